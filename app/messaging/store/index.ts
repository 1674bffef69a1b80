import { ChannelUserEffects } from './channel-user.effects';
import { FamilyChannelEffects } from './family-channel.effects';
import { MessageEffects } from './message.effects';
import { MessageFetchEffects } from './message-fetch.effects';
import { NetworkStatusEffects } from './network-status.effects';
import { SessionConnectionEffects } from './session-connection.effects';
import { TEST_HOOK_EFFECTS } from './test-hooks';

export { messagingReducer } from './messaging.reducer';

/** The effects of the `messaging` slice, registered with the store at start-up. */
export const MESSAGING_EFFECTS = [
  SessionConnectionEffects,
  MessageEffects,
  ChannelUserEffects,
  MessageFetchEffects,
  FamilyChannelEffects,
  NetworkStatusEffects,
  ...TEST_HOOK_EFFECTS,
];
