/*
 * Creates the tables for calls and the users in them. The calls table comes first because
 * call_users references it, and users must exist from the first migration. Deleting a call removes
 * its user rows, while deleting a user removes only their own rows: creator_id is a plain id, so
 * the call itself stays.
 */
import type { Kysely } from 'kysely';
import type { Migration } from './index.js';

export const callsMigration: Migration = {
  name: '004-calls',
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a migration runs against whatever schema came before it
  async up(db: Kysely<any>) {
    await db.schema
      .createTable('calls')
      .addColumn('ai', 'text', (c) => c.primaryKey())
      .addColumn('local_id', 'bigint')
      .addColumn('creator_id', 'text', (c) => c.notNull())
      .addColumn('title', 'text')
      .addColumn('message', 'text')
      .addColumn('sc', 'bigint', (c) => c.notNull())
      .addColumn('ct', 'integer')
      .addColumn('cl', 'text')
      .addColumn('pp', 'text')
      .addColumn('started_at', 'bigint')
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .addColumn('updated_at', 'bigint', (c) => c.notNull())
      .execute();
    // A user appears once per call. An insert must supply position, which has no default, and
    // nothing stops two users of a call from sharing the same one.
    await db.schema
      .createTable('call_users')
      .addColumn('call_id', 'text', (c) => c.notNull().references('calls.ai').onDelete('cascade'))
      .addColumn('user_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('ur', 'integer', (c) => c.notNull())
      .addColumn('us', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('g', 'text')
      .addColumn('re', 'text')
      .addColumn('position', 'integer', (c) => c.notNull())
      .addPrimaryKeyConstraint('call_users_pk', ['call_id', 'user_id'])
      .execute();
    // Finds a user's calls; the primary key starts with call_id and cannot serve that search.
    await db.schema.createIndex('call_users_user').on('call_users').column('user_id').execute();
  },
};
