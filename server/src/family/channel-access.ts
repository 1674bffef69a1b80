import type { MessageEnvelopeInput, MessageGroupInput } from '@vokra/contracts';
import { ChannelUserStatus, channelMemberIds, channelUsers, findChannel } from '../db/channels.js';
import type { Executor } from '../db/executor.js';
import { activeUserIds, findUser, findUsers, toPublicUser } from '../db/users.js';
import { badRequest, forbidden } from '../http/failures.js';
import {
  FAMILY_GROUP_CODES,
  FamilyGroupCode,
  UNKNOWN_GROUP_CODE,
  familyGroup,
  familyGroupIds,
  inGroup,
  isFamilyGroupCode,
  type FamilyGroup,
} from './groups.js';
import { visibleAmong } from './visible-users.js';
import { walkFamily } from './visibility.js';

export const BROADCAST = '#';
export const NOT_A_MEMBER = 'Not a member of this channel.';
export const CHANNEL_KEY_TAKEN = 'This channel key is taken.';

/** The first characters of the keys the service files messages under itself: family groups, one-on-one, broadcast. */
const RESERVED_KEY_STARTS = new Set([BROADCAST, ...FAMILY_GROUP_CODES.filter(Boolean).map((code) => code[0])]);

/** Whether a key has the shape of a channel the service names itself, which nobody may create. */
export const isReservedChannelKey = (key: string) => key === '' || RESERVED_KEY_STARTS.has(key[0]);

/** A family group the user belongs to (its person or a member); refused with 403 otherwise. */
export async function groupOfMember(db: Executor, userId: string, group: MessageGroupInput): Promise<FamilyGroup> {
  const found = await familyGroup(db, group.g, group.u);
  if (!found || !inGroup(found, userId)) throw forbidden(NOT_A_MEMBER);
  return found;
}

/** A family group's channel users as others see them, its person first; only for those in the group. */
export async function groupChannelUsers(db: Executor, viewerId: string, group: MessageGroupInput) {
  const found = await groupOfMember(db, viewerId, group);
  return [found.head, ...found.members].map(toPublicUser);
}

/** The people of a list that the viewer may see (or that `alsoAllowed` holds), each once in the list's order. */
export async function visibleUsers(
  db: Executor,
  viewerId: string,
  ids: readonly string[],
  alsoAllowed: ReadonlySet<string> = new Set(),
) {
  const wanted = [...new Set(ids)];
  const visible = await visibleAmong(db, viewerId, wanted);
  const rows = new Map((await findUsers(db, wanted)).map((u) => [u.id, u]));
  return wanted.flatMap((userId) => {
    const row = rows.get(userId);
    return row && (visible.has(userId) || alsoAllowed.has(userId)) ? [toPublicUser(row)] : [];
  });
}

/**
 * Who a new channel may be made with: only as oneself, under a key nobody holds and of no shape
 * the service names itself, with the wanted members the creator may see and who exist.
 */
export async function newChannelMembers(
  db: Executor,
  userId: string,
  sender: string,
  key: string,
  wanted: readonly string[],
): Promise<{ members: string[]; ignored: string[] }> {
  if (sender !== userId) throw forbidden();
  if (isReservedChannelKey(key) || (await findChannel(db, key))) throw badRequest(CHANNEL_KEY_TAKEN);
  const others = wanted.filter((u) => u !== sender);
  const visible = await visibleAmong(db, sender, others);
  const existing = new Set((await findUsers(db, others)).map((u) => u.id));
  const members = others.filter((u) => visible.has(u) && existing.has(u));
  return { members, ignored: others.filter((u) => !members.includes(u)) };
}

/** A created channel's users, for one who is or was asked to be in it; refused with 403 for others. */
export async function usersOfChannel(db: Executor, userId: string, key: string) {
  const users = await channelUsers(db, key);
  if (!users.some((u) => u.user_id === userId && u.status !== ChannelUserStatus.LeftRemovedOrRejected))
    throw forbidden(NOT_A_MEMBER);
  return users;
}

/** Where an envelope goes: each recipient with the channel key it is filed under for them. */
export interface Address {
  readonly recipients: Map<string, string>;
  /** The sender is a member of the target group (not only its head). */
  readonly senderIsMember?: boolean;
}

/** The recipients of a family group's channel; refused unless the sender belongs to the group. */
export async function groupAddress(db: Executor, senderId: string, group: MessageGroupInput): Promise<Address> {
  const found = await familyGroupIds(db, group.g, group.u);
  const senderIsMember = found?.memberIds.includes(senderId) ?? false;
  if (!found || (found.headId !== senderId && !senderIsMember)) throw forbidden(NOT_A_MEMBER);
  const key = group.g + group.u;
  const recipients = new Map([[found.headId, key]]);
  for (const id of found.memberIds) recipients.set(id, key);
  recipients.set(senderId, key);
  return { recipients, senderIsMember };
}

async function oneOnOne(db: Executor, senderId: string, partnerId: string): Promise<Address> {
  const visible = await visibleAmong(db, senderId, [partnerId]);
  if (!visible.has(partnerId) || !(await findUser(db, partnerId))) throw forbidden(NOT_A_MEMBER);
  return {
    recipients: new Map([
      [partnerId, FamilyGroupCode.OneOnOne + senderId],
      [senderId, FamilyGroupCode.OneOnOne + partnerId],
    ]),
  };
}

/** The broadcast reaches the chosen groups, or without a choice the sender's active family. */
async function broadcast(db: Executor, senderId: string, groups: readonly MessageGroupInput[]): Promise<Address> {
  const recipients = new Map<string, string>([[senderId, BROADCAST]]);
  if (groups.length) {
    for (const group of groups)
      for (const id of (await groupAddress(db, senderId, group)).recipients.keys()) recipients.set(id, BROADCAST);
    return { recipients };
  }
  for (const id of await activeUserIds(db, [...(await walkFamily(db, senderId)).keys()])) recipients.set(id, BROADCAST);
  return { recipients };
}

/** A channel created with its own member list, keyed by its channel key alone. */
async function createdChannel(db: Executor, senderId: string, key: string): Promise<Address> {
  const members = await channelMemberIds(db, key);
  if (!members.includes(senderId)) throw forbidden(NOT_A_MEMBER);
  return { recipients: new Map(members.map((id) => [id, key])) };
}

/** Resolves the target of a published envelope; a sender outside the channel is refused with 403. */
export async function addressOf(db: Executor, senderId: string, envelope: MessageEnvelopeInput): Promise<Address> {
  const f = envelope.f ?? '';
  if (envelope.c === BROADCAST) return broadcast(db, senderId, envelope.st ?? []);
  if (f === FamilyGroupCode.OneOnOne) return oneOnOne(db, senderId, envelope.c);
  if (f === '') return createdChannel(db, senderId, envelope.c);
  if (!isFamilyGroupCode(f)) throw badRequest(UNKNOWN_GROUP_CODE);
  return groupAddress(db, senderId, { g: f, u: envelope.c });
}
