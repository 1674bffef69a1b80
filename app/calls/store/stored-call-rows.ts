import { SocialLinks, parseWire } from '@vokra/contracts';
import { PersonStatus, UserCallState, enumName, type CallUser, type User } from '../../foundation/records';
import type { SqlValue } from '../../platform/sqlite/sqlite-types';

type Row = Readonly<Record<string, SqlValue | undefined>>;
type UsersMap = Readonly<Record<string, User | undefined>>;

/** A stored code of a numeric enumeration; an empty column is none, a code the app does not know is dropped. */
function storedCode(codes: Record<string, string | number>, value: SqlValue | undefined, what: string) {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number' && enumName(codes, value) !== undefined) return value;
  console.warn(`A stored ${what} (${String(value)}) is not one this app knows; it is read as none`);
  return undefined;
}

/** A stored whole number of zero or more (the role bits of a member); anything else is none. */
function storedCount(value: SqlValue | undefined, what: string): number | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return value;
  console.warn(`A stored ${what} (${String(value)}) is not a whole number; it is read as none`);
  return undefined;
}

/** A member of a call as read from the local `calluser` table: id, roles `ur` and answer `us` when stored. */
export function storedCallMember(row: Row, withRoles = true): CallUser {
  const member: CallUser = { id: String(row['userid']) };
  const ur = withRoles ? storedCount(row['userrole'], "call member's role") : undefined;
  const us: UserCallState | undefined = storedCode(UserCallState, row['usercallstate'], "call member's answer");
  if (ur !== undefined) member.ur = ur;
  if (us !== undefined) member.us = us;
  return member;
}

/** A member of a call as read back from the local `calluser` table, with the name the store knows. */
export function storedCallUser(row: Row, users: UsersMap): CallUser & { n: string } {
  const member = storedCallMember(row);
  return { ...member, n: String(users[member.id]?.n ?? '') };
}

/** The stored social links of a user: a list the wire would take, else none (the reason logged). */
function socialLinks(value: SqlValue | undefined): User['sl'] {
  if (typeof value !== 'string' || !value) return undefined;
  let links: unknown;
  try {
    links = JSON.parse(value);
  } catch {
    console.warn('The stored social links of a user are not JSON; they are left out');
    return undefined;
  }
  const read = parseWire(SocialLinks, links);
  if (read.ok) return read.value;
  console.warn(`The stored social links of a user could not be read (${read.reason}); they are left out`);
  return undefined;
}

/** A user of the local `user` table as the store keeps it. */
export function storedUser(row: Row): User {
  const pic = row['pic'];
  const name = row['name'];
  const user: User = {
    id: String(row['id']),
    n: typeof name === 'string' ? name : String(name ?? ''),
    pp: typeof pic === 'string' && pic && pic !== 'NULL' ? pic : '',
  };
  const ps: PersonStatus | undefined = storedCode(PersonStatus, row['personstatus'], "person's status");
  if (ps !== undefined) user.ps = ps;
  const sl = socialLinks(row['sociallinks']);
  if (sl !== undefined) user.sl = sl;
  return user;
}
