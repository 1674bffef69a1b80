/*
 * Turns a list of device kinds into local tracks, each with the best stream the settings allow.
 * The whole request is checked before a device is touched; then each kind is served in turn, from
 * a real device in "auto" mode and from a synthetic stream when that yields none. A track can also
 * end up without a stream, and it is told whether its media came from a device.
 */
import { RavloTrackErrors } from '../names/track-names';
import { RavloLocalTrack, type FacingMode } from '../client/local-track';
import { RavloTrackError } from '../client/track-error';
import { canSynthesise, syntheticAudio, syntheticVideo } from './synthetic';

export type DeviceKind = 'audio' | 'video' | 'desktop';

/** Where local media comes from: real devices when allowed, else synthetic streams ("auto"). */
export interface MediaSettings {
  mode: 'auto' | 'synthetic' | 'streamless';
  /** Device kinds whose creation fails with the given track error name (for tests). */
  faults: Partial<Record<DeviceKind, string>>;
  /** The name drawn into synthetic video. */
  label: string;
}

export const DEFAULT_MEDIA_SETTINGS: MediaSettings = { mode: 'auto', faults: {}, label: 'Me' };

export interface CreateLocalTracksOptions {
  /**
   * Plain strings, because createLocalTracks checks the names at run time.
   */
  devices?: string[];
  cameraDeviceId?: string;
  micDeviceId?: string;
  facingMode?: FacingMode;
  constraints?: MediaStreamConstraints['video'];
  timeout?: number;
}

const KINDS: DeviceKind[] = ['audio', 'video', 'desktop'];

async function realStream(kind: DeviceKind, options: CreateLocalTracksOptions): Promise<MediaStream | null> {
  const devices = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (!devices) return null;
  try {
    if (kind === 'desktop') return devices.getDisplayMedia ? await devices.getDisplayMedia({ video: true }) : null;
    // A chosen camera id wins over constraints, and constraints over the facing mode. With
    // constraints { width: 640 } and facingMode 'environment', only the width is asked for. A bare
    // deviceId is a preference, so the browser may answer with another device.
    const constraint =
      kind === 'audio'
        ? { audio: options.micDeviceId ? { deviceId: options.micDeviceId } : true }
        : {
            video: options.cameraDeviceId
              ? { deviceId: options.cameraDeviceId }
              : (options.constraints ?? { facingMode: options.facingMode ?? 'user' }),
          };
    return await devices.getUserMedia(constraint);
  } catch {
    // A refused permission or an absent device counts as no stream, so the caller falls back
    // instead of failing.
    return null;
  }
}

function synthetic(kind: DeviceKind, settings: MediaSettings): MediaStream | null {
  // Where nothing can be drawn, the track is still made, with a null stream.
  if (!canSynthesise()) return null;
  return kind === 'audio' ? syntheticAudio() : syntheticVideo(() => settings.label, kind === 'desktop');
}

async function streamFor(
  kind: DeviceKind,
  options: CreateLocalTracksOptions,
  settings: MediaSettings,
): Promise<{ stream: MediaStream | null; deviceMedia: boolean }> {
  if (settings.mode === 'streamless') return { stream: null, deviceMedia: false };
  if (settings.mode === 'auto') {
    const real = await realStream(kind, options);
    if (real) return { stream: real, deviceMedia: true };
  }
  return { stream: synthetic(kind, settings), deviceMedia: false };
}

/** Creates one local track per requested device kind; fails with a track error name. */
export async function createLocalTracks(
  options: CreateLocalTracksOptions = {},
  settings: MediaSettings = DEFAULT_MEDIA_SETTINGS,
): Promise<RavloLocalTrack[]> {
  const requested = options.devices ?? ['audio', 'video'];
  const kinds = requested.filter((kind): kind is DeviceKind => (KINDS as string[]).includes(kind));
  // One unknown kind fails the whole request: ['audio', 'smell'] keeps 1 of 2 names and throws. An
  // empty list throws too, while an omitted one means audio and video. Repeated kinds pass and
  // give one track each.
  if (kinds.length !== requested.length || kinds.length === 0) {
    throw new RavloTrackError(RavloTrackErrors.GENERAL, `Unknown device kinds: ${requested.join(', ')}`, {
      devices: requested,
    });
  }
  // All faults are checked before the first stream is opened, so a failing request leaves no
  // device running.
  for (const kind of kinds) {
    const fault = settings.faults[kind];
    if (fault) throw new RavloTrackError(fault, `Could not create the ${kind} track`, { devices: kinds });
  }
  const tracks: RavloLocalTrack[] = [];
  // One kind at a time, so device requests do not overlap and the result keeps the requested
  // order.
  for (const kind of kinds) {
    const { stream, deviceMedia } = await streamFor(kind, options, settings);
    tracks.push(
      new RavloLocalTrack(kind === 'audio' ? 'audio' : 'video', {
        videoType: kind === 'desktop' ? 'desktop' : kind === 'video' ? 'camera' : undefined,
        stream,
        deviceMedia,
        deviceId: kind === 'audio' ? options.micDeviceId : options.cameraDeviceId,
        facingMode: options.facingMode,
      }),
    );
  }
  return tracks;
}
