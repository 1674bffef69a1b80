/*
 * Widens the search from `from` one step at a time, noting who led to each person, then follows
 * those notes back from `to` to build the route.
 */
import { NO_RELATION } from '@vokra/contracts';
import type { Executor } from '../db/executor.js';
import { relationsOf } from '../db/relations.js';

/** Breadth-first: the fewest relation steps from one person to another, each step with its code. */
export async function shortestRoute(db: Executor, from: string, to: string, allowed: Set<string>) {
  if (from === to) return [{ id: from, r: 0 }];
  const previous = new Map<string, { id: string; r: number }>();
  const seen = new Set([from]);
  let frontier = [from];
  while (frontier.length && !seen.has(to)) {
    const next: string[] = [];
    for (const person of frontier) {
      for (const edge of await relationsOf(db, person)) {
        if (seen.has(edge.other_id) || !allowed.has(edge.other_id) || edge.relation === NO_RELATION) continue;
        // Marked when found, not when expanded, so a later edge to the same person cannot replace
        // the earlier, equally short or shorter way there.
        seen.add(edge.other_id);
        // `other` is `relation` of `person`.
        previous.set(edge.other_id, { id: person, r: edge.relation });
        next.push(edge.other_id);
      }
    }
    frontier = next;
  }
  if (!seen.has(to)) return undefined;
  const route: { id: string; r: number }[] = [];
  for (let at = to; at !== from;) {
    const step = previous.get(at)!;
    // The walk runs backwards, so each step goes to the front.
    route.unshift({ id: at, r: step.r });
    at = step.id;
  }
  route.unshift({ id: from, r: 0 });
  return route;
}
