/*
 * Runs the activation storage against a real test database to show that its rows outlive the
 * session start that follows. Stored values are read back with plain SQL, after waiting for queued
 * writes where needed.
 */
import { openTestDatabase, seededTestDatabase } from '../../foundation/database/local-database.node-fixture';
import { storeActivation } from './activation-storage';

const activated = {
  id: 'u2',
  n: 'Bea Lind',
  em: 'bea@example.org',
  activatedId: 'bea@example.org',
  dob: 0,
  g: 2,
  notifications: true,
};
/**
 * Three different numbers, so that a mix-up of columns shows: 2, 3 and 5 must come back as the up
 * levels, down levels and inactive logins.
 */
const access = [{ n: 'net1', ul: 2, dl: 3, il: 5 }];

/** What the session layer does next for a sign-up or activation: check the device row, then write it. */
async function sessionStart(database: Awaited<ReturnType<typeof openTestDatabase>>['database']) {
  const check = await database.userPreviouslyActivatedAccountOnDevice(activated.id);
  await database.insertOrReplaceLoggedInUser({ ...activated, color: '#123456', initials: 'BL', ad: 1 });
  return check;
}

describe('activation storage', () => {
  it.each([
    ['a fresh install without tables', () => openTestDatabase()],
    [
      'a device that held another user',
      async () => {
        // Leaves another user's row and a stale access entry behind; the exact lists expected
        // below prove that both are gone.
        const test = await seededTestDatabase();
        await test.database.insertOrReplaceLoggedInUser({
          id: 'old',
          n: 'Old',
          activatedId: 'old@example.org',
        });
        await test.database.insertusernetworkaccess([{ n: 'stale', ul: 1 }]);
        await test.database.queueIdle();
        return test;
      },
    ],
  ])('on %s keeps the access settings and the relation lock through the session start', async (_case, open) => {
    const { database, sql } = await open();
    // Fixes the clock at 42, which becomes the activation date because the user has no `ad`.
    await storeActivation(database, activated, access, () => 42);
    await database.updateLoggedInUser({ id: activated.id, lockrelationsediting: 1 });
    // 'success' means the session's check recognises the user, so it has no reason to rebuild the
    // tables.
    expect(await sessionStart(database)).toEqual({ result: 'success' });
    await database.queueIdle();

    expect(
      await sql('SELECT networkid, upaccesslevels, downaccesslevels, maxnoofinactivelogins FROM usernetworkaccess'),
    ).toEqual([{ networkid: 'net1', upaccesslevels: 2, downaccesslevels: 3, maxnoofinactivelogins: 5 }]);
    expect(await sql('SELECT lockrelationsediting FROM settings WHERE id=1')).toEqual([{ lockrelationsediting: 1 }]);
    expect(await sql('SELECT id FROM user WHERE userOnDevice=1')).toEqual([{ id: 'u2' }]);
    expect(await database.getLoggedInUserOnDevice()).toMatchObject({
      id: 'u2',
      activatedId: 'bea@example.org',
      lockrelationsediting: 1,
    });
  });

  it('leaves the device row of a returning user in place', async () => {
    const { database, sql } = await seededTestDatabase();
    // Colour and date differ from what storage would fill in, an empty colour and the current
    // time, so a rewritten row would be noticed.
    await database.insertOrReplaceLoggedInUser({ ...activated, color: '#abcdef', initials: 'BL', ad: 7 });
    await storeActivation(database, activated, access);
    await database.queueIdle();
    expect(await sql('SELECT color, activateddate FROM user WHERE id=?', ['u2'])).toEqual([
      { color: '#abcdef', activateddate: 7 },
    ]);
  });
});
