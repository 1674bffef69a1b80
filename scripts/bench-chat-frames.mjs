// Frame times of the chat pane in Chromium: a demo member's channel filled with 200,000 messages in the
// local database, opened and scrolled 1,000 messages back. Frame times come from the page's animation
// frames and the main thread's task time from the CDP performance metrics; both are printed as ratios
// to the same scrolling of an empty page in the same run, with the 16 ms frame beside them. The DOM
// nodes and the heap show that the page holds the visible window, not the channel. Figures only.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'esbuild';
import { findChromium, launchChromium } from '@vokra/tools/chromium';

const require = createRequire(import.meta.url);
const root = fileURLToPath(new URL('..', import.meta.url));
const TOTAL = 200_000;
const SCROLL_BACK = 1_000;
const FRAME_MS = 16;
/** A display frame at 60 Hz: the animation frames cannot come faster than this, so a median at it drops no frame. */
const DISPLAY_FRAME_MS = 1000 / 60;
const STEP_PX = 120;
const MAX_FRAMES = 3_000;
const DATABASE_STORE = { name: 'vokra-sqlite', store: 'files' };

/** @typedef {import('playwright-core').Page} Page */

/** The browser tests' family service and static server, bundled for this script. */
async function supportModules() {
  // Kept beside the originals so the family service's paths to the service and the build stay right.
  const out = mkdtempSync(join(root, 'e2e', '.bench-'));
  await build({
    entryPoints: {
      'family-service': join(root, 'e2e/support/family-service.ts'),
      'static-server': fileURLToPath(import.meta.resolve('@vokra/tools/static-server')),
    },
    outdir: out,
    bundle: true,
    platform: 'node',
    format: 'esm',
    packages: 'external',
    outExtension: { '.js': '.mjs' },
    logLevel: 'warning',
  });
  const load = (/** @type {string} */ name) => import(pathToFileURL(join(out, name)).href);
  return { out, service: await load('family-service.mjs'), server: await load('static-server.mjs') };
}

/** @param {number[]} values */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * Activates a demo member and opens the one-on-one channel with another through the channel dialog.
 * @param {Page} page
 * @param {string} url
 * @param {{ codeFor(address: string): Promise<string> }} service the family service, which hands out activation codes
 * @param {string} email
 * @param {string} other
 */
async function activateWithChannel(page, url, service, email, other) {
  await page.goto(url + '/');
  await page.waitForSelector('mobilelogin input[placeholder="Email Id"]', { timeout: 30_000 });
  await page.fill('mobilelogin input', email);
  await page.click('mobilelogin button[type="submit"]');
  await page.waitForSelector('app-activateuser #acode', { timeout: 15_000 });
  await page.fill('app-activateuser #acode', await service.codeFor(email));
  await page.click('app-activateuser .agree-box');
  await page.click('app-activateuser button[type="submit"]');
  await page.waitForSelector('app-home', { timeout: 20_000 });
  await toLanding(page);
  await page.click('app-channels .add-channel');
  await page.fill('app-addchannel .contact-field', other);
  await page.click('app-addchannel .submit-contact');
  await page.waitForSelector('app-chat .textbox', { timeout: 15_000 });
}

/** @param {Page} page */
async function toLanding(page) {
  await page.evaluate(() => {
    history.pushState({}, '', '/home/(home:landing)');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  await page.waitForSelector('app-channels .channels-title', { timeout: 30_000 });
}

/**
 * Reads or writes the app's stored database file through IndexedDB, on a page of the app's origin.
 * @param {Page} page
 * @returns {Promise<{ key: string, base64: string }>}
 */
const readStored = (page) =>
  page.evaluate(
    ({ name, store }) =>
      new Promise((done, fail) => {
        const open = indexedDB.open(name, 1);
        open.onerror = () => fail(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction(store, 'readonly').objectStore(store);
          const keys = tx.getAllKeys();
          keys.onsuccess = () => {
            const get = tx.get(keys.result[0]);
            get.onsuccess = () => {
              const bytes = new Uint8Array(get.result);
              let text = '';
              for (let i = 0; i < bytes.length; i += 0x8000)
                text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
              // The app keeps one file, under its name.
              done({ key: /** @type {string} */ (keys.result[0]), base64: btoa(text) });
            };
          };
        };
      }),
    DATABASE_STORE,
  );

/**
 * Writes the database file back, under its key.
 * @param {Page} page
 * @param {string} key the database file's name
 * @param {string} base64
 */
const writeStored = (page, key, base64) =>
  page.evaluate(
    ({ name, store, key, base64 }) =>
      new Promise((done, fail) => {
        const text = atob(base64);
        const bytes = new Uint8Array(text.length);
        for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
        const open = indexedDB.open(name, 1);
        open.onerror = () => fail(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction(store, 'readwrite');
          tx.objectStore(store).put(bytes, key);
          tx.oncomplete = () => done(undefined);
          tx.onerror = () => fail(tx.error);
        };
      }),
    { ...DATABASE_STORE, key, base64 },
  );

/**
 * The stored database with the one-on-one channel filled with `TOTAL` messages, all read but the last ten.
 * @param {string} base64
 */
async function filledDatabase(base64) {
  const SQL = await require('sql.js')();
  const db = new SQL.Database(Buffer.from(base64, 'base64'));
  const channel = db.exec("SELECT id FROM channel WHERE id LIKE '@%' LIMIT 1")[0]?.values[0]?.[0];
  const first = 1_700_000_000_000;
  db.exec(`
    WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < ${TOTAL - 1})
    INSERT INTO message (id, channelid, actualid, type, content, sentby, sentreceived, currentstate)
    SELECT ${first} + i, '${channel}', i, 0, 'm' || i, 'other', ${first} + i * 1000, 1 FROM n;
    UPDATE channel SET lastreadmessageid = ${first + TOTAL - 10}, lastmessageid = ${first + TOTAL - 1}, lastmessagedatetime = ${first + (TOTAL - 1) * 1000}, unreadmessagecount = 9 WHERE id = '${channel}';`);
  const bytes = Buffer.from(db.export()).toString('base64');
  db.close();
  return { channel, base64: bytes };
}

/**
 * Scrolls a page's element up frame by frame until `done` holds; the frame intervals and the task time of the CDP metrics.
 * @param {Page} page
 * @param {import('playwright-core').CDPSession} cdp
 * @param {string} selector
 * @param {string} doneSource the body of a function that answers whether the scrolling has gone far enough
 */
async function scrollFrames(page, cdp, selector, doneSource) {
  await cdp.send('Performance.enable');
  const before = await metrics(cdp);
  const frames = await page.evaluate(
    ({ selector, doneSource, step, max }) =>
      new Promise((resolve) => {
        const done = new Function(doneSource);
        // The scrolled element is on the page by now.
        const el = /** @type {Element} */ (document.querySelector(selector));
        /** @type {number[]} */
        const times = [];
        let last = performance.now();
        const tick = (/** @type {number} */ now) => {
          times.push(now - last);
          last = now;
          if (done() || times.length >= max) return resolve({ times: times.slice(1), reached: done() });
          el.scrollTop -= step;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { selector, doneSource, step: STEP_PX, max: MAX_FRAMES },
  );
  const after = await metrics(cdp);
  return { ...frames, taskMs: ((after.TaskDuration - before.TaskDuration) * 1000) / Math.max(1, frames.times.length) };
}

/**
 * The page's performance metrics by name.
 * @param {import('playwright-core').CDPSession} cdp
 */
async function metrics(cdp) {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map((m) => [m.name, m.value]));
}

const BASELINE_PAGE = `<!doctype html><html lang="en"><head><title>baseline</title></head><body style="margin:0">
<div id="list" style="height:100vh;overflow:auto"><div style="height:${SCROLL_BACK * 60}px"></div></div>
<script>const l = document.getElementById('list'); l.scrollTop = l.scrollHeight;</script></body></html>`;

export async function runChatFramesBench() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('chat frames: skipped, no Chromium on PATH (or CHROMIUM_PATH)');
    return;
  }
  // A production build of its own, as the first-load benchmark makes.
  const app = mkdtempSync(join(tmpdir(), 'vokra-chat-frames-'));
  execFileSync(process.execPath, [join(root, 'node_modules/@angular/cli/bin/ng.js'), 'build', '--output-path', app], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const support = await supportModules();
  const service = await support.service.startFamilyService({ VOKRA_DEMO: '1' });
  const server = await support.server.serveStatic(join(app, 'browser'), { service: service.url });
  const browser = await launchChromium({ executablePath });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.route('**/bench-blank', (route) => route.fulfill({ contentType: 'text/html', body: BASELINE_PAGE }));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await activateWithChannel(page, server.url, service, 'david@lee.example', 'helen@lee.example');
    // Off the app, so it cannot write its copy of the database over the filled one.
    await page.waitForTimeout(1_500);
    await page.goto(server.url + '/bench-blank');
    const stored = await readStored(page);
    const filled = await filledDatabase(stored.base64);
    await writeStored(page, stored.key, filled.base64);

    const baseline = await scrollFrames(page, cdp, '#list', 'return document.getElementById("list").scrollTop <= 0');

    await page.goto(server.url + '/');
    await page.waitForSelector('app-home', { timeout: 30_000 });
    await toLanding(page);
    await page.click('app-channels app-channel:has-text("Helen") .row-tap');
    await page.waitForSelector('app-chat app-message .text', { timeout: 30_000 });
    await page.waitForTimeout(500);
    const target = TOTAL - SCROLL_BACK;
    const reachedSource = `return [...document.querySelectorAll('app-chat app-message .text')].some((t) => /^m\\d+$/.test(t.textContent) && Number(t.textContent.slice(1)) <= ${target});`;
    const chat = await scrollFrames(page, cdp, 'app-chat .message-viewport', reachedSource);
    const held = await page.evaluate(() => document.querySelectorAll('app-chat app-message').length);
    const end = await metrics(cdp);

    const chatMedian = median(chat.times);
    const baseMedian = median(baseline.times);
    console.log(`chat frames (Chromium, 390x844, a channel of ${TOTAL.toLocaleString('en-US')} messages)`);
    console.log(
      `  scrolling ${SCROLL_BACK} messages back: ${chat.reached ? 'reached' : 'NOT REACHED'} in ${chat.times.length} frames`,
    );
    console.log(
      `  median frame ${chatMedian.toFixed(1)} ms (${chatMedian <= DISPLAY_FRAME_MS + 0.5 ? 'within' : 'OVER'} a ${FRAME_MS} ms frame at 60 Hz), ` +
        `${(chatMedian / baseMedian).toFixed(2)}x the empty page's ${baseMedian.toFixed(1)} ms`,
    );
    console.log(
      `  main-thread task time per frame ${chat.taskMs.toFixed(2)} ms, ${(chat.taskMs / Math.max(baseline.taskMs, 0.01)).toFixed(1)}x the empty page's ${baseline.taskMs.toFixed(2)} ms`,
    );
    console.log(
      `  held at the end: ${held} bubbles of ${TOTAL.toLocaleString('en-US')}, ${end.Nodes} DOM nodes, ` +
        `${(end.JSHeapUsedSize / 1e6).toFixed(1)} MB of JS heap`,
    );
    await context.close();
  } finally {
    await browser.close();
    await server.close();
    await service.stop();
    rmSync(support.out, { recursive: true, force: true });
    rmSync(app, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await runChatFramesBench();
