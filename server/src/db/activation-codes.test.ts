/*
 * Plays scripted sequences of issuing, checking and waiting against `issueCode` and `checkCode`,
 * on each kind of storage. Each case is a list of steps that carry their own expected answer, and
 * a single loop runs them and compares all the answers at the end. Time is a plain number passed
 * to both functions, so a wait of an hour costs nothing and limits can be tested to the
 * millisecond.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { STORAGE_KINDS, openTestStorage, type TestStorage } from '../testing/harness.js';
import {
  CODE_LIFETIME_MS,
  CODE_WINDOW_MS,
  CodesLocked,
  LOCK_MS,
  MAX_CODES_PER_WINDOW,
  MAX_CODE_TRIES,
  TooManyCodes,
  checkCode,
  issueCode,
  type CodeOwner,
} from './activation-codes.js';
import type { Executor } from './executor.js';

/** Two holders asking from one client address: the address itself and a device it names. */
type Holder = 'client:c1' | 'device:d2';
/**
 * The expected answer has to stay the last element, since the final comparison reads it from
 * there; a wait has none.
 */
type Step =
  | [op: 'issue', holder: Holder, answer: 'code' | 'locked' | 'too many']
  | [op: 'check', holder: Holder, right: boolean, answer: string]
  | [op: 'wait', ms: number];

/**
 * Builds `count` wrong checks in a row, of which only the final one expects `last`. With 5 and
 * 'MAX_TRIES_REACHED' that is four times 'FAIL' and then the kill.
 */
const wrongTries = (count: number, last: string): Step[] =>
  Array.from({ length: count }, (_, i): Step => ['check', 'client:c1', false, i === count - 1 ? last : 'FAIL']);

/**
 * The sums rest on 5 tries per code and 10 per window. In the carry-over case 3 wrong tries, a new
 * code and 2 more make 5, which kills the second code. In the shared address case two rounds of 5
 * use up the 10 of client c1, so device d2 is locked although it never asked before.
 */
const STEPS: [string, Step[]][] = [
  [
    'uses a right code up',
    [
      ['issue', 'client:c1', 'code'],
      ['check', 'client:c1', true, 'SUCCESS'],
      ['check', 'client:c1', true, 'EXPIRED'],
    ],
  ],
  [
    'lets a code live its lifetime, to the millisecond',
    [
      ['issue', 'client:c1', 'code'],
      ['wait', CODE_LIFETIME_MS],
      ['check', 'client:c1', true, 'EXPIRED'],
    ],
  ],
  [
    'kills a code at its last wrong try, and the holder waits for a new one, to the millisecond',
    [
      ['issue', 'client:c1', 'code'],
      ...wrongTries(MAX_CODE_TRIES, 'MAX_TRIES_REACHED'),
      ['check', 'client:c1', true, 'MAX_TRIES_REACHED'],
      ['issue', 'client:c1', 'locked'],
      ['wait', LOCK_MS - 1],
      ['issue', 'client:c1', 'locked'],
      ['wait', 1],
      ['issue', 'client:c1', 'code'],
      ['check', 'client:c1', true, 'SUCCESS'],
    ],
  ],
  [
    'carries the wrong tries of the window over to a new code',
    [
      ['issue', 'client:c1', 'code'],
      ...wrongTries(MAX_CODE_TRIES - 2, 'FAIL'),
      ['issue', 'client:c1', 'code'],
      ...wrongTries(2, 'MAX_TRIES_REACHED'),
    ],
  ],
  [
    "gives no holder of an address that used the window's tries a code",
    [
      ['issue', 'client:c1', 'code'],
      ...wrongTries(MAX_CODE_TRIES, 'MAX_TRIES_REACHED'),
      ['wait', LOCK_MS],
      ['issue', 'client:c1', 'code'],
      ...wrongTries(MAX_CODE_TRIES, 'MAX_TRIES_REACHED'),
      ['wait', LOCK_MS],
      ['issue', 'device:d2', 'locked'],
      ['wait', CODE_WINDOW_MS],
      ['issue', 'device:d2', 'code'],
    ],
  ],
  [
    'issues a holder its codes of the window, and more in the next',
    [
      ...Array.from({ length: MAX_CODES_PER_WINDOW }, (): Step => ['issue', 'client:c1', 'code']),
      ['issue', 'client:c1', 'too many'],
      ['issue', 'device:d2', 'code'],
      ['wait', CODE_WINDOW_MS],
      ['issue', 'client:c1', 'code'],
    ],
  ],
];

describe.each(STORAGE_KINDS)('activation codes against guessing, on %s', (kind) => {
  let test: TestStorage;
  let db: Executor;
  beforeAll(async () => {
    test = await openTestStorage(kind);
    db = test.storage.db;
  });
  // All cases share one address and client, so codes or guess counts left by one would lock or
  // limit the next.
  beforeEach(async () => {
    await db.deleteFrom('activation_codes').execute();
    await db.deleteFrom('guess_counts').execute();
  });
  afterAll(() => test.dispose());

  // Both holders get the same client `c1`, which is what lets the tries of one count against the
  // other.
  const owner = (holder: Holder): CodeOwner => ({
    address: 'ann@example.org',
    purpose: 'activation',
    client: 'c1',
    holder,
  });

  it.each(STEPS)('%s', async (_case, steps) => {
    let now = 1_700_000_000_000;
    let issued = 0;
    // Holds the latest code issued to each holder. A refused issue leaves the old entry, so a
    // "right" check after a kill sends the code that was right before.
    const codes = new Map<Holder, string>();
    const answers: string[] = [];
    for (const step of steps) {
      if (step[0] === 'wait') {
        now += step[1];
        continue;
      }
      const [op, holder] = step;
      if (op === 'check') {
        const code = step[2] ? (codes.get(holder) ?? '') : 'wrong';
        answers.push(await checkCode(db, owner(holder), code, now));
        continue;
      }
      try {
        // Codes are numbered '000001', '000002' and so on, so each differs from the one before and
        // none can equal 'wrong'.
        codes.set(holder, await issueCode(db, owner(holder), now, () => String(++issued).padStart(6, '0')));
        answers.push('code');
      } catch (error) {
        // Only the two expected refusals become answers; any other error fails the test with its
        // own message.
        if (error instanceof CodesLocked) answers.push('locked');
        else if (error instanceof TooManyCodes) answers.push('too many');
        else throw error;
      }
    }
    expect(answers).toEqual(steps.filter((step) => step[0] !== 'wait').map((step) => step.at(-1)));
  });
});
