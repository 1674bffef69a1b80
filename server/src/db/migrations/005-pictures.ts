import type { Kysely } from 'kysely';
import type { Migration } from './index.js';

/** Pictures sent with a profile, kept as base64 text so both databases store them alike. */
export const picturesMigration: Migration = {
  name: '005-pictures',
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a migration runs against whatever schema came before it
  async up(db: Kysely<any>) {
    await db.schema
      .createTable('pictures')
      .addColumn('name', 'text', (c) => c.primaryKey())
      .addColumn('mime', 'text', (c) => c.notNull())
      .addColumn('data', 'text', (c) => c.notNull())
      .addColumn('owner_id', 'text', (c) => c.notNull())
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .execute();
  },
};
