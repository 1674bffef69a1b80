/*
 * Checks how user records are stored in the `user` and `settings` tables and read back. The tests
 * call `seededTestDatabase()` themselves, write through the `database` methods and mostly read
 * back with raw SQL, so the stored form itself is pinned: NULL for absent values, 1 for set flags,
 * '' for empty lists. Direct writes can be read once awaited, while queued ones need `queueIdle()`
 * first. The first group covers the row of the person on the device, the second the rows of other
 * people.
 */
import { Gender, PersonStatus, SocialMediaType, YesNoNotSure } from '../records';
import { seededTestDatabase } from './local-database.node-fixture';

/**
 * `pp` is empty and `ti` and `ms` are left out, so the insert has to turn them into a NULL picture
 * and '' texts.
 */
const deviceUser = {
  id: 'u1',
  n: 'Ann',
  dob: '1990-05-01T00:00:00.000Z',
  g: Gender.Female,
  color: '#112233',
  initials: 'A',
  ad: 1_600_000_000_000,
  pp: '',
  mn: '+4912345',
  em: 'ann@example.org',
  activatedId: 'ann@example.org',
  notifications: true,
  inappnotifications: false,
  sl: [{ ty: SocialMediaType.Phone, va: '4912345' }],
};

describe('device user', () => {
  it('writes the device row whole, the columns it does not name as NULL', async () => {
    const { database, sql } = await seededTestDatabase();
    await database.insertOrReplaceLoggedInUser(deviceUser);
    const [row] = await sql('SELECT * FROM user');
    // The codes are written out as numbers to pin what is stored: gender 2 for Female, link type 4
    // for Phone. `inappnotifications: false` comes back as NULL and not 0, because these flags are
    // stored as 1 or NULL.
    expect(row).toMatchObject({
      id: 'u1',
      name: 'Ann',
      dob: Date.parse('1990-05-01T00:00:00.000Z'),
      gender: 2,
      userOnDevice: 1,
      validated: 1,
      personstatus: PersonStatus.Active,
      color: '#112233',
      initials: 'A',
      activateddate: 1_600_000_000_000,
      pic: null,
      mobile: '+4912345',
      email: 'ann@example.org',
      notifications: 1,
      inappnotifications: null,
      isFamilyMember: YesNoNotSure.Yes,
      sociallinks: '[{"ty":4,"va":"4912345"}]',
      titles: '',
      messages: '',
      notificationId: null,
      connectWithPermission: null,
    });
    expect(await database.getLoggedInUserOnDevice()).toMatchObject({ id: 'u1', name: 'Ann' });
  });

  // The entries are the changes, the expected answer and the columns to find afterwards. The last
  // case changes a setting alone, so no user column is written and the answer is null; its empty
  // expectation matches whatever the row holds.
  it.each([
    [{ notifications: false }, true, { notifications: null }],
    [{ silentduringcalls: true, em: '' }, true, { silentduringcalls: 1, email: null }],
    [{ ti: [], ms: [{ va: 'hi' }] }, true, { titles: '', messages: '[{"va":"hi"}]' }],
    [{ newMissedCallCount: 4 }, null, {}],
  ])('updateLoggedInUser %j answers %s', async (changes, answer, columns) => {
    const { database, sql } = await seededTestDatabase();
    await database.insertOrReplaceLoggedInUser(deviceUser);
    expect(await database.updateLoggedInUser({ id: 'u1', ...changes })).toBe(answer);
    const [row] = await sql('SELECT * FROM user');
    expect(row).toMatchObject(columns);
  });

  it('writes the settings part of a change to settings row 1', async () => {
    const { database, sql } = await seededTestDatabase();
    await database.insertOrReplaceLoggedInUser(deviceUser);
    // A count given as null is stored as 0, and the `true` of the lock reads back as 1.
    await database.updateLoggedInUser({
      id: 'u1',
      newMissedCallCount: 4,
      newScheduledCallCount: null,
      calllinks: { links: ['https://meet.example.org/a'], default: '' },
      lockrelationsediting: true,
    });
    expect(
      await sql('SELECT missedcallcount, scheduledcallcount, calllinks, lockrelationsediting FROM settings'),
    ).toEqual([
      {
        missedcallcount: 4,
        scheduledcallcount: 0,
        calllinks: '{"links":["https://meet.example.org/a"],"default":""}',
        lockrelationsediting: 1,
      },
    ]);
    // With no links and no default there is nothing to keep, so the column becomes '' instead of
    // the JSON of an empty object.
    await database.updateLoggedInUser({ id: 'u1', calllinks: { links: [], default: '' } });
    expect(await sql('SELECT calllinks FROM settings')).toEqual([{ calllinks: '' }]);
  });

  it('marks the login valid and invalid and stores the last notification id', async () => {
    const { database, sql } = await seededTestDatabase();
    await database.insertOrReplaceLoggedInUser(deviceUser);
    // `makeuserinvalid` finds its row by the device mark and `updateValidated` by id. Both reach
    // u1, whose `validated` goes from 1 to 0 and back to 1.
    expect(await database.makeuserinvalid()).toBe(true);
    expect(await sql('SELECT validated FROM user')).toEqual([{ validated: 0 }]);
    expect(await database.updateValidated('u1')).toBe(true);
    expect(await database.updateNotificationID(10_004)).toBe(true);
    expect(await sql('SELECT validated, notificationId FROM user')).toEqual([{ validated: 1, notificationId: 10_004 }]);
  });
});

describe('other users', () => {
  it('adds users without touching the device row; a full refresh marks the others not-sure', async () => {
    const { database, sql } = await seededTestDatabase();
    await database.insertOrReplaceLoggedInUser(deviceUser);
    // u2 starts as a family member so that the refresh below has a mark to take away.
    await database.addUsers([{ id: 'u2', n: 'Bo', isFamilyMember: YesNoNotSure.Yes }], 'u1');
    // u1 is in this list under a new name, but it is the device user and gets skipped, so its row
    // must keep the name Ann and `validated` 1.
    await database.addUsers(
      [
        { id: 'u1', n: 'Changed' },
        { id: 'u3', n: 'Cy', pp: 'cy.png', ps: PersonStatus.Active, g: Gender.Male, ti: [{ va: 'Dr' }] },
        { id: 'u4', n: 'Di', pp: 'NULL', g: Gender.SelectGender },
      ],
      'u1',
      true,
    );
    // u2 is not in the refresh list and drops from Yes (1) to not-sure (2). The picture text
    // 'NULL' of u4 counts as no picture, and its gender ends as 4, the same as for u2, which gave
    // none. `validated` is NULL for the other users because their insert does not name that
    // column.
    expect(await sql('SELECT id, name, pic, gender, isFamilyMember, titles, validated FROM user ORDER BY id')).toEqual([
      { id: 'u1', name: 'Ann', pic: null, gender: 2, isFamilyMember: 1, titles: '', validated: 1 },
      { id: 'u2', name: 'Bo', pic: null, gender: 4, isFamilyMember: 2, titles: '', validated: null },
      { id: 'u3', name: 'Cy', pic: 'cy.png', gender: 1, isFamilyMember: 2, titles: '[{"va":"Dr"}]', validated: null },
      { id: 'u4', name: 'Di', pic: null, gender: 4, isFamilyMember: 2, titles: '', validated: null },
    ]);
  });

  it('keeps the family mark of users a partial list leaves out', async () => {
    const { database, sql } = await seededTestDatabase();
    await database.addUsers([{ id: 'u2', n: 'Bo', isFamilyMember: YesNoNotSure.Yes }], 'u1');
    // Without the fourth argument the marking step does not run, so u2 keeps Yes. u3 came without
    // a mark and gets not-sure.
    await database.addUsers([{ id: 'u3', n: 'Cy' }], 'u1');
    expect(await sql('SELECT id, isFamilyMember FROM user ORDER BY id')).toEqual([
      { id: 'u2', isFamilyMember: YesNoNotSure.Yes },
      { id: 'u3', isFamilyMember: YesNoNotSure.NotSure },
    ]);
  });

  it('writes long user lists in several statements within the bound-value limit', async () => {
    const { database, sql } = await seededTestDatabase();
    // Users without a picture bind 10 values per row, so 250 of them need 2,500 values, which have
    // to be spread over several statements.
    const many = Array.from({ length: 250 }, (_, i) => ({ id: `x${i}`, n: `User ${i}` }));
    await database.addUsers(many, 'u1');
    expect(await sql('SELECT count(*) AS n FROM user')).toEqual([{ n: 250 }]);
    // Reading binds one value per id, and the rows of the separate reads must come back joined in
    // one list.
    expect(await database.fetchUsers(many.map((user) => user.id))).toHaveLength(250);
  });

  it('reads users by id with stored "NULL" texts as no value', async () => {
    const { database, exec } = await seededTestDatabase();
    // Raw SQL goes around the value conversion of the write methods, so the text 'NULL' really
    // ends up in the columns.
    await exec(
      "INSERT INTO user (id, name, email, mobile) VALUES ('u2', 'Bo', 'NULL', 'NULL'), ('u3', 'Cy', 'c@x.org', NULL);",
    );
    // An id without a row, such as 'nobody', is left out of the result and gets no empty entry.
    expect(await database.fetchUsers(['u2', 'u3', 'nobody'])).toEqual([
      expect.objectContaining({ id: 'u2', email: null, mobile: null }),
      expect.objectContaining({ id: 'u3', email: 'c@x.org', mobile: null }),
    ]);
  });

  it('queues picture, colour and profile-text updates', async () => {
    const { database, sql } = await seededTestDatabase();
    // Both users start with a picture, so that one can be replaced and the other cleared.
    await database.addUsers(
      [
        { id: 'u2', n: 'Bo', pp: 'bo.png' },
        { id: 'u3', n: 'Cy', pp: 'cy.png' },
      ],
      'u1',
    );
    // The first list carries new pictures, the second holds users whose picture is to be removed.
    await database.updateUserInfo(
      [{ id: 'u2', n: 'Bob', g: Gender.Male, ps: PersonStatus.Active, pp: 'bob.png' }],
      [{ id: 'u3', n: 'Cyd', g: Gender.Other, ps: PersonStatus.Created }],
    );
    database.updateColorsInitials([{ id: 'u3', color: '#abcdef', initials: 'CY' }]);
    await database.updateUserSocialLinks('u2', [{ ty: SocialMediaType.X, va: 'bob', n: 'n1' }]);
    await database.updateUserTitle('u2', []);
    // The updates above go through the queue; reading before it is idle could still show the old
    // rows.
    await database.queueIdle();
    // u3 loses 'cy.png' because it was in the list without pictures. u2 has NULL for colour and
    // initials since no call gave it values for them, and its empty title list is stored as ''.
    expect(
      await sql(
        'SELECT id, name, gender, personstatus, pic, color, initials, sociallinks, titles FROM user ORDER BY id',
      ),
    ).toEqual([
      {
        id: 'u2',
        name: 'Bob',
        gender: 1,
        personstatus: 2,
        pic: 'bob.png',
        color: null,
        initials: null,
        sociallinks: '[{"ty":13,"va":"bob","n":"n1"}]',
        titles: '',
      },
      {
        id: 'u3',
        name: 'Cyd',
        gender: 3,
        personstatus: 1,
        pic: null,
        color: '#abcdef',
        initials: 'CY',
        sociallinks: '',
        titles: '',
      },
    ]);
  });
});
