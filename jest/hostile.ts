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
// And what a hostile server sends around its texts: links with user info before their host (an
// address dressed as another site), coordinates off the map, lists of 20,000 entries as whole
// replies and of empty records in fields, bodies of several megabytes, and, at the exchange level
// (`hostileAnswer`), redirects to another address and HTTP error statuses with bodies of their own.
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

/** Addresses with user info before their host: each reads as one site and opens another. */
export const USER_INFO_LINKS = [
  'https://u:p@e.example/',
  'https://bank.example@evil.example/',
  'http://@evil.example/',
];

/** Numbers no latitude or longitude can be. */
export const OFF_MAP_NUMBERS = [-1000, 181, -180.5, 90.0001, -90.5, 1e6];

/** A whole reply of 20,000 numbers: no record, and long. */
export const LONG_NUMBER_LIST: readonly number[] = Array.from({ length: 20_000 }, (_, i) => i);

/** A text of 8 MB: with it, a reply body of several megabytes. */
export const VERY_LARGE_TEXT = 'y'.repeat(8 * 1024 * 1024);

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
  fc.constantFrom(...USER_INFO_LINKS),
  fc.constant(HUGE_TEXT),
  fc.constantFrom(...LONG_WORDS),
);

const wrongValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom<unknown>(null, '0', 0, false, true, [], {}, '', -1, 1.5, 1e308, -0),
  fc.constantFrom<unknown>(Number.NaN, Number.POSITIVE_INFINITY),
  fc.constantFrom<unknown>(...OFF_MAP_NUMBERS),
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
      // As long, of empty records: entries with nothing in them still cost what they draw.
      {
        weight: 1,
        arbitrary: fc.constant(null).map(() => Array.from({ length: longList }, () => ({}))),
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

/**
 * The failure that a redirect becomes: `post` follows none. A rendered screen's server sends it as
 * a 307 to another address (`jest/hostileScreen.tsx`).
 */
export const REDIRECTED_REPLY = toFailure(new Error('The server answered with a redirect'));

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
  LONG_NUMBER_LIST,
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
      arbitrary: fc.constantFrom(
        ...NON_RECORD_REPLIES,
        FAILED_REPLY,
        REDIRECTED_REPLY,
        deepRecord(DEEP),
      ),
    },
    { weight: 1, arbitrary: fc.array(mutate(sample, 1, options), { maxLength: 3 }) },
    // The good reply in a body of several megabytes.
    {
      weight: 1,
      arbitrary: fc.constant(null).map(() => ({ ...sample, padding: VERY_LARGE_TEXT })),
    },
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

/** An exchange as a server could answer it: a status, a body and, for a redirect, a Location. */
export interface HostileAnswer {
  status: number;
  /** The body text; null for a status that has none. */
  body: string | null;
  location?: string;
}

/** Where the redirects point: another port of the loopback host, which no test listens on. */
export const REDIRECT_TARGET = 'http://127.0.0.1:9/elsewhere.php';

export const REDIRECT_STATUSES = [301, 302, 303, 307, 308];
const ERROR_STATUSES = [400, 401, 403, 404, 409, 429, 500, 502, 503];

/**
 * Whole exchanges: mostly a 200 with any body (`hostileBody`), and besides redirects to another
 * address with a good-looking body, HTTP error statuses with any body, and a 204 without one.
 */
export function hostileAnswer(sample: Record<string, unknown>): fc.Arbitrary<HostileAnswer> {
  const body = hostileBody(sample);
  return fc.oneof(
    { weight: 8, arbitrary: body.map((text) => ({ status: 200, body: text })) },
    {
      weight: 2,
      arbitrary: fc.constantFrom(...REDIRECT_STATUSES).map((status) => ({
        status,
        body: jsonText(sample),
        location: REDIRECT_TARGET,
      })),
    },
    {
      weight: 3,
      arbitrary: fc
        .tuple(fc.constantFrom(...ERROR_STATUSES), body)
        .map(([status, text]) => ({ status, body: text })),
    },
    { weight: 1, arbitrary: fc.constant({ status: 204, body: null }) },
  );
}

/** The Response of an answer, as the HTTP client hands it over. */
export function answerResponse(answer: HostileAnswer): Response {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (answer.location) headers.Location = answer.location;
  return new Response(answer.body, { status: answer.status, headers });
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
