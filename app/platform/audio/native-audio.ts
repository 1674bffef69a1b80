import { registerPlugin } from '@capacitor/core';

export interface AudioAsset {
  assetId: string;
}

export interface PreloadOptions extends AudioAsset {
  assetPath: string;
  audioChannelNum?: number;
  isUrl?: boolean;
  volume?: number;
}

/** The native audio player: load a sound under an id, play it from a time, loop it, ask and stop. */
export interface NativeAudioPlugin {
  preload(options: PreloadOptions): Promise<void>;
  play(options: AudioAsset & { time?: number }): Promise<void>;
  loop(options: AudioAsset): Promise<void>;
  isPlaying(options: AudioAsset): Promise<{ isPlaying: boolean }>;
  stop(options: AudioAsset): Promise<void>;
}

export const NativeAudio = registerPlugin<NativeAudioPlugin>('NativeAudio', {
  web: () => import('./native-audio.web').then((m) => new m.NativeAudioWeb()),
});
