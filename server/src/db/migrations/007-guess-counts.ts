import { sql, type Kysely } from 'kysely';
import type { Migration } from './index.js';

/**
 * Counts of wrong guesses that must hold across instances live in `guess_counts`; an activation
 * code is bound to the device (or client address) that asked for it, so the codes table is keyed
 * by that holder too (live codes are dropped: they last minutes and can be asked for again).
 * Revoked sessions are removed rather than kept, so they need no mark.
 */
export const guessCountsMigration: Migration = {
  name: '007-guess-counts',
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a migration runs against whatever schema came before it
  async up(db: Kysely<any>) {
    await db.schema
      .createTable('guess_counts')
      .addColumn('key', 'text', (c) => c.primaryKey())
      .addColumn('window_start', 'bigint', (c) => c.notNull())
      .addColumn('failures', 'integer', (c) => c.notNull())
      .addColumn('last_at', 'bigint', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('guess_counts_last').on('guess_counts').column('last_at').execute();
    await db.schema.dropTable('activation_codes').execute();
    await db.schema
      .createTable('activation_codes')
      .addColumn('address', 'text', (c) => c.notNull())
      .addColumn('purpose', 'text', (c) => c.notNull())
      .addColumn('holder', 'text', (c) => c.notNull())
      .addColumn('code_hash', 'text', (c) => c.notNull())
      .addColumn('expires_at', 'bigint', (c) => c.notNull())
      .addColumn('tries', 'integer', (c) => c.notNull())
      .addColumn('issued', 'integer', (c) => c.notNull())
      .addColumn('issued_since', 'bigint', (c) => c.notNull())
      .addPrimaryKeyConstraint('activation_codes_pk', ['address', 'purpose', 'holder'])
      .execute();
    await db.schema.createIndex('activation_codes_window').on('activation_codes').column('issued_since').execute();
    await sql`DELETE FROM sessions WHERE revoked_at IS NOT NULL`.execute(db);
    await db.schema.alterTable('sessions').dropColumn('revoked_at').execute();
    await db.schema.createIndex('sessions_last_used').on('sessions').column('last_used_at').execute();
    await db.schema.createIndex('sessions_created').on('sessions').column('created_at').execute();
  },
};
