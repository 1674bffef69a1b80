// First-load benchmark of both pages: the family app's production build served compressed on loopback,
// and the conference page as the meeting server serves it, opened in Chromium (playwright-core, CDP
// throttling). For each condition it loads each page's first screen 10 times in fresh browser profiles
// next to a blank page served compressed on loopback, and prints the medians: the JS and CSS fetched
// before the first screen works (raw, gzip and brotli), the time to the first screen drawn as a ratio to
// the blank page's, and the time until the code has taken the drawn screen over, each with its aim.
// On the slow link it also loads the family app with an address typed into its drawn log-in field and
// Login tapped before the take-over, and prints how long after the take-over that tap is answered.
// Both pages' first screens are drawn into the HTML at build time, so they can be painted before the
// code runs; the code then takes them over.
// The page records its own times and reports them once settled (see watchScreen). Figures only: nothing here fails on a slow machine;
// `--quick` (VOKRA_BENCH_QUICK=1) loads each page once, to check that the benchmark runs to its end.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { findChromium, launchChromium } from '@vokra/tools/chromium';
import { PREJOIN_PATH, PREJOIN_SCREEN, startMeetingPage } from './bench-meeting-page.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const LOADS = process.env.VOKRA_BENCH_QUICK === '1' ? 1 : 10;
/** The first screen a new browser reaches: the mobile login form, drawn. */
const FIRST_SCREEN = 'mobilelogin input';
const BUDGET = {
  raw: 640 * 1000,
  gzip: 190 * 1000,
  ratios: { unthrottled: 7, 'cpu 4x': 8, 'slow 4G + cpu 4x': 4.5 },
  takenOver: { 'cpu 4x': 6, 'slow 4G + cpu 4x': 3 },
};
/**
 * The conference page to its pre-join screen, drawn into the page and taken over by the code: its first
 * load no larger than it was when it came in 55 files (248.6 kB gzip), taken over within 4 times a blank page.
 */
const CONFERENCE_BUDGET = {
  raw: undefined,
  gzip: 248.6 * 1000,
  drawn: { 'slow 4G + cpu 4x': 3 },
  takenOver: { 'slow 4G + cpu 4x': 4 },
};
/** Slow 4G as the browser's developer tools define it, with its 150 ms latency; the CPU four times slower. */
const CONDITIONS = [
  { name: 'unthrottled', cpu: 1 },
  { name: 'cpu 4x', cpu: 4 },
  {
    name: 'slow 4G + cpu 4x',
    cpu: 4,
    network: {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    },
  },
];
/** The same screen once the code runs it: Ionic's elements of the screen are defined and have drawn themselves. */
const TAKEN_OVER = 'mobilelogin ion-content.hydrated';
/** The prefix of the one console message in which a load reports its figures. */
const REPORT = 'vokra-bench-first-load ';
/**
 * Records, from the first byte of the page, the moment its screen is drawn and the moment the code has
 * taken it over: the frame after the one in which it is first shown (the blank page: its load). Nothing
 * runs in the page until the element is there: a MutationObserver, watching only the additions and the
 * attributes the selector names, notices it, and from then each frame looks at it until it is shown.
 * Once both are recorded and the page has settled (loaded, and its main thread idle), it reports them
 * with the JS and CSS fetched before the take-over in one console message, which the benchmark waits
 * for: nothing of the benchmark's own runs in the page while the code starts, so it takes no time from
 * what it measures.
 * @param {{ drawn: string, takenOver?: string }} screen
 */
const watchScreen = (screen) => `(() => {
  // Only the page's own document: not the new tab's first empty one, nor a frame inside the page.
  if (window !== window.top || !location.protocol.startsWith('http')) return;
  const say = console.debug.bind(console);
  const screen = ${JSON.stringify(screen)};
  const times = {};
  const shown = (selector) => {
    const element = document.querySelector(selector);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  const settled = () => {
    const before = times.takenOver ?? times.drawn;
    const entries = performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime < before && /\\.(js|css)(\\?|$)/.test(e.name));
    const paths = entries.map((e) => new URL(e.name).pathname);
    // When the last of those files had come: what the take-over waited for in bytes, before its own work.
    const arrived = Math.max(0, ...entries.map((e) => e.responseEnd));
    say(${JSON.stringify(REPORT)} + JSON.stringify({ ms: times.drawn, takenOver: times.takenOver, arrived, paths }));
  };
  const record = (key, ms) => {
    times[key] = ms;
    if (!('drawn' in times) || (screen.takenOver && !('takenOver' in times))) return;
    const idle = () => requestIdleCallback(settled, { timeout: 2000 });
    if (document.readyState === 'complete') idle();
    else addEventListener('load', idle, { once: true });
  };
  const frameAfterShown = (key, isShown) =>
    requestAnimationFrame(() =>
      isShown() ? requestAnimationFrame(() => record(key, performance.now())) : frameAfterShown(key, isShown));
  const whenThere = (selector, then) => {
    if (document.querySelector(selector)) return then();
    const attributeFilter = ['class', ...Array.from(selector.matchAll(/\\[([\\w-]+)/g), (m) => m[1])];
    const observer = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      then();
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter });
  };
  if (location.pathname === '/blank.html')
    addEventListener('load', () => frameAfterShown('drawn', () => true), { once: true });
  else whenThere(screen.drawn, () => frameAfterShown('drawn', () => shown(screen.drawn)));
  if (screen.takenOver) {
    const marker = screen.takenOver;
    whenThere(marker, () => frameAfterShown('takenOver', () => document.querySelector(marker) !== null));
  }
})()`;
/** The family app's start screen as drawn into the HTML, and once the code has taken it over. */
const FAMILY_SCREEN = { drawn: FIRST_SCREEN, takenOver: TAKEN_OVER };
/** The prefix of the console message in which a load with a tap before the take-over reports its times. */
const TAP_REPORT = 'vokra-bench-early-tap ';
/** The address typed into the drawn log-in field, and the screen that answers its tap: the sign-up. */
const TAP_ADDRESS = 'ann@example.org';
const TAP_ANSWER = 'app-signup';
/** The condition whose take-over is late enough for a person to type and tap before it. */
const TAP_CONDITION = 'slow 4G + cpu 4x';
/** A tap before the take-over is answered at most this long after the take-over. */
const TAP_AIM_AFTER_TAKE_OVER_MS = 500;
/**
 * Records, for a load in which the benchmark types an address into the drawn log-in field and taps its
 * button before the code runs: the moment of the tap, the take-over and the answer (the sign-up screen
 * shown, the frame after). The page reports them in one console message once answered.
 */
const watchTap = `(() => {
  if (window !== window.top || !location.protocol.startsWith('http')) return;
  const times = {};
  const report = () =>
    'answered' in times && 'takenOver' in times && console.debug(${JSON.stringify(TAP_REPORT)} + JSON.stringify(times));
  addEventListener('click', () => (times.tap ??= performance.now()), { capture: true });
  const whenShown = (selector, key) => {
    const look = () =>
      document.querySelector(selector)
        ? requestAnimationFrame(() => requestAnimationFrame(() => ((times[key] = performance.now()), report())))
        : requestAnimationFrame(look);
    requestAnimationFrame(look);
  };
  whenShown(${JSON.stringify(TAKEN_OVER)}, 'takenOver');
  whenShown(${JSON.stringify(TAP_ANSWER)}, 'answered');
})()`;
/** The blank page counts as drawn once loaded; it has no code to take anything over. */
const BLANK_SCREEN = { drawn: 'body' };
/** @type {Record<string, string>} */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.wasm': 'application/wasm',
};
const BLANK =
  '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>blank</title></head><body></body></html>';

/**
 * The family app's production build into a folder, as `npm run build` makes it: the pages get their
 * module preloads and their content security policy.
 * @param {string} out
 */
export function buildFamilyApp(out) {
  execFileSync(process.execPath, [join(root, 'node_modules/@angular/cli/bin/ng.js'), 'build', '--output-path', out], {
    cwd: root,
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  for (const step of ['page-preload.mjs', 'page-policy.mjs'])
    execFileSync(process.execPath, [join(root, 'scripts', step), join(out, 'browser')], { stdio: 'ignore' });
}

/**
 * A file of the build with its compressed forms, which only text has.
 * @typedef {{ body: Buffer, type: string, gzip?: Buffer, br?: Buffer }} BuiltFile
 * @typedef {import('./bench-meeting-page.mjs').Form} Form
 * @typedef {(typeof CONDITIONS)[number]} Condition
 * @typedef {{ drawn: string, takenOver?: string }} Screen
 */

/**
 * Every file of the build, with its gzip and brotli forms made once up front.
 * @param {string} folder
 */
export function loadFiles(folder) {
  /** @type {Map<string, BuiltFile>} */
  const files = new Map();
  const walk = (/** @type {string} */ dir) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else {
        const body = readFileSync(path);
        const textual = /\.(html|js|css|json|svg|webmanifest)$/.test(name);
        files.set(
          '/' +
            path
              .slice(folder.length + 1)
              .split(sep)
              .join('/'),
          {
            body,
            type: TYPES[extname(name)] ?? 'application/octet-stream',
            gzip: textual ? gzipSync(body, { level: 9 }) : undefined,
            br: textual ? brotliCompressSync(body) : undefined,
          },
        );
      }
    }
  };
  walk(folder);
  files.set('/blank.html', {
    body: Buffer.from(BLANK),
    type: TYPES['.html'],
    gzip: gzipSync(BLANK),
    br: brotliCompressSync(BLANK),
  });
  return files;
}

/**
 * Serves the build compressed, as a production server would; the app's API requests fail at once.
 * @param {Map<string, BuiltFile>} files
 */
export async function serve(files) {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    // The log-in's request for a code: a new address, so the app answers the tap with the sign-up.
    if (path === '/v2/getActivationCode') {
      res.writeHead(200, { 'content-type': 'application/json' }).end('{"exists":false}');
      return;
    }
    if (/^\/v\d\//.test(path)) {
      res.writeHead(503, { 'content-type': 'application/json' }).end('{}');
      return;
    }
    // The build always has its index page.
    const file = /** @type {BuiltFile} */ (files.get(path) ?? files.get('/index.html'));
    const accepts = String(req.headers['accept-encoding'] ?? '');
    const encoding =
      file.br && accepts.includes('br') ? 'br' : file.gzip && accepts.includes('gzip') ? 'gzip' : undefined;
    /** @type {Record<string, string>} */
    const headers = { 'content-type': file.type, 'cache-control': 'no-store' };
    if (encoding) headers['content-encoding'] = encoding;
    res.writeHead(200, headers).end(encoding ? file[encoding] : file.body);
  });
  await new Promise((done) => server.listen(0, '127.0.0.1', () => done(undefined)));
  const address = /** @type {import('node:net').AddressInfo} */ (server.address());
  return { url: `http://127.0.0.1:${address.port}`, close: () => new Promise((done) => server.close(done)) };
}

/**
 * One load in a fresh profile: ms from navigation start to the screen drawn and to the screen taken
 * over by the code, and the JS and CSS files fetched before it was taken over (the code the screen
 * needs to work).
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {Condition} condition
 * @param {Screen} [screen]
 */
async function load(browser, url, condition, screen = FAMILY_SCREEN) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(watchScreen(screen));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpu });
  if (condition.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', condition.network);
  }
  const [report] = await Promise.all([
    page.waitForEvent('console', { predicate: (message) => message.text().startsWith(REPORT), timeout: 60_000 }),
    page.goto(url, { waitUntil: 'commit' }),
  ]);
  /** @type {{ ms: number, takenOver?: number, arrived: number, paths: string[] }} */
  const figures = JSON.parse(report.text().slice(REPORT.length));
  await context.close();
  return figures;
}

/**
 * One load of the family app in which the address is typed into the drawn log-in field and its button
 * tapped as soon as the field is there, before the code has taken the screen over: ms from navigation
 * start to the tap, the take-over and the answer.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {Condition} condition
 */
async function tapBeforeTakeOver(browser, url, condition) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(watchTap);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpu });
  if (condition.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', condition.network);
  }
  const report = page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith(TAP_REPORT),
    timeout: 60_000,
  });
  await page.goto(url, { waitUntil: 'commit' });
  await page.fill(FIRST_SCREEN, TAP_ADDRESS);
  await page.click('mobilelogin button[type="submit"]');
  /** @type {Tap} */
  const figures = JSON.parse((await report).text().slice(TAP_REPORT.length));
  await context.close();
  return figures;
}

/** @param {number[]} values */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kB = (/** @type {number} */ bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const mark = (/** @type {boolean} */ ok) => (ok ? 'within budget' : 'OVER BUDGET');
/**
 * A ratio to the blank page with its aim, where the condition has one.
 * @param {number} ratio
 * @param {number | undefined} aim
 */
const aimed = (ratio, aim) => `${ratio.toFixed(2)}x` + (aim ? ` (${mark(ratio <= aim)}: ${aim}x)` : '');

/**
 * The times of a tap before the take-over.
 * @typedef {{ tap: number, takenOver: number, answered: number }} Tap
 */

/**
 * The taps made on the drawn log-in screen before the take-over, and how long after it they were answered.
 * @param {Tap[]} taps
 */
function reportTaps(taps) {
  const early = taps.filter((f) => f.tap < f.takenOver);
  if (early.length === 0) {
    console.log(`    ${TAP_CONDITION}: no tap came before the take-over (of ${taps.length})`);
    return;
  }
  const answerMs = median(early.map((f) => f.answered - f.tap));
  const afterMs = median(early.map((f) => f.answered - f.takenOver));
  const takeOverMs = median(early.map((f) => f.takenOver - f.tap));
  console.log(
    `    ${TAP_CONDITION}: a tap on the drawn Login (${early.length} of ${taps.length} before the take-over) answered ` +
      `${answerMs.toFixed(0)} ms after it, the take-over ${takeOverMs.toFixed(0)} ms after it: ` +
      `answered ${afterMs.toFixed(0)} ms after the take-over (${mark(afterMs <= TAP_AIM_AFTER_TAKE_OVER_MS)}: ${TAP_AIM_AFTER_TAKE_OVER_MS} ms)`,
  );
}

export async function runFirstLoadBench() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('first load: skipped, no Chromium on PATH (or CHROMIUM_PATH)');
    return;
  }
  const out = mkdtempSync(join(tmpdir(), 'vokra-first-load-'));
  try {
    buildFamilyApp(out);
    const files = loadFiles(join(out, 'browser'));
    const server = await serve(files);
    /** @type {Awaited<ReturnType<typeof startMeetingPage>> | undefined} */
    let meeting;
    const browser = await launchChromium({
      executablePath,
      // The pre-join screen previews the camera: fake devices, allowed without asking.
      args: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
    });
    try {
      meeting = await startMeetingPage();
      console.log(`first load (production builds, compressed, medians of ${LOADS} loads at 390x844)`);
      /**
       * A page measured: its first screen, the bytes of a file in each form, and its aims.
       * A page with `split` also has its take-over told as the code's arrival and the start-up after it.
       * @type {{ name: string, url: string, screen: Screen, bytes: (path: string, form: Form) => number, budget: { raw?: number, gzip: number, drawn: Record<string, number>, takenOver: Record<string, number> }, split?: boolean }[]}
       */
      const pages = [
        {
          name: 'family app, start screen',
          url: server.url + '/',
          screen: FAMILY_SCREEN,
          bytes: (path, form) => files.get(path)?.[form]?.length ?? 0,
          budget: { ...BUDGET, drawn: BUDGET.ratios, takenOver: BUDGET.takenOver },
        },
        {
          name: 'conference page, pre-join screen',
          url: meeting.url + PREJOIN_PATH,
          screen: PREJOIN_SCREEN,
          bytes: meeting.bytes,
          budget: CONFERENCE_BUDGET,
          split: true,
        },
      ];
      /** @type {Awaited<ReturnType<typeof load>>[][][]} */
      const figures = pages.map(() => CONDITIONS.map(() => []));
      /** @type {Awaited<ReturnType<typeof load>>[][]} */
      const blank = CONDITIONS.map(() => []);
      /** @type {Tap[]} */
      const taps = [];
      for (const [c, condition] of CONDITIONS.entries()) {
        for (let i = 0; i < LOADS; i++) {
          blank[c].push(await load(browser, server.url + '/blank.html', condition, BLANK_SCREEN));
          for (const [p, page] of pages.entries())
            figures[p][c].push(await load(browser, page.url, condition, page.screen));
          if (condition.name === TAP_CONDITION)
            taps.push(await tapBeforeTakeOver(browser, server.url + '/', condition));
        }
      }
      for (const [p, page] of pages.entries()) {
        console.log(`  ${page.name}`);
        const unthrottled = figures[p][0];
        const size = (/** @type {Form} */ form) =>
          median(unthrottled.map((f) => f.paths.reduce((sum, path) => sum + page.bytes(path, form), 0)));
        const [raw, gzip, br] = [size('body'), size('gzip'), size('br')];
        const within = (/** @type {number} */ bytes, /** @type {number | undefined} */ aim) =>
          aim ? ` (${mark(bytes <= aim)}: ${kB(aim)})` : '';
        console.log(
          `    JS and CSS before the first screen works: ${kB(raw)} raw${within(raw, page.budget.raw)}, ` +
            `${kB(gzip)} gzip${within(gzip, page.budget.gzip)}, ${kB(br)} brotli`,
        );
        for (const [c, condition] of CONDITIONS.entries()) {
          const blankMs = median(blank[c].map((f) => f.ms));
          const drawnMs = median(figures[p][c].map((f) => f.ms));
          // Both pages name the screen the code takes over, so each of their loads records it.
          const takenOverMs = median(figures[p][c].map((f) => /** @type {number} */ (f.takenOver)));
          console.log(
            `    ${condition.name}: first screen drawn ${aimed(drawnMs / blankMs, page.budget.drawn[condition.name])} ` +
              `(${drawnMs.toFixed(0)} ms against ${blankMs.toFixed(0)} ms), ` +
              `taken over by the code ${aimed(takenOverMs / blankMs, page.budget.takenOver[condition.name])} (${takenOverMs.toFixed(0)} ms)`,
          );
          if (page.split) {
            const arrivedMs = median(figures[p][c].map((f) => f.arrived));
            const startUpMs = median(figures[p][c].map((f) => /** @type {number} */ (f.takenOver) - f.arrived));
            console.log(
              `      of which code arrived at ${arrivedMs.toFixed(0)} ms (the last first-load file's response end), ` +
                `start-up after arrival ${startUpMs.toFixed(0)} ms (from there to the take-over)`,
            );
          }
        }
        if (page.screen === FAMILY_SCREEN) reportTaps(taps);
      }
    } finally {
      await browser.close();
      await server.close();
      await meeting?.close();
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await runFirstLoadBench();
