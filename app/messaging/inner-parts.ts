// The slice's paging, receiving, sending and the effects around them, as the benchmarks measure them
// (through `loadMessagingParts` of the slice's entry).
export { ChatPaging } from './components/chat/chat-paging';
export { SessionService } from './services/session.service';
export { ChannelUserEffects } from './store/channel-user.effects';
export { EnvelopeReceiver } from './store/envelope-receive';
export { FamilyChannelEffects } from './store/family-channel.effects';
export { MessageEffects } from './store/message.effects';
export { MessageFetchEffects } from './store/message-fetch.effects';
export { MessageIdAllocator } from './store/message-ids';
export { SessionConnectionEffects } from './store/session-connection.effects';
export { SnapshotLoader } from './store/snapshot-load';
