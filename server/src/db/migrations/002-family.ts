/*
 * Creates the tables that tie users together: relations, requests for them, shares, and networks
 * with their members. It needs the users table of the first migration, and networks has to exist
 * before network_users can reference it. Relations, shares and memberships disappear with a user
 * they join, whereas requests and the columns saying who created, shared or assigned something
 * hold plain ids that outlive the user.
 */
import type { Kysely } from 'kysely';
import type { Migration } from './index.js';

export const familyMigration: Migration = {
  name: '002-family',
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a migration runs against whatever schema came before it
  async up(db: Kysely<any>) {
    // A row has a direction: (A, B) and (B, A) are separate rows and may hold different relation
    // values, but (A, B) can exist only once. Deleting either user removes both rows.
    await db.schema
      .createTable('relations')
      .addColumn('user_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('other_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('relation', 'integer', (c) => c.notNull())
      .addColumn('created_by', 'text', (c) => c.notNull())
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .addPrimaryKeyConstraint('relations_pk', ['user_id', 'other_id'])
      .execute();
    // The primary key's index starts with user_id, so it does not help a search by other_id alone;
    // the cascade from users makes such a search too.
    await db.schema.createIndex('relations_other').on('relations').column('other_id').execute();
    // Nothing here makes a pair of users unique, so several requests between the same two can
    // coexist under different ids. Code that wants only one has to check for it.
    await db.schema
      .createTable('relation_requests')
      .addColumn('id', 'text', (c) => c.primaryKey())
      .addColumn('sender_id', 'text', (c) => c.notNull())
      .addColumn('from_id', 'text', (c) => c.notNull())
      .addColumn('to_id', 'text', (c) => c.notNull())
      .addColumn('relation', 'integer', (c) => c.notNull())
      .addColumn('consenter_id', 'text', (c) => c.notNull())
      .addColumn('network_id', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('relation_requests_consenter').on('relation_requests').column('consenter_id').execute();
    await db.schema.createIndex('relation_requests_sender').on('relation_requests').column('sender_id').execute();
    // Sharing is directional like a relation, and a user is shared with another at most once,
    // whoever did it: a second sharer's row for the same pair breaks the primary key.
    await db.schema
      .createTable('shared_users')
      .addColumn('user_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('shared_with', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('shared_by', 'text', (c) => c.notNull())
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .addPrimaryKeyConstraint('shared_users_pk', ['user_id', 'shared_with'])
      .execute();
    await db.schema.createIndex('shared_users_with').on('shared_users').column('shared_with').execute();
    // The limits and the two times may be null, which keeps "not set" apart from 0. The list
    // columns start as the text of an empty JSON list, so they parse without a null check.
    await db.schema
      .createTable('networks')
      .addColumn('id', 'text', (c) => c.primaryKey())
      .addColumn('name', 'text', (c) => c.notNull())
      .addColumn('assigned_by', 'text', (c) => c.notNull())
      .addColumn('max_inactive_logins', 'integer')
      .addColumn('up_levels', 'integer')
      .addColumn('down_levels', 'integer')
      .addColumn('can_add_relations', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('remove_access_after', 'bigint')
      .addColumn('dispose_after', 'bigint')
      .addColumn('domains', 'text', (c) => c.notNull().defaultTo('[]'))
      .addColumn('social_links', 'text', (c) => c.notNull().defaultTo('[]'))
      .addColumn('titles', 'text', (c) => c.notNull().defaultTo('[]'))
      .addColumn('messages', 'text', (c) => c.notNull().defaultTo('[]'))
      .addColumn('is_org', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .execute();
    // A user joins a network once but can be in many networks. The levels and the login limit
    // repeat columns of networks and are nullable here as well, so a member's row can leave them
    // unset.
    await db.schema
      .createTable('network_users')
      .addColumn('network_id', 'text', (c) => c.notNull().references('networks.id').onDelete('cascade'))
      .addColumn('user_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('is_admin', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('up_levels', 'integer')
      .addColumn('down_levels', 'integer')
      .addColumn('max_inactive_logins', 'integer')
      .addColumn('added_at', 'bigint', (c) => c.notNull())
      .addPrimaryKeyConstraint('network_users_pk', ['network_id', 'user_id'])
      .execute();
    // Serves searches by user across networks, which the primary key, led by network_id, cannot.
    await db.schema.createIndex('network_users_user').on('network_users').column('user_id').execute();
  },
};
