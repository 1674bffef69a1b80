import type { MessageGroup, User } from '../../../foundation/records';
import { Utils } from '../../../foundation/utils';
import { MARKER_TYPE, type ChatItem } from '../message/message-view';

/** The sender label of the user's own messages. */
export const OWN_LABEL = 'You';

type Row = Record<string, unknown>;
type Users = Record<string, User | undefined>;

/** Parses a stored JSON column; "NULL", nothing or bad JSON give nothing. */
function parsed<T>(text: unknown): T | undefined {
  if (typeof text !== 'string' || !text || text === 'NULL') return undefined;
  try {
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}

const nameOf = (users: Users, id: string) => users[id]?.n || id;

/** "<sender>  ::  <code><group member>" when a message came from a group other than its channel's own. */
export function withSentFromGroup(label: string, channelKey: string, sf: MessageGroup, users: Users): string {
  if (channelKey === (sf.g ?? '') + sf.u) return label;
  return label + Utils.seperatorForNameDisplayOnMessage + (sf.g ?? '') + nameOf(users, sf.u);
}

/** One list item from one `message` row. */
export function itemOfRow(row: Row, userId: string, users: Users): ChatItem {
  const sentBy = String(row['sentby'] ?? '');
  const sf = parsed<MessageGroup>(row['sentfromgroup']);
  const st = parsed<MessageGroup[]>(row['senttogroups']);
  const own = sentBy === userId;
  const channelKey = String(row['channelid'] ?? '');
  const base = own ? OWN_LABEL : nameOf(users, sentBy);
  const item: ChatItem = {
    id: Number(row['id']),
    c: channelKey,
    ai: row['actualid'],
    ac: row['actualchannelid'],
    mt: Number(row['type'] ?? 0),
    co: String(row['content'] ?? ''),
    sr: row['sentreceived'] === null || row['sentreceived'] === undefined ? undefined : Number(row['sentreceived']),
    cs: row['currentstate'],
    sb: sentBy,
    readmsgbycount: row['readmsgbycount'],
    deliveredmsgtocount: row['deliveredmsgtocount'],
    a: own,
    gp: row['groupparent'],
    gi: row['groupid'],
    gm: [],
    sbn: sf ? withSentFromGroup(base, channelKey, sf, users) : base,
  };
  const member = row['issenderingroup'];
  if (member !== null && member !== undefined && member !== 'NULL') item.is = !!Number(member);
  if (st) item['st'] = st;
  if (sf) {
    item.sf = sf;
    item['sfn'] = nameOf(users, sf.u);
  }
  return item;
}

/** The items of a page: each run of consecutive items with one label shows the label on its first. */
export function itemsOfPage(rows: readonly Row[], userId: string, users: Users): ChatItem[] {
  let previous: string | undefined;
  return rows.map((row) => {
    const item = itemOfRow(row, userId, users);
    const label = String(item['sbn']);
    if (label !== previous) item.sn = label;
    previous = label;
    return item;
  });
}

/** The item that marks where the new messages begin. */
export function markerItem(): ChatItem {
  return { mt: MARKER_TYPE, sbn: '' };
}
