import { UserIdentifierKind, type UserIdentifier } from '../../../foundation/records';
import { CONTACT_FIELDS, isPhoneNoValid } from '../../../foundation/widgets/search-contacts/contact-keys';
import type { PhoneContact } from '../../../platform/contacts/phone-contacts';

export const CONTACT_TEXTS = {
  placeholder: 'Contact Name/Email',
  userDoesNotExist: 'User does not exist.',
  manyPhones:
    'The Contact has more than one phone number assigned. Please enter the mobile number in [country code][mobile number including area code] format or the email and search for the user.',
  badPhone:
    'The mobile number of the Contact is not in the correct format or is not valid. Please enter the mobile number manually in [country code][mobile number including area code] format to proceed.',
  manyEmails:
    'The Contact has more than one email assigned. Please enter the mobile number in [country code][mobile number including area code] format or the email and search for the user.',
  none: 'No mobile number or email assigned for the contact. Please enter the mobile number in [country code][mobile number including area code] format or the email and search for the user.',
} as const;

/**
 * The lookup of a typed contact text: digits (whatever else was typed around them) as a phone number
 * when "+" and those digits are a valid number, nothing for other digit strings, and any other text
 * as an e-mail, as typed (the request lower-cases it).
 */
export function typedContactLookup(typed: string): UserIdentifier[] | null {
  const kept = typed.replace(/[^A-Za-z0-9_]/g, '');
  if (/^[0-9]+$/.test(kept)) return isPhoneNoValid(`+${kept}`) ? [{ i: UserIdentifierKind.Phone, n: kept }] : null;
  return [{ i: UserIdentifierKind.Email, n: typed }];
}

/** The lookup of a contact chosen from the phone's address book, or the message that stops it. */
export function chosenContactLookup(contact: PhoneContact): { lookup: UserIdentifier[] } | { message: string } {
  const phones = contact.phoneNumbers ?? [];
  const emails = contact.emails ?? [];
  const lookup: UserIdentifier[] = [];
  if (phones.length > 1) return { message: CONTACT_TEXTS.manyPhones };
  if (phones.length === 1) {
    if (!isPhoneNoValid(phones[0].value)) return { message: CONTACT_TEXTS.badPhone };
    lookup.push({ i: UserIdentifierKind.Phone, n: phones[0].value });
  }
  if (emails.length > 1) return { message: CONTACT_TEXTS.manyEmails };
  if (emails.length === 1) lookup.push({ i: UserIdentifierKind.Email, n: emails[0].value });
  return lookup.length ? { lookup } : { message: CONTACT_TEXTS.none };
}

/** The name a contact is offered by. */
export { contactDisplayName as contactName } from '../../../foundation/widgets/search-contacts/contact-keys';

/** The fields the phone's address book is searched on: the search widget's, with the numbers first. */
export const CONTACT_SEARCH_FIELDS = ['phoneNumbers', ...CONTACT_FIELDS];
