// The conference join in Chromium, against the conference page as the meeting server serves it by default:
// - one page opened on a meeting address that joins straight away: from the client's mount (its root's
//   first content) to the server's "joined" answer on the page's socket;
// - a second person on the pre-join screen of a meeting someone is already in: from the click on Join to
//   the first frame of the other's camera presented on the page.
// Both are read inside the page (an init script watches the socket, the peer connections' tracks and the
// video elements' frames), so the figures hold no time of the test driver. Medians in ms beside their aims,
// and the parts of the road, so a slower machine shows where it is slower; beside them, as a baseline of
// the same run, a bare socket's opening and first round trip to the same server from a page without the
// client, and each figure as a ratio to it. Figures only: nothing fails
// here; `--quick` (VOKRA_BENCH_QUICK=1) runs each once, to check that the benchmark runs to its end.
import { fileURLToPath } from 'node:url';
import { findChromium, launchChromium } from '@vokra/tools/chromium';
import { startMeetingPage } from './bench-meeting-page.mjs';

const RUNS = process.env.VOKRA_BENCH_QUICK === '1' ? 1 : 10;
const AIMS = { mountToJoined: 150, joinToFirstFrame: 250, joinToFirstFrameRatio: 1.5 };
/** The time a person spends on the pre-join screen before pressing Join. */
const LOOKING_MS = 1_000;

/**
 * The moments a page marks in ms of its own clock, how many sockets it opened, its time origin and its
 * long tasks (start and duration).
 * @typedef {'vokraSocketAt' | 'vokraSocketOpenAt' | 'vokraJoinSentAt' | 'vokraJoinedAt' | 'vokraJoinAt' | 'vokraMountedAt' | 'vokraFirstFrameAt'} Moment
 * @typedef {Record<Moment, number> & { vokraSockets: number, vokraOrigin: number, vokraLongTasks: [number, number][] }} Marks
 */

/** Runs in the page before its code (and its document): marks the moments the benchmark reads, in `vokraMarks`. */
function watchJoin() {
  /** @type {Record<string, number>} */
  const marks = {};
  Object.assign(window, { vokraMarks: marks });
  const mark = (/** @type {string} */ name, at = performance.now()) => {
    if (!(name in marks)) marks[name] = at;
  };
  const NativeSocket = window.WebSocket;
  window.WebSocket = class extends NativeSocket {
    /** @param {string | URL} url @param {string | string[]} [protocols] */
    constructor(url, protocols) {
      super(url, protocols);
      mark('vokraSocketAt');
      marks.vokraSockets = (marks.vokraSockets ?? 0) + 1;
      this.addEventListener('open', () => mark('vokraSocketOpenAt'));
      const send = this.send.bind(this);
      this.send = (/** @type {Parameters<WebSocket['send']>[0]} */ data) => {
        if (/"op":"join"/.test(String(data))) mark('vokraJoinSentAt');
        send(data);
      };
      this.addEventListener('message', ({ data }) => {
        const frames = [JSON.parse(String(data))].flat();
        if (frames.some((frame) => frame?.t === 'room' && frame.event?.kind === 'joined')) mark('vokraJoinedAt');
      });
    }
  };
  // The page's long tasks, as a trace would show them: what keeps it from answering the negotiation.
  /** @type {[number, number][]} */
  const longTasks = [];
  Object.assign(marks, { vokraOrigin: performance.timeOrigin, vokraLongTasks: longTasks });
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) longTasks.push([task.startTime, task.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const remote = new Set();
  const NativePeer = window.RTCPeerConnection;
  window.RTCPeerConnection = class extends NativePeer {
    /** @param {ConstructorParameters<typeof RTCPeerConnection>} args */
    constructor(...args) {
      super(...args);
      this.addEventListener('track', ({ track }) => track.kind === 'video' && remote.add(track.id));
    }
  };
  document.addEventListener(
    'click',
    (event) => {
      const button = event.target instanceof Element ? event.target.closest('button, [role="button"]') : null;
      if (button?.textContent?.trim() === 'Join meeting') mark('vokraJoinAt', event.timeStamp);
    },
    true,
  );
  const watched = new WeakSet();
  const look = () => {
    if (!('vokraMountedAt' in marks) && document.getElementById('ravlo')?.firstElementChild) mark('vokraMountedAt');
    for (const video of document.querySelectorAll('video')) {
      const stream = video.srcObject;
      if (watched.has(video) || !(stream instanceof MediaStream)) continue;
      if (!stream.getVideoTracks().some((track) => remote.has(track.id))) continue;
      watched.add(video);
      video.requestVideoFrameCallback(() => mark('vokraFirstFrameAt'));
    }
    requestAnimationFrame(look);
  };
  look();
}

/** @param {number[]} values */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (/** @type {number} */ value) => `${value.toFixed(0)} ms`;

/**
 * A bare socket to the meeting server from a page without the client: ms to open it and hear a pong.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 */
async function bareSocketRoundTrip(browser, url) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(`${url}/config.js`);
  const socketUrl = url.replace(/^http/, 'ws') + '/socket';
  const took = await page.evaluate(
    (address) =>
      new Promise((done, fail) => {
        const start = performance.now();
        const socket = new WebSocket(address);
        socket.addEventListener('open', () => socket.send(JSON.stringify({ t: 'ping' })));
        socket.addEventListener('message', () => {
          done(performance.now() - start);
          socket.close();
        });
        socket.addEventListener('error', () => fail(new Error('the meeting socket did not open')));
      }),
    socketUrl,
  );
  await context.close();
  return /** @type {number} */ (took);
}
/**
 * Two bare peer connections on one page, without the client: from the offer to the first frame of the
 * camera sent from one to the other, the offer, answer and candidates handed over at once. The camera is
 * open before, as the pre-join screen has it open before Join.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 */
async function barePeerPair(browser, url) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(`${url}/config.js`);
  const took = await page.evaluate(async () => {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: true });
    const video = document.createElement('video');
    video.muted = true;
    document.body.append(video);
    const start = performance.now();
    const sender = new RTCPeerConnection();
    const receiver = new RTCPeerConnection();
    sender.addEventListener('icecandidate', ({ candidate }) => candidate && receiver.addIceCandidate(candidate));
    receiver.addEventListener('icecandidate', ({ candidate }) => candidate && sender.addIceCandidate(candidate));
    const frame = new Promise((done) => {
      receiver.addEventListener('track', ({ streams: [remote] }) => {
        if (video.srcObject) return;
        video.srcObject = remote;
        void video.play();
        video.requestVideoFrameCallback(() => done(performance.now()));
      });
    });
    for (const track of stream.getTracks()) sender.addTrack(track, stream);
    await sender.setLocalDescription();
    await receiver.setRemoteDescription(/** @type {RTCSessionDescription} */ (sender.localDescription));
    await receiver.setLocalDescription();
    await sender.setRemoteDescription(/** @type {RTCSessionDescription} */ (receiver.localDescription));
    const took = /** @type {number} */ (await frame) - start;
    sender.close();
    receiver.close();
    for (const track of stream.getTracks()) track.stop();
    return took;
  });
  await context.close();
  return /** @type {number} */ (took);
}

/**
 * The time a page spent in long tasks between two moments of the joining page (its Join and the other's
 * first frame), each page's tasks placed on the same clock through its time origin.
 * @param {Marks} page
 * @param {Marks} joining
 */
function busyBetween(page, joining) {
  const from = joining.vokraOrigin + joining.vokraJoinAt;
  const to = joining.vokraOrigin + joining.vokraFirstFrameAt;
  return page.vokraLongTasks
    .map(([start, duration]) => [page.vokraOrigin + start, page.vokraOrigin + start + duration])
    .reduce((sum, [start, end]) => sum + Math.max(0, Math.min(end, to) - Math.max(start, from)), 0);
}

const aimed = (/** @type {number} */ value, /** @type {number} */ aim) =>
  `${ms(value)} (${value <= aim ? 'within aim' : 'OVER AIM'}: ${aim} ms)`;

/**
 * The marks of a page once it has made all of `names`.
 * @param {import('playwright-core').Page} page
 * @param {(keyof Marks)[]} names
 * @returns {Promise<Marks>}
 */
async function marksOf(page, names) {
  const marks = await page.waitForFunction(
    (wanted) => {
      const { vokraMarks } = /** @type {{ vokraMarks: Marks }} */ (/** @type {unknown} */ (window));
      return wanted.every((name) => name in vokraMarks) && vokraMarks;
    },
    names,
    { timeout: 60_000, polling: 50 },
  );
  // Waiting ends on a truthy answer: the marks.
  return /** @type {Marks} */ (await marks.jsonValue());
}

/**
 * A person's own browser profile with a page opened on `url`.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 */
async function person(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(watchJoin);
  // A name stored as the client keeps it, so no prompt stands between Join and the meeting.
  await context.addInitScript(() =>
    localStorage.setItem('ravlo/state/features/base/settings', JSON.stringify({ displayName: 'Bench' })),
  );
  const page = await context.newPage();
  await page.goto(url);
  return { context, page };
}

export async function runJoinBench() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('conference join: skipped, no Chromium on PATH (or CHROMIUM_PATH)');
    return;
  }
  const meeting = await startMeetingPage();
  const browser = await launchChromium({
    executablePath,
    args: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  });
  try {
    const direct = [];
    const prejoin = [];
    const bare = [];
    const pairs = [];
    /** @type {number[]} */
    const busyJoining = [];
    /** @type {number[]} */
    const busyInMeeting = [];
    for (let run = 0; run < RUNS; run++) {
      bare.push(await bareSocketRoundTrip(browser, meeting.url));
      pairs.push(await barePeerPair(browser, meeting.url));
      const alone = await person(browser, `${meeting.url}/BenchJoinAlone${run}`);
      direct.push(await marksOf(alone.page, ['vokraMountedAt', 'vokraSocketAt', 'vokraJoinedAt']));
      await alone.context.close();

      const room = `BenchJoinPair${run}`;
      const first = await person(browser, `${meeting.url}/${room}`);
      await marksOf(first.page, ['vokraJoinedAt']);
      const second = await person(browser, `${meeting.url}/${room}#config.prejoinConfig.enabled=true`);
      const join = second.page.getByRole('button', { name: 'Join meeting', exact: true });
      await join.waitFor({ timeout: 60_000 });
      await second.page.waitForTimeout(LOOKING_MS);
      await join.click();
      const joining = await marksOf(second.page, [
        'vokraJoinAt',
        'vokraJoinSentAt',
        'vokraJoinedAt',
        'vokraFirstFrameAt',
      ]);
      prejoin.push(joining);
      busyJoining.push(busyBetween(joining, joining));
      busyInMeeting.push(busyBetween(await marksOf(first.page, ['vokraOrigin']), joining));
      await second.context.close();
      await first.context.close();
    }
    const spans = (/** @type {Marks[]} */ runs, /** @type {Moment} */ from, /** @type {Moment} */ to) =>
      runs.map((marks) => marks[to] - marks[from]);
    const baseline = median(bare);
    const ratio = (/** @type {number} */ value) => `${(value / baseline).toFixed(1)}x`;
    const mountToJoined = median(spans(direct, 'vokraMountedAt', 'vokraJoinedAt'));
    const joinToFrame = median(spans(prejoin, 'vokraJoinAt', 'vokraFirstFrameAt'));
    const pair = median(pairs);
    const pairRatio = joinToFrame / pair;
    console.log(`conference join (production page, unthrottled, medians of ${RUNS} runs)`);
    console.log(`  baseline: a bare socket opened and answered ${ms(baseline)}`);
    console.log(`  baseline: two bare peer connections on one page, offer to the first frame ${ms(pair)}`);
    console.log(
      `  mount to joined, alone: ${aimed(mountToJoined, AIMS.mountToJoined)}, ${ratio(mountToJoined)} the baseline` +
        ` (mount to socket ${ms(median(spans(direct, 'vokraMountedAt', 'vokraSocketAt')))},` +
        ` socket to joined ${ms(median(spans(direct, 'vokraSocketAt', 'vokraJoinedAt')))})`,
    );
    console.log(
      `  Join pressed to the other's first frame: ${aimed(joinToFrame, AIMS.joinToFirstFrame)}, ${ratio(joinToFrame)} the baseline` +
        ` (to the join request ${ms(median(spans(prejoin, 'vokraJoinAt', 'vokraJoinSentAt')))},` +
        ` to joined ${ms(median(spans(prejoin, 'vokraJoinAt', 'vokraJoinedAt')))},` +
        ` joined to the frame ${ms(median(spans(prejoin, 'vokraJoinedAt', 'vokraFirstFrameAt')))};` +
        ` socket opened ${ms(median(spans(prejoin, 'vokraSocketAt', 'vokraJoinAt')))} before Join,` +
        ` sockets per page: ${[...new Set(prejoin.map((marks) => marks.vokraSockets))].join(', ')})`,
    );
    console.log(
      `  Join pressed to the other's first frame against the bare pair: ${pairRatio.toFixed(2)}x ` +
        `(${pairRatio <= AIMS.joinToFirstFrameRatio ? 'within aim' : 'OVER AIM'}: ${AIMS.joinToFirstFrameRatio}x); ` +
        `long tasks meanwhile: ${ms(median(busyJoining))} on the joining page, ${ms(median(busyInMeeting))} on the page in the meeting`,
    );
  } finally {
    await browser.close();
    await meeting.close();
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await runJoinBench();
