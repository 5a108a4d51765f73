/*
 * Checks the generators of hostile replies themselves, so that tests built on them really meet the
 * shapes they count on. Most cases draw a sample with a fixed seed, which repeats the same values
 * on each run, and then look for particular shapes in it. A change to a generator can therefore
 * alter what a seed yields and make a rare shape drop out of a sample. The remaining cases cover
 * writing deep values as text and the report given when a reader breaks.
 */
import * as fc from 'fast-check';

import { isFailure } from '../api/endpoint';
import {
  answerResponse,
  assertHostile,
  DEEP,
  deepList,
  deepRecord,
  hostileAnswer,
  hostileBody,
  hostileReply,
  jsonText,
  LONG_NUMBER_LIST,
  LONG_WORDS,
  NON_RECORD_REPLIES,
  OFF_MAP_NUMBERS,
  REDIRECT_STATUSES,
  REDIRECT_TARGET,
  REDIRECTED_REPLY,
  USER_INFO_LINKS,
  VERY_LARGE_TEXT,
} from './hostile';

/**
 * Holds a text, a number and a list of records. The cases below look for these field names and for
 * the texts `ok` and `A`.
 */
const sample = { result: 'ok', count: 3, items: [{ id: 1, name: 'A' }] };

describe('generated replies (hostile)', () => {
  test('cover the shapes a server can send', () => {
    const replies = fc.sample(hostileReply(sample), { seed: 1, numRuns: 400 });
    // Failures, lists and null are told apart first, since `typeof` alone would call a list or
    // null an object.
    const kinds = new Set(
      replies.map((r) =>
        isFailure(r) ? 'failure' : Array.isArray(r) ? 'list' : r === null ? 'null' : typeof r,
      ),
    );
    expect([...kinds].sort()).toEqual(
      ['boolean', 'failure', 'list', 'null', 'number', 'object', 'string'].sort(),
    );
    const objects = replies.filter(
      (r): r is Record<string, unknown> => !!r && typeof r === 'object' && !Array.isArray(r),
    );
    // Fields go missing, and lists arrive huge.
    expect(objects.some((r) => !('result' in r))).toBe(true);
    expect(objects.some((r) => Array.isArray(r.items) && r.items.length === 10_000)).toBe(true);
    expect(fc.sample(hostileBody(sample), { seed: 1, numRuns: 200 })).toContain('');
  });

  /** How deep a value nests in lists alone or in records alone (without recursion). */
  function depthOf(value: unknown): number {
    let depth = 0;
    // Goes down only while a container has exactly one child, and counts a level after each
    // descent. `[['x']]` gives 2, while `[[]]` gives 1 because the empty inner list ends the loop
    // before it is counted.
    for (let v = value; v !== null && typeof v === 'object'; depth++) {
      const inner: unknown[] = Array.isArray(v) ? v : Object.values(v);
      if (inner.length !== 1) break;
      v = inner[0];
    }
    return depth;
  }

  const texts = (value: unknown, found: string[] = []): string[] => {
    // This function recurses, so a value nested 100 levels or more is skipped: following one 6,000
    // deep could exhaust the stack.
    if (typeof value === 'string') found.push(value);
    else if (value !== null && typeof value === 'object' && depthOf(value) < 100)
      for (const v of Object.values(value)) texts(v, found);
    return found;
  };

  test('put the shapes careless readers trip on in every field', () => {
    const replies = fc.sample(hostileReply(sample), { seed: 2, numRuns: 2000 });
    const records = replies.filter(
      (r): r is Record<string, unknown> => !!r && typeof r === 'object' && !Array.isArray(r),
    );
    for (const name of ['result', 'count', 'items'] as const) {
      const values = records.map((r) => r[name]);
      // Lists of lists and records of records 6,000 deep, in a text field, a number field and a list.
      expect(values.some((v) => Array.isArray(v) && depthOf(v) === DEEP)).toBe(true);
      expect(values.some((v) => isRecordLike(v) && depthOf(v) === DEEP)).toBe(true);
    }
    // The wrapper matters: `flatMap` also passes an index, which `texts` would take for its
    // `found` list.
    const all = records.flatMap((r) => texts(r));
    // The sample's own text with a lone half of a surrogate pair.
    expect(all.some((t) => t.includes('ok') && t !== t.toWellFormed())).toBe(true);
    // `toWellFormed` replaces a lone surrogate, so a text that differs from its result contains
    // one. `A` occurs only inside `items`, which shows that nested texts are altered too.
    expect(all.some((t) => t.includes('A') && t !== t.toWellFormed())).toBe(true);
    for (const word of LONG_WORDS) expect(all).toContain(word);
  });

  const isRecordLike = (v: unknown) => !!v && typeof v === 'object' && !Array.isArray(v);

  test('send links with user info, points off the map, long lists and bodies of megabytes', () => {
    const replies = fc.sample(hostileReply(sample), { seed: 4, numRuns: 2000 });
    const records = replies.filter(isRecordLike) as Record<string, unknown>[];
    const values = records.flatMap((r) => [r.result, r.count]);
    for (const link of USER_INFO_LINKS) expect(values).toContain(link);
    for (const number of OFF_MAP_NUMBERS) expect(values).toContain(number);
    // Whole replies of 20,000 numbers; lists of empty records in a list field.
    expect(replies).toContain(LONG_NUMBER_LIST);
    // `toContain` compares by identity, so the check above finds this very list, not an equal
    // copy.
    expect(LONG_NUMBER_LIST).toHaveLength(20_000);
    expect(
      records.some(
        (r) => Array.isArray(r.items) && r.items.length === 10_000 && r.items.every(isEmptyRecord),
      ),
    ).toBe(true);
    // The good reply padded to a body of several megabytes, and the redirect's failure.
    const padded = records.find((r) => r.padding === VERY_LARGE_TEXT);
    // If no padded reply turned up, the value is undefined and the comparison fails. The bound is
    // 8,388,608 characters.
    expect(padded && jsonText(padded).length).toBeGreaterThan(8 * 1024 * 1024);
    expect(replies).toContain(REDIRECTED_REPLY);
  });

  const isEmptyRecord = (v: unknown) => isRecordLike(v) && Object.keys(v as object).length === 0;

  test('answer with redirects, HTTP error statuses with bodies, and no body at all', async () => {
    const answers = fc.sample(hostileAnswer(sample), { seed: 5, numRuns: 500 });
    const redirects = answers.filter((a) => REDIRECT_STATUSES.includes(a.status));
    // The filter admits only listed statuses, so equal sizes mean that each of them turned up. It
    // also keeps the loop below from passing on an empty list.
    expect(new Set(redirects.map((a) => a.status)).size).toBe(REDIRECT_STATUSES.length);
    for (const redirect of redirects) {
      expect(redirect.location).toBe(REDIRECT_TARGET);
      expect(JSON.parse(redirect.body ?? '')).toEqual(sample);
    }
    const errors = answers.filter((a) => a.status >= 400);
    expect(new Set(errors.map((a) => a.status)).size).toBeGreaterThan(5);
    expect(errors.some((a) => a.body !== null && a.body.startsWith('{'))).toBe(true);
    expect(answers.filter((a) => a.status === 200).length).toBeGreaterThan(answers.length / 2);
    // A `Response` with status 204 may not carry a body, so the body has to be null.
    const empty = answerResponse({ status: 204, body: null });
    expect(await empty.text()).toBe('');
    const moved = answerResponse(redirects[0]);
    expect(moved.headers.get('Location')).toBe(REDIRECT_TARGET);
  });

  test('give an action bodies that are no record more often', () => {
    // Gives the fraction of 1,000 replies found in the list, so 300 hits give 0.3. `includes`
    // matches lists and records by identity, so an equal copy would not count.
    const share = (options: { action?: boolean }) =>
      fc
        .sample(hostileReply(sample, options), { seed: 3, numRuns: 1000 })
        .filter((r) => NON_RECORD_REPLIES.includes(r)).length / 1000;
    expect(share({ action: true })).toBeGreaterThan(0.25);
    expect(share({})).toBeGreaterThan(0.08);
    // The two floors alone would not ensure this: shares of 0.26 and 0.14 pass both, yet 0.26 is
    // below 0.28.
    expect(share({ action: true })).toBeGreaterThan(2 * share({}));
    for (const body of [null, [], 42, 'ok', true]) expect(NON_RECORD_REPLIES).toContainEqual(body);
  });

  test('write deep replies as JSON text without overflowing', () => {
    const list = deepList();
    // Shows that the value is deep enough to matter: the built-in writer runs out of stack on it,
    // while `jsonText` must not.
    expect(() => JSON.stringify(list)).toThrow(RangeError);
    expect(jsonText(list)).toBe(`${'['.repeat(DEEP)}"bottom"${']'.repeat(DEEP)}`);
    expect(jsonText(deepRecord(2, 1))).toBe('{"a":{"a":1}}');
    // The second value covers the special rules of `JSON.stringify`: an undefined field is left
    // out, an undefined list item becomes null, and a lone surrogate is written as an escape.
    for (const value of [sample, { a: undefined, b: [undefined, 1], c: 'é\ud800' }, null, 'x']) {
      expect(jsonText(value)).toBe(JSON.stringify(value));
    }
    expect(fc.sample(hostileBody(sample), { seed: 1, numRuns: 300 }).length).toBe(300);
  });

  test('a reader that breaks is reported with the seed and the reply', () => {
    // The reader throws on a reply such as null, and the error must name the reader and the seed
    // so that the run can be repeated.
    expect(() =>
      assertHostile(
        'example reader',
        hostileReply(sample),
        (reply) => {
          // A careless reader: trusts that the reply is a record with a list.
          (reply as typeof sample).items.map((item) => item.name);
        },
        200,
        false,
      ),
    ).toThrow(/example reader: a generated reply broke it \(seed \d+\)/);
  });
});
