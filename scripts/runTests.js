// `npm test`: every test of the project. The type check, lint, Jest and the native projects check
// run side by side, each with its output held and printed whole once it ends (so that their lines
// never mix), then the browser tests run with their output live. Each stage's time is printed, and
// the command fails when any stage fails; the browser tests do not start after a failure.
const { spawn } = require('node:child_process');

const NPM = process.platform === 'win32' ? 'npm.cmd' : 'npm';

/** The stages that run side by side, then the one that runs after them. */
const SIDE_BY_SIDE = [
  ['typecheck', [NPM, 'run', '--silent', 'typecheck']],
  ['lint', [NPM, 'run', '--silent', 'lint']],
  ['unit', [NPM, 'run', '--silent', 'test:unit']],
  ['native', [NPM, 'run', '--silent', 'test:native']],
];
const AFTER = [['e2e', [NPM, 'run', '--silent', 'test:e2e']]];

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

/**
 * Runs one stage. `live` passes its output straight through; otherwise it is held and given back.
 * Resolves with its name, exit code, time and held output.
 */
function runStage([name, [command, ...args]], { live = false, cwd = process.cwd(), env } = {}) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd,
      env: env ?? process.env,
      stdio: live ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    });
    const chunks = [];
    if (!live) {
      child.stdout.on('data', (chunk) => chunks.push(chunk));
      child.stderr.on('data', (chunk) => chunks.push(chunk));
    }
    const done = (code) =>
      resolve({ name, code, ms: Date.now() - started, output: Buffer.concat(chunks).toString() });
    child.once('error', (error) => {
      chunks.push(Buffer.from(`${error.message}\n`));
      done(1);
    });
    child.once('close', (code, signal) => done(code ?? (signal ? 1 : 0)));
  });
}

/**
 * Runs `sideBySide` at once, printing each stage's held output as it ends, then `after` one by one
 * with live output while nothing has failed. Gives the results in the order they ran, and whether
 * all passed.
 */
async function runAll({ sideBySide = SIDE_BY_SIDE, after = AFTER, write, cwd, env } = {}) {
  const print = write ?? ((text) => process.stdout.write(text));
  const heading = (result) =>
    `── ${result.name}: ${result.code === 0 ? 'passed' : `FAILED (exit ${result.code})`} in ${seconds(result.ms)}\n`;
  const results = [];
  await Promise.all(
    sideBySide.map((stage) =>
      runStage(stage, { cwd, env }).then((result) => {
        results.push(result);
        print(`\n── ${result.name} ──\n${result.output}${heading(result)}`);
      }),
    ),
  );
  for (const stage of after) {
    if (results.some((result) => result.code !== 0)) {
      print(`\n── ${stage[0]}: not run, an earlier stage failed\n`);
      continue;
    }
    print(`\n── ${stage[0]} ──\n`);
    const result = await runStage(stage, { live: !write, cwd, env });
    if (write) print(result.output);
    results.push(result);
    print(heading(result));
  }
  const ok =
    results.length === sideBySide.length + after.length && results.every((r) => r.code === 0);
  print(
    `\nStage times: ${results.map((r) => `${r.name} ${seconds(r.ms)}${r.code === 0 ? '' : ' (failed)'}`).join(', ')}\n`,
  );
  return { ok, results };
}

module.exports = { runAll, runStage };

if (require.main === module) {
  const started = Date.now();
  runAll().then(({ ok }) => {
    process.stdout.write(
      `${ok ? 'Every stage passed' : 'A stage failed'} in ${seconds(Date.now() - started)}\n`,
    );
    process.exit(ok ? 0 : 1);
  });
}
