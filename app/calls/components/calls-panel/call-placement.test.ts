/*
 * Checks where a live call is inserted in both sort orders, and when it has to wait. The columns
 * are the held calls, the new start, whether the list is the scheduled one, whether its end was
 * read, and the expected placement. Small numbers serve as starts because they are merely
 * compared.
 */
import type { Call } from '../../../foundation/records';
import { placement } from './call-placement';

/**
 * Keeps the given order without sorting: list(10, 20) gives ids '0' and '1' starting at 10 and 20.
 */
const list = (...starts: number[]): Call[] => starts.map((sc, i) => ({ ai: String(i), sc }));

describe('where a live call goes', () => {
  it.each([
    ['an empty list takes it', list(), 5, true, false, { index: 0 }],
    ['scheduled: between, after equal starts', list(10, 20, 20, 30), 20, true, false, { index: 3 }],
    [
      'scheduled: earlier than all goes first and scrolls up',
      list(10, 20),
      5,
      true,
      false,
      { index: 0, scroll: 'top' },
    ],
    ['scheduled: later than all waits for its page', list(10, 20), 25, true, false, null],
    ['scheduled: later than all once the end is read', list(10, 20), 25, true, true, { index: 2, scroll: 'bottom' }],
    ['calls: later than all goes first and scrolls up', list(30, 20), 40, false, false, { index: 0, scroll: 'top' }],
    ['calls: between, latest first', list(30, 20, 10), 15, false, false, { index: 2 }],
    ['calls: earlier than all goes to the end', list(30, 20), 5, false, false, { index: 2 }],
  ] as const)('%s', (_, held, sc, scheduled, endRead, expected) => {
    expect(placement(held, sc, scheduled, endRead)).toEqual(expected);
  });
});
