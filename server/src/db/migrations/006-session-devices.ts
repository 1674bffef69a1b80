import { sql, type Kysely } from 'kysely';
import type { Migration } from './index.js';

/**
 * Sessions remember the device they were opened on (a device login replaces the device's earlier
 * session) and when they were last used (idle ones end); codes count how many were issued to an
 * address in the current window.
 */
export const sessionDevicesMigration: Migration = {
  name: '006-session-devices',
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a migration runs against whatever schema came before it
  async up(db: Kysely<any>) {
    await db.schema.alterTable('sessions').addColumn('device_id', 'text').execute();
    await db.schema
      .alterTable('sessions')
      .addColumn('last_used_at', 'bigint', (c) => c.notNull().defaultTo(0))
      .execute();
    await sql`UPDATE sessions SET last_used_at = created_at`.execute(db);
    await db.schema.createIndex('sessions_device').on('sessions').column('device_id').execute();
    await db.schema
      .alterTable('activation_codes')
      .addColumn('issued', 'integer', (c) => c.notNull().defaultTo(0))
      .execute();
    await db.schema
      .alterTable('activation_codes')
      .addColumn('issued_since', 'bigint', (c) => c.notNull().defaultTo(0))
      .execute();
  },
};
