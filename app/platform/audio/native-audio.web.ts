import { WebPlugin } from '@capacitor/core';
import type { AudioAsset, NativeAudioPlugin, PreloadOptions } from './native-audio';

/** The phone's asset folder is the page's own "assets/" in a browser. */
function webPath(assetPath: string): string {
  return assetPath.replace(/^public\//, '');
}

/** Our browser player: one audio element per asset. */
export class NativeAudioWeb extends WebPlugin implements NativeAudioPlugin {
  private readonly players = new Map<string, HTMLAudioElement>();

  constructor(private readonly makeAudio: (src: string) => HTMLAudioElement = (src) => new Audio(src)) {
    super();
  }

  async preload({ assetId, assetPath, volume }: PreloadOptions): Promise<void> {
    const audio = this.makeAudio(webPath(assetPath));
    audio.preload = 'auto';
    audio.volume = volume ?? 1;
    this.players.set(assetId, audio);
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
    // A browser refuses sound before the user has touched the page; the call rings silently then.
    await audio.play().catch((error: unknown) => console.warn('The ring tone could not play', error));
  }
}
