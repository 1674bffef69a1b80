import { NetworkText, SocialLink, User } from './user';

/** The Family network's id. */
export const FAMILY_NETWORK_ID = '';
/** The Friends network's id. */
export const FRIENDS_NETWORK_ID = '-1';
/** The key of the Family network in per-network texts and links. */
export const FAMILY_NETWORK_TEXT_KEY = 'ft';

/** A named network. */
export interface Network {
  id: string;
  nm?: string;
  ab?: string;
  il?: number | null;
  ul?: number | null;
  dl?: number | null;
  cr?: unknown;
  ra?: unknown;
  da?: unknown;
  /** Allowed e-mail domains (wildcards such as "*.example.com" allowed). */
  do?: string[] | null;
  sl?: SocialLink[] | null;
  ti?: NetworkText[] | null;
  ms?: NetworkText[] | null;
  ad?: User[];
  [field: string]: unknown;
}
