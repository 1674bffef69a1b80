// The library as a page uses it: the client and its names. The simulated server, its transports and
// the test helpers stay out (`index.ts` adds them), so a page fetches the server only in the tab that
// runs one (the cross-tab transport loads it then).
export { RavloLib, type InitOptions } from './library';
export { RavloLib as default } from './library';

export { RavloConferenceEvents } from './names/conference-events';
export { RavloConferenceErrors } from './names/conference-errors';
export { RavloConnectionEvents, RavloConnectionErrors } from './names/connection-names';
export { RavloTrackEvents, RavloTrackErrors, RavloTrackStreamingStatus } from './names/track-names';
export {
  RavloConnectionQualityEvents,
  RavloDetectionEvents,
  RavloE2ePingEvents,
  RavloMediaDevicesEvents,
  RTCStatsEvents,
} from './names/quality-names';
export { RavloRecordingConstants, RavloSIPVideoGWStatus } from './names/service-names';

export { RavloConnection, type ConnectionOptions } from './client/connection';
// The conference code is left out of the start: `RavloLib.loadConferences()` brings it in.
export type { RavloConference, CancellablePromise, CommandPayload } from './client/conference';
export { RavloLocalTrack, type FacingMode } from './client/local-track';
export { RavloTrack } from './client/track';
export { RavloTrackError } from './client/track-error';
// The conference's own parts come with the conference code (`index.ts` has them at once).
export type { RavloParticipant, SourceInfo } from './client/participant';
export type { RavloRemoteTrack } from './client/remote-track';
export type { RavloRecordingSession } from './client/recording-session';
export type { RavloSpeakerStats } from './client/speaker-stats';
export type { RavloBreakoutRooms } from './client/breakout-rooms';
export type { RavloMetadataHandler } from './client/metadata-handler';
export type { RavloSipSession } from './client/sip-session';
export type { CreateLocalTracksOptions, MediaSettings } from './media/local-media';
export { WebSocketTransport, type WebSocketTransportOptions, type WebSocketConstructor } from './transport/websocket';
export type { Transport, ClientLink } from './transport/transport';
