import { isValidPhoneNumber } from 'libphonenumber-js';
import type { PhoneContact } from '../../../platform/contacts/phone-contacts';
import { lowerCaseIdentifier } from '../../http/identifiers';
import { UserIdentifier, UserIdentifierKind } from '../../records';

/** True when the text parses, without a default region, into a valid phone number. */
export function isPhoneNoValid(text: string): boolean {
  try {
    return isValidPhoneNumber(text);
  } catch {
    return false;
  }
}

/**
 * The lookup keys of a typed text: a valid phone number as its digits (kind 1), a digit string that
 * is no valid number as nothing, and any other text as an e-mail key (kind 2) in lower case.
 */
export function keysOfTypedText(text: string): UserIdentifier[] {
  if (!text) return [];
  const kept = text.replace(/[^A-Za-z0-9_]/g, '');
  if (/^[0-9]+$/.test(kept)) {
    return isPhoneNoValid(`+${kept}`) ? [{ i: UserIdentifierKind.Phone, n: kept }] : [];
  }
  return [{ i: UserIdentifierKind.Email, n: lowerCaseIdentifier(text) }];
}

/** The keys of a chosen contact: its numbers as it holds them, then its e-mail addresses. */
export function keysOfContact(contact: PhoneContact | undefined): UserIdentifier[] {
  if (!contact) return [];
  const phones = (contact.phoneNumbers ?? []).map((p) => ({ i: UserIdentifierKind.Phone, n: p.value }));
  const emails = (contact.emails ?? []).map((e) => ({ i: UserIdentifierKind.Email, n: e.value }));
  return [...phones, ...emails].filter((key) => typeof key.n === 'string' && key.n !== '');
}

/** The name a contact is offered under. */
export function contactDisplayName(contact: PhoneContact): string {
  if (contact.displayName) return contact.displayName;
  if (contact.name?.formatted) return contact.name.formatted;
  return `${contact.name?.givenName ?? ''} ${contact.name?.familyName ?? ''}`;
}

/** The fields the address book is searched on and answers with. */
export const CONTACT_FIELDS = [
  'displayName',
  'nickname',
  'name',
  'birthday',
  'emails',
  'photos',
  'id',
  'name.familyName',
  'name.formatted',
  'name.givenName',
  'name.middleName',
];
