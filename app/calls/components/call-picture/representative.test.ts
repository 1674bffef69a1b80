/*
 * Checks who is picked to stand for a call and which picture results, against three known users.
 * Each table row gives the case, the call and the expected id, with 'me' as the user throughout.
 * The picture cases then run from the call's own picture down to none.
 */
import { UserCallState, type Call, type User } from '../../../foundation/records';
import { Utils } from '../../../foundation/utils/utils';
import { callPicture, representativeOf } from './representative';

/**
 * Ann alone has a picture, so Bob as the representative exercises the empty result.
 */
const known: Record<string, User> = {
  ann: { id: 'ann', n: 'Ann', pp: 'ann.jpg' },
  bob: { id: 'bob', n: 'Bob' },
  cid: { id: 'cid', n: 'Cid' },
};

describe('the person who stands for a call', () => {
  it.each<[string, Call, string | null]>([
    ['the sender when someone else sent it', { si: 'bob', ui: [{ id: 'ann', us: 0 }] }, 'bob'],
    [
      'else the last other participant who has not answered or accepted',
      {
        si: 'me',
        ui: [
          { id: 'ann', us: UserCallState.Accept },
          { id: 'bob' },
          { id: 'cid', us: UserCallState.Reject },
          { id: 'me', us: 0 },
        ],
      },
      'bob',
    ],
    ['nobody when all others rejected', { si: 'me', ui: [{ id: 'cid', us: UserCallState.Reject }] }, null],
    ['nobody when the sender is not known here', { si: 'zed', ui: [{ id: 'ann' }] }, null],
  ])('%s', (_, call, expected) => {
    // Comparing ids with a null fallback lets one column cover both a found person and nobody.
    expect(representativeOf(call, 'me', known)?.id ?? null).toBe(expected);
  });

  it("the call's picture comes first, then the representative's, else none", () => {
    expect(callPicture({ pp: 'data:image/png;base64,AA' }, known['ann'])).toBe('data:image/png;base64,AA');
    expect(callPicture({}, known['ann'])).toBe(Utils.getImagePath('ann.jpg'));
    expect(callPicture({}, known['bob'])).toBe('');
    expect(callPicture({}, null)).toBe('');
  });
});
