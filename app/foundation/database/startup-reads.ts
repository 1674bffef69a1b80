import type { SqlRow } from '../../platform/sqlite/sqlite-types';
import type { DatabaseAccess } from './database-access';
import { withoutNullTexts } from './row-values';
import { createDb, dropTables, insertSettingsColumnAndBroadcastChannel, updateDb } from './schema';

export const USER_NOT_PRESENT = 'User Not Present';

export type DeviceUserRecord = SqlRow;
export type UserNotPresent = { reason: typeof USER_NOT_PRESENT };
export type DeviceUserAnswer = DeviceUserRecord | UserNotPresent;
export type ActivationCheck = { result: 'success' | 'fail' } | UserNotPresent;

const SETTINGS_QUERY = 'SELECT * FROM settings where id=1;';

/** The device user's row with the settings columns of row 1 laid over it (the settings `id` left out). */
function deviceUserRecord(user: SqlRow, settings: SqlRow[] | undefined): DeviceUserRecord {
  const record: SqlRow = { ...user };
  if (settings?.length === 1) {
    const { id: _settingsId, ...columns } = settings[0];
    Object.assign(record, columns);
  }
  return withoutNullTexts(record);
}

async function createAndSeed(db: DatabaseAccess): Promise<UserNotPresent> {
  await createDb(db);
  await insertSettingsColumnAndBroadcastChannel(db);
  return { reason: USER_NOT_PRESENT };
}

/**
 * Reads the device user with the given query; when there is not exactly one, or the read fails, makes
 * sure the schema and its seed rows exist and answers that no user is present.
 */
export async function readDeviceUser(
  db: DatabaseAccess,
  open: () => Promise<void>,
  userQuery: string,
  values: string[],
): Promise<DeviceUserAnswer> {
  try {
    await open();
    let settings: SqlRow[] | undefined;
    try {
      settings = await db.query(SETTINGS_QUERY);
    } catch {
      settings = undefined;
    }
    const users = await db.query(userQuery, values);
    if (users.length === 1) {
      await updateDb(db);
      return deviceUserRecord(users[0], settings);
    }
  } catch {
    // a first start has no tables yet: they are created below
  }
  return createAndSeed(db);
}

/**
 * Checks whether the device row belongs to this user. Only a read that succeeded and found no such row
 * clears the database for the new device user; a failed read leaves every row in place.
 */
export async function checkPreviouslyActivated(
  db: DatabaseAccess,
  open: () => Promise<void>,
  userId: string,
): Promise<ActivationCheck> {
  let rows: SqlRow[];
  try {
    await open();
    rows = await db.query('SELECT * from user WHERE id=? and userOnDevice=?;', [userId, '1']);
  } catch {
    return createAndSeed(db);
  }
  if (rows.length > 0) return { result: 'success' };
  for (let attempt = 0; attempt < 2; attempt++) {
    try {
      await dropTables(db);
      await createDb(db);
      await insertSettingsColumnAndBroadcastChannel(db);
      return { result: 'fail' };
    } catch {
      // tried once more, then the schema is made without dropping
    }
  }
  return createAndSeed(db);
}
