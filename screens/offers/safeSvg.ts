// Server SVG text, read into react-native-svg's drawing tree with nothing left that runs or loads:
// no script, foreign object or picture element, no `on...` attribute, no link or url() reference
// that leaves the document. Draw the result with react-native-svg's `SvgAst`:
//
//   const ast = safeSvgAst(text);   // throws on a malformed text
//   <SvgAst ast={ast} override={{ width: 65, height: 65 }} />
import { type JsxAST, parse, type XmlAST } from 'react-native-svg';

// Elements dropped with everything inside them.
const DROPPED = new Set(['script', 'foreignobject', 'image', 'feimage', 'iframe', 'style', 'a']);
const LINKS = new Set(['href', 'xlinkHref']);

/** Whether an attribute value points outside the document (a url() or a link to another file). */
function leaves(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  const text = value.toLowerCase().replace(/\s+/g, '');
  if (text.includes('javascript:')) return true;
  return /url\((?!['"]?#)/.test(text);
}

function cleanProps(props: XmlAST['props']): void {
  for (const name of Object.keys(props)) {
    const value = props[name];
    if (/^on/i.test(name)) delete props[name];
    else if (LINKS.has(name) && !(typeof value === 'string' && value.startsWith('#'))) {
      delete props[name];
    } else if (name === 'style' && typeof value === 'object' && value !== null) {
      for (const [key, entry] of Object.entries(value)) {
        if (/^on/i.test(key) || leaves(entry)) delete (value as Record<string, unknown>)[key];
      }
    } else if (leaves(value)) delete props[name];
  }
}

function clean(element: XmlAST): XmlAST {
  cleanProps(element.props);
  element.children = element.children.filter(
    (child) => typeof child === 'string' || !DROPPED.has(child.tag.toLowerCase()),
  );
  for (const child of element.children) if (typeof child !== 'string') clean(child);
  return element;
}

/** The drawing tree of an SVG text, cleaned; null for a text without any element. */
export function safeSvgAst(text: string): JsxAST | null {
  return parse(text, clean);
}
