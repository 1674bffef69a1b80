import { WebPlugin } from '@capacitor/core';
import type { AudioAsset, NativeAudioPlugin, PreloadOptions } from './native-audio';

/** The phone's asset folder is the page's own "assets/" in a browser. */
function webPath(assetPath: string): string {
  return assetPath.replace(/^public\//, '');
}

/** The interactions a browser counts as the gesture it wants before it plays sound. */
const GESTURES = ['pointerdown', 'keydown'] as const;

/**
 * Our browser player: one hidden audio element per asset, kept in the page. A browser that refuses
 * to play before the user has touched the page gets the sound at the first touch, unless it was
 * stopped meanwhile.
 */
export class NativeAudioWeb extends WebPlugin implements NativeAudioPlugin {
  private readonly players = new Map<string, HTMLAudioElement>();
  /** Players whose start the browser refused, waiting for the user's first gesture. */
  private readonly refused = new Set<HTMLAudioElement>();
  private readonly onGesture = () => this.unlock();

  constructor(
    private readonly makeAudio: (src: string) => HTMLAudioElement = (src) => new Audio(src),
    private readonly page: Document | undefined = globalThis.document,
  ) {
    super();
  }

  async preload({ assetId, assetPath, volume }: PreloadOptions): Promise<void> {
    const audio = this.makeAudio(webPath(assetPath));
    audio.preload = 'auto';
    audio.volume = volume ?? 1;
    audio.hidden = true;
    audio.dataset['asset'] = assetId;
    this.players.get(assetId)?.remove();
    this.players.set(assetId, audio);
    this.page?.body.append(audio);
  }

  async play({ assetId, time }: AudioAsset & { time?: number }): Promise<void> {
    const audio = this.player(assetId);
    audio.loop = false;
    audio.currentTime = time ?? 0;
    await this.start(audio);
  }

  async loop({ assetId }: AudioAsset): Promise<void> {
    const audio = this.player(assetId);
    audio.loop = true;
    if (audio.paused) await this.start(audio);
  }

  async isPlaying({ assetId }: AudioAsset): Promise<{ isPlaying: boolean }> {
    const audio = this.players.get(assetId);
    return { isPlaying: Boolean(audio && !audio.paused) };
  }

  async stop({ assetId }: AudioAsset): Promise<void> {
    const audio = this.players.get(assetId);
    if (!audio) return;
    this.refused.delete(audio);
    audio.pause();
    audio.loop = false;
    audio.currentTime = 0;
  }

  private player(assetId: string): HTMLAudioElement {
    const audio = this.players.get(assetId);
    if (!audio) throw new Error(`Audio asset "${assetId}" is not loaded`);
    return audio;
  }

  private async start(audio: HTMLAudioElement): Promise<void> {
    await audio.play().catch((error: unknown) => {
      if ((error as { name?: string } | undefined)?.name !== 'NotAllowedError') {
        console.warn('The ring tone could not play', error);
        return;
      }
      // No gesture yet: the sound starts at the user's first touch of the page.
      if (!this.refused.size) GESTURES.forEach((gesture) => this.page?.addEventListener(gesture, this.onGesture, true));
      this.refused.add(audio);
    });
  }

  private unlock(): void {
    GESTURES.forEach((gesture) => this.page?.removeEventListener(gesture, this.onGesture, true));
    const waiting = [...this.refused];
    this.refused.clear();
    for (const audio of waiting) void this.start(audio);
  }
}
