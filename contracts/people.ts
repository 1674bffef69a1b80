import type { Static } from '@sinclair/typebox';
import { Closed, Id, Int, ListOf, OptionalText, T, Text } from './fields.js';

/** Kinds of user identifier (`i`): phone, e-mail, a free text, a person's id. */
export const UserIdentifier = Closed({ i: T.Integer({ minimum: 1, maximum: 4 }), n: Text(200) });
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
