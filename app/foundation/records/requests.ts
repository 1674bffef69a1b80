import type { Static } from '@sinclair/typebox';
import type {
  ConsentNeededRequestRecord,
  LoginRequestRecord,
  PendingRequestRecord,
  ShareUserBody,
} from '@vokra/contracts';
import { Gender, UserOperation } from './user-enums';
import { NetworkText, SocialLink, UserIdentifier } from './user';

/** The payload of "[User] Login User"; every field is optional. */
export type LoginRequest = LoginRequestRecord;

/** A relation request waiting for the logged-in user's consent, as the wire carries it. */
export type RelationRequest = ConsentNeededRequestRecord;

/** A relation request of the logged-in user waiting for others, as the wire carries it. */
export type PendingRelationRequest = PendingRequestRecord;

/** A profile to share with another person; the effect adds the sharer's `bid` and `bn`. */
export type ShareUserRequest = Omit<Static<typeof ShareUserBody>, 'n' | 'g' | 'wid'> & {
  n?: string;
  g?: Gender;
  wid: UserIdentifier[];
};

/** The payload of the social-link, title and message updates. */
export interface SocialLinksUpdate {
  u: string;
  o: UserOperation;
  sl?: SocialLink[];
  ti?: NetworkText[];
  ms?: NetworkText[];
  n?: string | null;
  io?: boolean;
}
