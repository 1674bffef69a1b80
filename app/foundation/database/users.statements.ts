/*
 * Builds and runs the SQL for the `user` table and for the settings that change together with the
 * device user. Two write paths exist: `db.run` is awaited and gives the number of changed rows,
 * while `db.append` followed by `db.startQueue` hands statements to the write queue, so those
 * functions return without waiting for the result. The device user's row carries `userOnDevice=1`,
 * and the bulk insert leaves that user out. Column names and bound values are built as separate
 * lists and matched by position alone, so both must change together.
 */
import type { SqlBindValue, SqlRow } from '../../platform/sqlite/sqlite-types';
import {
  Gender,
  PersonStatus,
  YesNoNotSure,
  type CallLinks,
  type NetworkText,
  type SocialLink,
  type User,
} from '../records';
import type { DatabaseAccess } from './database-access';
import {
  chunkRows,
  jsonText,
  placeholders,
  rowPlaceholders,
  timeOrNull,
  valueOrNull,
  withoutNullTexts,
} from './row-values';

/** The device user as it is written at sign-up or activation. */
export interface DeviceUserInput extends User {
  notifications?: boolean | null;
  inappnotifications?: boolean | null;
}

/** The changed fields of the device user and its settings; a key counts when present, even empty. */
export interface DeviceUserChanges extends Partial<User> {
  /**
   * Picks the row to change and is not itself written.
   */
  id: string;
  /**
   * This field and the next three go to the `settings` table, not to the user row.
   */
  newMissedCallCount?: number | null;
  newScheduledCallCount?: number | null;
  calllinks?: CallLinks | null;
  lockrelationsediting?: number | boolean | null;
  notifications?: boolean | null;
  inappnotifications?: boolean | null;
  silentduringcalls?: boolean | null;
}

export interface ColorInitials {
  id: string;
  color: string;
  initials: string;
}

/** True when a statement changed no more than the one row it aims at. */
const atMostOneRow = (changes: number) => changes <= 1;

/**
 * A false flag is stored as NULL, not 0, so after the write it cannot be told apart from one that
 * was never given.
 */
const flagOrNull = (value: unknown) => (value ? 1 : null);

/**
 * REPLACE removes an existing row with the same key before inserting, so columns missing from the
 * list, such as `notificationId`, do not keep their earlier values. Use `updateLoggedInUser` to
 * change single fields. The two literal 1s in the values are `userOnDevice` and `validated`.
 */
export async function insertOrReplaceLoggedInUser(db: DatabaseAccess, user: DeviceUserInput): Promise<void> {
  await db.run(
    'INSERT OR REPLACE INTO user (id, name, dob, gender, userOnDevice, validated, personstatus, color, initials, activateddate, pic, mobile, email, activatedId, notifications, inappnotifications, isFamilyMember, sociallinks, titles, messages) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?);',
    [
      user.id,
      user.n,
      timeOrNull(user.dob),
      user.g,
      1,
      1,
      PersonStatus.Active,
      user.color,
      user.initials,
      user.ad,
      valueOrNull(user.pp),
      valueOrNull(user.mn),
      valueOrNull(user.em),
      valueOrNull(user.activatedId),
      flagOrNull(user.notifications),
      flagOrNull(user.inappnotifications),
      YesNoNotSure.Yes,
      jsonText(user.sl),
      jsonText(user.ti),
      jsonText(user.ms),
    ],
  );
}

/**
 * A missing object, or one with neither links nor a default, becomes ''. A default alone is enough
 * to keep the JSON: `{ links: [], default: 'a' }` is stored as text.
 */
function callLinksText(links: CallLinks | null | undefined): string {
  if (!links || ((links.links?.length ?? 0) === 0 && !links.default)) return '';
  return JSON.stringify(links);
}

/** Writes the settings part first (WHERE id=1), then the user part; null when no user column was given. */
export async function updateLoggedInUser(db: DatabaseAccess, changes: DeviceUserChanges): Promise<boolean | null> {
  // Tests for the key and not for its value, so `em: ''` clears the email while a change without
  // `em` leaves it alone.
  const has = (key: keyof DeviceUserChanges) => Object.prototype.hasOwnProperty.call(changes, key);
  const settings: string[] = [];
  const settingsValues: SqlBindValue[] = [];
  // Adds the column and its value in one step, which keeps the two lists in the same order.
  const setting = (column: string, value: SqlBindValue) => {
    settings.push(`${column}=?`);
    settingsValues.push(value);
  };
  if (has('newMissedCallCount')) setting('missedcallcount', changes.newMissedCallCount || 0);
  if (has('newScheduledCallCount')) setting('scheduledcallcount', changes.newScheduledCallCount || 0);
  if (has('calllinks')) setting('calllinks', callLinksText(changes.calllinks));
  if (has('lockrelationsediting')) setting('lockrelationsediting', changes.lockrelationsediting || 0);
  // Skipped when no setting was given, since an UPDATE with an empty SET list is not valid SQL. It
  // is awaited, so if it rejects, the user part below is not attempted.
  if (settings.length > 0) await db.run(`UPDATE settings SET ${settings.join(', ')} WHERE id=1;`, settingsValues);

  const columns: string[] = [];
  const values: SqlBindValue[] = [];
  const set = (column: string, value: SqlBindValue) => {
    columns.push(`${column}=?`);
    values.push(value);
  };
  if (has('pp')) set('pic', valueOrNull(changes.pp));
  if (has('mn')) set('mobile', valueOrNull(changes.mn));
  if (has('em')) set('email', valueOrNull(changes.em));
  if (has('activatedId')) set('activatedId', valueOrNull(changes.activatedId));
  if (has('sl')) set('sociallinks', jsonText(changes.sl));
  if (has('ti')) set('titles', jsonText(changes.ti));
  if (has('ms')) set('messages', jsonText(changes.ms));
  if (has('g')) set('gender', changes.g);
  if (has('cw')) set('connectWithPermission', changes.cw);
  if (has('n')) set('name', changes.n);
  if (has('dob')) set('dob', timeOrNull(changes.dob));
  if (has('notifications')) set('notifications', flagOrNull(changes.notifications));
  if (has('inappnotifications')) set('inappnotifications', flagOrNull(changes.inappnotifications));
  if (has('silentduringcalls')) set('silentduringcalls', flagOrNull(changes.silentduringcalls));
  // Null tells the caller that the user row was not written; settings may have been stored all the
  // same.
  if (columns.length === 0) return null;
  // The id comes last because its placeholder follows those of the SET list. For example, `{ id:
  // 'u1', n: 'Bo', em: '' }` gives `email=?, name=?` with the values null, 'Bo' and 'u1': the
  // order of the checks above counts, not the order of the keys.
  return atMostOneRow(await db.run(`UPDATE user SET ${columns.join(', ')} WHERE id = ?;`, [...values, changes.id]));
}

/**
 * An id without a row changes nothing and still answers true, as zero rows also pass the
 * at-most-one check.
 */
export async function updateValidated(db: DatabaseAccess, userId: string): Promise<boolean> {
  return atMostOneRow(await db.run('UPDATE user SET validated=1 WHERE id=?;', [userId]));
}

/**
 * Needs no id, because the row is found by its device mark. Here 0 is stored, unlike the flags
 * that use NULL for off.
 */
export async function makeuserinvalid(db: DatabaseAccess): Promise<boolean> {
  return atMostOneRow(await db.run('UPDATE user SET validated=0 WHERE userOnDevice=1;'));
}

export async function updateNotificationID(db: DatabaseAccess, notificationId: number): Promise<boolean> {
  return atMostOneRow(await db.run('UPDATE user SET notificationId=? WHERE userOnDevice=1;', [notificationId]));
}

/**
 * The text 'NULL' can stand in for a missing picture and is treated like an empty one.
 */
export function hasPicture(user: User): boolean {
  return Boolean(user.pp) && user.pp !== 'NULL';
}

/** The user columns a member row carries, in stored order, with or without the picture. */
export function memberUserColumns(withPicture: boolean): string[] {
  return ['id', 'name', ...(withPicture ? ['pic'] : []), 'personstatus', 'isFamilyMember', 'color', 'initials'];
}

/** The values of `memberUserColumns` for one user. */
export function memberUserValues(user: User, withPicture: boolean): SqlBindValue[] {
  // Must list the values in the order of `memberUserColumns` and be called with the same
  // `withPicture`; otherwise the values after the name shift by one column.
  return [
    user.id,
    user.n,
    ...(withPicture ? [user.pp] : []),
    user.ps,
    user.isFamilyMember ?? YesNoNotSure.NotSure,
    user.color,
    user.initials,
  ];
}

async function insertUserRows(db: DatabaseAccess, users: User[], withPicture: boolean): Promise<void> {
  // Gives 11 columns with the picture and 10 without. The four names added here must stay in the
  // order of the four values added per user below.
  const columns = [...memberUserColumns(withPicture), 'sociallinks', 'titles', 'messages', 'gender'];
  for (const chunk of chunkRows(users, columns.length)) {
    // Flattens the users into one list, row after row: two users without a picture give 20 values
    // for two groups of 10 placeholders.
    const values = chunk.flatMap((user) => [
      ...memberUserValues(user, withPicture),
      jsonText(user.sl),
      jsonText(user.ti),
      jsonText(user.ms),
      user.g || Gender.NotSet,
    ]);
    await db.run(
      `INSERT OR REPLACE INTO user (${columns.join(', ')}) VALUES ${rowPlaceholders(chunk.length, columns.length)};`,
      values,
    );
  }
}

/** Stores other users; every user but the device user is first marked not-sure as a family member. */
export async function addUsers(
  db: DatabaseAccess,
  users: User[],
  deviceUserId: string,
  fullRefresh = false,
): Promise<void> {
  // Runs before the inserts so that marks carried by the new list win over the reset. A partial
  // list skips this, and users it leaves out keep their mark.
  if (fullRefresh) {
    await db.run('UPDATE user SET isFamilyMember = ? where id != ?;', [YesNoNotSure.NotSure, deviceUserId]);
  }
  // The insert does not name `userOnDevice` or `validated`, so replacing the device user's row
  // would lose its login state.
  const others = users.filter((user) => user.id !== deviceUserId);
  // One INSERT has a single column list for its rows, so users with and without a picture need
  // separate statements.
  const withPicture = others.filter(hasPicture);
  const withoutPicture = others.filter((user) => !hasPicture(user));
  if (withPicture.length > 0) await insertUserRows(db, withPicture, true);
  if (withoutPicture.length > 0) await insertUserRows(db, withoutPicture, false);
}

export async function fetchUsers(db: DatabaseAccess, ids: string[]): Promise<SqlRow[]> {
  const rows: SqlRow[] = [];
  // Splits the ids as rows of one value, which keeps long lists within the bound-value limit. Ids
  // without a row are missing from the result, and the order inside a chunk is up to SQLite, so
  // match rows by id and not by position.
  for (const chunk of chunkRows(ids, 1)) {
    rows.push(...(await db.query(`SELECT * FROM user WHERE ID IN ${placeholders(chunk.length)}`, chunk)));
  }
  return rows.map(withoutNullTexts);
}

/**
 * Callers sort the users into the two lists themselves, for instance with `hasPicture`. An id
 * without a row is not added, since these are plain updates.
 */
export function updateUserInfo(db: DatabaseAccess, withPicture: User[], withoutPicture: User[]): void {
  for (const user of withPicture) {
    db.append('UPDATE user SET name=?, gender=?, personstatus=?, pic=? WHERE id=?;', [
      user.n,
      user.g,
      user.ps,
      user.pp,
      user.id,
    ]);
  }
  // Clears the stored picture; being in this list means that the user has none now, not that it is
  // unchanged.
  for (const user of withoutPicture) {
    db.append('UPDATE user SET name=?, gender=?, personstatus=?, pic=NULL WHERE id=?;', [
      user.n,
      user.g,
      user.ps,
      user.id,
    ]);
  }
  // Comes after both loops, so the whole batch is appended before the queue is started.
  db.startQueue();
}

export function updateColorsInitials(db: DatabaseAccess, entries: ColorInitials[]): void {
  for (const entry of entries) {
    db.append('UPDATE user SET color=?, initials=? WHERE id=?;', [entry.color, entry.initials, entry.id]);
  }
  db.startQueue();
}

/**
 * Table and column names cannot be bound as parameters and go straight into the SQL text, so these
 * two types list the names that callers may pass.
 */
type ProfileTextTable = 'user' | 'network';
type ProfileTextColumn = 'sociallinks' | 'titles' | 'messages';

/** Queues the whole list of one profile-text column of a user or a network. */
export function updateProfileTexts(
  db: DatabaseAccess,
  table: ProfileTextTable,
  column: ProfileTextColumn,
  id: string,
  list: readonly (SocialLink | NetworkText)[] | null | undefined,
): void {
  // The new list replaces the stored text as a whole; to add one entry, pass the old entries along
  // with it.
  db.append(`UPDATE ${table} SET ${column}=? WHERE id=?;`, [jsonText(list), id]);
  db.startQueue();
}
