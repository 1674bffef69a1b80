/*
 * Checks how a device row becomes the logged-in record and when a row counts as activated. The
 * cases start from the fixture's stored row and override single columns, so each one isolates one
 * reading rule. No database or store takes part: both functions are called directly with plain
 * objects.
 */
import { deviceRecord, hasActivatedUser } from './device-record';
import { storedUser } from './user-effects.fixture';
import { environment } from '../../foundation/environment';

describe('device record', () => {
  it('reads the stored columns by the login rules', () => {
    expect(deviceRecord(storedUser(), { serverDown: false, jtk: 'tok' })).toEqual({
      id: 'u1',
      n: 'Ann Lee',
      dob: 631152000000,
      g: 2,
      em: 'ann@example.org',
      mn: null,
      pp: environment.profilepics + 'ann.jpg',
      activatedId: 'ann@example.org',
      jtk: 'tok',
      serverDown: false,
      ps: 2,
      notifications: true,
      inappnotifications: null,
      notificationId: 10000,
      silentduringcalls: true,
      newMissedCallCount: 3,
      newScheduledCallCount: 0,
      color: '#aa0000',
      initials: 'AL',
      cw: 1,
      sl: [],
      ti: [{ va: 'Dr' }],
      ms: [],
      calllinks: { links: [], default: '' },
      lockrelationsediting: 0,
      ad: 1600000000000,
    });
  });

  // The unreadable lists fail in different ways: '{broken' and '[1' do not parse, while '"text"'
  // parses to a string that is no list. All of them must end as empty values instead of throwing.
  it.each([
    ['a "NULL" picture', { pic: 'NULL' }, { pp: null }],
    ['an empty notification id', { notificationId: null }, { notificationId: 10000 }],
    ['a set notification id', { notificationId: 10042 }, { notificationId: 10042 }],
    [
      'stored meeting links',
      { calllinks: '{"links":["https://m.example.org/x"],"default":"https://m.example.org/x"}' },
      { calllinks: { links: ['https://m.example.org/x'], default: 'https://m.example.org/x' } },
    ],
    [
      'unreadable stored lists',
      { sociallinks: '{broken', titles: '"text"', calllinks: '[1' },
      { sl: [], ti: [], calllinks: { links: [], default: '' } },
    ],
  ])('handles %s', (_case, columns, expected) => {
    expect(deviceRecord(storedUser(columns), { serverDown: true })).toMatchObject(expected);
  });

  // An empty text, the text "NULL", a row without the column and null itself must all count as not
  // activated.
  it.each([
    [storedUser(), true],
    [storedUser({ activatedId: '' }), false],
    [storedUser({ activatedId: 'NULL' }), false],
    [{ reason: 'User Not Present' }, false],
    [null, false],
  ])('counts %j as an activated row: %s', (row, expected) => {
    expect(hasActivatedUser(row)).toBe(expected);
  });
});
