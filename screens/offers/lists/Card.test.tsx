/*
 * Checks the category tile in two parts: the tile as rendered, and the tree that `safeSvgAst`
 * builds from a server's SVG text. The first part looks for drawn SVG components by display name,
 * with good and malformed pictures. The second skips rendering and searches the serialized tree
 * for what must be gone and what must remain.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Card } from './Card';
import { safeSvgAst } from '../safeSvg';

const GOOD = '<svg viewBox="0 0 10 10"><circle cx="5" cy="5" r="4" fill="red"/></svg>';

/**
 * Host elements have a string as their type and are passed over; the names come from component
 * types, so a drawn circle is listed as "Circle".
 */
const drawnTags = (view: ReturnType<typeof render>) =>
  view.UNSAFE_root.findAll((n) => typeof n.type !== 'string' && 'displayName' in n.type).map(
    (n) => (n.type as { displayName?: string }).displayName,
  );

describe('Card', () => {
  it('draws the picture and caption, and a tap calls onPress', () => {
    const onPress = jest.fn();
    const view = render(<Card svg={GOOD} category="Cafeterías" onPress={onPress} />);
    expect(drawnTags(view)).toContain('Circle');
    fireEvent.press(screen.getByRole('button', { name: 'Cafeterías' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([['<svg><circle'], ['<svg><g></svg>'], [null]])(
    'a malformed picture %p leaves an empty box and the caption',
    (svg) => {
      // Rendering must not throw: the tile catches a parse error and draws no picture, while the
      // box and caption do not depend on it.
      const view = render(<Card svg={svg} category="Moda" />);
      expect(drawnTags(view)).not.toContain('Circle');
      expect(screen.getByTestId('card-picture')).toBeTruthy();
      expect(screen.getByText('Moda')).toBeTruthy();
    },
  );
});

describe('server SVG', () => {
  it('keeps nothing that runs or loads', () => {
    const ast = safeSvgAst(
      '<svg onload="window.hit=1" viewBox="0 0 10 10">' +
        '<script>window.hit=2</script>' +
        '<foreignObject><div>x</div></foreignObject>' +
        '<image href="http://evil.test/a.png"/>' +
        '<use xlink:href="http://evil.test/b.svg#x"/><use href="#own"/>' +
        '<rect onclick="x()" fill="url(http://evil.test/p)" style="filter:url(http://e/f);fill:red" width="2" height="2"/>' +
        '<circle fill="url(#grad)" r="1"/></svg>',
    )!;
    // A node's `parent` points back up the tree, and `JSON.stringify` throws on such a cycle, so
    // the replacer drops it.
    const text = JSON.stringify(ast, (key, value) =>
      key === 'parent' || key === 'Tag' ? undefined : value,
    );
    expect(text).not.toMatch(/evil|script|hit|onload|onclick|foreignObject|image|http/i);
    expect(text).toContain('#own');
    expect(text).toContain('url(#grad)');
    // The rect's `fill` attribute was a remote url and the circle's is "url(#grad)", so "red" can
    // only come from the rect's `style`.
    expect(text).toContain('"fill":"red"');
  });
});
