/*
 * Checks the header text for group calls, for two-person calls in both directions and for a call
 * with nobody else in it, always as seen by the user `me`.
 */
import { CallType } from '../records/call-enums';
import type { Call } from '../records/call';
import type { User } from '../records/user';
import { generateCallHeader } from './call-header';

/**
 * The ids `x` and `y` in the cases are left out on purpose: they stand for members the store does
 * not know.
 */
const users: Record<string, User> = {
  me: { id: 'me', n: 'Me' },
  a: { id: 'a', n: 'Ann' },
  b: { id: 'b', n: 'Bob' },
  c: { id: 'c', n: 'Cid' },
};
/**
 * Leaving out `si` makes the header fall back to the first member as the sender.
 */
const call = (ids: string[], ct: CallType, si?: string): Call => ({ ui: ids.map((id) => ({ id })), ct, si });

describe('generateCallHeader', () => {
  it.each([
    ['video, four members without me', call(['a', 'b', 'c', 'x'], CallType.Video, 'a'), 'Ann, Bob ... - Video'],
    ['audio, four members without me', call(['a', 'b', 'c', 'x'], CallType.Audio, 'a'), 'Ann, Bob'],
    ['video, three members, me skipped', call(['me', 'a', 'b'], CallType.Video, 'me'), 'Ann, Bob - Video'],
    ['three members, unknown ones skipped', call(['x', 'me', 'c'], CallType.Audio), 'Cid'],
    ['three members, none known', call(['x', 'y', 'me'], CallType.Video), ''],
    ['two members placed by me', call(['me', 'a'], CallType.Audio, 'me'), 'Ann'],
    ['two members placed by me, video', call(['me', 'a'], CallType.Video, 'me'), 'Ann - Video'],
    ['two members received', call(['me', 'a'], CallType.Audio, 'a'), 'Ann'],
    ['received, sender from the first member', call(['b', 'me'], CallType.Video), 'Bob - Video'],
    ['one member placed by me', call(['me'], CallType.Audio, 'me'), ''],
  ])('%s', (_label, c, header) => {
    // With `a, b, c, x` the search stops after Ann and Bob, and the four members bring the dots,
    // which only a video header shows.
    expect(generateCallHeader(c, users, 'me')).toBe(header);
  });

  it('accepts a Map of users', () => {
    // A Map has to be read with `get`; plain indexing would find no user and give an empty header.
    expect(generateCallHeader(call(['me', 'a'], CallType.Audio, 'a'), new Map(Object.entries(users)), 'me')).toBe(
      'Ann',
    );
  });
});
