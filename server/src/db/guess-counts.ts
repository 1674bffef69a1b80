import { sql } from 'kysely';
import type { Executor } from './executor.js';

/** The wrong guesses under a key in its current window; none once the window is over. */
export interface Guesses {
  readonly failures: number;
  /** When the window started (meaningful only with failures). */
  readonly windowStart: number;
  /** When the last wrong guess was made. */
  readonly lastAt: number;
}

const NONE: Guesses = { failures: 0, windowStart: 0, lastAt: 0 };

/** Counts untouched this long are over whatever their window, and are removed. */
export const FORGET_AFTER_MS = 24 * 60 * 60_000;

export async function readGuesses(db: Executor, key: string, windowMs: number, now = Date.now()): Promise<Guesses> {
  const row = await db.selectFrom('guess_counts').selectAll().where('key', '=', key).executeTakeFirst();
  if (!row || now >= Number(row.window_start) + windowMs) return NONE;
  return { failures: row.failures, windowStart: Number(row.window_start), lastAt: Number(row.last_at) };
}

/**
 * Counts one guess under each key and returns each key's count with it, in one statement per key so
 * that concurrent requests and instances sharing the database add up rather than overwrite each
 * other (a guess counted before it is checked can therefore be refused safely); a key whose window
 * is over starts a new one, and counts left alone for a day are removed on the way.
 */
export async function countGuess(
  db: Executor,
  keys: readonly string[],
  windowMs: number,
  now = Date.now(),
): Promise<number[]> {
  const over = sql<boolean>`guess_counts.window_start + ${windowMs} <= ${now}`;
  await db
    .deleteFrom('guess_counts')
    .where('last_at', '<', now - FORGET_AFTER_MS)
    .execute();
  const counts: number[] = [];
  for (const key of keys) {
    const row = await db
      .insertInto('guess_counts')
      .values({ key, window_start: now, failures: 1, last_at: now })
      .onConflict((oc) =>
        oc.column('key').doUpdateSet({
          window_start: sql<number>`CASE WHEN ${over} THEN ${now} ELSE guess_counts.window_start END`,
          failures: sql<number>`CASE WHEN ${over} THEN 1 ELSE guess_counts.failures + 1 END`,
          last_at: now,
        }),
      )
      .returning('failures')
      .executeTakeFirstOrThrow();
    counts.push(Number(row.failures));
  }
  return counts;
}

export async function clearGuesses(db: Executor, key: string): Promise<void> {
  await db.deleteFrom('guess_counts').where('key', '=', key).execute();
}
