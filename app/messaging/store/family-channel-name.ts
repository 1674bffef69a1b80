import { FamilyGroupCode, type Channel, type MessageGroup } from '../../foundation/records';
import { Utils } from '../../foundation/utils';

/** Between the head's name and the group's text where a family channel's name is one line of text. */
export const FAMILY_NAME_JOIN = ' & ';
/** How earlier versions joined the two parts; stored channel rows may still hold it. */
const STORED_LINE_BREAK_JOIN = '<br/> & ';

/** The parts of a family-group channel's name, kept apart and shown as text on their own lines. */
export interface FamilyNameParts {
  familyHeadName: string;
  familyGroupText: string;
}

/** What the name of a channel is made from; a channel record or a working copy of one. */
export type NamedChannel = Pick<Channel, 'channelName' | 'messageGroup'> & Partial<FamilyNameParts>;

const groupTextOf = (group: MessageGroup | undefined) => (group?.g ? Utils.getFamilyGroupText(group.g) : '');

/** The name fields of a family-group channel headed by `head`. */
export function familyChannelName(head: string, group: MessageGroup): FamilyNameParts & { channelName: string } {
  const familyGroupText = groupTextOf(group);
  return { channelName: head + FAMILY_NAME_JOIN + familyGroupText, familyHeadName: head, familyGroupText };
}

/**
 * The parts of a family channel's name read from the single text it is stored as, in either the
 * current form or the older one with a line-break marker. Only the known group text at the end is
 * taken off, so a head's name holding "&" or markup stays whole, as typed. Null for other channels.
 */
export function familyNameParts(channel: NamedChannel): FamilyNameParts | null {
  if (typeof channel.familyHeadName === 'string' && typeof channel.familyGroupText === 'string') {
    return { familyHeadName: channel.familyHeadName, familyGroupText: channel.familyGroupText };
  }
  const familyGroupText = groupTextOf(channel.messageGroup);
  const name = channel.channelName ?? '';
  if (!familyGroupText) return null;
  for (const join of [STORED_LINE_BREAK_JOIN, FAMILY_NAME_JOIN]) {
    const tail = join + familyGroupText;
    if (name.endsWith(tail)) return { familyHeadName: name.slice(0, -tail.length), familyGroupText };
  }
  return null;
}

/** A channel with its family name parts set and its name as one line of text, when it is a family channel. */
export function withFamilyName<C extends NamedChannel>(channel: C): C {
  const parts = familyNameParts(channel);
  if (!parts) return channel;
  return { ...channel, ...parts, channelName: parts.familyHeadName + FAMILY_NAME_JOIN + parts.familyGroupText };
}

/**
 * The lines a channel's name is shown on, each a plain text: a family channel's head, then its group.
 * `personName` is the current name of the channel's person (the head of a family channel, the other
 * member of a one-on-one chat), so the name follows a rename; the stored name stands without it.
 */
export function channelNameLines(channel: NamedChannel | null | undefined, personName?: string): string[] {
  if (!channel) return [''];
  const parts = familyNameParts(channel);
  if (!parts) {
    const oneOnOne = channel.messageGroup?.g === FamilyGroupCode.OneOnOne;
    return [(oneOnOne && personName) || (channel.channelName ?? '')];
  }
  return [personName || parts.familyHeadName, FAMILY_NAME_JOIN.trimStart() + parts.familyGroupText];
}
