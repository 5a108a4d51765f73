import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import * as fc from 'fast-check';

import { toFailure } from '../api/endpoint';

// Generated server replies for the readers and screens: whatever the server sends, nothing may
// throw, hang or leave a screen in no defined state.
//
// A reply is generated from a sample of a good reply: each field is kept, dropped, set to null or
// to a value of the wrong type, to a huge or strange text, or nested deep; each list is kept,
// emptied, cut, swapped for a list of 10,000 entries or for something that is no list. Besides
// those: JSON null, a list, a number, a text, and the failure that a non-JSON or empty body or a
// dropped connection becomes on its way through the endpoint call.
//
// Shapes a careless reader trips on, in every field: lists of lists and records of records 6,000
// deep (converting one to a text, or comparing it loosely, overflows the stack), texts with a lone
// half of a surrogate pair (encodeURIComponent throws on one), and long unbroken words, ASCII and
// not (a browser takes seconds to lay one out). An endpoint that completes an action gets bodies
// that are no record more often (`{ action: true }`).
//
// `npm test` runs each property with a fixed seed; `npm run test:hostile` runs ten times as many
// with a random seed, and a failure's message names the seed that reproduces it
// (HOSTILE_SEED=<seed> npx jest <file>).

export const HOSTILE_SEED = process.env.HOSTILE_SEED
  ? Number(process.env.HOSTILE_SEED)
  : process.env.HOSTILE_RANDOM
    ? Math.floor(Math.random() * 2 ** 31)
    : 20261228;

const SCALE = Number(process.env.HOSTILE_SCALE ?? 1);

/** Runs for a reader (a pure function from reply to state) and for a rendered screen. */
export const READER_RUNS = 1000 * SCALE;
export const SCREEN_RUNS = 100 * SCALE;
/** Time for a drawn screen's runs, which grows with their number. */
export const SCREEN_TIMEOUT = 300_000 * SCALE;

const HUGE_TEXT = 'x'.repeat(1024 * 1024);

/** Long unbroken words: two-byte Latin letters, CJK, and emoji (pairs of surrogates). */
export const LONG_WORDS = ['é'.repeat(524_288), '語'.repeat(65_536), '😀'.repeat(32_768)];

/** How deep the homogeneous nestings go: deeper than any recursive conversion survives. */
export const DEEP = 6000;

/** A list of lists `depth` deep around `bottom`, built without recursion. */
export function deepList(depth = DEEP, bottom: unknown = 'bottom'): unknown {
  let value = bottom;
  for (let i = 0; i < depth; i++) value = [value];
  return value;
}

/** A record of records `depth` deep around `bottom`, built without recursion. */
export function deepRecord(depth = DEEP, bottom: unknown = 'bottom'): unknown {
  let value = bottom;
  for (let i = 0; i < depth; i++) value = { a: value };
  return value;
}

// Made once: every run that draws one shares it (nothing may change a reply).
const homogeneous = fc.constantFrom(deepList(DEEP), deepRecord(DEEP), deepList(DEEP, 3));

/** A text with a lone half of a surrogate pair before, inside or after it. */
const withLoneSurrogate = (text: string) =>
  fc.constantFrom(
    `${text}\ud800`,
    `\udc00${text}`,
    `${text.slice(0, 1)}\udbff${text.slice(1)}`,
    // The high half of a pair alone at the end of a cut.
    `${text}\ud83d`,
  );

const strangeText = fc.oneof(
  fc.constantFrom('', ' ', '0', '1', 'null', 'undefined', 'NaN', 'logout', 'error', 'Error', 'ok'),
  fc.string({ unit: 'binary', maxLength: 40 }),
  fc.constantFrom(
    '\u0000\u0001\u001f\u007f',
    '\u202e\u200b\ufeff',
    '😀👍🏽🇪🇸',
    '\ud800',
    'Casa \ud800',
    '\udc00\ud800',
    '<script>window.__pwned=1</script>',
    'javascript:alert(1)',
    '%ZZ%00',
    '../../etc/passwd',
  ),
  fc.constant(HUGE_TEXT),
  fc.constantFrom(...LONG_WORDS),
);

const wrongValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom<unknown>(null, '0', 0, false, true, [], {}, '', -1, 1.5, 1e308, -0),
  fc.constantFrom<unknown>(Number.NaN, Number.POSITIVE_INFINITY),
  strangeText,
  fc.integer(),
  fc.double(),
  homogeneous,
);

function deepNest(depth: number): unknown {
  let value: unknown = 'bottom';
  for (let i = 0; i < depth; i++) value = i % 2 ? [value] : { a: value };
  return value;
}

const nested = fc.integer({ min: 50, max: 2000 }).map(deepNest);

/** How a reply is made: `longList` is the length of the long lists (10,000 unless told). */
export interface ReplyOptions {
  longList?: number;
  /** An endpoint that completes an action: bodies that are no record come more often. */
  action?: boolean;
}

/** A field's value: mostly like the sample's, sometimes anything at all. */
function mutate(sample: unknown, depth: number, options: ReplyOptions = {}): fc.Arbitrary<unknown> {
  const longList = options.longList ?? 10_000;
  if (Array.isArray(sample)) {
    const element = sample.length ? mutate(sample[0], depth + 1, options) : wrongValue;
    return fc.oneof(
      { weight: 6, arbitrary: fc.array(element, { maxLength: 12 }) },
      { weight: 1, arbitrary: fc.constant([]) },
      {
        weight: 1,
        arbitrary: fc.constant(null).map(() => {
          // A long list of good entries: the screen must not pay for what it does not show.
          const one = sample[0] ?? null;
          return Array.from({ length: longList }, () => one);
        }),
      },
      { weight: 2, arbitrary: wrongValue },
      { weight: 1, arbitrary: nested },
      { weight: 1, arbitrary: homogeneous },
    );
  }
  if (sample !== null && typeof sample === 'object') {
    const entries = Object.entries(sample as Record<string, unknown>);
    const fields = Object.fromEntries(
      entries.map(([key, value]) => [
        key,
        depth > 6 ? wrongValue : mutate(value, depth + 1, options),
      ]),
    );
    return fc.oneof(
      { weight: 8, arbitrary: fc.record(fields, { requiredKeys: [] }) },
      { weight: 2, arbitrary: fc.record(fields) },
      { weight: 1, arbitrary: wrongValue },
      { weight: 1, arbitrary: nested },
      { weight: 1, arbitrary: homogeneous },
    );
  }
  if (typeof sample === 'string') {
    // Every text may come with a lone surrogate, or as a long unbroken word.
    return fc.oneof(
      { weight: 5, arbitrary: fc.constant(sample) },
      { weight: 4, arbitrary: wrongValue },
      { weight: 1, arbitrary: withLoneSurrogate(sample) },
      { weight: 1, arbitrary: fc.constantFrom(...LONG_WORDS) },
      { weight: 1, arbitrary: homogeneous },
    );
  }
  return fc.oneof(
    { weight: 5, arbitrary: fc.constant(sample) },
    { weight: 5, arbitrary: wrongValue },
    { weight: 1, arbitrary: homogeneous },
  );
}

/** The failure that the endpoint calls give in place of a reply. */
export const FAILED_REPLY = toFailure(new SyntaxError('JSON Parse error: Unexpected end of input'));

/** Whole replies that are no record: what an action's reply must never be read as done from. */
export const NON_RECORD_REPLIES: readonly unknown[] = [
  null,
  [],
  [{ result: 'ok' }],
  0,
  1,
  42,
  'text',
  'ok',
  '',
  true,
  false,
  deepList(DEEP),
  deepList(DEEP, 3),
];

/** Replies of every kind, good ones included, made from a sample of a good reply. */
export function hostileReply(
  sample: Record<string, unknown>,
  options: ReplyOptions = {},
): fc.Arbitrary<unknown> {
  return fc.oneof(
    { weight: 1, arbitrary: fc.constant(sample) },
    { weight: 14, arbitrary: mutate(sample, 0, options) },
    {
      weight: options.action ? 10 : 3,
      arbitrary: fc.constantFrom(...NON_RECORD_REPLIES, FAILED_REPLY, deepRecord(DEEP)),
    },
    { weight: 1, arbitrary: fc.array(mutate(sample, 1, options), { maxLength: 3 }) },
  );
}

type Piece = { text: string } | { value: unknown };

/**
 * The JSON text of a value, written without recursion: JSON.stringify overflows the stack on the
 * deep nestings above (at about 5,000 levels in Node), which a server can still send.
 */
export function jsonText(value: unknown): string {
  const out: string[] = [];
  const stack: Piece[] = [{ value }];
  const open = (parts: Piece[]) => {
    for (let i = parts.length - 1; i >= 0; i--) stack.push(parts[i]);
  };
  const omitted = (v: unknown) => v === undefined || typeof v === 'function';
  while (stack.length) {
    const next = stack.pop()!;
    if ('text' in next) {
      out.push(next.text);
      continue;
    }
    const v = next.value;
    if (Array.isArray(v)) {
      const parts: Piece[] = [{ text: '[' }];
      v.forEach((item: unknown, i) => {
        if (i) parts.push({ text: ',' });
        parts.push({ value: omitted(item) ? null : item });
      });
      parts.push({ text: ']' });
      open(parts);
    } else if (
      v !== null &&
      typeof v === 'object' &&
      typeof (v as { toJSON?: unknown }).toJSON !== 'function'
    ) {
      const parts: Piece[] = [{ text: '{' }];
      for (const [key, item] of Object.entries(v)) {
        if (omitted(item)) continue;
        parts.push(
          { text: `${parts.length > 1 ? ',' : ''}${JSON.stringify(key)}:` },
          { value: item },
        );
      }
      parts.push({ text: '}' });
      open(parts);
    } else {
      out.push(JSON.stringify(v) ?? 'null');
    }
  }
  return out.join('');
}

/** The text of a reply body as a server could send it: JSON of any of the above, or not JSON. */
export function hostileBody(sample: Record<string, unknown>): fc.Arbitrary<string> {
  return fc.oneof(
    { weight: 8, arbitrary: hostileReply(sample).map((reply) => jsonText(reply)) },
    {
      weight: 2,
      arbitrary: fc.constantFrom('', '<html><body>500</body></html>', '{"result":', 'null', 'ok'),
    },
  );
}

// Tallies, for the figures printed at the end of the run (jest/hostileReporter.js).
// One folder per Jest run (the reporter names it), so that runs side by side never mix figures.
const TALLY_DIR =
  process.env.FENRO_HOSTILE_TALLY_DIR ?? path.join(os.tmpdir(), `fenro-hostile-${process.pid}`);

function tally(name: string, tried: number, failed: number) {
  fs.mkdirSync(TALLY_DIR, { recursive: true });
  const file = path.join(TALLY_DIR, `${process.pid}-${Math.random().toString(36).slice(2)}.json`);
  fs.writeFileSync(file, JSON.stringify({ name, tried, failed, seed: HOSTILE_SEED }));
}

/** A counterexample in a few words: a reply nested 2,000 deep is too deep to print whole. */
function shown(value: unknown): string {
  try {
    // Long texts (the 1 MB ones) are named by their length.
    return JSON.stringify(value, (_key, v: unknown) =>
      typeof v === 'string' && v.length > 80 ? `<${v.length} characters: ${v.slice(0, 20)}...>` : v,
    ).slice(0, 2000);
  } catch {
    try {
      return `${JSON.stringify(value)?.slice(0, 2000)} (deeply nested)`;
    } catch {
      return '(a reply too deeply nested to print)';
    }
  }
}

/**
 * Feeds `runs` generated replies to `check`, which throws when the outcome is not acceptable.
 * Records the figures under `name` (an endpoint, or a screen).
 */
export function assertHostile<T>(
  name: string,
  replies: fc.Arbitrary<T>,
  check: (reply: T) => void,
  runs = READER_RUNS,
  record = true,
): void {
  let tried = 0;
  const result = fc.check(
    fc.property(replies, (reply) => {
      tried++;
      check(reply);
    }),
    { seed: HOSTILE_SEED, numRuns: runs },
  );
  if (record) tally(name, tried, result.failed ? 1 : 0);
  if (result.failed) {
    throw new Error(
      `${name}: a generated reply broke it (seed ${HOSTILE_SEED}): ${shown(
        result.counterexample,
      )}\n${String(result.errorInstance)}`,
    );
  }
}

/** The same for checks that await (rendered screens). */
export async function assertHostileAsync<T>(
  name: string,
  replies: fc.Arbitrary<T>,
  check: (reply: T) => Promise<void>,
  runs = SCREEN_RUNS,
  { shrink = true }: { shrink?: boolean } = {},
): Promise<void> {
  let tried = 0;
  const result = await fc.check(
    fc.asyncProperty(replies, async (reply) => {
      tried++;
      await check(reply);
    }),
    // Shrinking a drawn screen's reply can take minutes: screens report the reply as found.
    { seed: HOSTILE_SEED, numRuns: runs, endOnFailure: !shrink },
  );
  tally(name, tried, result.failed ? 1 : 0);
  if (result.failed) {
    throw new Error(
      `${name}: a generated reply broke it (seed ${HOSTILE_SEED}): ${shown(
        result.counterexample,
      )}\n${String(result.errorInstance)}`,
    );
  }
}

export { TALLY_DIR };
