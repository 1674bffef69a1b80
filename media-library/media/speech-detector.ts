import type { RavloLocalTrack } from '../client/local-track';

/** How loud counts as speech, how long a pause in it may last, and how often the pause is checked. */
const SPEECH_LEVEL = 0.02;
const PAUSE_MS = 1500;
const CHECK_MS = 250;

/**
 * Tells whether the local microphone carries speech: the level of every block of its sound is measured,
 * and speech ends after a pause of 1.5 s. A muted microphone never speaks. Where the page has no Web Audio,
 * nothing is reported.
 */
export class SpeechDetector {
  private track: RavloLocalTrack | undefined;
  private context: AudioContext | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private speaking = false;
  private lastHeard = 0;

  constructor(private readonly report: (speaking: boolean) => void) {}

  /** Follows the first unmuted microphone among the local tracks sent, or none. */
  follow(tracks: readonly RavloLocalTrack[]): void {
    const microphone = tracks.find(
      (track) => track.getType() === 'audio' && !track.isMuted() && track.getOriginalStream(),
    );
    if (microphone === this.track) return;
    this.stop();
    this.track = microphone;
    const stream = microphone?.getOriginalStream();
    if (stream) this.listen(stream);
  }

  close(): void {
    this.track = undefined;
    this.stop();
  }

  private listen(stream: MediaStream): void {
    const Context = (globalThis as { AudioContext?: typeof AudioContext }).AudioContext;
    if (!Context) return;
    const context = new Context();
    // Every block of samples is measured, so a short sound between two checks is still heard; the timer
    // only decides when a pause has lasted long enough.
    const meter = context.createScriptProcessor(2048, 1, 1);
    meter.onaudioprocess = ({ inputBuffer }) => {
      // Blocks still queued when this microphone was let go (muted, or another taken) are not heard: one
      // of them would mark a muted microphone as speaking, with no timer left to end it.
      if (this.context !== context) return;
      const samples = inputBuffer.getChannelData(0);
      let sum = 0;
      for (const sample of samples) sum += sample * sample;
      if (Math.sqrt(sum / samples.length) >= SPEECH_LEVEL) {
        this.lastHeard = Date.now();
        this.set(true);
      }
    };
    context.createMediaStreamSource(stream).connect(meter);
    meter.connect(context.destination);
    this.context = context;
    // A page the user has not touched yet may start its audio suspended: the first touch starts it.
    if (context.state === 'suspended' && typeof document !== 'undefined') {
      const resume = () => {
        document.removeEventListener('pointerdown', resume, true);
        document.removeEventListener('keydown', resume, true);
        if (this.context === context) void context.resume().catch(() => undefined);
      };
      document.addEventListener('pointerdown', resume, true);
      document.addEventListener('keydown', resume, true);
    }
    this.timer = setInterval(() => this.set(Date.now() - this.lastHeard < PAUSE_MS), CHECK_MS);
  }

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    void this.context?.close().catch(() => undefined);
    this.context = undefined;
    this.lastHeard = 0;
    this.set(false);
  }

  private set(speaking: boolean): void {
    if (speaking === this.speaking) return;
    this.speaking = speaking;
    this.report(speaking);
  }
}
