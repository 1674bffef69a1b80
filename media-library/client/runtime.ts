import { DEFAULT_MEDIA_SETTINGS, type MediaSettings } from '../media/local-media';
import type { Transport } from '../transport/transport';
import type { RemoteStreamFactory } from './remote-track';

/** What the library was set up with: the road to the server and where media comes from. */
export interface LibraryRuntime {
  transport: Transport | undefined;
  /** Makes the default transport when none was given (the cross-tab transport in browsers). */
  defaultTransport: (() => Transport | undefined) | undefined;
  media: MediaSettings;
  remoteStreams: RemoteStreamFactory | undefined;
}

export const runtime: LibraryRuntime = {
  transport: undefined,
  defaultTransport: undefined,
  media: { ...DEFAULT_MEDIA_SETTINGS, faults: {} },
  remoteStreams: undefined,
};

export function currentTransport(): Transport {
  runtime.transport ??= runtime.defaultTransport?.();
  if (!runtime.transport) throw new Error('The media library has no transport: call init with one');
  return runtime.transport;
}
