/*
 * Turns changes to a call and answers to its invite into SQL statements appended to the database
 * queue. Each operation logs readable response rows through one ResponseSequence, writes the
 * member's state or role, then updates the call row where needed, and starts the queue last. Being
 * removed from a call is handled as an answer with the Rescind state. Column names placed in the
 * SQL come from literals in the code, while the values are bound as parameters.
 */
import type { SqlBindValue } from '../../platform/sqlite/sqlite-types';
import { CallStatus, UserCallState, type CallUser } from '../records';
import { answeredText, nameIn, ResponseSequence, stateText, type UsersMap } from './call-responses';
import { updateCallStatus } from './calls.statements';
import type { DatabaseAccess } from './database-access';
import { valueOrNull } from './row-values';

/** A change to a call as the server reports it: `si` made it, the other keys are present when changed. */
export interface CallChange {
  ai: string;
  si: string;
  ti?: string | null;
  ms?: string | null;
  sc?: number | null;
  ct?: number | null;
  cs?: number | null;
  pp?: string | null;
  /**
   * Changed members; each may carry a role, a state, both or neither, which decides the wording of
   * its response and the columns written.
   */
  ui?: CallUser[];
  re?: string | null;
  /**
   * Time stored with the responses; when absent, null or 0 the database clock is used.
   */
  sr?: number | null;
}

/**
 * The order here is also the order in which the response text names the changed columns, as in
 * "Ann updated title, scheduledtime".
 */
const CHANGED_COLUMNS: readonly (readonly [keyof CallChange, string])[] = [
  ['ti', 'title'],
  ['ms', 'message'],
  ['sc', 'scheduledtime'],
  ['ct', 'calltype'],
  ['cs', 'callstatus'],
  ['pp', 'profilepic'],
];

/**
 * Writes a member's change naming only the columns the change carries, so a state change keeps the
 * member's role bits.
 */
function upsertMember(db: DatabaseAccess, callId: string, member: CallUser): void {
  const columns: string[] = [];
  const values: SqlBindValue[] = [];
  if (member.us) {
    columns.push('usercallstate');
    values.push(member.us);
    if (member.ur) {
      columns.push('userrole');
      values.push(member.ur);
    }
  } else {
    columns.push('userrole');
    // Without a state the role is always written, and a missing or zero role is stored as null.
    // This also keeps the column list from being empty, which the INSERT depends on.
    values.push(member.ur || null);
  }
  const updates = columns.map((column) => `${column}=excluded.${column}`).join(', ');
  db.append(
    `INSERT INTO calluser (callid, userid, ${columns.join(', ')}) VALUES (?, ?, ${columns.map(() => '?').join(', ')}) ON CONFLICT(callid, userid) DO UPDATE SET ${updates};`,
    [callId, member.id, ...values],
  );
}

export function updateCall(
  db: DatabaseAccess,
  change: CallChange,
  users: UsersMap,
  notificationId?: number | null,
): void {
  const now = db.now();
  const responses = new ResponseSequence(db);
  const changer = nameIn(users, change.si);
  const time = change.sr || now;
  // Looks at whether the key is present, not at its value, so a key sent as null still counts as a
  // change.
  const has = (key: keyof CallChange) => Object.prototype.hasOwnProperty.call(change, key);
  const assignments: string[] = [];
  const values: SqlBindValue[] = [];
  const changed: string[] = [];
  for (const [key, column] of CHANGED_COLUMNS) {
    if (!has(key)) continue;
    assignments.push(`${column}=?`);
    values.push(valueOrNull(change[key] as SqlBindValue));
    changed.push(column);
  }
  // The notification id is written to the call but left out of the changed list, so no response
  // mentions it.
  if (notificationId !== undefined && notificationId !== null) {
    assignments.push('notificationid=?');
    values.push(notificationId);
  }
  const response = (userId: string | null, text: string) =>
    responses.append({ callId: change.ai, userId, text, issuerId: change.si, time, systemGenerated: true });
  if (changed.length > 0) response(change.si, `${changer} updated ${changed.join(', ')}`);
  for (const member of change.ui ?? []) {
    const memberName = nameIn(users, member.id);
    if (member.ur) response(member.id, `${changer} added/updated ${memberName}`);
    if (member.us) {
      if (member.us === UserCallState.Rescind)
        response(member.id, `${changer} ${stateText(member.us)} the invite for ${memberName}`);
      else response(null, answeredText(changer, member.us));
    }
    if (!member.ur && !member.us) response(member.id, `${changer} added/updated ${memberName}`);
    upsertMember(db, change.ai, member);
  }
  if (change.re) {
    responses.append({
      callId: change.ai,
      userId: null,
      text: change.re,
      issuerId: change.si,
      time,
      systemGenerated: false,
    });
  }
  // Member changes or a text alone leave the call row and its lastupdatedtime untouched.
  if (assignments.length > 0) {
    db.append(`UPDATE call SET ${[...assignments, 'lastupdatedtime=?'].join(', ')} WHERE id=?;`, [
      ...values,
      now,
      change.ai,
    ]);
  }
  db.startQueue();
}

export interface CallResponseArgs {
  callId: string;
  userId: string | null;
  text?: string | null;
  issuerId: string;
  users: UsersMap;
  time?: number | null;
  systemGenerated: boolean;
  state?: UserCallState | null;
}

/**
 * Logs the text and the state as separate rows, each only when given, with the text first so that
 * it gets the lower id.
 */
export function insertorupdatecalluserresponse(db: DatabaseAccess, args: CallResponseArgs): void {
  const responses = new ResponseSequence(db);
  const time = args.time || db.now();
  const row = {
    callId: args.callId,
    userId: args.userId,
    issuerId: args.issuerId,
    time,
    systemGenerated: args.systemGenerated,
  };
  if (args.text) responses.append({ ...row, text: args.text });
  if (args.state) {
    responses.append({ ...row, text: answeredText(nameIn(args.users, args.issuerId), args.state) });
    db.append('UPDATE calluser SET usercallstate=? WHERE callid=? AND userid=?;', [
      args.state,
      args.callId,
      args.userId,
    ]);
  }
  if (args.state === UserCallState.Rescind) {
    // Runs as its own promise that is not awaited here, so a failure is logged and does not stop
    // the remaining statements.
    updateCallStatus(db, args.callId, CallStatus.InviteRescinded).catch((error: unknown) =>
      console.warn('Marking a rescinded call failed', error),
    );
  }
  // The next free id doubles as the update time: the start time plus the number of rows added. Two
  // rows starting at 20,000 take 20,000 and 20,001, and the call gets 20,002.
  db.append('UPDATE call SET lastupdatedtime=? WHERE id=?;', [responses.peek(), args.callId]);
  db.startQueue();
}

export interface RemovedFromCallArgs {
  callId: string;
  deviceUserId: string;
  issuerId: string;
  issuerName: string;
  users: UsersMap;
  time?: number | null;
}

/**
 * Leaves two responses: this text, using the given issuer name, and the state's own wording, which
 * takes the name from the users map.
 */
export function deleteuserfromcall(db: DatabaseAccess, args: RemovedFromCallArgs): void {
  insertorupdatecalluserresponse(db, {
    callId: args.callId,
    userId: args.deviceUserId,
    text: `${args.issuerName} rescinded the Invite.`,
    issuerId: args.issuerId,
    users: args.users,
    time: args.time,
    systemGenerated: true,
    state: UserCallState.Rescind,
  });
}
