import type { RavloLocalTrack } from '../client/local-track';
import type { RavloRemoteTrack } from '../client/remote-track';

/**
 * How media travels between the participants of one conference. The conference tells its route who
 * is there and which local tracks it has; the route carries their media and hands remote media to the
 * remote track objects. Today's route is a mesh of peer connections (`mesh-route.ts`); a forwarding
 * unit would be another factory behind the same interface.
 */
export interface MediaRoute {
  /**
   * A participant came. When the route opens the media with it, it answers a promise that settles once
   * the connection's checks have begun (or it is not to be made): the conference tells the application
   * of the newcomer, and of what comes meanwhile, after that.
   */
  participantJoined(id: string): Promise<void> | void;
  participantLeft(id: string): void;
  /** The conference's local tracks after an addition or removal. */
  localTracksChanged(tracks: readonly RavloLocalTrack[]): void;
  /** A remote track object was made: media that came before it is handed over now. */
  remoteTrackAdded(track: RavloRemoteTrack): void;
  /** A media signal from another participant of the room. */
  receive(from: string, data: unknown): void;
  /** Ends every peer connection (the conference was left). */
  close(): void;
}

/** What the conference offers its route. */
export interface MediaRouteHost {
  /** Sends a signal to one participant, as an endpoint message only that participant sees. */
  signal(to: string, data: MediaSignal): void;
  myUserId(): string | undefined;
  /** Tells the server whether the local microphone carries speech now. */
  speaking(speaking: boolean): void;
  remoteTrack(sourceName: string): RavloRemoteTrack | undefined;
  iceServers: RTCIceServer[];
}

export type MediaRouteFactory = (host: MediaRouteHost) => MediaRoute;

/** The marker of a media signal among endpoint messages. */
export const MEDIA_SIGNAL = 'vokra-media-signal';

export type MediaSignal =
  | {
      type: typeof MEDIA_SIGNAL;
      kind: 'description';
      description: { type: 'offer' | 'answer'; sdp: string };
      /** Which of the sender's source names each of its stream ids carries. */
      sources: Record<string, string>;
    }
  | { type: typeof MEDIA_SIGNAL; kind: 'candidate'; candidate: RTCIceCandidateInit };

/** Whether endpoint message data is a media signal, for the route rather than the application. */
export function isMediaSignal(data: unknown): boolean {
  return Boolean(data) && typeof data === 'object' && (data as Record<string, unknown>)['type'] === MEDIA_SIGNAL;
}

/** Checks a signal that came from a peer; undefined when it is not well formed. */
export function readSignal(data: Record<string, unknown>): MediaSignal | undefined {
  if (data['kind'] === 'description') {
    const description = data['description'] as Record<string, unknown> | undefined;
    const sources = data['sources'];
    if (
      !description ||
      (description['type'] !== 'offer' && description['type'] !== 'answer') ||
      typeof description['sdp'] !== 'string' ||
      !sources ||
      typeof sources !== 'object' ||
      Object.values(sources).some((name) => typeof name !== 'string')
    )
      return undefined;
    return data as MediaSignal;
  }
  if (data['kind'] === 'candidate') {
    const candidate = data['candidate'] as Record<string, unknown> | undefined;
    if (!candidate || typeof candidate['candidate'] !== 'string') return undefined;
    return data as MediaSignal;
  }
  return undefined;
}

/** ICE servers named by the configuration; entries without `urls` are dropped. */
export function iceServersFrom(...candidates: unknown[]): RTCIceServer[] {
  const list = candidates.find(Array.isArray) as unknown[] | undefined;
  if (!list) return [];
  return list.filter(
    (entry): entry is RTCIceServer =>
      Boolean(entry) &&
      typeof entry === 'object' &&
      (typeof (entry as RTCIceServer).urls === 'string' || Array.isArray((entry as RTCIceServer).urls)),
  );
}
