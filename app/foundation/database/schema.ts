import { BROADCAST_CHANNEL_KEY, BROADCAST_CHANNEL_NAME, BROADCAST_CHANNEL_STORED_TYPE } from '../records';
import type { DatabaseAccess } from './database-access';
import { COLUMN_STEPS, DROP_TABLES, INDEXES, SCHEMA_BATCH_A, SCHEMA_BATCH_B } from './schema.sql';

/** Creates the tables of both batches that are missing; existing tables stay as they are. */
export async function createDb(db: DatabaseAccess): Promise<void> {
  await db.execute(SCHEMA_BATCH_A);
  await updateDb(db);
}

/** Creates the later tables, then applies each column step that the database still lacks. */
export async function updateDb(db: DatabaseAccess): Promise<void> {
  await db.execute(SCHEMA_BATCH_B);
  for (const step of COLUMN_STEPS) {
    try {
      await db.execute(step);
    } catch {
      // SQLite refuses a column that exists: the step was applied before.
    }
  }
  for (const index of INDEXES) {
    try {
      await db.execute(index);
    } catch (error) {
      console.warn('Creating a local database index failed', error);
    }
  }
}

/** Seeds settings row 1 and the broadcast channel; true when the broadcast row was inserted now. */
export async function insertSettingsColumnAndBroadcastChannel(db: DatabaseAccess): Promise<boolean | undefined> {
  try {
    await db.run(
      'INSERT OR IGNORE INTO settings (id, pendingnotifications, pendingnotificationsissuedtime, missedcallcount, scheduledcallcount, calllinks, lockrelationsediting) VALUES (?, ?, ?, ?, ?, ?, ?);',
      [1, 0, 0, 0, 0, '', 0],
    );
  } catch {
    // the broadcast channel is seeded all the same
  }
  try {
    const changes = await db.run(
      'INSERT OR IGNORE INTO channel (id, type, name, messageslastreadtime, unreadmessagecount, familychanneluser, familygroup) VALUES (?, ?, ?, ?, ?, ?, ?);',
      [
        BROADCAST_CHANNEL_KEY,
        BROADCAST_CHANNEL_STORED_TYPE,
        BROADCAST_CHANNEL_NAME,
        db.now(),
        0,
        BROADCAST_CHANNEL_KEY,
        '',
      ],
    );
    return changes > 0;
  } catch {
    return undefined;
  }
}

/** Drops every table of the schema; the connection stays open. Never rejects. */
export async function dropTables(db: DatabaseAccess): Promise<void> {
  try {
    await db.execute(DROP_TABLES);
  } catch (error) {
    console.warn('Dropping the local database tables failed', error);
  }
}
