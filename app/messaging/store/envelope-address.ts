/*
 * Turns a sender, a channel and composed messages into one envelope, splitting the channel key
 * into target `c` and code `f`. The one-on-one type is tested before the broadcast key, and other
 * channels share the last branch.
 */
import {
  BROADCAST_CHANNEL_KEY,
  ChannelType,
  FamilyGroupCode,
  type Channel,
  type MessageEnvelope,
  type AddressedGroup,
} from '../../foundation/records';
import type { NewMessage } from '../../foundation/store/actions/session.actions';

/** The envelope of what the chat composed in the open channel, addressed from it. */
export function buildEnvelope(
  sender: string,
  channel: Partial<Channel>,
  messages: NewMessage[],
  sendToGroups: AddressedGroup[] | undefined,
): MessageEnvelope {
  const envelope: MessageEnvelope = { sb: sender, c: '', m: messages.map((message) => ({ ...message })) };
  const key = channel.c ?? '';
  const groups = sendToGroups && sendToGroups.length > 0 ? sendToGroups : undefined;
  if (channel.type === ChannelType.OneOnOne) {
    envelope.c = channel.messageGroup?.u ?? key.slice(FamilyGroupCode.OneOnOne.length);
    envelope.f = FamilyGroupCode.OneOnOne;
  } else if (key === BROADCAST_CHANNEL_KEY) {
    envelope.c = BROADCAST_CHANNEL_KEY;
    envelope.f = FamilyGroupCode.None;
    if (groups) envelope.st = groups;
  } else {
    const code = channel.messageGroup?.g;
    // An empty code passes too, leaving the key whole with `f` set to ''.
    if (channel.messageGroup && code !== undefined && code !== null) {
      envelope.f = code;
      envelope.c = key.slice(code.length);
    } else {
      envelope.c = key;
    }
    if (groups) envelope.st = groups;
  }
  // Ids 10 and 11 give 9; a single message or none leaves `g` unset.
  if (envelope.m.length > 1) envelope.g = envelope.m[0].id - 1;
  return envelope;
}
