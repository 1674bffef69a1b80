import type {
  NetworkTextRecord,
  SocialLinkRecord,
  UserIdentifierRecord,
  UserNetworkAccessSettingsRecord,
} from '@vokra/contracts';
import { RelationType } from './relation-enums';
import { SocialMediaType } from './social-media';
import { Gender, PersonStatus, YesNo, YesNoNotSure } from './user-enums';

/** A date as the app carries it: a Date, a date text, or milliseconds since the epoch. */
export type DateValue = Date | string | number;

/** A social link of kind `ty`; `n` is the network it belongs to, absent for a link that applies everywhere. */
export type SocialLink = Omit<SocialLinkRecord, 'ty'> & { ty: SocialMediaType };

/** A title or profile message; `n` is the network, absent for the text that applies everywhere. */
export type NetworkText = NetworkTextRecord;

/** Kinds of `UserIdentifier`. */
export enum UserIdentifierKind {
  Phone = 1,
  Email = 2,
  Text = 3,
  UserId = 4,
}

/** A key by which the server finds a user: `i` the kind, `n` the value. */
export type UserIdentifier = Omit<UserIdentifierRecord, 'i'> & { i: UserIdentifierKind };

/** The user's external meeting links and the default one. */
export interface CallLinks {
  links: string[];
  default: string;
}

export function emptyCallLinks(): CallLinks {
  return { links: [], default: '' };
}

type AccessLevels = { [level in 'ul' | 'dl' | 'il']?: number | null };
/**
 * The logged-in user's access levels in network `n`; a missing level means no limit, and so does
 * one a network edit cleared (null).
 */
export type UserNetworkAccessSettings = Omit<UserNetworkAccessSettingsRecord, keyof AccessLevels> & AccessLevels;

/** Marker of a user-shaped record that stands for a network's own profile. */
export const IS_ORG = 'isOrg';

/** The user record, shared by the wire, the store and the database (under long column names). */
export interface User {
  id: string;
  n?: string;
  dob?: DateValue | null;
  g?: Gender;
  em?: string | null;
  mn?: string | null;
  pp?: string | null;
  ps?: PersonStatus;
  cb?: string | null;
  cw?: YesNo | null;
  cs?: YesNo | null;
  r?: RelationType;
  sl?: SocialLink[] | null;
  ti?: NetworkText[] | null;
  ms?: NetworkText[] | null;
  isFamilyMember?: YesNoNotSure;
  color?: string;
  initials?: string;
  jtk?: string;
  /** The address the account was activated with; null once that address changed. */
  activatedId?: string | null;
  ad?: number;
  title?: string;
  message?: string;
  isOrg?: typeof IS_ORG | boolean;
  pn?: boolean;
  pm?: boolean;
}

/** Two social links are the same when kind, value and network agree (absent equals absent). */
export function sameSocialLink(a: SocialLink, b: SocialLink): boolean {
  return a.ty === b.ty && a.va === b.va && (a.n ?? null) === (b.n ?? null);
}

/** Two titles or messages are the same when text and network agree (absent equals absent). */
export function sameNetworkText(a: NetworkText, b: NetworkText): boolean {
  return a.va === b.va && (a.n ?? null) === (b.n ?? null);
}
