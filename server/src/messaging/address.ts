import type { Executor } from '../db/executor.js';
import { PersonStatus } from '../db/users.js';
import {
  FAMILY_GROUP_CODES,
  FamilyGroupCode,
  familyGroup,
  groupUserIds,
  inGroup,
  isFamilyGroupCode,
} from '../family/groups.js';
import { visibleAmong } from '../family/visible-users.js';
import { walkFamily } from '../family/visibility.js';
import { badRequest, forbidden } from '../http/failures.js';
import type { InboundEnvelope, MessageGroup } from './envelope-schema.js';

export const BROADCAST = '#';
export const NOT_A_MEMBER = 'Not a member of this channel.';
export const CHANNEL_KEY_TAKEN = 'This channel key is taken.';

/** The first characters of the keys the service files messages under itself: family groups, one-on-one, broadcast. */
const RESERVED_KEY_STARTS = new Set([BROADCAST, ...FAMILY_GROUP_CODES.filter(Boolean).map((code) => code[0])]);

/** Whether a key has the shape of a channel the service names itself, which nobody may create. */
export const isReservedChannelKey = (key: string) => key === '' || RESERVED_KEY_STARTS.has(key[0]);

/** Where an envelope goes: each recipient with the channel key it is filed under for them. */
export interface Address {
  readonly recipients: Map<string, string>;
  /** The sender is a member of the target group (not only its head). */
  readonly senderIsMember?: boolean;
}

/** The recipients of a family group's channel; refused unless the sender belongs to the group. */
export async function groupAddress(db: Executor, senderId: string, group: MessageGroup): Promise<Address> {
  const found = await familyGroup(db, group.g, group.u);
  if (!found || !inGroup(found, senderId)) throw forbidden(NOT_A_MEMBER);
  const key = group.g + group.u;
  const recipients = new Map(groupUserIds(found).map((id) => [id, key]));
  recipients.set(senderId, key);
  return { recipients, senderIsMember: found.members.some((m) => m.id === senderId) };
}

async function oneOnOne(db: Executor, senderId: string, partnerId: string): Promise<Address> {
  const visible = await visibleAmong(db, senderId, [partnerId]);
  const partner = await db.selectFrom('users').select('id').where('id', '=', partnerId).executeTakeFirst();
  if (!partner || !visible.has(partnerId)) throw forbidden(NOT_A_MEMBER);
  return {
    recipients: new Map([
      [partnerId, FamilyGroupCode.OneOnOne + senderId],
      [senderId, FamilyGroupCode.OneOnOne + partnerId],
    ]),
  };
}

/** The broadcast reaches the chosen groups, or without a choice the sender's active family. */
async function broadcast(db: Executor, senderId: string, groups: readonly MessageGroup[]): Promise<Address> {
  const recipients = new Map<string, string>([[senderId, BROADCAST]]);
  if (groups.length) {
    for (const group of groups)
      for (const id of (await groupAddress(db, senderId, group)).recipients.keys()) recipients.set(id, BROADCAST);
    return { recipients };
  }
  const family = [...(await walkFamily(db, senderId)).keys()];
  const active = family.length
    ? await db
        .selectFrom('users')
        .select('id')
        .where('id', 'in', family)
        .where('status', '=', PersonStatus.Active)
        .execute()
    : [];
  for (const row of active) recipients.set(row.id, BROADCAST);
  return { recipients };
}

/** A channel created with its own member list, keyed by its channel key alone. */
async function createdChannel(db: Executor, senderId: string, key: string): Promise<Address> {
  const rows = await db
    .selectFrom('channel_users')
    .select('user_id')
    .where('channel_key', '=', key)
    .where('status', '=', 0)
    .execute();
  if (!rows.some((r) => r.user_id === senderId)) throw forbidden(NOT_A_MEMBER);
  return { recipients: new Map(rows.map((r) => [r.user_id, key])) };
}

/** Resolves the target of a published envelope; a sender outside the channel is refused with 403. */
export async function addressOf(db: Executor, senderId: string, envelope: InboundEnvelope): Promise<Address> {
  const f = envelope.f ?? '';
  if (envelope.c === BROADCAST) return broadcast(db, senderId, envelope.st ?? []);
  if (f === FamilyGroupCode.OneOnOne) return oneOnOne(db, senderId, envelope.c);
  if (f === '') return createdChannel(db, senderId, envelope.c);
  if (!isFamilyGroupCode(f)) throw badRequest(`Unknown family group code.`);
  return groupAddress(db, senderId, { g: f, u: envelope.c });
}
