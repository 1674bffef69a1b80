// Relation deduction on the largest Submit: 75 relations (150 directed records) from two families of
// twenty and a couple joining them. The baseline writes the same records, already worked out, into the
// same working maps and lists them, so the ratio shows what the rules cost on top of the bookkeeping.
// The capability's entry brings the store's injectables, which JIT-compile on load.
import '@angular/compiler';
import { Gender, RelationGroupType, User, newRelationGroup } from '../../app/foundation/records';
import { loadRelationDeduction, type DeductionState } from '../../app/familytree';
import { QUICK, median, ms, ratio, report, runs } from '@vokra/tools/timing';

const RUNS = 201;
/**
 * With the two parents this makes a family of twenty.
 */
const KIDS = 18;
const BUDGET_MS = 50;

/**
 * Builds one family whose ids all carry the prefix, so two families can share a map without
 * clashing.
 */
function family(prefix: string): { users: User[]; parents: string[]; children: string[] } {
  const users: User[] = [
    { id: `${prefix}-mum`, n: `${prefix} mum`, g: Gender.Female },
    { id: `${prefix}-dad`, n: `${prefix} dad`, g: Gender.Male },
  ];
  for (let i = 0; i < KIDS; i++) {
    // Every third child gets `Gender.Other`; the rest get code 2 for an odd index and 1 for an
    // even one. So kid 0 is Other, kid 1 has 2, kid 2 has 1 and kid 3 is Other again.
    users.push({ id: `${prefix}-kid${i}`, n: `${prefix} kid ${i}`, g: i % 3 === 0 ? Gender.Other : (i % 2) + 1 });
  }
  // The split relies on the order above: the parents are the first two users, the children all
  // after them.
  return { users, parents: users.slice(0, 2).map((u) => u.id), children: users.slice(2).map((u) => u.id) };
}

/**
 * Each run needs a state of its own, since the deduction fills `userRelations` and a second pass
 * over the same map would find the records already there.
 */
function freshState(): DeductionState {
  const a = family('a');
  const b = family('b');
  const addedUsers = new Map([...a.users, ...b.users].map((u) => [u.id, u]));
  const group = (kind: RelationGroupType, parents: string[], children: string[] = []) => ({
    ...newRelationGroup(kind),
    parents,
    children,
  });
  return {
    addedUsers,
    userRelations: new Map(),
    relationgroup: [
      group(RelationGroupType.SpousesWithNoKids, [a.children[1], b.children[2]]),
      group(RelationGroupType.ParentsChildren, b.parents, b.children),
      group(RelationGroupType.ParentsChildren, a.parents, a.children),
    ],
  };
}

/**
 * Both types are taken from the loader's own result, so a changed signature shows up here when
 * compiling.
 */
type Deduction = Awaited<ReturnType<typeof loadRelationDeduction>>;
type Records = ReturnType<Deduction['relationsPayload']>['relations'];

/**
 * Building the state stays outside the clock; working out the records and listing them are inside.
 */
function deduce({ addRelations, relationsPayload }: Deduction): number {
  const state = freshState();
  const start = performance.now();
  addRelations(state, 'buildNetwork');
  relationsPayload(state);
  return performance.now() - start;
}

/**
 * Lists the records just as `deduce` does, so the two figures differ only in how the map gets
 * filled.
 */
function writeOnly({ setRelation, relationsPayload }: Deduction, expected: Records): number {
  const state = freshState();
  const start = performance.now();
  for (const { id, oid, r } of expected) setRelation(state.userRelations, id, oid, r);
  relationsPayload(state);
  return performance.now() - start;
}

export async function run(): Promise<void> {
  const deduction = await loadRelationDeduction();
  // One unmeasured deduction supplies the records the baseline writes.
  const worked = freshState();
  deduction.addRelations(worked, 'buildNetwork');
  const expected = deduction.relationsPayload(worked).relations;
  // A change to the groups or the rules that alters the count stops the run, as the printed titles
  // speak of 75 relations.
  if (expected.length !== 150) throw new Error(`The fixture gives ${expected.length} records, not 150`);
  for (let i = 0; i < 20; i++) {
    deduce(deduction);
    writeOnly(deduction, expected);
  }
  const baseline = await median(runs(RUNS), () => writeOnly(deduction, expected));
  const deduced = await median(runs(RUNS), () => deduce(deduction));
  // A median of exactly 50 ms already fails. Quick mode skips this limit.
  if (!QUICK && deduced >= BUDGET_MS) throw new Error(`Deducing 75 relations took ${ms(deduced)} at the median`);
  report(`Deduction of 75 relations (${runs(RUNS)} runs, median)`, [
    ['writing the worked-out records (baseline)', ms(baseline)],
    ['deducing them from three relation groups', ms(deduced)],
    ['ratio to baseline', ratio(deduced, baseline)],
    ['budget (aim: deduced under it at the median)', `${BUDGET_MS} ms`],
  ]);
}
