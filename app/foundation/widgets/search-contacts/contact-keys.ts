import { isValidPhoneNumber } from 'libphonenumber-js';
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
  return [{ i: UserIdentifierKind.Email, n: text.toLowerCase() }];
}
