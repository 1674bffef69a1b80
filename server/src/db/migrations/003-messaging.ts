/*
 * Creates the storage for channels, message envelopes and notifications, plus the counters their
 * server ids come from. An envelope's body is stored once, and deliveries holds a row per
 * recipient with that recipient's channel key, state and acknowledgement. Parents are created
 * before the tables that reference them: channels before channel_users, envelopes before
 * deliveries.
 */
import type { Kysely } from 'kysely';
import type { Migration } from './index.js';

export const messagingMigration: Migration = {
  name: '003-messaging',
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a migration runs against whatever schema came before it
  async up(db: Kysely<any>) {
    await db.schema
      .createTable('counters')
      .addColumn('name', 'text', (c) => c.primaryKey())
      .addColumn('value', 'bigint', (c) => c.notNull())
      .execute();
    // Both rows exist from the start, so that raising a counter can be a plain update; an update
    // of a missing row would change nothing and raise no error.
    await db
      .insertInto('counters')
      .values([
        { name: 'message', value: 0 },
        { name: 'notification', value: 0 },
      ])
      .execute();
    await db.schema
      .createTable('channels')
      .addColumn('key', 'text', (c) => c.primaryKey())
      .addColumn('name', 'text', (c) => c.notNull())
      .addColumn('pic', 'text')
      .addColumn('quote', 'text')
      .addColumn('type', 'integer', (c) => c.notNull())
      .addColumn('created_by', 'text', (c) => c.notNull())
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .execute();
    // Status defaults to 0, a full member, so a row for someone still waiting for consent must set
    // 1 explicitly.
    await db.schema
      .createTable('channel_users')
      .addColumn('channel_key', 'text', (c) => c.notNull().references('channels.key').onDelete('cascade'))
      .addColumn('user_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('is_admin', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('status', 'integer', (c) => c.notNull().defaultTo(0))
      .addPrimaryKeyConstraint('channel_users_pk', ['channel_key', 'user_id'])
      .execute();
    await db.schema.createIndex('channel_users_user').on('channel_users').column('user_id').execute();
    await db.schema
      .createTable('envelopes')
      .addColumn('id', 'bigint', (c) => c.primaryKey())
      .addColumn('sender_id', 'text', (c) => c.notNull())
      .addColumn('client_key', 'text')
      .addColumn('body', 'text', (c) => c.notNull())
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .execute();
    // insertEnvelope names exactly these two columns in its ON CONFLICT clause, which both
    // databases reject without a matching unique index. A sender's second envelope with client key
    // "k" is thus skipped, while copies with a null key do not collide and are all stored.
    await db.schema
      .createIndex('envelopes_client_key')
      .on('envelopes')
      .columns(['sender_id', 'client_key'])
      .unique()
      .execute();
    // The key allows one delivery per user and envelope, even if the user is reached through two
    // channel keys. The channel_key column has no reference to channels, since a channel may have
    // no record there.
    await db.schema
      .createTable('deliveries')
      .addColumn('user_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('envelope_id', 'bigint', (c) => c.notNull().references('envelopes.id').onDelete('cascade'))
      .addColumn('channel_key', 'text', (c) => c.notNull())
      .addColumn('last_ai', 'bigint', (c) => c.notNull())
      .addColumn('state', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('acked', 'integer', (c) => c.notNull().defaultTo(0))
      .addPrimaryKeyConstraint('deliveries_pk', ['user_id', 'envelope_id'])
      .execute();
    // Matches the filter on user_id and acked = 0 that pendingEnvelopes, latestPending and
    // hasPendingMessages share, so acknowledged rows left in the table do not slow them.
    await db.schema.createIndex('deliveries_pending').on('deliveries').columns(['user_id', 'acked']).execute();
    await db.schema
      .createTable('notifications')
      .addColumn('id', 'bigint', (c) => c.primaryKey())
      .addColumn('user_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('body', 'text', (c) => c.notNull())
      .addColumn('acked', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('notifications_pending').on('notifications').columns(['user_id', 'acked']).execute();
  },
};
