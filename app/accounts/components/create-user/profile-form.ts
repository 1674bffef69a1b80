import { getDateInLocalTimezone } from '../../../foundation/utils/date-text';
import { emailDomainMatch } from '../../../foundation/utils/email-domain';
import type { DateValue } from '../../../foundation/records';
import * as T from './create-user.texts';

/** One field of the form's name group; a person's name fields check for a known profile when left. */
export interface NameField {
  id: string;
  control: 'fname' | 'oname';
  max: number;
  label: string;
  person: boolean;
}

/** A person's full name and nickname. */
export const PERSON_NAME_FIELDS: readonly NameField[] = [
  { id: 'cu-fname', control: 'fname', max: 50, label: T.FULL_NAME, person: true },
  { id: 'cu-oname', control: 'oname', max: 20, label: T.NICK_NAME, person: true },
];

/** A network's own profile has only its name, kept in the full name's place. */
export const NETWORK_NAME_FIELDS: readonly NameField[] = [
  { id: 'cu-network', control: 'fname', max: 50, label: T.NETWORK_NAME, person: false },
];

/** A profile's stored name split into the form's full name and nickname. */
export function splitName(stored: string | null | undefined): { fname: string; oname: string } {
  const name = stored ?? '';
  const open = name.indexOf('(');
  if (open < 0) return { fname: name.trim(), oname: '' };
  const rest = name.slice(open + 1);
  const close = rest.indexOf(')');
  return { fname: name.slice(0, open).trim(), oname: (close < 0 ? rest : rest.slice(0, close)).trim() };
}

/** The name sent for a profile: the full name, with the nickname in brackets when there is one. */
export function joinName(fname: string, oname: string): string {
  return oname ? `${fname} (${oname})` : fname;
}

/** A random identifier of 36 lower-case hexadecimal digits shaped like a version 4 id without separators. */
export function newGuid(random: () => number = Math.random): string {
  let id = '';
  for (let i = 0; i < 36; i++) {
    let digit = Math.floor(random() * 16);
    if (i === 12) digit = 4;
    if (i === 16) digit = 8 + (digit & 3);
    id += digit.toString(16);
  }
  return id;
}

/**
 * The date field's text ("YYYY-MM-DD") of a stored date of birth: the stored date's UTC calendar
 * day, so a date kept as midnight UTC shows the same day in every time zone.
 */
export function dobFieldText(stored: DateValue | null | undefined): string {
  if (stored === null || stored === undefined || stored === '') return '';
  if (typeof stored === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(stored)) return stored;
  const date = stored instanceof Date ? stored : new Date(stored);
  if (Number.isNaN(date.getTime())) return '';
  return getDateInLocalTimezone(date, true).slice(0, 10);
}

/** The date of birth sent: the calendar day alone, so no time zone can move it; null when empty. */
export function dobToSend(fieldText: string): string | null {
  return /^\d{4}-\d{2}-\d{2}$/.test(fieldText) ? fieldText : null;
}

/**
 * The domain that refuses an e-mail address, or undefined when the address may be used: one of the
 * network's allowed domains must accept it. The refusal names the first allowed domain.
 */
export function refusingDomain(email: string, domains: readonly string[] | null | undefined): string | undefined {
  const list = domains ?? [];
  if (!email || list.length === 0) return undefined;
  return list.some((domain) => emailDomainMatch(email, domain)) ? undefined : list[0];
}

/** True when a profile in the list already bears the name being created (case ignored, accents not). */
export function isDuplicateName(list: readonly { n?: string }[], fname: string, oname: string): boolean {
  const full = fname.trim().toLowerCase();
  const both = `${full} (${oname.trim().toLowerCase()})`;
  return list.some((entry) => {
    const name = (entry.n ?? '').toLowerCase();
    const open = name.indexOf('(');
    const before = (open < 0 ? name : name.slice(0, open)).trim();
    return before === full || name === both;
  });
}
