/** @jest-environment node */
// `npm test`'s runner, with stand-in stages.
const { describe, expect, test } = require('@jest/globals');

const { runAll } = require('./runTests');

/** A stage that prints its name's lines with pauses between them, then exits with `code`. */
const stage = (name, code = 0) => [
  name,
  [
    process.execPath,
    '-e',
    `(async () => { for (let i = 1; i <= 3; i++) { console.log('${name} line ' + i); ` +
      `await new Promise((r) => setTimeout(r, 30)); } process.exit(${code}); })()`,
  ],
];

/**
 * Passing `write` makes `runAll` hold the last stage's output too and hand it over once the stage
 * ends, where it would otherwise go straight to the terminal. `text` therefore gathers all that is
 * printed, in print order.
 */
async function run(sideBySide, after) {
  let text = '';
  const outcome = await runAll({ sideBySide, after, write: (part) => (text += part) });
  return { ...outcome, text };
}

/** The printed lines of one stage, in the order printed. */
const linesOf = (text, name) => text.split('\n').filter((line) => line.startsWith(`${name} line`));

describe('npm test runner', () => {
  test('keeps each side-by-side stage’s output in one piece, and runs the last stage after', async () => {
    const { ok, text } = await run([stage('a'), stage('b'), stage('c')], [stage('d')]);
    expect(ok).toBe(true);
    for (const name of ['a', 'b', 'c', 'd']) {
      const first = text.indexOf(`${name} line 1`);
      expect(text.slice(first, text.indexOf(`${name} line 3`))).toBe(
        `${name} line 1\n${name} line 2\n`,
      );
      expect(linesOf(text, name)).toHaveLength(3);
    }
    expect(text.indexOf('d line 1')).toBeGreaterThan(
      Math.max(...['a', 'b', 'c'].map((name) => text.indexOf(`${name} line 3`))),
    );
    // a, b and c are listed in the order they end, which can vary, so the pattern fixes only d's
    // place at the end.
    expect(text).toMatch(/Stage times: .*d \d+\.\d s\n$/);
  });

  test.each([
    ['a side-by-side stage', [stage('a'), stage('b', 3)], [stage('d')], false],
    ['the last stage', [stage('a'), stage('b')], [stage('d', 2)], true],
  ])(
    'fails when %s fails; the last stage runs only after a clean start',
    async (_n, side, after, lastRan) => {
      const { ok, text } = await run(side, after);
      expect(ok).toBe(false);
      expect(text).toContain('FAILED (exit');
      // The notice for a skipped stage starts with dashes, not with "d line", so it does not count
      // here.
      expect(linesOf(text, 'd')).toHaveLength(lastRan ? 3 : 0);
      if (!lastRan) expect(text).toContain('── d: not run, an earlier stage failed');
    },
  );

  // Here `spawn` reports an error instead of an exit code, and `runStage` turns that into code 1.
  test('a stage whose command cannot start fails', async () => {
    const { ok, text } = await run([['gone', ['/nonexistent/command']]], []);
    expect(ok).toBe(false);
    expect(text).toContain('── gone: FAILED');
  });
});
