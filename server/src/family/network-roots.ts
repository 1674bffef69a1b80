import type { Executor } from '../db/executor.js';
import { inverseRelation, isParent } from '@vokra/contracts';
import { relationsOfMany } from '../db/relations.js';
import { findUsers, toPublicUser } from '../db/users.js';

/** A network stands as a parent of neither gender over the people it starts from. */
const NETWORK_AS_PARENT = 3;

/**
 * The connections of a named network's own tile: the members the viewer may see who have no parent
 * among those the viewer may see, each as the network's child (by their gender), by name.
 */
export async function networkRoots(db: Executor, visible: ReadonlySet<string>) {
  const members = [...visible];
  const withParent = new Set(
    (await relationsOfMany(db, members))
      .filter((edge) => isParent(edge.relation) && visible.has(edge.other_id))
      .map((edge) => edge.user_id),
  );
  const roots = await findUsers(
    db,
    members.filter((member) => !withParent.has(member)),
  );
  return roots
    .map((person) => ({ ...toPublicUser(person), r: inverseRelation(NETWORK_AS_PARENT, person.gender) }))
    .sort((a, b) => a.n.localeCompare(b.n));
}
