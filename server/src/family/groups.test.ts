import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setRelation } from '../db/relations.js';
import { PersonStatus, insertUser } from '../db/users.js';
import { openTestStorage, type TestStorage } from '../testing/harness.js';
import { familyGroup, familyGroupIds } from './groups.js';

// Three generations: Gus and his wife Ida; their son Jon, married to Kay, and their daughter Lea,
// whose former husband is Max; Jon's son Ned; and Ola, a daughter of Jon who is only a profile.
// Pia is related to nobody.
describe('family groups', () => {
  let test: TestStorage;
  const names = ['Gus', 'Ida', 'Jon', 'Kay', 'Lea', 'Max', 'Ned', 'Ola', 'Pia'] as const;
  const id = {} as Record<(typeof names)[number], string>;
  beforeAll(async () => {
    test = await openTestStorage('sqlite');
    const db = test.storage.db;
    for (const name of names) {
      const status = name === 'Ola' ? PersonStatus.Created : PersonStatus.Active;
      id[name] = (await insertUser(db, { name, status })).id;
    }
    const relate = (a: (typeof names)[number], b: (typeof names)[number], r: number) =>
      setRelation(db, id[a], id[b], r, { user: 4, other: 4 }, id.Gus);
    await relate('Gus', 'Ida', 19);
    await relate('Gus', 'Jon', 11);
    await relate('Gus', 'Lea', 10);
    await relate('Jon', 'Kay', 19);
    await relate('Lea', 'Max', 23);
    await relate('Jon', 'Ned', 11);
    await relate('Jon', 'Ola', 10);
  });
  afterAll(() => test.dispose());
  const nameOf = (userId: string) => names.find((name) => id[name] === userId);

  it.each([
    ['^', ['Jon', 'Lea']],
    ['^.', ['Ida', 'Jon', 'Lea']],
    ['^^', ['Jon', 'Kay', 'Lea']],
    ['*', ['Jon', 'Lea', 'Ned']],
    ['*.', ['Ida', 'Jon', 'Lea', 'Ned']],
    ['**', ['Ida', 'Jon', 'Kay', 'Lea', 'Ned']],
    ['@.', ['Ida']],
  ])('group %s of Gus holds %j (active members, former partners and profiles left out)', async (code, members) => {
    const group = await familyGroup(test.storage.db, code, id.Gus);
    expect(group?.head.name).toBe('Gus');
    expect(group?.members.map((m) => m.name)).toEqual(members);
    // Addressing a message reads the same people by their ids and states alone.
    const ids = await familyGroupIds(test.storage.db, code, id.Gus);
    expect(ids?.headId).toBe(id.Gus);
    expect(ids?.memberIds.map(nameOf).sort()).toEqual(members);
  });

  it('knows the group of a person related to nobody: the person alone', async () => {
    expect(await familyGroup(test.storage.db, '^', id.Pia)).toMatchObject({ head: { id: id.Pia }, members: [] });
    expect(await familyGroupIds(test.storage.db, '^', id.Pia)).toEqual({ headId: id.Pia, memberIds: [] });
  });

  it('knows no group for the one-on-one code, no code, an unknown code or an unknown person', async () => {
    // Names of an object's own members are unknown codes too.
    for (const read of [familyGroup, familyGroupIds]) {
      for (const code of ['@', '', '?', 'toString', 'constructor', '__proto__'])
        expect(await read(test.storage.db, code, id.Gus)).toBeUndefined();
      expect(await read(test.storage.db, '^', 'nobody')).toBeUndefined();
    }
  });
});
