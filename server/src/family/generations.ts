import { isChild, isParent } from '@vokra/contracts';
import type { Executor } from '../db/executor.js';
import { relationsOfMany } from '../db/relations.js';

/** Everybody below a person: children, their children and so on. */
export async function descendantsOf(db: Executor, rootId: string): Promise<Set<string>> {
  const found = new Set<string>();
  let frontier = [rootId];
  while (frontier.length) {
    const edges = await relationsOfMany(db, frontier);
    frontier = edges
      .filter((e) => isChild(e.relation) && !found.has(e.other_id) && e.other_id !== rootId)
      .map((e) => e.other_id);
    frontier = [...new Set(frontier)];
    for (const child of frontier) found.add(child);
  }
  return found;
}

/** The ancestors `levels` generations above a person (the person when there are none). */
export async function ancestorsAt(db: Executor, personId: string, levels: number): Promise<string[]> {
  let generation = [personId];
  for (let i = 0; i < levels; i++) {
    const edges = await relationsOfMany(db, generation);
    const parents = [...new Set(edges.filter((e) => isParent(e.relation)).map((e) => e.other_id))];
    if (!parents.length) break;
    generation = parents;
  }
  return generation;
}
