import { Record as RecordOf, type Static } from '@sinclair/typebox';
import { Closed, Flag, Id, Int, ListOf, OptionalInt, OptionalText, Picture, T } from './fields.js';

/** The most pairs, profiles or dropped pairs one save may hold. */
export const MAX_SAVED_PAIRS = 500;

/**
 * One relation pair: `oid` stands in relation `r` to `id`. A pair that waits for consent also
 * carries `ocb`, the creator of the `oid` person, and `ioa`, whether that person is Active.
 */
export const RelationRecord = Closed({
  id: Id,
  oid: Id,
  r: Int,
  ocb: T.Optional(OptionalText(64)),
  ioa: T.Optional(Flag),
});
export type RelationRecordInput = Static<typeof RelationRecord>;

/**
 * A person the pairs name: a profile made in this edit (its id the app's temporary id) comes
 * whole, anybody else by their identifying fields. `pp` is a picture as a data address, a stored
 * picture's name or a web address.
 */
export const SavedUser = Closed({
  id: T.Optional(Id),
  n: T.Optional(OptionalText(100)),
  g: T.Optional(OptionalInt),
  dob: T.Optional(OptionalText(40)),
  em: T.Optional(OptionalText(254)),
  mn: T.Optional(OptionalText(20)),
  pp: T.Optional(Picture),
  ps: T.Optional(OptionalInt),
  cb: T.Optional(OptionalText(64)),
  cw: T.Optional(Flag),
  cs: T.Optional(Flag),
});
export type SavedUserInput = Static<typeof SavedUser>;

/** A relation to remove: the pair of people, whatever relates them. */
export const DroppedRelation = Closed({ id: Id, oid: Id });
export type DroppedRelationInput = Static<typeof DroppedRelation>;

/**
 * The pairs of one relation edit: `relations` the app expects stored at once, `cnrelations` those
 * it expects to wait for consent (the service decides which do), the `users` they name, the pairs
 * to remove, and `ni`, the network the edit is made in (the Family network when absent or null).
 */
export const SaveRelationsRequest = Closed({
  sender: Closed({ id: Id, n: T.Optional(OptionalText(100)) }),
  relations: T.Optional(ListOf(RelationRecord, MAX_SAVED_PAIRS)),
  cnrelations: T.Optional(ListOf(RelationRecord, MAX_SAVED_PAIRS)),
  users: T.Optional(ListOf(SavedUser, MAX_SAVED_PAIRS)),
  droprelations: T.Optional(ListOf(DroppedRelation, MAX_SAVED_PAIRS)),
  ni: T.Optional(OptionalText(64)),
});
export type SaveRelationsInput = Static<typeof SaveRelationsRequest>;

/** The answer of a save: the temporary id of each profile made in it, mapped to its server id. */
export const SavedProfileIds = RecordOf(T.String(), Id);
export type SavedProfileIdsRecord = Static<typeof SavedProfileIds>;
