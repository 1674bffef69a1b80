// Public entry of the media and signalling library stand-in.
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
export { RavloConference, type CancellablePromise, type CommandPayload } from './client/conference';
export { RavloParticipant, type SourceInfo } from './client/participant';
export { RavloLocalTrack, type FacingMode } from './client/local-track';
export { RavloRemoteTrack } from './client/remote-track';
export { RavloTrack } from './client/track';
export { RavloTrackError } from './client/track-error';
export { RavloRecordingSession } from './client/recording-session';
export { RavloSpeakerStats } from './client/speaker-stats';
export { RavloBreakoutRooms } from './client/breakout-rooms';
export { RavloMetadataHandler } from './client/metadata-handler';
export { RavloSipSession } from './client/sip-session';
export type { CreateLocalTracksOptions, MediaSettings } from './media/local-media';

// The simulated server, its transports and the test helpers.
export { SimulatedServer, type ServerOptions, type AccountRecord, type TokenRecord } from './server/server';
export { ServerFaults, type SipFault } from './server/faults';
export { MEETING_ENDED_REASON, LOBBY_CLOSED_REASON } from './server/moderation';
export { TRANSCRIBER_NAME } from './server/transcriber';
export type { RoomPolicy } from './protocol/records';
export type { Transport, ClientLink } from './transport/transport';
export { MemoryHub } from './transport/memory-hub';
export { CrossTabTransport, type CrossTabOptions } from './transport/cross-tab';
export { WebSocketTransport, type WebSocketTransportOptions, type WebSocketConstructor } from './transport/websocket';
export { Bot, type BotOptions } from './bots/bot';
