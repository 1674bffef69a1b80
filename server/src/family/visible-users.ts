import type { Executor } from '../db/executor.js';
import { fellowMembersAmong } from '../db/networks.js';
import { visiblePeople } from './visibility.js';

/**
 * Which of the given people the viewer may see: the viewer, their family and managed profiles,
 * and the members of the named networks they share. One family walk for the whole list.
 */
export async function visibleAmong(db: Executor, viewerId: string, ids: readonly string[]): Promise<Set<string>> {
  const wanted = [...new Set(ids)];
  if (!wanted.length) return new Set();
  const family = await visiblePeople(db, viewerId, '');
  family.add(viewerId);
  const seen = new Set(wanted.filter((id) => family.has(id)));
  const rest = wanted.filter((id) => !seen.has(id));
  if (rest.length) for (const id of await fellowMembersAmong(db, viewerId, rest)) seen.add(id);
  return seen;
}
