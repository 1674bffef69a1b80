/*
 * Converts raw database rows into the records the store works with. The converters read optional
 * values through `column`, which folds the several spellings of "no value" into undefined; the
 * helpers on top of it then choose a fallback, parse JSON or turn the value into a number.
 * Unreadable JSON costs only its own field, not the whole row. Nothing here touches the store or
 * the database, and the current time is passed in by the caller.
 */
import type { ChannelsAndNetworks } from '../../foundation/database/channels.statements';
import {
  FamilyGroupCode,
  Gender,
  type Channel,
  type FavoriteRow,
  type Network,
  type NetworkSortSetting,
  type User,
  type UserNetworkAccessSettings,
} from '../../foundation/records';
import { Utils } from '../../foundation/utils';
import { withFamilyName } from './family-channel-name';

type Row = Record<string, unknown>;

/**
 * Steps back a calendar year, not 365 days, in local time. From 29 February 2024 the result is 1
 * March 2023, since that day does not exist in 2023.
 */
const ONE_YEAR_BACK = (now: number) => {
  const date = new Date(now);
  date.setFullYear(date.getFullYear() - 1);
  return date.getTime();
};

/** A column value with the stored text "NULL" and SQL null read as empty. */
export function column(row: Row, name: string): unknown {
  // Only these three count as missing. An empty string, 0 and false pass through, so callers that
  // treat an empty string as missing must test for it themselves.
  const value = row[name];
  return value === null || value === undefined || value === 'NULL' ? undefined : value;
}

/**
 * A stored 0 comes back as "0"; only a missing or empty value takes the fallback.
 */
const textOr = (row: Row, name: string, fallback = ''): string => {
  const value = column(row, name);
  return value === undefined || value === '' ? fallback : String(value);
};

/** JSON text of a column, parsed; none when empty or not JSON. */
export function parsedColumn<T>(row: Row, name: string): T | undefined {
  const value = column(row, name);
  // Values that are not text are ignored. The parsed result is only cast to `T`, so its shape is
  // not checked.
  if (typeof value !== 'string' || value === '') return undefined;
  try {
    return JSON.parse(value) as T;
  } catch {
    console.warn(`Ignored the unreadable ${name} of a stored row`, row['id']);
    return undefined;
  }
}

/** A stored time in ms, or the empty text when the row has none. */
const timeOrEmpty = (row: Row, name: string): number | '' => {
  const value = column(row, name);
  return value === undefined || value === '' ? '' : Number(value);
};

/**
 * 0 is a real level and must be kept apart from "not set": a stored 0 gives 0, "2" gives 2, and
 * both -1 and "-1" give undefined.
 */
const level = (row: Row, name: string): number | undefined => {
  const value = column(row, name);
  return value === undefined || Number(value) === -1 ? undefined : Number(value);
};

/**
 * Pairs each record key with its column. `as const` keeps the keys as literal types, which the
 * assignment in `withLevels` needs.
 */
const LEVEL_COLUMNS = [
  ['il', 'maxnoofinactivelogins'],
  ['ul', 'upaccesslevels'],
  ['dl', 'downaccesslevels'],
] as const;

/** Copies the stored levels onto a network or access settings; a missing level or -1 stays off it. */
function withLevels<T extends Network | UserNetworkAccessSettings>(target: T, row: Row): T {
  // A second name for the same object, not a copy: writing to `levels` changes `target`. The
  // narrower type allows assignment by key, which the generic `T` would not.
  const levels: Pick<UserNetworkAccessSettings, 'il' | 'ul' | 'dl'> = target;
  for (const [key, name] of LEVEL_COLUMNS) {
    const value = level(row, name);
    if (value !== undefined) levels[key] = value;
  }
  return target;
}

export function userFromRow(row: Row): User {
  // A missing gender turns into NaN, which is falsy like 0, so both end up as `Gender.NotSet`.
  const gender = Number(column(row, 'gender'));
  return {
    id: String(row['id']),
    n: textOr(row, 'name'),
    pp: textOr(row, 'pic'),
    ps: column(row, 'personstatus') as User['ps'],
    isFamilyMember: column(row, 'isFamilyMember') as User['isFamilyMember'],
    color: column(row, 'color') as string | undefined,
    initials: column(row, 'initials') as string | undefined,
    sl: parsedColumn(row, 'sociallinks'),
    ti: parsedColumn(row, 'titles'),
    ms: parsedColumn(row, 'messages'),
    g: gender ? gender : Gender.NotSet,
  };
}

/**
 * A one-on-one channel shows the partner's picture; when the partner is not in `users` or has
 * none, the channel's own picture is used. `??` covers a missing unread count and `||` one that is
 * not a number, so "3" gives 3 and "abc" gives 0.
 */
export function channelFromRow(row: Row, users: Record<string, User>, now: number): Channel {
  const group = textOr(row, 'familygroup') as FamilyGroupCode;
  const partner = textOr(row, 'familychanneluser');
  const partnerPic = group === FamilyGroupCode.OneOnOne ? users[partner]?.pp : undefined;
  const channel: Channel = {
    c: String(row['id']),
    type: column(row, 'type') as Channel['type'],
    channelName: textOr(row, 'name'),
    channelPic: partnerPic ? Utils.getImagePath(partnerPic) : textOr(row, 'pic'),
    lastmsgdatetime: timeOrEmpty(row, 'lastmessagedatetime'),
    lastreadmessageid: column(row, 'lastreadmessageid') ?? '',
    lastmessageid: column(row, 'lastmessageid') ?? '',
    unreadmessagecount: Number(column(row, 'unreadmessagecount') ?? 0) || 0,
    eventdate: column(row, 'eventdate') ?? 0,
    messageGroup: { u: partner, g: group || undefined },
    lastmessageread: column(row, 'messageslastreadtime') ?? ONE_YEAR_BACK(now),
  };
  return withFamilyName(channel);
}

/**
 * `ad` starts as an empty array because admins come from separate rows, which the loader pushes in
 * later.
 */
export function networkFromRow(row: Row): Network {
  const network: Network = {
    id: String(row['id']),
    nm: textOr(row, 'name'),
    cr: column(row, 'canuseraddrelations'),
    du: column(row, 'defaultuserid'),
    ad: [],
    sl: parsedColumn(row, 'sociallinks'),
    ti: parsedColumn(row, 'titles'),
    ms: parsedColumn(row, 'messages'),
    do: parsedColumn(row, 'domain'),
  };
  return withLevels(network, row);
}

/**
 * Levels follow the same rule as for networks: a row for N1 with an up level of 2, a down level of
 * -1 and no login limit gives `{ n: 'N1', ul: 2 }`.
 */
export function accessSettingsFromRow(row: Row): UserNetworkAccessSettings {
  const settings: UserNetworkAccessSettings = { n: String(row['networkid']) };
  return withLevels(settings, row);
}

export const favoriteFromRow = (row: Row): FavoriteRow => ({
  userid: String(row['userid']),
  networkid: String(row['networkid']),
});

/**
 * The sort texts are cast, not checked against the permitted values.
 */
export const sortSettingFromRow = (row: Row): NetworkSortSetting => ({
  networkid: String(row['networkid']),
  sortby: String(row['sortby']) as NetworkSortSetting['sortby'],
  sortorder: String(row['sortorder']) as NetworkSortSetting['sortorder'],
});

/** The snapshot of a database that cannot be read: nothing stored, favourites hidden. */
export function emptySnapshot(): ChannelsAndNetworks {
  // The lists must be arrays, since the loader maps and walks them without a null check.
  return {
    channels: [],
    users: [],
    networks: [],
    networkadmins: [],
    networkcalls: [],
    favorites: [],
    showfavorites: false,
    networksortsettings: [],
    usernetworkaccess: [],
  };
}
