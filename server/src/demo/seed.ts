import { newId } from '../auth/secrets.js';
import { addNetworkUser, insertNetworkRow } from '../db/networks.js';
import { setRelation } from '../db/relations.js';
import type { Storage } from '../db/database.js';
import { lockForStartUp } from '../db/migrate.js';
import { PersonStatus, hasAnyUser, insertUser, type UserRow } from '../db/users.js';

const MALE = 1;
const FEMALE = 2;

interface DemoPerson {
  key: string;
  name: string;
  gender: number;
  dob: string;
  /** People with an address have an account to activate; the others are profiles David manages. */
  email?: string;
}

/** The Lee family: grandparents, their son David with Helen and two children, and David's sister Susan. */
export const DEMO_PEOPLE: readonly DemoPerson[] = [
  { key: 'walter', name: 'Walter Lee', gender: MALE, dob: '1946-03-12' },
  { key: 'grace', name: 'Grace Lee', gender: FEMALE, dob: '1949-07-30' },
  { key: 'david', name: 'David Lee', gender: MALE, dob: '1975-11-02', email: 'david@lee.example' },
  { key: 'helen', name: 'Helen Lee', gender: FEMALE, dob: '1977-05-19', email: 'helen@lee.example' },
  { key: 'susan', name: 'Susan Lee', gender: FEMALE, dob: '1979-09-08', email: 'susan@lee.example' },
  { key: 'emma', name: 'Emma Lee', gender: FEMALE, dob: '2004-02-14', email: 'emma@lee.example' },
  { key: 'noah', name: 'Noah Lee', gender: MALE, dob: '2008-08-21' },
];

/** [person, relative, code]: the relative is `code` of the person (both directions are stored). */
export const DEMO_RELATIONS: readonly [string, string, number][] = [
  ['walter', 'grace', 19], // Grace is Walter's wife
  ['david', 'walter', 2], // Walter is David's father
  ['david', 'grace', 1],
  ['susan', 'walter', 2],
  ['susan', 'grace', 1],
  ['david', 'helen', 19],
  ['emma', 'david', 2],
  ['emma', 'helen', 1],
  ['noah', 'david', 2],
  ['noah', 'helen', 1],
];

export const DEMO_NETWORK = 'Lee Family Circle';

interface Log {
  info(message: string): void;
}

/**
 * Seeds the demo family once, into a database that has no users yet, in one transaction under
 * the start-up lock, so two instances started together seed it once. Returns false when it did nothing.
 */
export async function seedDemoFamily(storage: Pick<Storage, 'db' | 'kind'>, log: Log): Promise<boolean> {
  const seeded = await storage.db.transaction().execute(async (trx) => {
    await lockForStartUp(trx, storage.kind);
    if (await hasAnyUser(trx)) return false;
    const now = Date.now();
    const people = new Map<string, UserRow>();
    const david = DEMO_PEOPLE.find((p) => p.key === 'david')!;
    for (const person of [david, ...DEMO_PEOPLE.filter((p) => p !== david)]) {
      const row = await insertUser(
        trx,
        {
          name: person.name,
          gender: person.gender,
          dob: person.dob,
          email: person.email ?? null,
          status: person.email ? PersonStatus.Active : PersonStatus.Inactive,
          created_by: person.email ? null : (people.get('david')?.id ?? null),
          activated_at: person.email ? now : null,
        },
        now,
      );
      people.set(person.key, row);
    }
    for (const [a, b, r] of DEMO_RELATIONS) {
      const first = people.get(a)!;
      const second = people.get(b)!;
      await setRelation(
        trx,
        first.id,
        second.id,
        r,
        { user: first.gender, other: second.gender },
        people.get('david')!.id,
        now,
      );
    }
    const networkId = newId();
    await insertNetworkRow(trx, {
      id: networkId,
      name: DEMO_NETWORK,
      assigned_by: people.get('david')!.id,
      max_inactive_logins: null,
      up_levels: null,
      down_levels: null,
      can_add_relations: 1,
      remove_access_after: null,
      dispose_after: null,
      domains: '[]',
      social_links: '[]',
      titles: JSON.stringify([{ va: 'The Lees, three generations', n: networkId }]),
      messages: '[]',
      is_org: 0,
      created_at: now,
    });
    for (const [key, row] of people) await addNetworkUser(trx, networkId, row.id, key === 'david', now);
    return true;
  });
  if (!seeded) return false;
  const accounts = DEMO_PEOPLE.filter((p) => p.email).map((p) => p.email);
  log.info(
    `demo family seeded. Sign in as ${accounts.join(', ')}: enter the address on the login screen, ` +
      'then type the activation code this console prints.',
  );
  return true;
}
