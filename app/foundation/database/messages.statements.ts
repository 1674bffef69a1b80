import type { SqlBindValue, SqlRow } from '../../platform/sqlite/sqlite-types';
import { MessageState, type MessageEnvelope } from '../records';
import type { DatabaseAccess } from './database-access';
import { chunkRows, placeholders, withoutNullTexts } from './row-values';

/** A received or sent message as the receiving step hands it to the database. */
export interface StoredMessage {
  id: number;
  ai?: number | string | null;
  mt?: number;
  co?: string;
  cs?: MessageState;
  /** channel key */
  c: string;
  /** actual channel */
  ac?: string | null;
  /** sender */
  sb?: string;
  /** time sent or received */
  sr?: number;
  /** the sender belongs to the target group */
  is?: boolean | number | null;
  /** parent row of a multi-message envelope */
  gp?: boolean | number | null;
  /** id of the group's parent row */
  gi?: number | null;
  /** sent-from group, JSON text */
  sf?: string | null;
  /** sent-to groups, JSON text */
  st?: string | null;
  readmsgbycount?: number | null;
  deliveredmsgtocount?: number | null;
}

export interface UnsentEntry {
  id: number;
  message: MessageEnvelope;
}

export interface WaitingEntry {
  /** the channel key; the envelopes carry their own channel fields */
  id: string;
  messages: MessageEnvelope[];
}

const senderInGroup = (value: StoredMessage['is']) => (value === undefined || value === null ? null : value ? 1 : 0);

/**
 * Queues the message row and, only when that insert added a row, the channel's last-message and unread
 * columns: a message stored twice counts once. A group's parent row moves nothing: its messages count.
 */
export function insertMessage(db: DatabaseAccess, message: StoredMessage, channelIsOpen: boolean): void {
  const now = db.now();
  const columns = [
    'id',
    'channelid',
    'actualid',
    'actualchannelid',
    'type',
    'content',
    'sentby',
    'sentreceived',
    'currentstate',
  ];
  const values: SqlBindValue[] = [
    message.id,
    message.c,
    message.ai,
    message.ac,
    message.mt,
    message.co,
    message.sb,
    message.sr || now,
    message.cs || MessageState.Sent,
  ];
  if (message.is !== undefined && message.is !== null) {
    columns.push('issenderingroup');
    values.push(senderInGroup(message.is));
  }
  if (message.gp) {
    columns.push('groupparent');
    values.push(1);
  }
  if (message.gi) {
    columns.push('groupid');
    values.push(message.gi);
  }
  if (message.sf) {
    columns.push('sentfromgroup');
    values.push(message.sf);
  }
  if (message.st) {
    columns.push('senttogroups');
    values.push(message.st);
  }
  const channelUpdate = channelIsOpen
    ? {
        query:
          'UPDATE channel SET messageslastreadtime=?, lastmessagedatetime=?, lastmessageid=?, unreadmessagecount=0 WHERE id=?;',
        values: [now, now, message.id, message.c],
      }
    : {
        query:
          'UPDATE channel SET lastmessagedatetime=?, lastmessageid=?, unreadmessagecount=unreadmessagecount+1 WHERE id=?;',
        values: [now, message.id, message.c],
      };
  db.append(
    `INSERT OR IGNORE INTO message (${columns.join(', ')}) VALUES ${placeholders(columns.length)};`,
    values,
    message.gp ? undefined : channelUpdate,
  );
  db.startQueue();
}

export function updateMessage(db: DatabaseAccess, message: StoredMessage): void {
  db.append(
    'UPDATE message SET actualid = ?, actualchannelid = ?, currentstate = ?, readmsgbycount = ?, deliveredmsgtocount = ?, issenderingroup = ? WHERE id = ? AND channelid = ?;',
    [
      message.ai,
      message.ac,
      message.cs || MessageState.Delivered,
      message.readmsgbycount || 0,
      message.deliveredmsgtocount || 0,
      senderInGroup(message.is),
      message.id,
      message.c,
    ],
  );
  db.startQueue();
}

/** What the recipients of one of the user's own messages reported, as the app counts it. */
export interface ReportedMessageState {
  /** The message's server id. */
  ai: number;
  state: MessageState;
  readBy: number;
  deliveredTo: number;
}

/**
 * Raises the state and the read and delivered counts of the user's own message with that server id
 * (server ids are unique across channels); a lower report, as after a restart, lowers nothing.
 */
export function raiseReportedMessageState(db: DatabaseAccess, report: ReportedMessageState): void {
  db.append(
    'UPDATE message SET currentstate = MAX(IFNULL(currentstate, 0), ?), readmsgbycount = MAX(IFNULL(readmsgbycount, 0), ?), deliveredmsgtocount = MAX(IFNULL(deliveredmsgtocount, 0), ?) WHERE actualid = ?;',
    [report.state, report.readBy, report.deliveredTo, report.ai],
  );
  db.startQueue();
}

const FROM_ANCHOR = 'SELECT * FROM message WHERE id >= ? AND channelid = ?  ORDER BY id ASC LIMIT ? OFFSET ?;';
const BELOW_ANCHOR = 'SELECT * FROM message WHERE id < ? AND channelid = ? ORDER BY id DESC LIMIT ? OFFSET ?;';

/**
 * The channel's messages at positions position .. position + count - 1, in ascending id order. Position 0
 * is the first message whose id is at least the anchor; negative positions count back from the one before it.
 */
export async function fetchMessages(
  db: DatabaseAccess,
  position: number,
  count: number,
  anchor: number,
  channelKey: string | null | undefined,
): Promise<SqlRow[]> {
  if (!channelKey) return [];
  const end = position + count;
  let rows: SqlRow[];
  if (position >= 0) {
    rows = await db.query(FROM_ANCHOR, [anchor, channelKey, count, position]);
  } else if (end <= 0) {
    rows = (await db.query(BELOW_ANCHOR, [anchor, channelKey, count, -end])).reverse();
  } else {
    const before = (await db.query(BELOW_ANCHOR, [anchor, channelKey, -position, 0])).reverse();
    const after = await db.query(FROM_ANCHOR, [anchor, channelKey, end, 0]);
    rows = [...before, ...after];
  }
  return rows.map(withoutNullTexts);
}

/**
 * How many of the channel's messages lie before an anchor: the count of negative positions that
 * `fetchMessages` answers for it. Both go by id, since a message's id and its received time differ
 * (the id is the sender's clock, the time the receiver's).
 */
export async function getReadMessagesCountInChannel(
  db: DatabaseAccess,
  channelKey: string,
  time: number,
): Promise<{ count: number }> {
  const rows = await db.query<{ count: number }>(
    'SELECT count(id) as count from message where channelid = ? AND id < ?;',
    [channelKey, time],
  );
  return { count: rows[0]?.count ?? 0 };
}

export function insertUnsentMessages(db: DatabaseAccess, entries: UnsentEntry[]): void {
  for (const entry of entries) {
    db.append('INSERT OR IGNORE INTO unsentmessages (id, channelmessages) VALUES (?, ?);', [
      entry.id,
      JSON.stringify(entry.message),
    ]);
  }
  db.startQueue();
}

async function orNull(read: Promise<SqlRow[]>): Promise<SqlRow[] | null> {
  try {
    return await read;
  } catch {
    return null;
  }
}

export function fetchUnsentMessages(db: DatabaseAccess): Promise<SqlRow[] | null> {
  return orNull(db.query('SELECT * FROM unsentmessages;'));
}

export function deleteUnsentMessages(db: DatabaseAccess, ids: number[]): void {
  if (ids.length === 0) return;
  for (const chunk of chunkRows(ids, 1)) {
    db.append(`DELETE FROM unsentmessages where id IN ${placeholders(chunk.length)}`, chunk);
  }
  db.startQueue();
}

/** Parks received envelopes whose channel is not stored yet, keyed by their first message. */
export function insertReceivedMessagesWaitingRender(db: DatabaseAccess, entries: WaitingEntry[]): void {
  for (const entry of entries) {
    for (const envelope of entry.messages) {
      const first = envelope.m?.[0];
      if (!first) {
        console.warn('Dropped a received envelope without messages', envelope);
        continue;
      }
      const id = envelope.m.length > 1 ? first.id - 1 : first.id;
      db.append('INSERT OR IGNORE INTO receivedmessageswaitingrender (id, channelmessages) VALUES (?, ?);', [
        id,
        JSON.stringify(envelope),
      ]);
    }
  }
  db.startQueue();
}

export function fetchReceivedMessagesWaitingRender(db: DatabaseAccess): Promise<SqlRow[] | null> {
  return orNull(db.query('SELECT * FROM receivedmessageswaitingrender;'));
}

export function deleteReceivedmessageswaitingrender(db: DatabaseAccess): void {
  db.append('DELETE FROM receivedmessageswaitingrender;');
  db.startQueue();
}
