import type { SqlBindValue } from '../../platform/sqlite/sqlite-types';
import { enumName, UserCallState, type User } from '../records';
import type { DatabaseAccess } from './database-access';

/** Users by id; the composed response texts take names from it. */
export type UsersMap = Record<string, Pick<User, 'n'> | undefined>;

export const INVITE_RECEIVED_FROM = 'Invite Received From ';
export const CALL_CREATED_BY_YOU = 'Call created/initiated by You';

/** A user's name for a response text; the id stands in when the map lacks the user. */
export function nameIn(users: UsersMap, userId: string | null | undefined): string {
  if (!userId) return '';
  return users[userId]?.n ?? userId;
}

/** "Accepted", "Rejected", "Rescinded": the state's name followed by "ed". */
export function stateText(state: UserCallState): string {
  return `${enumName(UserCallState, state) ?? ''}ed`;
}

/** "<name> Accepted the call invite." */
export function answeredText(name: string, state: UserCallState): string {
  return `${name} ${stateText(state)} the call invite.`;
}

export interface ResponseRow {
  callId: string;
  userId: string | null;
  text: string;
  issuerId: string | null | undefined;
  time: number;
  systemGenerated: boolean;
}

/**
 * Response rows added by one operation: their ids start at the current time in milliseconds and grow by
 * one per row.
 */
export class ResponseSequence {
  private next: number;

  constructor(private readonly db: DatabaseAccess) {
    this.next = db.now();
  }

  /** The id the next row would take. */
  peek(): number {
    return this.next;
  }

  append(row: ResponseRow): void {
    const values: SqlBindValue[] = [
      this.next,
      row.callId,
      row.userId,
      row.text,
      row.issuerId,
      row.time,
      row.systemGenerated ? 1 : 0,
    ];
    this.next += 1;
    this.db.append(
      'INSERT INTO calluserresponse (id, callid, userid, response, issuerid, sentreceived, systemgenerated) VALUES (?, ?, ?, ?, ?, ?, ?);',
      values,
    );
  }
}
