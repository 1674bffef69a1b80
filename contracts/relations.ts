import type { Static } from '@sinclair/typebox';
import { Closed, Id, OptionalText, T } from './fields.js';
import { Person, UserIdentifiers } from './people.js';

/** A person with `r`, how they relate to the one asked about (or the step before them on a route). */
export const RelatedPerson = T.Object({ ...Person.properties, r: T.Integer() });
export type RelatedPersonRecord = Static<typeof RelatedPerson>;
export const RelatedPeople = T.Array(RelatedPerson);

/** The direct relations of person `id`, in network `ni` (the Family network when absent or empty). */
export const ConnectionsBody = Closed({ id: Id, ni: T.Optional(OptionalText(64)) });
/** The fewest relation steps from the person found by `fid` to the one found by `sid`, within network `ni`. */
export const ShortestRouteBody = Closed({
  fid: UserIdentifiers,
  sid: UserIdentifiers,
  ni: T.Optional(OptionalText(64)),
});
/** How `oid` relates to `uid`. */
export const RelationQuery = Closed({ uid: Id, oid: Id });
/** The relation asked for, or an empty record when there is none. */
export const RelationAnswer = T.Object({ id: T.Optional(Id), oid: T.Optional(Id), r: T.Optional(T.Integer()) });
