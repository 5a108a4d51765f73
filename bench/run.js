#!/usr/bin/env node
// `npm run bench`: Fenro measured side by side with a plain Expo app of the same SDK and libraries
// (bench/baseline/). Prints one table of figures and ratios, then one JSON line for tools.
// Only the ratios of one run mean anything: every machine is faster or slower on its own.
//
//   npm run bench [-- --runs 7] [-- --skip-android]
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

const { chromium } = require('playwright-core');

const { exportWeb, fakeApiSettings, ROOT } = require('../e2e/exportWeb');
const { startFakeApi } = require('../e2e/fake-api/server');
const { CHROMIUM_ARGS, findChromium } = require('../e2e/findChromium');
const { serveStatic } = require('../e2e/serveStatic');
const { pack } = require('../e2e/fake-api/fixtures/languagePack');
const { DEMO_LOCATION } = require('../e2e/fake-api/fixtures/offers');
const { SIGNED_IN_USER, credentialsOf } = require('../e2e/support/signedInUser');

const BASELINE = path.join(__dirname, 'baseline');
/**
 * The process id keeps two runs started at the same time from writing into each other's builds.
 * main deletes the folder when it ends.
 */
const OUT = path.join(ROOT, `dist-bench-${process.pid}`);

const args = process.argv.slice(2);
/**
 * Seven is the floor: `--runs 11` gives 11, `--runs 3` is raised to 7, and a value that is not a
 * number becomes NaN and falls back to 7. With `--skip-android` alone, indexOf gives -1, the flag
 * itself is read as the number, and the result is again 7.
 */
const RUNS = Math.max(7, Number(args[args.indexOf('--runs') + 1]) || 7);
const SKIP_ANDROID = args.includes('--skip-android');

/**
 * Highest allowed ratio of the first figure to the second, so 1.1 lets Fenro be 10% larger or
 * slower. `growth` compares Fenro with itself: 1000 adverts may take at most 1.2 times as long to
 * show their first rows as 20 do. The keys match those of `figures` in main.
 */
const BUDGETS = {
  webJs: 1.1,
  android: 1.1,
  coldStart: 1.1,
  signedInStart: 1.3,
  growth: 1.2,
};

/**
 * Progress goes to stderr, which keeps the table and the JSON line on stdout apart from it.
 */
function log(...parts) {
  process.stderr.write(parts.join(' ') + '\n');
}

/**
 * Sorts a copy numerically, since the default sort compares as text and would put 1000 before 200.
 * Seven samples give the one at index 3; with an even count the middle two are averaged, so 10,
 * 20, 30, 40 gives 25.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function run(command, commandArgs, cwd, env = {}) {
  const result = spawnSync(command, commandArgs, {
    cwd,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', ...env },
  });
  // The status is null when the command could not be started or was killed by a signal, so those
  // cases throw too. The child's output was captured rather than shown, and the error is where it
  // becomes visible.
  if (result.status !== 0) {
    throw new Error(
      `${command} ${commandArgs.join(' ')} failed:\n${result.stdout}\n${result.stderr}`,
    );
  }
}

function ensureBaselineInstalled() {
  // The expo package folder stands for a finished install; delete node_modules to force a new one.
  if (fs.existsSync(path.join(BASELINE, 'node_modules', 'expo'))) return;
  log('Installing the baseline app (npm ci in bench/baseline)');
  run('npm', ['ci', '--no-audit', '--no-fund'], BASELINE);
}

/** The JS files that index.html loads at start, and their gzipped size in bytes. */
function startupJs(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((m) => m[1]);
  let raw = 0;
  let gzipped = 0;
  for (const file of files) {
    // Each file is compressed on its own, as a server would send it, and the sizes are added up.
    // The path in src starts at the site root and is looked up inside the export folder.
    const bytes = fs.readFileSync(path.join(dir, file.replace(/^\//, '')));
    raw += bytes.length;
    gzipped += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  // Counts the scripts in the export folder, including chunks loaded later on demand, whereas
  // `files` counts just those named in index.html.
  const all = fs
    .readdirSync(path.join(dir, '_expo/static/js/web'))
    .filter((f) => f.endsWith('.js')).length;
  return { raw, gzipped, files: files.length, chunks: all };
}

function exportBaselineWeb(outputDir) {
  // Metro keeps its cache under the system's temporary folder, so a fresh TMPDIR makes this export
  // start without transforms left by another build.
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], BASELINE, {
    NODE_ENV: 'production',
    TMPDIR: fs.mkdtempSync(path.join(os.tmpdir(), 'bench-baseline-')),
  });
}

function androidBundleSize(cwd, outputDir, env = {}) {
  run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outputDir], cwd, {
    NODE_ENV: 'production',
    TMPDIR: fs.mkdtempSync(path.join(os.tmpdir(), 'bench-android-')),
    ...env,
  });
  const dir = path.join(outputDir, '_expo/static/js/android');
  // Adds up uncompressed file sizes on disk, for Hermes bytecode or plain JS; other files in the
  // folder, such as source maps, are left out.
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.hbc') || f.endsWith('.js'))
    .reduce((sum, f) => sum + fs.statSync(path.join(dir, f)).size, 0);
}

/**
 * Runs in the page before any of its code: records when a text first appears in the document
 * (textContent only, so that watching costs no layout) and when the adverts reply arrived.
 */
function watcher({ text }) {
  const bench = { shown: null, replyAt: null };
  window.__bench = bench;
  // Bound to window because the browser's fetch throws when called detached from it.
  const originalFetch = window.fetch.bind(window);
  window.fetch = async (...fetchArgs) => {
    const response = await originalFetch(...fetchArgs);
    const url = String(fetchArgs[0]?.url ?? fetchArgs[0]);
    // Just the first adverts reply is timed; later ones leave replyAt alone. The URL is taken from
    // a Request object if there is one, otherwise from the string form of the argument.
    if (url.endsWith('getNearsProd.php') && bench.replyAt === null) {
      // The body is read by the app; the time counted starts when the whole reply is in.
      const copy = response.clone();
      copy.text().then(() => {
        bench.replyAt = performance.now();
      });
    }
    return response;
  };
  // Runs on each batch of DOM changes until the text is found, then disconnects so that the page
  // is no longer watched. It may refer to `observer` before its declaration because it is first
  // called from `start`, further down.
  const check = () => {
    if (bench.shown === null && document.body && document.body.textContent.includes(text)) {
      bench.shown = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  const start = () => {
    observer.observe(document.documentElement, {
      childList: true,
      subtree: true,
      characterData: true,
    });
    // Covers text that was already in the document when observing began, for which no mutation
    // would be reported.
    check();
  };
  if (document.documentElement) start();
  else document.addEventListener('readystatechange', start, { once: true });
}

function seed({ user, credentials, locale, deviceId }) {
  // Puts a signed-in user, a language pack and credentials into storage before the app's scripts
  // run, so that the app starts as if the user had signed in earlier. The keys and the split
  // between local and session storage have to match what the app reads.
  localStorage.setItem('fenro.deviceId', deviceId);
  localStorage.setItem('locale', JSON.stringify(locale));
  localStorage.setItem('user', JSON.stringify(user));
  sessionStorage.setItem('fenro.credentials', JSON.stringify(credentials));
}

const adverts = (count) =>
  Array.from({ length: count }, (_, i) => ({
    picture: '',
    company: `Bench shop ${i + 1}`,
    title: `Bench advert ${i + 1}`,
    distance: (i % 20) / 2,
    eventId: 900000 + i,
  }));

async function control(apiUrl, route, body) {
  // The route is appended without a separator, so apiUrl has to end in a slash. A refused command
  // throws, as measuring against the wrong canned reply would give meaningless figures.
  const response = await fetch(`${apiUrl}__control/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`fake API control ${route}: ${response.status}`);
}

/** One page load in a fresh context; gives the time (ms since navigation start) the text showed. */
async function timeToText(browser, url, text, { signedIn = false, setup } = {}) {
  // A new context has empty storage and HTTP cache, which makes each load a cold one. The context
  // is returned open, and the caller must close it after reading the result or using the page.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    permissions: ['geolocation'],
    geolocation: DEMO_LOCATION,
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  if (signedIn) {
    await page.addInitScript(seed, {
      user: SIGNED_IN_USER,
      credentials: credentialsOf(SIGNED_IN_USER),
      locale: pack('en', 3),
      deviceId: 'bench-device',
    });
  }
  // Init scripts have to be registered before goto, otherwise the first text or the adverts reply
  // could go unseen.
  await page.addInitScript(watcher, { text });
  if (setup) await setup(page);
  await page.goto(url);
  // Waits up to a minute and then throws, which ends the whole benchmark. The time itself comes
  // from the page's own clock, so the polling interval here does not affect it.
  await page.waitForFunction(() => window.__bench.shown !== null, null, { timeout: 60_000 });
  const result = await page.evaluate(() => ({ ...window.__bench }));
  return { page, context, result, errors };
}

async function measureRows(browser, fenroUrl, apiUrl, count) {
  // Resets the fake API, then queues a reply with `count` adverts. The start is timed until the
  // first advert's title shows, and `sinceReply` takes off the time up to the arrival of the
  // reply: shown at 900 ms with the reply in at 840 ms gives 60. It is NaN if no reply was seen.
  await control(apiUrl, 'reset', {});
  await control(apiUrl, 'reply', {
    endpoint: 'getNearsProd.php',
    json: { result: 'ok', pendingNotifications: 0, pendingPromotions: 0, nears: adverts(count) },
    times: 5,
  });
  const measured = await timeToText(browser, fenroUrl, 'Bench advert 1', { signedIn: true });
  const { shown, replyAt } = measured.result;
  return { ...measured, sinceReply: replyAt === null ? NaN : shown - replyAt };
}

/** Scrolls the advert list to its end until every row is shown; gives the render counts. */
async function scrollThrough(page, count) {
  const cdp = await page.context().newCDPSession(page);
  const heap = async () => {
    // Collects garbage first, so the reading reflects objects still held and not leftovers
    // awaiting collection.
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const heapAtFirst = await heap();
  const steps = [];
  // Starts from the renders already made, so the steps hold only what scrolling adds: a total
  // going from 8 to 12 is a step of 4. The counter exists in the counting build; elsewhere it
  // reads as 0.
  let previous = await page.evaluate(() => window.__renders?.total ?? 0);
  const last = `Bench advert ${count}`;
  // The number of rows bounds the loop, so a list that stops loading cannot keep it running for
  // ever. Normally it ends when the last advert's title is in the document.
  for (let i = 0; i < count; i++) {
    const done = await page.evaluate((text) => document.body.textContent.includes(text), last);
    if (done) break;
    await page.evaluate(() => {
      // The advert list is the scroll view that holds the rows.
      const lists = [...document.querySelectorAll('div')].filter(
        (el) =>
          el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible',
      );
      for (const el of lists) el.scrollTop = el.scrollHeight;
    });
    // Gives the list time to load and render the next rows; what renders later is counted in the
    // following step.
    await page.waitForTimeout(120);
    const total = await page.evaluate(() => window.__renders?.total ?? 0);
    steps.push(total - previous);
    previous = total;
  }
  const renders = await page.evaluate(() => window.__renders ?? null);
  const heapAfter = await heap();
  return { steps, renders, heapAtFirst, heapAfter };
}

function fmtBytes(bytes) {
  return `${(bytes / 1024).toFixed(0)} KB`;
}

async function main() {
  ensureBaselineInstalled();
  const api = await startFakeApi();
  const settings = fakeApiSettings(api.url);
  const dirs = {
    fenroWeb: path.join(OUT, 'fenro-web'),
    fenroBench: path.join(OUT, 'fenro-web-counting'),
    baselineWeb: path.join(OUT, 'baseline-web'),
    fenroAndroid: path.join(OUT, 'fenro-android'),
    baselineAndroid: path.join(OUT, 'baseline-android'),
  };
  const servers = [];
  let browser;
  try {
    log('Exporting the web builds');
    exportWeb(dirs.fenroWeb, settings);
    // The same build with its row render counter switched on, for the paging figures only.
    exportWeb(dirs.fenroBench, { ...settings, EXPO_PUBLIC_RENDER_COUNT: '1' });
    exportBaselineWeb(dirs.baselineWeb);

    const figures = {};
    const fenroJs = startupJs(dirs.fenroWeb);
    const baselineJs = startupJs(dirs.baselineWeb);
    figures.webJs = { fenro: fenroJs.gzipped, baseline: baselineJs.gzipped };
    figures.webJsRaw = { fenro: fenroJs.raw, baseline: baselineJs.raw };
    figures.webChunks = { fenro: fenroJs.chunks, baseline: baselineJs.chunks };

    if (!SKIP_ANDROID) {
      log('Exporting the Android bundles');
      figures.android = {
        fenro: androidBundleSize(ROOT, dirs.fenroAndroid, settings),
        baseline: androidBundleSize(BASELINE, dirs.baselineAndroid),
      };
    }

    const fenro = await serveStatic(dirs.fenroWeb);
    const counting = await serveStatic(dirs.fenroBench);
    const baseline = await serveStatic(dirs.baselineWeb);
    servers.push(fenro, counting, baseline);
    const args = [...CHROMIUM_ARGS, '--headless=new'];
    // Chromium refuses to start as root with its sandbox on. getuid does not exist on Windows,
    // hence the optional call.
    if (process.getuid?.() === 0) args.push('--no-sandbox');
    browser = await chromium.launch({ executablePath: findChromium(), args });

    const samples = {
      coldFenro: [],
      coldBaseline: [],
      signedInFenro: [],
      firstBaseline: [],
      rows20: [],
      rows1000: [],
    };
    // One warm-up of each, not counted: the first start of a browser pays for its own caches.
    for (const url of [fenro.url, baseline.url]) {
      const warm = await timeToText(browser, url, url === fenro.url ? 'Welcome' : 'Baseline');
      await warm.context.close();
    }
    // The two apps take turns within each round, so a machine that slows down during the run
    // affects both sides and not just the one measured last.
    for (let i = 0; i < RUNS; i++) {
      log(`Run ${i + 1} of ${RUNS}`);
      await control(api.url, 'reset', {});
      let m = await timeToText(browser, fenro.url, 'Welcome to Fenro!');
      samples.coldFenro.push(m.result.shown);
      await m.context.close();
      m = await timeToText(browser, baseline.url, 'Baseline ready');
      samples.coldBaseline.push(m.result.shown);
      await m.context.close();
      m = await measureRows(browser, fenro.url, api.url, 20);
      samples.signedInFenro.push(m.result.shown);
      samples.rows20.push(m.sinceReply);
      await m.context.close();
      m = await timeToText(browser, baseline.url, 'Baseline ready');
      samples.firstBaseline.push(m.result.shown);
      await m.context.close();
      m = await measureRows(browser, fenro.url, api.url, 1000);
      samples.rows1000.push(m.sinceReply);
      await m.context.close();
    }
    figures.coldStart = {
      fenro: median(samples.coldFenro),
      baseline: median(samples.coldBaseline),
    };
    figures.signedInStart = {
      fenro: median(samples.signedInFenro),
      baseline: median(samples.firstBaseline),
    };
    // Both sides are Fenro here; the `baseline` slot holds the 20-advert time, so that print can
    // form the ratio the same way. The heap figure below uses the slots likewise, for after and
    // before scrolling.
    figures.growth = { fenro: median(samples.rows1000), baseline: median(samples.rows20) };

    log('Scrolling through 1000 adverts (render counting build)');
    const scrolled = await measureRows(browser, counting.url, api.url, 1000);
    const scroll = await scrollThrough(scrolled.page, 1000);
    await scrolled.context.close();
    const counts = Object.values(scroll.renders?.byKey ?? {});
    figures.paging = {
      firstStep: scroll.steps[0] ?? NaN,
      stepsOfFour: scroll.steps.filter((n) => n === 4).length,
      steps: scroll.steps.length,
      rowsRendered: counts.length,
      rowsRenderedMoreThanOnce: counts.filter((n) => n > 1).length,
    };
    figures.heap = { fenro: scroll.heapAfter, baseline: scroll.heapAtFirst };

    print(figures);
  } finally {
    // Runs after failures as well, when the browser may not have been launched yet. The browser
    // goes first so that no page is still using the servers as they close.
    await browser?.close();
    for (const server of servers) await server.close();
    await api.close();
    fs.rmSync(OUT, { recursive: true, force: true });
  }
}

function print(figures) {
  const rows = [];
  const ratio = (f) => f.fenro / f.baseline;
  const line = (name, f, unit, budget) => {
    // The verdict uses the unrounded ratio: 1.104 prints as 1.10 yet is OVER a budget of 1.1. NaN
    // fails the comparison and also reads OVER. Without a budget the column stays empty.
    const r = ratio(f);
    const verdict =
      budget === undefined ? '' : r <= budget ? `ok (≤ ${budget})` : `OVER (> ${budget})`;
    rows.push([name, unit(f.fenro), unit(f.baseline), r.toFixed(2), verdict]);
  };
  const ms = (v) => `${v.toFixed(0)} ms`;
  line('web JS at start, gzipped', figures.webJs, fmtBytes, BUDGETS.webJs);
  line('web JS at start, raw', figures.webJsRaw, fmtBytes);
  // The row is left out when the Android export was skipped.
  if (figures.android) line('Android Hermes bundle', figures.android, fmtBytes, BUDGETS.android);
  line('cold start to first text (signed out)', figures.coldStart, ms, BUDGETS.coldStart);
  line(
    'signed-in start to Home rows / baseline first text',
    figures.signedInStart,
    ms,
    BUDGETS.signedInStart,
  );
  line('reply to first rows: 1000 adverts / 20 adverts', figures.growth, ms, BUDGETS.growth);
  line('JS heap after 1000 rows / at first rows', figures.heap, fmtBytes);
  const p = figures.paging;
  rows.push([
    'paging: rows rendered by the first step',
    String(p.firstStep),
    '',
    '',
    p.firstStep === 4 ? 'ok (= 4)' : 'OVER (≠ 4)',
  ]);
  rows.push([
    'paging: rows rendered more than once, of all',
    `${p.rowsRenderedMoreThanOnce} of ${p.rowsRendered}`,
    '',
    '',
    p.rowsRenderedMoreThanOnce === 0 ? 'ok (0)' : 'OVER (> 0)',
  ]);
  const head = ['measure', 'Fenro', 'baseline / other', 'ratio', 'budget'];
  // Each column is as wide as its longest cell, heading included, which is why the rows are
  // collected before anything is printed.
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const fmt = (r) => '| ' + r.map((c, i) => c.padEnd(widths[i])).join(' | ') + ' |';
  console.log(fmt(head));
  console.log('|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|');
  for (const r of rows) console.log(fmt(r));
  console.log(`median of ${RUNS} runs each, interleaved`);
  // Carries figures the table leaves out, such as the chunk counts and the number of scroll steps.
  // NaN becomes null in JSON.
  console.log(JSON.stringify({ bench: figures, runs: RUNS }));
}

// An OVER verdict is only printed; the exit code turns 1 when main throws, for instance on a
// failed export or a timeout.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
