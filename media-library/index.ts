// Public entry of the media and signalling library stand-in: the client's (see client-entry.ts), then
// the simulated server, its transports and the test helpers.
export * from './client-entry';
export { RavloLib as default } from './library';
// Here the conference code comes with the rest, so connections can make conferences at once.
export { RavloConference } from './client/conference';
export { RavloParticipant } from './client/participant';
export { RavloRemoteTrack } from './client/remote-track';
export { RavloRecordingSession } from './client/recording-session';
export { RavloSpeakerStats } from './client/speaker-stats';
export { RavloBreakoutRooms } from './client/breakout-rooms';
export { RavloMetadataHandler } from './client/metadata-handler';
export { RavloSipSession } from './client/sip-session';

export { SimulatedServer, type ServerOptions, type AccountRecord, type TokenRecord } from './server/server';
export { ServerFaults, type SipFault } from './server/faults';
export { MEETING_ENDED_REASON, LOBBY_CLOSED_REASON } from './server/moderation';
export { TRANSCRIBER_NAME } from './server/transcriber';
export { placeBot, RINGING_BOT_TYPE, type ServerBot } from './server/server-bots';
export type { RoomPolicy } from './protocol/records';
export { MemoryHub } from './transport/memory-hub';
export { CrossTabTransport, type CrossTabOptions } from './transport/cross-tab';
export { Bot, type BotOptions } from './bots/bot';
