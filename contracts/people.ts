import type { Static } from '@sinclair/typebox';
import { Closed, Flag, Id, Int, ListOf, OptionalText, T, Text } from './fields.js';

/** Kinds of user identifier (`i`): phone, e-mail, a free text, a person's id. */
export const UserIdentifier = Closed({ i: T.Integer({ minimum: 1, maximum: 4 }), n: Text(200) });
export type UserIdentifierRecord = Static<typeof UserIdentifier>;
export const UserIdentifiers = ListOf(UserIdentifier, 20);

/** A social link; `n` is the network it belongs to, absent for a link that applies everywhere. */
export const SocialLink = Closed({ ty: Int, va: Text(200), n: T.Optional(OptionalText(64)) });
/** A title or profile message; `n` is the network, absent for the text that applies everywhere. */
export const NetworkText = Closed({ va: Text(500), n: T.Optional(OptionalText(64)) });
export const SocialLinks = ListOf(SocialLink, 100);
export const NetworkTexts = ListOf(NetworkText, 100);
export type SocialLinkRecord = Static<typeof SocialLink>;
export type NetworkTextRecord = Static<typeof NetworkText>;

/**
 * A person as the service answers them: contact addresses (`em`, `mn`) only for the caller and the
 * profiles the caller created; `ad` the time the account was activated.
 */
export const Person = T.Object({
  id: Id,
  n: T.String(),
  em: T.Optional(T.String()),
  mn: T.Optional(T.String()),
  pp: T.Optional(T.String()),
  g: T.Integer(),
  dob: T.Optional(T.String()),
  ps: T.Integer(),
  cb: T.Optional(T.String()),
  cw: T.Integer(),
  cs: T.Integer(),
  sl: T.Array(SocialLink),
  ti: T.Array(NetworkText),
  ms: T.Array(NetworkText),
  ad: T.Optional(T.Number()),
});
export type PersonRecord = Static<typeof Person>;
export const People = T.Array(Person);

/**
 * A person found by an address or id: the caller's view of them (`Person`) when the caller may see
 * them, else only what anybody who knows the address may learn (id, name, picture, status).
 */
export const FoundPerson = T.Object({
  ...Person.properties,
  g: T.Optional(T.Integer()),
  cw: T.Optional(T.Integer()),
  cs: T.Optional(T.Integer()),
  sl: T.Optional(T.Array(SocialLink)),
  ti: T.Optional(T.Array(NetworkText)),
  ms: T.Optional(T.Array(NetworkText)),
});

/** A person by id, or by the first of their identifiers that finds them. */
export const UserLookupBody = Closed({ user: T.Union([Id, UserIdentifiers]), sender: T.Optional(OptionalText(64)) });
export const IdentifiersBody = Closed({ data: UserIdentifiers });
/** Searches by a name token among the people the caller may see. */
export const UsersQuery = Closed({
  placeId: T.Optional(OptionalText(64)),
  nameToken: T.Optional(OptionalText(100)),
  sender: T.Optional(OptionalText(64)),
});
export const AllUsersQuery = Closed({
  nametoken: T.Optional(OptionalText(100)),
  sender: T.Optional(OptionalText(64)),
  type: T.Optional(OptionalText(40)),
});
/** The active descendants of person `nametoken`. */
export const DescendantsQuery = Closed({ nametoken: Id, sender: T.Optional(OptionalText(64)) });
/** The profiles person `uid` (the caller) created that have no account yet. */
export const CreatedUsersQuery = Closed({ uid: Id });
/** The profiles shared with person `id` (the caller). */
export const SharedUsersBody = Closed({ id: Id });
/** Shares profile `id` with the person `wid` finds, and with the caller too when `sws`. */
export const ShareUserBody = Closed({
  id: Id,
  n: T.Optional(OptionalText(100)),
  g: T.Optional(T.Union([T.Integer(), T.Null()])),
  wid: UserIdentifiers,
  sws: T.Optional(Flag),
  bid: T.Optional(OptionalText(64)),
  bn: T.Optional(OptionalText(100)),
});
/** The people of network `ni` whose name holds `nt`, only those with an account when `oa` is "1". */
export const NetworkPeopleQuery = Closed({
  nt: T.Optional(OptionalText(100)),
  oa: T.Optional(T.Union([T.Literal('0'), T.Literal('1'), T.Literal('')])),
  ni: T.Optional(OptionalText(64)),
});

/** The most rows one bulk upload may hold. */
export const MAX_UPLOAD_ROWS = 1000;
/**
 * A bulk upload of relations, one row per relation: first name, first e-mail or phone, relation
 * code, second name, second e-mail or phone ("the second is <code> of the first").
 */
export const BulkUploadBody = ListOf(ListOf(Text(254), 10), MAX_UPLOAD_ROWS);
