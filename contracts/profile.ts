import type { Static } from '@sinclair/typebox';
import { Closed, Flag, Id, OptionalInt, OptionalText, Picture, T, Text } from './fields.js';
import { NetworkTexts, SocialLinks } from './people.js';

/** The one-word answer of the changes that answer a text, JSON-quoted. */
export const SUCCESS = 'Success';
export const SuccessAnswer = T.Literal(SUCCESS);

/** What a profile change may set: a picture as a data address, a stored name or a web address. */
export const ProfileChange = Closed({
  id: Id,
  n: T.Optional(OptionalText(100)),
  dob: T.Optional(T.Union([Text(40), T.Number(), T.Null()])),
  g: T.Optional(OptionalInt),
  em: T.Optional(OptionalText(254)),
  mn: T.Optional(OptionalText(20)),
  pp: T.Optional(Picture),
  cw: T.Optional(Flag),
  cs: T.Optional(Flag),
  sl: T.Optional(SocialLinks),
  ti: T.Optional(NetworkTexts),
  ms: T.Optional(NetworkTexts),
});
export type ProfileChangeRecord = Static<typeof ProfileChange>;

/** Profile operations (`o`): delete, update, send an invitation code. */
export const ProfileOperation = { Delete: 1, Update: 2, Invite: 3 } as const;
export const ProfileChangeBody = Closed({
  u: ProfileChange,
  o: T.Union([T.Literal(1), T.Literal(2), T.Literal(3)]),
  /** The sender as the app keeps it; the service knows the caller by the session. */
  s: T.Optional(T.Object({})),
});

/** A list edit of person or network `u` (`io`): add (2) or delete (1) the items, in network `n`. */
const listEdit = {
  u: Id,
  o: T.Union([T.Literal(1), T.Literal(2)]),
  n: T.Optional(OptionalText(64)),
  io: T.Optional(Flag),
};
export const SocialLinksEditBody = Closed({ ...listEdit, sl: SocialLinks });
export const TitlesEditBody = Closed({ ...listEdit, ti: NetworkTexts });
export const MessagesEditBody = Closed({ ...listEdit, ms: NetworkTexts });
