// The conference join in Chromium, against the conference page as the meeting server serves it by default:
// - one page opened on a meeting address that joins straight away: from the client's mount (its root's
//   first content) to the server's "joined" answer on the page's socket;
// - a second person on the pre-join screen of a meeting someone is already in: from the click on Join to
//   the first frame of the other's camera presented on the page.
// Both are read inside the page (an init script watches the socket, the peer connections' tracks and the
// video elements' frames), so the figures hold no time of the test driver, and the driver sends nothing to
// the pages between Join and the frame. Medians in ms beside their aims, and the parts of the road, so a
// slower machine shows where it is slower: for the second, each step from Join to the frame on both pages
// (the join and its answer, the offer, answer and first candidates sent and heard, the connection, the
// remote track and the video element given it) and each run's long tasks. Beside them, as baselines of
// the same run, a bare socket's opening and first round trip to the same server from a page without the
// client, and two bare peer connections on one page, with each figure as a ratio to them. Figures only:
// nothing fails here; `--quick` (VOKRA_BENCH_QUICK=1) runs each once, to check that the benchmark runs to its end.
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
 * @typedef {'vokraSocketAt' | 'vokraSocketOpenAt' | 'vokraJoinSentAt' | 'vokraJoinedAt' | 'vokraJoinAt' | 'vokraMountedAt'
 *   | 'vokraUserJoinedAt' | 'vokraTrackAddedAt' | 'vokraPeerAt' | 'vokraOfferSentAt' | 'vokraOfferHeardAt'
 *   | 'vokraAnswerSentAt' | 'vokraAnswerHeardAt' | 'vokraCandidateSentAt' | 'vokraCandidateHeardAt'
 *   | 'vokraConnectedAt' | 'vokraRemoteTrackAt' | 'vokraVideoAt' | 'vokraFirstFrameAt'} Moment
 * @typedef {Record<Moment, number> & { vokraSockets: number, vokraOrigin: number, vokraLongTasks: [number, number][] }} Marks
 */

/** Runs in the page before its code (and its document): marks the moments the benchmark reads, in `vokraMarks`. */
function watchJoin() {
  /** @type {Record<string, number>} */
  const marks = {};
  /** @type {Set<() => void>} */
  const waiting = new Set();
  // The driver waits for marks with one call that the page answers itself, so no script of the driver
  // polls in the page while it joins (its first script in the page takes some milliseconds to compile).
  const marksOf = (/** @type {string[]} */ names) =>
    new Promise((done, fail) => {
      const check = () => names.every((name) => name in marks) && (waiting.delete(check), done({ ...marks }));
      if (check()) return;
      waiting.add(check);
      setTimeout(() => waiting.delete(check) && fail(new Error(`no ${names.join(', ')} in 60 s`)), 60_000);
    });
  Object.assign(window, { vokraMarks: marks, vokraMarksOf: marksOf });
  const mark = (/** @type {string} */ name, at = performance.now()) => {
    if (name in marks) return;
    marks[name] = at;
    for (const check of waiting) check();
  };
  /** The first offer, answer and candidate this page sent or heard through the meeting server. */
  const markSignal = (/** @type {any} */ signal, /** @type {'Sent' | 'Heard'} */ way) => {
    if (signal?.type !== 'vokra-media-signal') return;
    const what = signal.kind === 'candidate' ? 'Candidate' : signal.description?.type === 'offer' ? 'Offer' : 'Answer';
    mark(`vokra${what}${way}At`);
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
        const frame = JSON.parse(String(data));
        if (frame?.op === 'join') mark('vokraJoinSentAt');
        if (frame?.op === 'message') markSignal(frame.data, 'Sent');
        send(data);
      };
      this.addEventListener('message', ({ data }) => {
        for (const frame of [JSON.parse(String(data))].flat()) {
          if (frame?.t !== 'room') continue;
          const kind = frame.event?.kind;
          if (kind === 'joined') mark('vokraJoinedAt');
          if (kind === 'userJoined') mark('vokraUserJoinedAt');
          if (kind === 'trackAdded') mark('vokraTrackAddedAt');
          if (kind === 'endpoint') markSignal(frame.event.data, 'Heard');
        }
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
      mark('vokraPeerAt');
      this.addEventListener('track', ({ track }) => {
        if (track.kind !== 'video') return;
        remote.add(track.id);
        mark('vokraRemoteTrackAt');
      });
      this.addEventListener('connectionstatechange', () => {
        if (this.connectionState === 'connected') mark('vokraConnectedAt');
      });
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
  // The first frame of a remote camera a video element presents, watched from the moment the element is
  // given it, as the bare pair watches its own; `look` below catches a camera that joins a stream later.
  const watched = new WeakSet();
  const watch = (/** @type {HTMLVideoElement} */ video) => {
    const stream = video.srcObject;
    if (watched.has(video) || !(stream instanceof MediaStream)) return false;
    if (!stream.getVideoTracks().some((track) => remote.has(track.id))) return false;
    watched.add(video);
    video.requestVideoFrameCallback(() => mark('vokraFirstFrameAt'));
    return true;
  };
  const source = /** @type {PropertyDescriptor} */ (
    Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'srcObject')
  );
  Object.defineProperty(HTMLMediaElement.prototype, 'srcObject', {
    ...source,
    set(/** @type {MediaProvider | null} */ value) {
      source.set?.call(this, value);
      if (this instanceof HTMLVideoElement && watch(this)) mark('vokraVideoAt');
    },
  });
  const look = () => {
    if (!('vokraMountedAt' in marks) && document.getElementById('ravlo')?.firstElementChild) mark('vokraMountedAt');
    for (const video of document.querySelectorAll('video')) watch(video);
    requestAnimationFrame(look);
  };
  look();
}

/** @param {number[]} values the median of those that are numbers */
const median = (values) => {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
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
 * camera sent from one to the other, the offer, answer and candidates handed over at once, and from the
 * offer to the receiver's connection. The camera is open before, as the pre-join screen has it open before Join.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 */
async function barePeerPair(browser, url) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(`${url}/config.js`);
  const [took, connected] = await page.evaluate(async () => {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: true });
    const video = document.createElement('video');
    video.muted = true;
    document.body.append(video);
    const start = performance.now();
    const sender = new RTCPeerConnection();
    const receiver = new RTCPeerConnection();
    sender.addEventListener('icecandidate', ({ candidate }) => candidate && receiver.addIceCandidate(candidate));
    receiver.addEventListener('icecandidate', ({ candidate }) => candidate && sender.addIceCandidate(candidate));
    const connected = new Promise((done) =>
      receiver.addEventListener('connectionstatechange', () => {
        if (receiver.connectionState === 'connected') done(performance.now());
      }),
    );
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
    const connecting = /** @type {number} */ (await connected) - start;
    sender.close();
    receiver.close();
    for (const track of stream.getTracks()) track.stop();
    return [took, connecting];
  });
  await context.close();
  return { took, connected };
}

/**
 * A page's long tasks between two moments of the joining page (its Join and the other's first frame), each
 * as [start in ms after Join, ms of it within the span], the page's tasks placed on the same clock through
 * its time origin.
 * @param {Marks} page
 * @param {Marks} joining
 */
function tasksBetween(page, joining) {
  const from = joining.vokraOrigin + joining.vokraJoinAt;
  const to = joining.vokraOrigin + joining.vokraFirstFrameAt;
  return page.vokraLongTasks
    .map(([start, duration]) => [page.vokraOrigin + start, page.vokraOrigin + start + duration])
    .filter(([start, end]) => end > from && start < to)
    .map(([start, end]) => [start - from, Math.min(end, to) - Math.max(start, from)]);
}
/** The time a page spent in long tasks between the joining page's Join and its first frame. */
const busyBetween = (/** @type {Marks} */ page, /** @type {Marks} */ joining) =>
  tasksBetween(page, joining).reduce((sum, [, took]) => sum + took, 0);

/**
 * The road from Join to the first frame, each step in ms after Join on the joining page's clock. Either
 * page may open the peer connection with the offer (the one with the smaller id), so the offer's steps
 * are read on whichever page sent it.
 * @param {Marks} joining
 * @param {Marks} meeting
 */
function roadOf(joining, meeting) {
  // A step a page did not take in this run (a candidate heard only as a peer's reflexive one) counts NaN.
  const at = (/** @type {Marks} */ page, /** @type {Moment} */ name) =>
    name in page ? page.vokraOrigin + page[name] - (joining.vokraOrigin + joining.vokraJoinAt) : NaN;
  const sent = (/** @type {Marks} */ page) => at(page, 'vokraOfferSentAt') || Infinity;
  const offerer = sent(joining) < sent(meeting) ? joining : meeting;
  const answerer = offerer === joining ? meeting : joining;
  const first = (/** @type {Moment} */ name) => Math.min(at(joining, name), at(meeting, name));
  return {
    offerer: offerer === joining ? 'joining' : 'in the meeting',
    steps: /** @type {[string, number][]} */ ([
      ['join sent', at(joining, 'vokraJoinSentAt')],
      ['joined', at(joining, 'vokraJoinedAt')],
      ['the other hears of it', at(meeting, 'vokraUserJoinedAt')],
      ['offering peer made', at(offerer, 'vokraPeerAt')],
      ['offer sent', at(offerer, 'vokraOfferSentAt')],
      ['offer heard', at(answerer, 'vokraOfferHeardAt')],
      ['answer sent', at(answerer, 'vokraAnswerSentAt')],
      ['answer heard', at(offerer, 'vokraAnswerHeardAt')],
      ['first candidate sent', first('vokraCandidateSentAt')],
      ['first candidate heard', first('vokraCandidateHeardAt')],
      ['connected', at(joining, 'vokraConnectedAt')],
      ['remote track', at(joining, 'vokraRemoteTrackAt')],
      ["the other's track announced", at(joining, 'vokraTrackAddedAt')],
      ['video element given it', at(joining, 'vokraVideoAt')],
      ['first frame', at(joining, 'vokraFirstFrameAt')],
    ]),
  };
}

const aimed = (/** @type {number} */ value, /** @type {number} */ aim) =>
  `${ms(value)} (${value <= aim ? 'within aim' : 'OVER AIM'}: ${aim} ms)`;

/**
 * The marks of a page once it has made all of `names` (its marks as they are now when none are named).
 * @param {import('playwright-core').Page} page
 * @param {(keyof Marks)[]} names
 * @returns {Promise<Marks>}
 */
async function marksOf(page, names = []) {
  return page.evaluate(
    (wanted) =>
      /** @type {{ vokraMarksOf: (names: string[]) => Promise<Marks> }} */ (
        /** @type {unknown} */ (window)
      ).vokraMarksOf(wanted),
    names,
  );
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
    /** @type {ReturnType<typeof roadOf>[]} */
    const roads = [];
    /** The long tasks' lengths of each run, on the joining page and on the page in the meeting. */
    /** @type {number[][][]} */
    const longTasks = [];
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
      // Asked before the click, so the driver sends nothing to the page between Join and the frame.
      const framed = marksOf(second.page, ['vokraJoinAt', 'vokraJoinSentAt', 'vokraJoinedAt', 'vokraFirstFrameAt']);
      await join.click();
      await framed;
      // Read once more: a long task is reported a little after its end.
      const joining = await marksOf(second.page);
      prejoin.push(joining);
      const meetingMarks = await marksOf(first.page);
      roads.push(roadOf(joining, meetingMarks));
      busyJoining.push(busyBetween(joining, joining));
      busyInMeeting.push(busyBetween(meetingMarks, joining));
      longTasks.push([joining, meetingMarks].map((marks) => tasksBetween(marks, joining).map(([, took]) => took)));
      await second.context.close();
      await first.context.close();
    }
    const spans = (/** @type {Marks[]} */ runs, /** @type {Moment} */ from, /** @type {Moment} */ to) =>
      runs.map((marks) => marks[to] - marks[from]);
    const baseline = median(bare);
    const ratio = (/** @type {number} */ value) => `${(value / baseline).toFixed(1)}x`;
    const mountToJoined = median(spans(direct, 'vokraMountedAt', 'vokraJoinedAt'));
    const joinToFrame = median(spans(prejoin, 'vokraJoinAt', 'vokraFirstFrameAt'));
    const pair = median(pairs.map(({ took }) => took));
    const pairRatio = joinToFrame / pair;
    console.log(`conference join (production page, unthrottled, medians of ${RUNS} runs)`);
    console.log(`  baseline: a bare socket opened and answered ${ms(baseline)}`);
    console.log(
      `  baseline: two bare peer connections on one page, offer to the first frame ${ms(pair)}` +
        ` (connected after ${ms(median(pairs.map(({ connected }) => connected)))})`,
    );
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
    console.log(
      `  the road from Join, ms after it (medians; the offer came from the page in the meeting in ` +
        `${roads.filter((road) => road.offerer === 'in the meeting').length} of ${roads.length} runs):`,
    );
    // Which page opens depends on the ids, and the two roads differ: each is shown apart beside them all.
    const byOfferer = ['joining', 'in the meeting'].map((offerer) => roads.filter((road) => road.offerer === offerer));
    const stepMedian = (/** @type {typeof roads} */ some, /** @type {number} */ index) =>
      some.length ? ms(median(some.map((road) => road.steps[index][1]))) : '-';
    console.log(
      `    ${''.padEnd(30)} ${'all'.padStart(7)} ${'joining offers'.padStart(15)} ${'other offers'.padStart(13)}`,
    );
    for (const [index, [step]] of roads[0].steps.entries())
      console.log(
        `    ${step.padEnd(30)} ${stepMedian(roads, index).padStart(7)}` +
          ` ${stepMedian(byOfferer[0], index).padStart(15)} ${stepMedian(byOfferer[1], index).padStart(13)}`,
      );
    const tasksSeen = (/** @type {number} */ page) =>
      longTasks.map((run) => (run[page].length ? run[page].map((took) => took.toFixed(0)).join('+') : '-')).join(', ');
    console.log(`  long tasks per run (ms), joining page: ${tasksSeen(0)}; page in the meeting: ${tasksSeen(1)}`);
  } finally {
    await browser.close();
    await meeting.close();
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await runJoinBench();
