import { PersonStatus, User } from '../../../foundation/records';

export const NOT_ALLOWED_TITLE = 'Operation Not Allowed';
export const SAME_PERSON = 'You cannot add relations with the same person.';
export const DOMAIN_TITLE = 'Email Domain Mismatch';
export const DOMAIN_MISMATCH =
  'You cannot add this user since the user email domain does not match the allowed Network Domain.';
export const ERROR_TITLE = 'Error';
export const REFRESH_FAILED = 'Operation Failed. If the problem persists please try after some time.';
export const SEARCH_PLACEHOLDER = 'Search Existing User (Created/Network/Shared Users)';
export const ADD_TO_DASHBOARD = 'Add To Dashboard';

const nameOf = (person: User) => person.n || ((person as { name?: string }).name ?? '');

/** The last sentence of a not-shared message: whom to ask, by the person's status. */
function whomToAsk(person: User, createdToo: PersonStatus[]): string {
  const name = nameOf(person);
  if (person.ps === PersonStatus.Active) return `Please contact ${name} and have the profile shared with you. `;
  if (person.ps !== undefined && createdToo.includes(person.ps)) {
    return `Please contact the person that created ${name}'s profile and have the profile shared with you. `;
  }
  return 'Please contact Vokra support. ';
}

/** A picked person whose profile is still not shared after the self-share. */
export function notShared(person: User): string {
  return (
    `${nameOf(person)}'s profile is not shared with you. ` +
    whomToAsk(person, [PersonStatus.Inactive, PersonStatus.Created, PersonStatus.Expired])
  );
}

/** A children-with box whose partner is still not shared with the user. */
export function partnerNotShared(partner: User, person: User): string {
  const p = nameOf(partner);
  return (
    `${p}'s profile is not shared with you. To add child/children for ${p} and ${nameOf(person)}, please have ${p}'s profile shared with you. ` +
    whomToAsk(partner, [PersonStatus.Inactive, PersonStatus.Created])
  );
}
