/*
 * Runs scripted tries against a new PasswordTries for each case, under a clock that moves only
 * when the script says so. A step first adds its delay to the time and then weighs its try, so
 * delays count from the step before, not from the start. The answers are gathered in order and
 * compared with the script's last column, so the steps on the way are checked as well as the final
 * one.
 */
import {
  FIRST_PASSWORD_WAIT_MS,
  FREE_PASSWORD_TRIES,
  LONGEST_PASSWORD_WAIT_MS,
  PASSWORD_TRIES_FORGOTTEN_MS,
  PasswordTries,
} from './password-tries';

/** A try: after how many ms, from which address, with the right password or not, and whether it is taken. */
type Try = [afterMs: number, address: 'a' | 'b', right: boolean, taken: boolean];

const wrongs = (count: number): Try[] => Array.from({ length: count }, () => [0, 'a', false, false] as Try);

describe('the password tries of an address', () => {
  // With 5 free tries and a first wait of 1000 ms, the fifth wrong try starts the wait: the right
  // password fails 999 ms later and passes at 1000. A sixth wrong try makes it 2000.
  it.each<[string, Try[]]>([
    [
      'takes the right password after the free wrong ones but one',
      [...wrongs(FREE_PASSWORD_TRIES - 1), [0, 'a', true, true]],
    ],
    [
      'makes the address wait the first wait once its free tries are used, to the millisecond',
      [
        ...wrongs(FREE_PASSWORD_TRIES),
        [0, 'a', true, false],
        [FIRST_PASSWORD_WAIT_MS - 1, 'a', true, false],
        [1, 'a', true, true],
      ],
    ],
    [
      'doubles the wait with the next wrong try',
      [
        ...wrongs(FREE_PASSWORD_TRIES),
        [FIRST_PASSWORD_WAIT_MS, 'a', false, false],
        [2 * FIRST_PASSWORD_WAIT_MS - 1, 'a', true, false],
        [1, 'a', true, true],
      ],
    ],
    [
      'counts no try made during the wait',
      [
        ...wrongs(FREE_PASSWORD_TRIES),
        [FIRST_PASSWORD_WAIT_MS / 2, 'a', false, false],
        [FIRST_PASSWORD_WAIT_MS / 2, 'a', true, true],
      ],
    ],
    [
      'never waits longer than the longest wait',
      [
        ...wrongs(FREE_PASSWORD_TRIES),
        ...Array.from({ length: 12 }, (): Try => [LONGEST_PASSWORD_WAIT_MS, 'a', false, false]),
        [LONGEST_PASSWORD_WAIT_MS - 1, 'a', true, false],
        [1, 'a', true, true],
      ],
    ],
    [
      'forgets the wrong tries of an address quiet for long enough',
      [
        ...wrongs(FREE_PASSWORD_TRIES),
        [PASSWORD_TRIES_FORGOTTEN_MS, 'a', false, false],
        ...wrongs(FREE_PASSWORD_TRIES - 2),
        [0, 'a', true, true],
      ],
    ],
    [
      'keeps another address out of the wait',
      [...wrongs(FREE_PASSWORD_TRIES), [0, 'b', false, false], [0, 'b', true, true]],
    ],
  ])('%s', (_case, tries) => {
    let now = 1_000_000;
    const counted = new PasswordTries({ now: () => now });
    // weigh changes the counts, so the tries must run one by one in script order, as map does.
    const taken = tries.map(([afterMs, address, right]) => {
      now += afterMs;
      return counted.weigh(address, right);
    });
    expect(taken).toEqual(tries.map(([, , , expected]) => expected));
  });
});
