// Lighthouse's mobile performance score of both pages (its default mobile run: a phone's screen, simulated
// slow 4G and a four times slower CPU): the family app's production build served compressed on loopback,
// and the conference page's pre-join screen as the meeting server serves it. Lighthouse is not a
// dependency, so installs stay lean; installed beside the project it runs here, otherwise this says how to
// install it. Figures only: nothing here fails on a slow machine.
import { createRequire } from 'node:module';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromiumFlags, findChromium } from '@vokra/tools/chromium';
import { buildFamilyApp, loadFiles, serve } from './bench-first-load.mjs';
import { PREJOIN_PATH, startMeetingPage } from './bench-meeting-page.mjs';

const require = createRequire(import.meta.url);
const VERSION = '12.2.3';
const AIM = 90;
/** The family page's score is a median of runs, its total blocking time held to an aim of its own. */
const FAMILY_RUNS = process.env.VOKRA_BENCH_QUICK === '1' ? 1 : 5;
const FAMILY_BLOCKING_AIM_MS = 200;
const INSTALL = `npm i -E --no-save lighthouse@${VERSION}`;
/** The conference page's total blocking time at most, the figure that decides its score. */
const CONFERENCE_BLOCKING_AIM_MS = 200;

/**
 * @param {number | undefined} blocking
 * @param {number} aim
 */
const blockingAgainst = (blocking, aim) =>
  blocking === undefined ? '' : ` (${blocking <= aim ? 'within' : 'OVER'} the aim of ${aim} ms)`;

/**
 * What the benchmark reads of a Lighthouse run, and the run itself.
 * @typedef {{ categories: { performance: { score: number | null } }, audits: Record<string, { numericValue?: number, displayValue?: string } | undefined> }} LighthouseResult
 * @typedef {(url: string, flags: { port: number, onlyCategories: string[], logLevel: string }) => Promise<{ lhr: LighthouseResult }>} Lighthouse
 */

/** Lighthouse and the browser launcher it brings, when installed beside the project. */
async function findLighthouse() {
  try {
    // Looked up by a name held in a variable: the type-check knows no package that is not a dependency.
    const name = 'lighthouse';
    const { version } = require(`${name}/package.json`);
    /** @type {Lighthouse} */
    const lighthouse = (await import(pathToFileURL(require.resolve('lighthouse')).href)).default;
    const launcher = await import(pathToFileURL(require.resolve('chrome-launcher')).href);
    return { version, lighthouse, launcher };
  } catch {
    return undefined;
  }
}

const medianOf = (/** @type {number[]} */ values) => [...values].sort((a, b) => a - b)[values.length >> 1];

/**
 * The family app's start screen: the median score and total blocking time of several runs, each beside its aim.
 * @param {Lighthouse} lighthouse
 * @param {number} port
 * @param {string} url
 */
async function reportFamilyPage(lighthouse, port, url) {
  const runs = [];
  for (let i = 0; i < FAMILY_RUNS; i++) {
    const { lhr } = await lighthouse(url, { port, onlyCategories: ['performance'], logLevel: 'error' });
    runs.push({
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      blocking: lhr.audits['total-blocking-time']?.numericValue ?? 0,
      paint: lhr.audits['first-contentful-paint']?.numericValue ?? 0,
      largest: lhr.audits['largest-contentful-paint']?.numericValue ?? 0,
    });
  }
  const score = medianOf(runs.map((run) => run.score));
  const blocking = medianOf(runs.map((run) => run.blocking));
  const scores = runs.map((run) => run.score);
  console.log(
    `  family app, start screen (median of ${runs.length}, ${Math.min(...scores)}-${Math.max(...scores)}): ` +
      `${score} (${score >= AIM ? 'within' : 'UNDER'} the aim of ${AIM}); total blocking time ${blocking.toFixed(0)} ms` +
      `${blockingAgainst(blocking, FAMILY_BLOCKING_AIM_MS)}; ` +
      `first contentful paint ${(medianOf(runs.map((run) => run.paint)) / 1000).toFixed(1)} s, ` +
      `largest ${(medianOf(runs.map((run) => run.largest)) / 1000).toFixed(1)} s`,
  );
}

export async function runLighthouseBench() {
  const found = await findLighthouse();
  if (!found) {
    console.log(`lighthouse: not installed; to run it: ${INSTALL} (Lighthouse 13 needs Node 22)`);
    return;
  }
  const chromePath = findChromium();
  if (!chromePath) {
    console.log('lighthouse: skipped, no Chromium on PATH (or CHROMIUM_PATH)');
    return;
  }
  if (found.version !== VERSION) console.log(`lighthouse: ${found.version} installed; the figures are for ${VERSION}`);
  const out = mkdtempSync(join(tmpdir(), 'vokra-lighthouse-'));
  const chrome = await found.launcher.launch({
    chromePath,
    chromeFlags: ['--headless=new', ...chromiumFlags()],
  });
  let server;
  let meeting;
  try {
    buildFamilyApp(out);
    server = await serve(loadFiles(join(out, 'browser')));
    meeting = await startMeetingPage();
    console.log(`lighthouse ${found.version} (mobile: simulated slow 4G, CPU 4x slower; performance score)`);
    await reportFamilyPage(found.lighthouse, chrome.port, server.url + '/');
    /** @type {[string, string, number][]} */
    const pages = [['conference page, pre-join screen', meeting.url + PREJOIN_PATH, CONFERENCE_BLOCKING_AIM_MS]];
    for (const [name, url, blockingAim] of pages) {
      const { lhr } = await found.lighthouse(url, {
        port: chrome.port,
        onlyCategories: ['performance'],
        logLevel: 'error',
      });
      const score = Math.round((lhr.categories.performance.score ?? 0) * 100);
      const metric = (/** @type {string} */ id) => lhr.audits[id]?.displayValue ?? '-';
      console.log(
        `  ${name}: ${score} (${score >= AIM ? 'within' : 'UNDER'} the aim of ${AIM}); first contentful paint ` +
          `${metric('first-contentful-paint')}, largest ${metric('largest-contentful-paint')}, ` +
          `blocking ${metric('total-blocking-time')}` +
          blockingAgainst(lhr.audits['total-blocking-time']?.numericValue, blockingAim),
      );
    }
  } finally {
    await server?.close();
    await meeting?.close();
    await chrome.kill();
    rmSync(out, { recursive: true, force: true });
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await runLighthouseBench();
