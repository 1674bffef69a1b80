import { PersonStatus, YesNoNotSure, type User } from '../../../foundation/records';

export const NOT_ACTIVE = 'The user is not an Active User in the system.';
export const NOT_ACTIVE_PICK_GROUP = 'The user is not an Active User in the system. Please select a group.';

type Known = Record<string, User | undefined>;

const byName = (a: User, b: User) => (a.n ?? '').localeCompare(b.n ?? '');

/** Known people whose name starts with the text (case left aside in the device's locale), by name. */
function startingWith(known: Known, text: string, keep: (user: User) => boolean): User[] {
  const lower = text.toLocaleLowerCase();
  return Object.values(known)
    .filter((u): u is User => !!u && keep(u) && (u.n ?? '').toLocaleLowerCase().startsWith(lower))
    .sort(byName);
}

/** Suggestions of the name search: active known people. */
export const activeUsersNamed = (known: Known, text: string) =>
  startingWith(known, text, (u) => u.ps === PersonStatus.Active);

/** Suggestions of the relations search: known people marked as family members. */
export const familyMembersNamed = (known: Known, text: string) =>
  startingWith(known, text, (u) => u.isFamilyMember === YesNoNotSure.Yes);
