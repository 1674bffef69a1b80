import { Type, type Static } from '@sinclair/typebox';
import { Closed, Id, Int, ListOf, OptionalText, Text } from './fields.js';

/** Kinds of user identifier (`i`): phone, e-mail, a free text, a person's id. */
export const UserIdentifier = Closed({ i: Type.Integer({ minimum: 1, maximum: 4 }), n: Text(200) });
export const UserIdentifiers = ListOf(UserIdentifier, 20);

/** A social link; `n` is the network it belongs to, absent for a link that applies everywhere. */
export const SocialLink = Closed({ ty: Int, va: Text(200), n: Type.Optional(OptionalText(64)) });
/** A title or profile message; `n` is the network, absent for the text that applies everywhere. */
export const NetworkText = Closed({ va: Text(500), n: Type.Optional(OptionalText(64)) });
export const SocialLinks = ListOf(SocialLink, 100);
export const NetworkTexts = ListOf(NetworkText, 100);
export type SocialLinkRecord = Static<typeof SocialLink>;
export type NetworkTextRecord = Static<typeof NetworkText>;

/**
 * A person as the service answers them: contact addresses (`em`, `mn`) only for the caller and the
 * profiles the caller created; `ad` the time the account was activated.
 */
export const Person = Type.Object({
  id: Id,
  n: Type.String(),
  em: Type.Optional(Type.String()),
  mn: Type.Optional(Type.String()),
  pp: Type.Optional(Type.String()),
  g: Type.Integer(),
  dob: Type.Optional(Type.String()),
  ps: Type.Integer(),
  cb: Type.Optional(Type.String()),
  cw: Type.Integer(),
  cs: Type.Integer(),
  sl: Type.Array(SocialLink),
  ti: Type.Array(NetworkText),
  ms: Type.Array(NetworkText),
  ad: Type.Optional(Type.Number()),
});
export type PersonRecord = Static<typeof Person>;
export const People = Type.Array(Person);
