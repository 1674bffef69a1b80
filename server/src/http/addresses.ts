import { badRequest } from '../http/failures.js';

/** Where a code goes: an e-mail address (lower case) or a phone number in international form. */
export interface Address {
  readonly kind: 'email' | 'phone';
  readonly value: string;
  /** The key codes are stored under. */
  readonly key: string;
}

const PHONE = /^\+[1-9][0-9]{5,14}$/;
const EMAIL = /^[^\s@]+@[^\s@]+$/;

export function emailAddress(value: string): Address {
  const email = value.trim().toLowerCase();
  if (!EMAIL.test(email)) throw badRequest('Email not valid.');
  return { kind: 'email', value: email, key: `email:${email}` };
}

export function phoneAddress(value: string): Address {
  const phone = value.trim();
  if (!PHONE.test(phone)) throw badRequest('Phone number not valid.');
  return { kind: 'phone', value: phone, key: `phone:${phone}` };
}

/** The address of a request that holds `em` or `mn` (the e-mail wins when both are given). */
export function addressOf(fields: { em?: string | null; mn?: string | null }): Address {
  if (fields.em) return emailAddress(fields.em);
  if (fields.mn) return phoneAddress(fields.mn);
  throw badRequest('Email or phone number required.');
}
