/*
 * Turns the untyped row of the device's user table into the logged-in record and tells whether
 * such a row holds an activated user. A value of unknown type goes through `hasActivatedUser`
 * first, which narrows it to the row type `deviceRecord` takes. Small readers handle texts, JSON
 * lists, call links and flags, and fall back to null, empty or false values. Nothing is kept
 * between calls.
 */
import {
  PersonStatus,
  emptyCallLinks,
  type CallLinks,
  type NetworkText,
  type SocialLink,
} from '../../foundation/records';
import { Utils } from '../../foundation/utils';

type Row = Record<string, unknown>;

const DEFAULT_NOTIFICATION_ID = 10000;

/** The logged-in record made from the device row. */
export interface DeviceRecord {
  /**
   * Lets further fields be read as unknown, so a misspelt field name still compiles.
   */
  [field: string]: unknown;
  id: string;
  n: string;
  dob: unknown;
  g: unknown;
  em: string | null;
  mn: string | null;
  pp: string | null;
  activatedId: string | null;
  jtk?: string;
  serverDown: boolean;
  ps: PersonStatus;
  /**
   * Off is null here, not false, unlike `silentduringcalls`.
   */
  notifications: true | null;
  inappnotifications: true | null;
  notificationId: number;
  silentduringcalls: boolean;
  newMissedCallCount: number;
  newScheduledCallCount: number;
  color: unknown;
  initials: unknown;
  cw: unknown;
  sl: SocialLink[];
  ti: NetworkText[];
  ms: NetworkText[];
  calllinks: CallLinks;
  lockrelationsediting: unknown;
  ad: unknown;
}

/** A stored text, with empty, missing and the old "NULL" text read as none. */
function textOrNull(value: unknown): string | null {
  // The match on "NULL" is exact, so "null" stays a text, and a number 0 becomes "0".
  if (value === null || value === undefined || value === '' || value === 'NULL') return null;
  return String(value);
}

/** A stored JSON list; an empty or unreadable text gives an empty list. */
function storedList<T>(value: unknown): T[] {
  if (typeof value !== 'string' || value === '') return [];
  try {
    const parsed: unknown = JSON.parse(value);
    // Only the list itself is checked; its elements are cast to T unchecked.
    return Array.isArray(parsed) ? (parsed as T[]) : [];
  } catch {
    return [];
  }
}

function storedCallLinks(value: unknown): CallLinks {
  if (typeof value !== 'string' || value === '') return emptyCallLinks();
  try {
    const parsed = JSON.parse(value) as Partial<CallLinks> | null;
    // Stored "null" or "5" parses without error but has no fields to read. An object falls back
    // field by field: {"links":["a"]} gives links ["a"] and an empty default.
    if (!parsed || typeof parsed !== 'object') return emptyCallLinks();
    return {
      links: Array.isArray(parsed.links) ? parsed.links : [],
      default: typeof parsed.default === 'string' ? parsed.default : '',
    };
  } catch {
    return emptyCallLinks();
  }
}

/**
 * Accepts 1 as number or text; everything else, a JavaScript true included, reads as off.
 */
const isOne = (value: unknown) => value === 1 || value === '1';

/** True when a read of the device row found a user activated on this phone. */
export function hasActivatedUser(row: unknown): row is Row {
  // The null check is needed because typeof null is also "object".
  return typeof row === 'object' && row !== null && textOrNull((row as Row)['activatedId']) !== null;
}

/** The logged-in record of the device row; `jtk` only when an online login gave one. */
export function deviceRecord(row: Row, options: { serverDown: boolean; jtk?: string }): DeviceRecord {
  const pic = textOrNull(row['pic']);
  // An empty column gives 0 and a missing one NaN; neither passes the > 0 test below, so both take
  // the default.
  const notificationId = Number(row['notificationId']);
  const record: DeviceRecord = {
    id: String(row['id']),
    n: String(row['name'] ?? ''),
    dob: row['dob'],
    g: row['gender'],
    em: textOrNull(row['email']),
    mn: textOrNull(row['mobile']),
    pp: pic === null ? null : Utils.getImagePath(pic),
    activatedId: textOrNull(row['activatedId']),
    serverDown: options.serverDown,
    ps: PersonStatus.Active,
    notifications: isOne(row['notifications']) ? true : null,
    inappnotifications: isOne(row['inappnotifications']) ? true : null,
    notificationId: notificationId > 0 ? notificationId : DEFAULT_NOTIFICATION_ID,
    silentduringcalls: isOne(row['silentduringcalls']),
    newMissedCallCount: Number(row['missedcallcount']) || 0,
    newScheduledCallCount: Number(row['scheduledcallcount']) || 0,
    color: row['color'],
    initials: row['initials'],
    cw: row['connectWithPermission'],
    sl: storedList<SocialLink>(row['sociallinks']),
    ti: storedList<NetworkText>(row['titles']),
    ms: storedList<NetworkText>(row['messages']),
    calllinks: storedCallLinks(row['calllinks']),
    lockrelationsediting: row['lockrelationsediting'],
    ad: row['activateddate'],
  };
  // Without a login token the key stays absent, so spreading the record over another object leaves
  // that object's `jtk` alone.
  if (options.jtk !== undefined) record.jtk = options.jtk;
  return record;
}
