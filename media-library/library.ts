import { AnalyticsHandle, browser, RtcStatsHandle } from './client/handles';
import { RavloConnection } from './client/connection';
import { runtime } from './client/runtime';
import type { RavloLocalTrack } from './client/local-track';
import { createLocalTracks, type CreateLocalTracksOptions, type MediaSettings } from './media/local-media';
import { canSynthesise, syntheticAudio, syntheticVideo } from './media/synthetic';
import { RavloConferenceErrors } from './names/conference-errors';
import { RavloConferenceEvents } from './names/conference-events';
import { RavloConnectionErrors, RavloConnectionEvents } from './names/connection-names';
import {
  RavloConnectionQualityEvents,
  RavloDetectionEvents,
  RavloE2ePingEvents,
  RavloMediaDevicesEvents,
  RTCStatsEvents,
} from './names/quality-names';
import { RavloRecordingConstants, RavloSIPVideoGWStatus } from './names/service-names';
import { RavloTrackErrors, RavloTrackEvents, RavloTrackStreamingStatus } from './names/track-names';
import { DeferredTransport } from './transport/deferred';
import type { Transport } from './transport/transport';

export interface InitOptions {
  /** The road to the conference server; browsers default to the cross-tab transport. */
  transport?: Transport;
  media?: Partial<MediaSettings>;
  [option: string]: unknown;
}

let initialized = false;
let online = true;

/** Real browsers share a server across tabs; Node and jsdom must be given a transport. */
const inBrowser = (): boolean =>
  typeof BroadcastChannel !== 'undefined' &&
  typeof document !== 'undefined' &&
  !/jsdom/i.test(globalThis.navigator?.userAgent ?? '');

// The cross-tab transport's code comes with the first link that takes it: most pages reach their server
// over a WebSocket and never need it.
runtime.defaultTransport = () =>
  inBrowser()
    ? new DeferredTransport(() =>
        import('./transport/cross-tab').then(({ CrossTabTransport }) => new CrossTabTransport()),
      )
    : undefined;
runtime.remoteStreams = canSynthesise()
  ? (track) =>
      track.getType() === 'audio'
        ? syntheticAudio(220)
        : syntheticVideo(() => track.getOwnerName() ?? track.getParticipantId(), track.getVideoType() === 'desktop')
  : undefined;

/** The media and signalling library: start-up, tracks, connections and every name set. */
export const RavloLib = {
  version: '0.1.0',

  RavloConnection,

  events: {
    conference: RavloConferenceEvents,
    connection: RavloConnectionEvents,
    connectionQuality: RavloConnectionQualityEvents,
    detection: RavloDetectionEvents,
    e2eping: RavloE2ePingEvents,
    mediaDevices: RavloMediaDevicesEvents,
    track: RavloTrackEvents,
  },
  errors: { conference: RavloConferenceErrors, connection: RavloConnectionErrors, track: RavloTrackErrors },
  constants: {
    recording: RavloRecordingConstants,
    sipVideoGW: RavloSIPVideoGWStatus,
    trackStreamingStatus: RavloTrackStreamingStatus,
  },

  analytics: new AnalyticsHandle(),
  browser,
  rtcstats: new RtcStatsHandle(),
  rtcstatsEvents: RTCStatsEvents,

  /** Starts the library with the application's configuration; a transport or media settings given here replace the current ones. */
  init(options: InitOptions = {}): void {
    if (options.transport) runtime.transport = options.transport;
    if (options.media)
      runtime.media = {
        ...runtime.media,
        ...options.media,
        faults: { ...runtime.media.faults, ...options.media.faults },
      };
    initialized = true;
  },

  /** Stops the library; connections made before keep their transport. */
  dispose(): void {
    initialized = false;
    this.analytics.dispose();
  },

  isInitialized(): boolean {
    return initialized;
  },

  setTransport(transport: Transport | undefined): void {
    runtime.transport = transport;
  },

  setMediaSettings(settings: Partial<MediaSettings>): void {
    runtime.media = { ...runtime.media, ...settings, faults: settings.faults ?? runtime.media.faults };
  },

  setNetworkInfo(info: { isOnline: boolean }): void {
    online = info?.isOnline !== false;
  },

  isOnline(): boolean {
    return online;
  },

  /** Conferences need no WebRTC to run: where it is missing, remote media is drawn here instead of received. */
  isWebRtcSupported(): boolean {
    return true;
  },

  isDesktopSharingEnabled(): boolean {
    return true;
  },

  /** Loads the conference code, which connections need to make conferences; completes once it is in. */
  async loadConferences(): Promise<void> {
    await import('./client/conference');
  },

  createLocalTracks(options: CreateLocalTracksOptions = {}): Promise<RavloLocalTrack[]> {
    return createLocalTracks(options, runtime.media);
  },

  setLogLevel(_level: string): void {
    // The stand-in logs only warnings and errors, to the console.
  },
};
