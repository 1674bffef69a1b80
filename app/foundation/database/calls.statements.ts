/*
 * Stores calls with their members, responses and join times, and reads them back. The inserts and
 * most updates append statements to the write queue and then start it, so they return without
 * waiting for the rows and report no failure. updateCallStatus and the reads go straight to the
 * connection and hand back a promise. Rows in the call, calluser, calluserresponse and
 * calluserstatus tables are tied together by the call's stored id, so a call that changes its id
 * has to change it in all four.
 */
import type { SqlBindValue, SqlRow } from '../../platform/sqlite/sqlite-types';
import { CallStatus, type Call, type CallUser } from '../records';
import { CALL_CREATED_BY_YOU, INVITE_RECEIVED_FROM, ResponseSequence } from './call-responses';
import type { DatabaseAccess } from './database-access';
import { chunkRows, placeholders, setOrNull, valueOrNull } from './row-values';

export interface InsertCallArgs {
  call: Call;
  creatorId: string | null | undefined;
  creatorName: string | null | undefined;
  status: CallStatus;
  deviceUserId: string;
  header: string | null | undefined;
  lastUpdatedTime?: number | null;
  meetingLink?: string | null;
  notificationId?: number | null;
}

export interface CallUserStatus {
  /** call id */
  id: string;
  userid: string;
  /**
   * Together with call id and user id this finds the row to close, so a record with an end time
   * must repeat the join time it was inserted with.
   */
  jointime?: number | null;
  endtime?: number | null;
  callstatus?: CallStatus | null;
}

/** The id a call is stored under: its server id when it has one, else its local id's digits. */
export function storedCallId(call: Pick<Call, 'ai' | 'id'>): string {
  // With ai 90 and id 12 the key is '90'; with ai missing or 0 it is '12'.
  return call.ai ? String(call.ai) : String(call.id);
}

/**
 * Writes a call with its members and responses. A call stored as Missed without a start keeps the time it
 * was received as its start, so the calls list (which orders by start) still shows it.
 */
export function insertCall(db: DatabaseAccess, args: InsertCallArgs): void {
  const { call, status } = args;
  const now = db.now();
  const callId = storedCallId(call);
  // A missing or zero sr falls back to the clock, and the same value then dates both responses
  // below.
  const time = call.sr || now;
  // Any sc other than null or undefined wins, even 0. Without one, a Missed call received at 5000
  // gets 5000, while a call of another status gets null and so matches neither query of
  // fetchCalls.
  const scheduled = call.sc ?? (status === CallStatus.Missed ? time : null);
  // REPLACE drops an existing row with the same id, so columns not named here, such as
  // lastreadtime, do not survive a second insert. The values must stay in the order of the column
  // list.
  db.append(
    'INSERT or REPLACE INTO call (id, header, scheduledtime, callstatus, createdinvitedon, actualidset, calllink, notificationid, createdbyid, profilepic, alarm, lastupdatedtime, title, message, calltype, senderid, startedtime) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?);',
    [
      callId,
      args.header,
      scheduled,
      status,
      now,
      call.ai ? 1 : 0,
      args.meetingLink || '',
      valueOrNull(args.notificationId),
      valueOrNull(args.creatorId),
      valueOrNull(call.pp),
      status === CallStatus.Scheduled ? 1 : null,
      valueOrNull(args.lastUpdatedTime),
      setOrNull(call.ti),
      setOrNull(call.ms),
      setOrNull(call.ct),
      setOrNull(call.si),
      setOrNull(call.startedtime),
    ],
  );
  // Old members go first; otherwise someone no longer in call.ui would remain a member after the
  // call is written again.
  db.append('DELETE FROM calluser WHERE callid = ?', [callId]);
  for (const member of call.ui ?? []) insertcalluser(db, call, member);
  if (status === CallStatus.Missed) {
    // The device user gets a join row marked Missed. The record carries a jointime and no endtime,
    // which leads to the insert branch of the callee.
    insertorupdatecalluserstatus(db, {
      id: callId,
      userid: args.deviceUserId,
      jointime: now,
      callstatus: CallStatus.Missed,
    });
  }
  const responses = new ResponseSequence(db);
  // The invitation text is added just for a call with a server id; a call that has only its local
  // id gets its opening response later, from updateCallID.
  if (call.ai) {
    responses.append({
      callId,
      userId: null,
      text: `${INVITE_RECEIVED_FROM}${args.creatorName ?? ''}`,
      issuerId: args.creatorId,
      time,
      systemGenerated: true,
    });
  }
  if (call.re) {
    responses.append({ callId, userId: null, text: call.re, issuerId: args.creatorId, time, systemGenerated: false });
  }
  db.startQueue();
}

export function insertcalluser(db: DatabaseAccess, call: Pick<Call, 'ai' | 'id'>, member: CallUser): void {
  db.append('INSERT OR REPLACE INTO calluser (callid, userid, userrole, usercallstate) VALUES (?, ?, ?, ?);', [
    storedCallId(call),
    member.id,
    setOrNull(member.ur),
    setOrNull(member.us),
  ]);
  db.startQueue();
}

/** Moves the user's own call, with its members, responses and join times, from its local id to the server's. */
export function updateCallID(
  db: DatabaseAccess,
  call: Call,
  deviceUserId: string,
  notificationId?: number | null,
): void {
  // Both ids are compared and stored as text, like the result of storedCallId. The call must
  // already carry its server id in ai, since it is converted here without a check.
  const localId = String(call.id);
  const serverId = String(call.ai);
  // Assignments and values grow in step, and the local id is bound last for the WHERE. For id 12,
  // ai 90 and notification 7 the values are the picture, '90', 7 and '12'.
  const assignments = ['profilepic=?', 'id=?', 'actualidset=1'];
  const values: SqlBindValue[] = [valueOrNull(call.pp), serverId];
  // Null or undefined leaves the stored notification id alone, whereas 0 is written.
  if (notificationId !== undefined && notificationId !== null) {
    assignments.push('notificationid=?');
    values.push(notificationId);
  }
  db.append(`UPDATE call SET ${assignments.join(', ')} WHERE id=?;`, [...values, localId]);
  for (const table of ['calluser', 'calluserresponse', 'calluserstatus']) {
    db.append(`UPDATE ${table} SET callid=? WHERE callid=?;`, [serverId, localId]);
  }
  // Appended after the moves and under the server id, so it joins the responses that were just
  // carried over.
  new ResponseSequence(db).append({
    callId: serverId,
    userId: null,
    text: CALL_CREATED_BY_YOU,
    issuerId: deviceUserId,
    time: call.sr || db.now(),
    systemGenerated: true,
  });
  db.startQueue();
}

/**
 * Answers the number of changed rows, 0 when no call has this id. The notification id is cleared
 * with every status change, whatever the new status.
 */
export function updateCallStatus(db: DatabaseAccess, callId: string, status: CallStatus): Promise<number> {
  return db.run('UPDATE call SET callstatus=?, notificationid=NULL WHERE id=?;', [status, callId]);
}

export function insertorupdatecalluserstatus(db: DatabaseAccess, record: CallUserStatus): void {
  // An end time takes precedence: the record then closes an existing row and never inserts one. If
  // no row has the same call, user and join time, nothing changes.
  if (record.endtime) {
    db.append('UPDATE calluserstatus SET lefttime=? WHERE callid=? AND userid=? AND jointime=?;', [
      record.endtime,
      record.id,
      record.userid,
      record.jointime,
    ]);
  } else if (record.jointime) {
    // Each join adds its own row with an open lefttime. A status other than Missed is stored as
    // null.
    db.append('INSERT INTO calluserstatus (callid, userid, jointime, lefttime, callstatus) VALUES (?, ?, ?, ?, ?);', [
      record.id,
      record.userid,
      record.jointime,
      null,
      record.callstatus === CallStatus.Missed ? CallStatus.Missed : null,
    ]);
  } else {
    // With neither time set (0 counts as unset) there is nothing to queue.
    return;
  }
  db.startQueue();
}

export interface CallsPage {
  calls: SqlRow[];
  callusers: SqlRow[];
}

/** A page of the scheduled list (starts after now, earliest first) or of the history (latest first). */
export async function fetchCalls(
  db: DatabaseAccess,
  position: number,
  count: number,
  scheduled: boolean,
  deviceUserId: string,
): Promise<CallsPage> {
  const query = scheduled
    ? 'SELECT * FROM call WHERE scheduledtime > ? ORDER BY scheduledtime ASC LIMIT ? OFFSET ?;'
    : 'SELECT * FROM call WHERE scheduledtime <= ? ORDER BY scheduledtime DESC LIMIT ? OFFSET ?;';
  // A negative position is read as 0. With count 20 and position 40 the page holds rows 41 to 60
  // of the list.
  const calls = await db.query(query, [db.now(), count, Math.max(0, position)]);
  if (calls.length === 0) return { calls, callusers: [] };
  const ids = calls.map((row) => row['id']);
  const callusers: SqlRow[] = [];
  // The device user's id takes one bound value besides each chunk of call ids.
  for (const chunk of chunkRows(ids, 1, 1)) {
    // The device user is left out here, so a call's members are the other people; fetchCallUsers
    // returns everyone.
    const query = `SELECT * FROM calluser WHERE callid IN ${placeholders(chunk.length)} AND userid != ?;`;
    callusers.push(...(await db.query(query, [...chunk, deviceUserId])));
  }
  return { calls, callusers };
}

/**
 * Ids are turned into text to match the stored form. Unknown ids simply yield no row, and the
 * result follows no promised order, so callers should match rows by id.
 */
export async function fetchCallsWithUIs(db: DatabaseAccess, ids: readonly (string | number)[]): Promise<SqlRow[]> {
  const rows: SqlRow[] = [];
  for (const chunk of chunkRows(ids.map(String), 1)) {
    rows.push(...(await db.query(`SELECT * FROM call WHERE id IN ${placeholders(chunk.length)}`, chunk)));
  }
  return rows;
}

export function fetchCallUsers(db: DatabaseAccess, callId: string): Promise<SqlRow[]> {
  return db.query('SELECT * FROM calluser WHERE callid = ?;', [callId]);
}

export function fetchCallUserResponses(
  db: DatabaseAccess,
  callId: string,
  systemGenerated: boolean,
): Promise<SqlRow[]> {
  return db.query('SELECT * FROM calluserresponse WHERE callid = ? AND systemgenerated = ?;', [
    callId,
    systemGenerated ? 1 : 0,
  ]);
}

export function fetchNotificationIdOfCall(db: DatabaseAccess, callId: string): Promise<SqlRow[]> {
  return db.query('SELECT id, notificationid, alarm FROM call WHERE id=?;', [callId]);
}

/**
 * Off is stored as 0, while insertCall leaves null for a call that is not Scheduled; both are
 * falsy to a reader.
 */
export function togglealarm(db: DatabaseAccess, callId: string, on: boolean): void {
  db.append('UPDATE call SET alarm=? WHERE id=?;', [on ? 1 : 0, callId]);
  db.startQueue();
}

export function updateCallReadTime(db: DatabaseAccess, callId: string): void {
  db.append('UPDATE call SET lastreadtime=? WHERE id=?;', [db.now(), callId]);
  db.startQueue();
}

/**
 * The clock is read when this is called, not when the queued statement runs. A repeated call
 * overwrites the earlier start, and scheduledtime, by which the lists sort, stays untouched.
 */
export function updateCallStartTime(db: DatabaseAccess, callId: string): void {
  db.append('UPDATE call SET startedtime=? WHERE id=?;', [db.now(), callId]);
  db.startQueue();
}
