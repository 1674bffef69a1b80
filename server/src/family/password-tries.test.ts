/*
 * Plays scripted password tries on one account through `checkPassword` and compares each answer:
 * true, false or 429. The clock is passed in, so windows and waits of minutes go by without
 * waiting. The account is shared by the cases of a storage kind, while the stored counts are wiped
 * before each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { hashPassword } from '../auth/secrets.js';
import type { Executor } from '../db/executor.js';
import { PersonStatus, insertUser, type UserRow } from '../db/users.js';
import { STORAGE_KINDS, openTestStorage, type TestStorage } from '../testing/harness.js';
import {
  ACCOUNT_SLOW_AFTER,
  ACCOUNT_SLOW_MS,
  MAX_PASSWORD_TRIES,
  PASSWORD_WINDOW_MS,
  checkPassword,
} from './password-tries.js';

const RIGHT = 'the-right-password';
const START = 1_700_000_000_000;

/** A try on Ann's account: ms after the one before, from which address, the right password or not, and its answer. */
type Try = [afterMs: number, client: string, right: boolean, answer: boolean | 429];

/**
 * Without `afterMs`, all these tries fall on the same millisecond.
 */
const wrongs = (count: number, client = 'a', afterMs = 0): Try[] =>
  Array.from({ length: count }, () => [afterMs, client, false, false] as Try);
/** Wrong tries from as many addresses as it takes to pass the account's bound, each address once. */
const guessers = (count: number): Try[] => Array.from({ length: count }, (_, i) => [0, `g${i}`, false, false] as Try);

/**
 * The slowed case in numbers: 30 addresses fail once each, then 'a' fails, still unhindered as it
 * had no failure of its own. At 29,999 ms it gets 429, which is thrown before anything is counted
 * and so does not restart the wait; at 30,000 ms the right password passes.
 */
const TRIES: [string, Try[]][] = [
  [
    'takes the right password after wrong ones up to the bound',
    [...wrongs(MAX_PASSWORD_TRIES - 1), [0, 'a', true, true]],
  ],
  [
    'refuses an address at its bound, even with the right password',
    [...wrongs(MAX_PASSWORD_TRIES), [0, 'a', true, 429]],
  ],
  [
    'lets the address try again once its window is over, to the millisecond',
    [...wrongs(MAX_PASSWORD_TRIES), [PASSWORD_WINDOW_MS - 1, 'a', true, 429], [1, 'a', true, true]],
  ],
  ['keeps another address out of the refusal', [...wrongs(MAX_PASSWORD_TRIES), [0, 'b', true, true]]],
  [
    'starts an address again from nothing after its right password',
    [...wrongs(MAX_PASSWORD_TRIES - 1), [0, 'a', true, true], ...wrongs(MAX_PASSWORD_TRIES - 1), [0, 'a', true, true]],
  ],
  [
    'slows a guessing address on a much-guessed account, to the millisecond',
    [
      ...guessers(ACCOUNT_SLOW_AFTER),
      [0, 'a', false, false],
      [ACCOUNT_SLOW_MS - 1, 'a', true, 429],
      [1, 'a', true, true],
    ],
  ],
  ['never slows an address that gave no wrong password', [...guessers(ACCOUNT_SLOW_AFTER), [0, 'owner', true, true]]],
];

describe.each(STORAGE_KINDS)('password tries on an account, on %s', (kind) => {
  let test: TestStorage;
  let db: Executor;
  let ann: UserRow;
  beforeAll(async () => {
    test = await openTestStorage(kind);
    db = test.storage.db;
    ann = await insertUser(db, { name: 'Ann', status: PersonStatus.Active, password_hash: await hashPassword(RIGHT) });
  });
  // The counts are kept in the database under the account and address, so one case's wrong tries
  // would otherwise add to the next one's.
  beforeEach(() => db.deleteFrom('guess_counts').execute());
  afterAll(() => test.dispose());

  const answer = (password: string, client: string, now: number) =>
    checkPassword(db, ann, password, client, now).catch((failure: { statusCode?: number }) => {
      // Only a refusal counts as an answer; another error is thrown on and fails the test.
      if (failure.statusCode !== 429) throw failure;
      return 429 as const;
    });

  it.each(TRIES)('%s', async (_case, tries) => {
    let now = START;
    const answers = [];
    for (const [afterMs, client, right] of tries) {
      now += afterMs;
      // One try at a time, since each answer depends on the counts the earlier ones left.
      answers.push(await answer(right ? RIGHT : 'wrong', client, now));
    }
    expect(answers).toEqual(tries.map(([, , , expected]) => expected));
  });

  it('counts tries sent at once before it weighs any, so none passes the bound', async () => {
    // All 15 tries may read a count of zero before one is stored, so the bound has to hold through
    // the number each gets back when it is counted: 1 to 10 go on to the password check, 11 to 15
    // are refused.
    const answers = await Promise.all(
      Array.from({ length: MAX_PASSWORD_TRIES + 5 }, () => answer('wrong', 'a', START)),
    );
    // Counted by kind and not by position, as the tries may be counted in a different order than
    // they were sent.
    expect(answers.filter((each) => each === false)).toHaveLength(MAX_PASSWORD_TRIES);
    expect(answers.filter((each) => each === 429)).toHaveLength(5);
  });
});
