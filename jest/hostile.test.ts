/*
 * Tests the generators of server replies and the runner that feeds them to a reader. If a
 * generator stopped producing some kind of reply, the tests built on it would still pass while
 * covering less.
 */
import * as fc from 'fast-check';

import { isFailure } from '../api/endpoint';
import { assertHostile, hostileBody, hostileReply } from './hostile';

const sample = { result: 'ok', count: 3, items: [{ id: 1, name: 'A' }] };

describe('generated replies (hostile)', () => {
  test('cover the shapes a server can send', () => {
    const replies = fc.sample(hostileReply(sample), { seed: 1, numRuns: 400 });
    // The order matters: `typeof` gives "object" for null and lists too, so both are told apart
    // before it is asked.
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
    // 10,000 is the default `longList`; a mutated list takes that branch with weight 1 out of 11
    // (6 + 1 + 1 + 2 + 1).
    expect(objects.some((r) => Array.isArray(r.items) && r.items.length === 10_000)).toBe(true);
    expect(fc.sample(hostileBody(sample), { seed: 1, numRuns: 200 })).toContain('');
  });

  test('a reader that breaks is reported with the seed and the reply', () => {
    // The final `false` keeps this expected failure out of the tallied figures.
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
