#!/usr/bin/env node
// `npm run bench`: Fenro measured side by side with a plain Expo app of the same SDK and libraries
// (bench/baseline/). Prints one table of figures and ratios (timings as the median, with the
// least and the most of the runs), then one JSON line for tools. Only the ratios of one run mean
// anything: every machine is faster or slower on its own, and a loaded machine moves the timings.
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
const { installRenderCounter } = require('./renderCounter');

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

// Ratios to the plain app, at most.
const BUDGETS = {
  webJs: 0.85,
  android: 1.0,
  coldStart: 0.95,
  signedInStart: 1.1,
  growth: 1.2,
  heap: 1.0,
};
// Component renders (the most of the runs), at most.
const RENDER_BUDGETS = { signedInStart: 700, badge: 30, equal: 0 };
// Scrolling 1000 rows takes a while: the heap is measured over fewer runs than the timings.
const HEAP_RUNS = 3;
const RENDER_RUNS = 3;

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

/** The median of a measure's runs, with the least and the most of them. */
const spread = (values) => ({
  median: median(values),
  min: Math.min(...values),
  max: Math.max(...values),
});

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

/** Every JS file of a build, by its address path: raw and gzipped size in bytes. */
function jsSizes(dir) {
  const sizes = new Map();
  const walk = (folder) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (entry.name.endsWith('.js')) {
        const bytes = fs.readFileSync(file);
        const raw = bytes.length;
        const gzipped = zlib.gzipSync(bytes, { level: 9 }).length;
        sizes.set('/' + path.relative(dir, file).split(path.sep).join('/'), { raw, gzipped });
      }
    }
  };
  walk(dir);
  return sizes;
}

/**
 * Waits until the page has asked for nothing for `quietMs`, none of its requests still open: the
 * first screen has then fetched whatever it fetches at once (the logo's paths included).
 */
function networkWatch(page) {
  let open = 0;
  let last = Date.now();
  const touch = () => {
    last = Date.now();
  };
  page.on('request', () => {
    open += 1;
    touch();
  });
  const done = () => {
    open -= 1;
    touch();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return async (quietMs = 700, timeoutMs = 15_000) => {
    const until = Date.now() + timeoutMs;
    while (Date.now() < until) {
      if (open <= 0 && Date.now() - last >= quietMs) return;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  };
}

/**
 * The JS that the first screen fetches before it is drawn and at once after: every script the
 * page asks for from its load until its first text shows and the network is quiet again.
 */
async function jsAtStart(browser, url, text, dir) {
  const sizes = jsSizes(dir);
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
  });
  const page = await context.newPage();
  const fetched = new Set();
  page.on('request', (request) => {
    const address = new URL(request.url());
    if (address.pathname.endsWith('.js')) fetched.add(address.pathname);
  });
  const quiet = networkWatch(page);
  await page.addInitScript(watcher, { text });
  await page.goto(url);
  await page.waitForFunction(() => window.__bench.shown !== null, null, { timeout: 60_000 });
  await quiet();
  await context.close();
  let raw = 0;
  let gzipped = 0;
  for (const file of fetched) {
    const size = sizes.get(file);
    if (!size) throw new Error(`The page fetched ${file}, which is not in ${dir}`);
    raw += size.raw;
    gzipped += size.gzipped;
  }
  return {
    raw,
    gzipped,
    files: [...fetched].map((f) => path.basename(f)).sort(),
    chunks: sizes.size,
  };
}

function exportBaselineWeb(outputDir, apiUrl) {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], BASELINE, {
    NODE_ENV: 'production',
    // The list that the heap measure scrolls comes from the same fake API as Fenro's.
    EXPO_PUBLIC_BASE_URL: apiUrl,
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
async function timeToText(browser, url, text, { signedIn = false, counting = false, setup } = {}) {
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
  if (counting) await page.addInitScript(installRenderCounter);
  await page.addInitScript(watcher, { text });
  if (setup) await setup(page);
  const quiet = networkWatch(page);
  await page.goto(url);
  await page.waitForFunction(() => window.__bench.shown !== null, null, { timeout: 60_000 });
  const result = await page.evaluate(() => ({ ...window.__bench }));
  return { page, context, result, errors, quiet };
}

async function queueAdverts(apiUrl, count) {
  await control(apiUrl, 'reset', {});
  await control(apiUrl, 'reply', {
    endpoint: 'getNearsProd.php',
    json: { result: 'ok', pendingNotifications: 0, pendingPromotions: 0, nears: adverts(count) },
    times: 5,
  });
}

async function measureRows(browser, fenroUrl, apiUrl, count, options = {}) {
  await queueAdverts(apiUrl, count);
  const measured = await timeToText(browser, fenroUrl, 'Bench advert 1', {
    signedIn: true,
    ...options,
  });
  const { shown, replyAt } = measured.result;
  return { ...measured, sinceReply: replyAt === null ? NaN : shown - replyAt };
}

/** The JS heap in use after a garbage collection, in bytes. */
async function heapNow(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/** The heap after scrolling a list of `count` adverts to its last row. */
async function heapAfterScrolling(page, count) {
  await scrollThrough(page, count);
  return heapNow(page);
}

/**
 * The components that a signed-in start draws (until Home's rows show and the page is quiet),
 * then one change of the notifications count, then a dispatch of the count the store holds.
 */
async function countRenders(browser, url, apiUrl) {
  const m = await measureRows(browser, url, apiUrl, 20, { counting: true });
  await m.quiet();
  const renders = () => m.page.evaluate(() => window.__componentRenders.total);
  const start = await renders();
  const after = async (change) => {
    await m.page.evaluate(() => window.__componentRenders.reset());
    await m.page.evaluate((next) => {
      const store = window.__fenroStore;
      const now = store.getState().notifications;
      store.dispatch({ type: 'CHANGE_NOTIFICATIONS', payload: next === 'more' ? now + 1 : now });
    }, change);
    await m.page.waitForTimeout(300);
    return renders();
  };
  const badge = await after('more');
  const equal = await after('same');
  await m.context.close();
  return { start, badge, equal };
}

/** Scrolls the advert list to its end until every row is shown; gives the render counts. */
async function scrollThrough(page, count) {
  const steps = [];
  let previous = await page.evaluate(() => window.__renders?.total ?? 0);
  const last = `Bench advert ${count}`;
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
    await page.waitForTimeout(120);
    const total = await page.evaluate(() => window.__renders?.total ?? 0);
    steps.push(total - previous);
    previous = total;
  }
  const renders = await page.evaluate(() => window.__renders ?? null);
  return { steps, renders };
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
    // The same build with its render counters switched on, for the render figures only.
    exportWeb(dirs.fenroBench, { ...settings, EXPO_PUBLIC_RENDER_COUNT: '1' });
    exportBaselineWeb(dirs.baselineWeb, api.url);

    const figures = {};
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
    if (process.getuid?.() === 0) args.push('--no-sandbox');
    browser = await chromium.launch({ executablePath: findChromium(), args });

    log('JS fetched by the first screens');
    await control(api.url, 'reset', {});
    const fenroJs = await jsAtStart(browser, fenro.url, 'Welcome to Fenro!', dirs.fenroWeb);
    const baselineJs = await jsAtStart(browser, baseline.url, 'Baseline ready', dirs.baselineWeb);
    figures.webJs = { fenro: fenroJs.gzipped, baseline: baselineJs.gzipped };
    figures.webJsRaw = { fenro: fenroJs.raw, baseline: baselineJs.raw };
    figures.webFiles = { fenro: fenroJs.files, baseline: baselineJs.files };

    const samples = {
      coldFenro: [],
      coldBaseline: [],
      signedInFenro: [],
      firstBaseline: [],
      rows20: [],
      rows1000: [],
      heapFenro: [],
      heapBaseline: [],
      rendersStart: [],
      rendersBadge: [],
      rendersEqual: [],
    };
    // One warm-up of each, not counted: the first start of a browser pays for its own caches.
    for (const url of [fenro.url, baseline.url]) {
      const warm = await timeToText(browser, url, url === fenro.url ? 'Welcome' : 'Baseline');
      await warm.context.close();
    }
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

    // The same 1000 adverts scrolled to the last row, in Fenro and in the plain app's FlatList.
    for (let i = 0; i < HEAP_RUNS; i++) {
      log(`Scrolling through 1000 adverts, run ${i + 1} of ${HEAP_RUNS}`);
      let m = await measureRows(browser, fenro.url, api.url, 1000);
      samples.heapFenro.push(await heapAfterScrolling(m.page, 1000));
      await m.context.close();
      await queueAdverts(api.url, 1000);
      m = await timeToText(browser, `${baseline.url}#rows`, 'Bench advert 1');
      samples.heapBaseline.push(await heapAfterScrolling(m.page, 1000));
      await m.context.close();
    }

    log('Counting component renders (render counting build)');
    for (let i = 0; i < RENDER_RUNS; i++) {
      const counted = await countRenders(browser, counting.url, api.url);
      samples.rendersStart.push(counted.start);
      samples.rendersBadge.push(counted.badge);
      samples.rendersEqual.push(counted.equal);
    }

    figures.coldStart = {
      fenro: spread(samples.coldFenro),
      baseline: spread(samples.coldBaseline),
    };
    figures.signedInStart = {
      fenro: spread(samples.signedInFenro),
      baseline: spread(samples.firstBaseline),
    };
    figures.growth = { fenro: spread(samples.rows1000), baseline: spread(samples.rows20) };
    figures.heap = { fenro: spread(samples.heapFenro), baseline: spread(samples.heapBaseline) };
    figures.renders = {
      signedInStart: spread(samples.rendersStart),
      badge: spread(samples.rendersBadge),
      equal: spread(samples.rendersEqual),
    };

    log('Scrolling through 1000 adverts (render counting build)');
    try {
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
    } catch (error) {
      // A page that runs out of memory on a loaded machine: the other figures still stand.
      log(`The paging figures could not be taken: ${error.message}`);
      process.exitCode = 1;
    }

    const over = print(figures);
    if (over > 0) process.exitCode = 1;
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
    await api.close();
    fs.rmSync(OUT, { recursive: true, force: true });
  }
}

/** Prints the table and the JSON line; gives the number of figures over their budget. */
function print(figures) {
  const rows = [];
  let over = 0;
  const verdict = (ok, budget) => {
    if (!ok) over += 1;
    return ok ? `ok (${budget})` : `OVER (${budget})`;
  };
  // A figure is a number, or the median, least and most of its runs.
  const mid = (v) => (typeof v === 'number' ? v : v.median);
  const line = (name, f, unit, budget) => {
    const r = mid(f.fenro) / mid(f.baseline);
    const shown = (v) =>
      typeof v === 'number' ? unit(v) : `${unit(v.median)} (${unit(v.min)}–${unit(v.max)})`;
    rows.push([
      name,
      shown(f.fenro),
      shown(f.baseline),
      r.toFixed(2),
      budget === undefined ? '' : verdict(r <= budget, `≤ ${budget}`),
    ]);
  };
  const ms = (v) => `${v.toFixed(0)} ms`;
  line('web JS at start, gzipped (logo data included)', figures.webJs, fmtBytes, BUDGETS.webJs);
  line('web JS at start, raw', figures.webJsRaw, fmtBytes);
  if (figures.android) line('Android Hermes bundle', figures.android, fmtBytes, BUDGETS.android);
  line('cold start to first text (signed out)', figures.coldStart, ms, BUDGETS.coldStart);
  line(
    'signed-in start to Home rows / baseline first text',
    figures.signedInStart,
    ms,
    BUDGETS.signedInStart,
  );
  line('reply to first rows: 1000 adverts / 20 adverts', figures.growth, ms, BUDGETS.growth);
  line('JS heap after scrolling 1000 adverts', figures.heap, fmtBytes, BUDGETS.heap);
  const count = (name, f, budget) => {
    const text = `${f.median} (${f.min}–${f.max})`;
    rows.push([name, text, '', '', verdict(f.max <= budget, `≤ ${budget}`)]);
  };
  count(
    'components rendered: signed-in start',
    figures.renders.signedInStart,
    RENDER_BUDGETS.signedInStart,
  );
  count('components rendered: one badge count change', figures.renders.badge, RENDER_BUDGETS.badge);
  count('components rendered: the same count again', figures.renders.equal, RENDER_BUDGETS.equal);
  const p = figures.paging;
  if (p) {
    rows.push([
      'paging: rows rendered by the first step',
      String(p.firstStep),
      '',
      '',
      verdict(p.firstStep === 4, '= 4'),
    ]);
    rows.push([
      'paging: rows rendered more than once, of all',
      `${p.rowsRenderedMoreThanOnce} of ${p.rowsRendered}`,
      '',
      '',
      verdict(p.rowsRenderedMoreThanOnce === 0, '0'),
    ]);
  }
  const head = ['measure', 'Fenro', 'baseline', 'ratio', 'budget'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const fmt = (r) => '| ' + r.map((c, i) => c.padEnd(widths[i])).join(' | ') + ' |';
  console.log(fmt(head));
  console.log('|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|');
  for (const r of rows) console.log(fmt(r));
  console.log(
    `timings: median (least–most) of ${RUNS} runs each, interleaved; heap of ${HEAP_RUNS}, ` +
      `render counts of ${RENDER_RUNS} (the budget holds the most)`,
  );
  console.log(`scripts at start: Fenro ${figures.webFiles.fenro.join(', ')}`);
  console.log(`                  baseline ${figures.webFiles.baseline.join(', ')}`);
  console.log(JSON.stringify({ bench: figures, runs: RUNS }));
  return over;
}

// An OVER verdict is only printed; the exit code turns 1 when main throws, for instance on a
// failed export or a timeout.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
