/*
 * Drives the detector through a replaced `AudioContext` and a fake clock, so sound and time move
 * only when a test says so. A test calls `follow`, takes the context the detector built from
 * `FakeContext.made`, pushes blocks into it and reads `reports`, the list of values the callback
 * received. That list shows changes only, since the detector reports nothing when its state stays
 * the same.
 */
import type { RavloLocalTrack } from '../client/local-track';
import { SpeechDetector } from './speech-detector';

/** A stand-in for Web Audio: each context keeps its sound processor, whose blocks a test hands in. */
class FakeContext {
  static made: FakeContext[] = [];
  /**
   * Anything but 'suspended' keeps the detector from waiting for a first touch on the page.
   */
  state = 'running';
  closed = false;
  processor: { onaudioprocess?: (event: { inputBuffer: { getChannelData(): Float32Array } }) => void } = {};
  constructor() {
    FakeContext.made.push(this);
  }
  createScriptProcessor() {
    // `Object.assign` returns the same `processor` object, so the handler the detector sets on it
    // is the one `block` calls.
    return Object.assign(this.processor, { connect: () => undefined });
  }
  createMediaStreamSource() {
    return { connect: () => undefined };
  }
  get destination() {
    return {};
  }
  close() {
    this.closed = true;
    return Promise.resolve();
  }
  /** A block of sound at the given level reaches this context's processor. */
  block(level: number) {
    // With every sample equal, the root mean square is the level itself: 0.3 passes the threshold
    // of 0.02, 0.001 does not.
    this.processor.onaudioprocess?.({ inputBuffer: { getChannelData: () => new Float32Array(2048).fill(level) } });
  }
}

function microphone(muted = false): RavloLocalTrack {
  const stream = {} as MediaStream;
  return { getType: () => 'audio', isMuted: () => muted, getOriginalStream: () => stream } as RavloLocalTrack;
}

describe('the speech detector', () => {
  let reports: boolean[];
  let detector: SpeechDetector;

  beforeEach(() => {
    vi.useFakeTimers();
    FakeContext.made = [];
    vi.stubGlobal('AudioContext', FakeContext);
    reports = [];
    detector = new SpeechDetector((speaking) => reports.push(speaking));
  });

  afterEach(() => {
    // Closing comes before the real timers return, so the interval is cleared on the fake clock
    // that created it.
    detector.close();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('reports speech at the first loud block and its end after a pause of 1.5 s; quiet blocks are no speech', () => {
    detector.follow([microphone()]);
    const [context] = FakeContext.made;
    assert.isDefined(context);
    context.block(0.001);
    expect(reports).toEqual([]);
    context.block(0.3);
    expect(reports).toEqual([true]);
    vi.advanceTimersByTime(1000);
    context.block(0.3);
    // The last loud block came at 1000 ms, and the clock now stands at 2250: 1250 ms of quiet is
    // still within the pause. The check at 2500 finds 1500, no longer below the limit, and ends
    // speech.
    vi.advanceTimersByTime(1250);
    expect(reports).toEqual([true]);
    vi.advanceTimersByTime(500);
    expect(reports).toEqual([true, false]);
  });

  it('ends speech when the microphone is muted, and a block still queued from it is not heard', () => {
    const track = microphone();
    detector.follow([track]);
    const [context] = FakeContext.made;
    assert.isDefined(context);
    context.block(0.3);

    // No unmuted microphone is left to find, so the detector stops and reports false at once,
    // without waiting for the pause.
    detector.follow([microphone(true)]);
    expect(reports).toEqual([true, false]);
    expect(context.closed).toBe(true);
    context.block(0.3);
    vi.advanceTimersByTime(5000);
    expect(reports).toEqual([true, false]);
  });

  it('listens only to the microphone it follows now', () => {
    detector.follow([microphone()]);
    // A different track object, so the detector closes the first context and makes a second.
    detector.follow([microphone()]);
    const [first, second] = FakeContext.made;
    assert.isDefined(first);
    assert.isDefined(second);
    first.block(0.3);
    expect(reports).toEqual([]);
    second.block(0.3);
    expect(reports).toEqual([true]);
  });
});
