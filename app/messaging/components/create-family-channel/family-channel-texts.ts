/*
 * Holds the wording of the family channel form and builds the sentence that tells whom the
 * selected group reaches. The sentence depends on the group code and on whether a member is
 * chosen, whose name then replaces the general word Individual.
 */
import { FamilyGroupCode } from '../../../foundation/records';

export const FAMILY_CHANNEL_TEXTS = {
  start: 'One On One Chat',
  pickGroupToSearch: 'Please select a Family Group to search for the Family Members.',
  required: 'Family Group & Family Member are required fields.',
  notWithYourself: 'You cannot create a one on one channel for yourself.',
  memberPlaceholder: 'Family Member',
  groupLabel: 'Family Group',
} as const;

const NO_GROUP =
  'Please select a Family Group to chat with the Active members of the group, by using the options above.';

/** The explanation of a group, naming the chosen member where one is chosen. */
export function familyChannelExplanation(code: FamilyGroupCode, name: string | undefined): string {
  const who = name ?? 'Individual';
  const whose = name === undefined ? "Individual's" : `${name}'s`;
  // Differs from `whose` only without a name, where the phrase after "and" takes the article:
  // "Individual and the Individual's Children", but "Individual, Individual's Spouse and
  // Individual's Children". With Susan Lee both give "Susan Lee's".
  const the = name === undefined ? "the Individual's" : `${name}'s`;
  switch (code) {
    case FamilyGroupCode.OneOnOne:
      return `${FAMILY_CHANNEL_TEXTS.start}${name === undefined ? ' with an Active User.' : ` with ${name}.`}`;
    case FamilyGroupCode.IndividualAndSpouse:
      return `Group Chat with Active Users from ${who} and ${the} Spouse`;
    case FamilyGroupCode.Children:
      return `Group Chat with Active Users from ${who} and ${the} Children`;
    case FamilyGroupCode.ChildrenAndSpouse:
      return `Group Chat with Active Users from ${who}, ${whose} Spouse and ${whose} Children`;
    case FamilyGroupCode.ChildrenIncludingSpouses:
      return `Group Chat with Active Users from ${who}, ${whose} Spouse, ${whose} Children and their Spouses`;
    case FamilyGroupCode.Descendants:
      return `Group Chat with Active Users from ${who} and ${the} Descendants`;
    case FamilyGroupCode.DescendantsAndSpouse:
      return `Group Chat with Active Users from ${who}, ${whose} Spouse and ${whose} Descendants`;
    case FamilyGroupCode.DescendantsIncludingSpouses:
      return `Group Chat with Active Users from ${who}, ${whose} Spouse, ${whose} Descendants and their Spouses`;
    // Reached for None, and for a code without a sentence of its own, so the function returns text
    // for every input.
    default:
      return NO_GROUP;
  }
}
