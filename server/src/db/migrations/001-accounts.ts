/*
 * Creates the tables for accounts, their sessions and their activation codes. The users table
 * comes first because sessions references it, as do tables of later migrations. The migrator
 * records this migration by name once it has run, so a change to these columns reaches an already
 * migrated database only through a new migration.
 */
import type { Kysely } from 'kysely';
import type { Migration } from './index.js';

export const accountsMigration: Migration = {
  name: '001-accounts',
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a migration runs against whatever schema came before it
  async up(db: Kysely<any>) {
    // Email, mobile and device_id are unique yet nullable: a second account with the same email
    // fails to insert, while many accounts may have none, since nulls do not collide in a unique
    // column.
    await db.schema
      .createTable('users')
      .addColumn('id', 'text', (c) => c.primaryKey())
      .addColumn('name', 'text', (c) => c.notNull())
      .addColumn('email', 'text', (c) => c.unique())
      .addColumn('mobile', 'text', (c) => c.unique())
      .addColumn('pic', 'text')
      .addColumn('gender', 'integer', (c) => c.notNull().defaultTo(4))
      .addColumn('dob', 'text')
      .addColumn('status', 'integer', (c) => c.notNull())
      .addColumn('created_by', 'text')
      .addColumn('connect_with_permission', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('cs', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('social_links', 'text', (c) => c.notNull().defaultTo('[]'))
      .addColumn('titles', 'text', (c) => c.notNull().defaultTo('[]'))
      .addColumn('messages', 'text', (c) => c.notNull().defaultTo('[]'))
      .addColumn('password_hash', 'text')
      .addColumn('device_id', 'text', (c) => c.unique())
      .addColumn('device_type', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('push_token', 'text')
      .addColumn('activated_at', 'bigint')
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('users_created_by').on('users').column('created_by').execute();
    await db.schema
      .createTable('sessions')
      .addColumn('token_hash', 'text', (c) => c.primaryKey())
      .addColumn('user_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .addColumn('revoked_at', 'bigint')
      .execute();
    // The primary key covers only token_hash, so finding a user's sessions, or cascading that
    // user's deletion to them, would scan the table without this.
    await db.schema.createIndex('sessions_user').on('sessions').column('user_id').execute();
    // Holds one code per address and purpose: a second row for the same pair is refused, while
    // another purpose gets its own. The address need not belong to a user.
    await db.schema
      .createTable('activation_codes')
      .addColumn('address', 'text', (c) => c.notNull())
      .addColumn('purpose', 'text', (c) => c.notNull())
      .addColumn('code_hash', 'text', (c) => c.notNull())
      .addColumn('expires_at', 'bigint', (c) => c.notNull())
      .addColumn('tries', 'integer', (c) => c.notNull().defaultTo(0))
      .addPrimaryKeyConstraint('activation_codes_pk', ['address', 'purpose'])
      .execute();
  },
};
