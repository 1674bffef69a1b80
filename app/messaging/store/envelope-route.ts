import {
  BROADCAST_CHANNEL_KEY,
  BROADCAST_CHANNEL_NAME,
  FamilyGroupCode,
  type Channel,
  type MessageEnvelope,
} from '../../foundation/records';
import type { MessagingState } from '../../foundation/store';

/** Where a received envelope belongs on this phone. */
export interface EnvelopeRoute {
  /** the channel key */
  key: string;
  /** the actual channel: where the message was first posted */
  actual: string;
  /** the group label of the local notification, or empty */
  label: string;
  /** the channel record, when this phone has the channel */
  channel: Partial<Channel> | undefined;
  broadcast: boolean;
  /** a one-on-one copy that came through a group */
  fromGroup: boolean;
  /** the other user of a one-on-one envelope */
  partner?: string;
}

const nameOf = (state: MessagingState, id: string | undefined): string =>
  (id !== undefined && state.usersState.entities[id]?.n) || '';

/** Routes the envelope by its target and family-group code, from the logged-in user's point of view. */
export function routeEnvelope(envelope: MessageEnvelope, state: MessagingState): EnvelopeRoute {
  const code = envelope.f ?? '';
  const sentFrom = envelope.sf && typeof envelope.sf === 'object' ? envelope.sf : undefined;
  const fromGroupKey = sentFrom ? (sentFrom.g ?? '') + sentFrom.u : undefined;
  if (envelope.c === BROADCAST_CHANNEL_KEY) {
    return {
      key: BROADCAST_CHANNEL_KEY,
      actual: FamilyGroupCode.OneOnOne + envelope.sb,
      label: BROADCAST_CHANNEL_NAME,
      channel: state.broadcast,
      broadcast: true,
      fromGroup: false,
    };
  }
  if (code === FamilyGroupCode.OneOnOne) {
    if (Array.isArray(envelope.st) && envelope.st.length > 0 && sentFrom) {
      const key = fromGroupKey!;
      return {
        key,
        actual: key,
        label: (sentFrom.g ?? '') + nameOf(state, sentFrom.u),
        channel: state.channelsState.entities[key],
        broadcast: false,
        fromGroup: true,
      };
    }
    const partner = envelope.sb !== state.userid ? envelope.sb : envelope.c;
    const key = FamilyGroupCode.OneOnOne + partner;
    return {
      key,
      actual: fromGroupKey ?? FamilyGroupCode.OneOnOne + envelope.sb,
      label: '',
      channel: state.channelsState.entities[key],
      broadcast: false,
      fromGroup: false,
      partner,
    };
  }
  const key = code + envelope.c;
  return {
    key,
    actual: fromGroupKey ?? code + envelope.c,
    label: code + nameOf(state, envelope.c),
    channel: state.channelsState.entities[key],
    broadcast: false,
    fromGroup: false,
  };
}

/** Users the envelope names that the store does not know yet, each once. */
export function unknownUsers(envelope: MessageEnvelope, route: EnvelopeRoute, state: MessagingState): string[] {
  const known = (id: string) => id in state.usersState.entities;
  const ids: string[] = [];
  if ((!route.channel && !envelope.is) || (route.channel && !known(envelope.sb))) ids.push(envelope.sb);
  for (const group of envelope.st ?? []) if (group?.u && !known(group.u)) ids.push(group.u);
  if (envelope.sf?.u && !known(envelope.sf.u)) ids.push(envelope.sf.u);
  return [...new Set(ids)];
}
