import type { CallUser, User } from '../../foundation/records';

type Row = Record<string, unknown>;
type UsersMap = Readonly<Record<string, User | undefined>>;

/** A member of a call as read back from the local `calluser` table. */
export function storedCallUser(row: Row, users: UsersMap): CallUser & { n: string } {
  const id = String(row['userid']);
  return { id, n: String(users[id]?.n ?? ''), ur: row['userrole'] as number, us: row['usercallstate'] as never };
}

function socialLinks(value: unknown): unknown {
  if (typeof value !== 'string' || !value) return undefined;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

/** A user of the local `user` table as the store keeps it. */
export function storedUser(row: Row): User {
  const pic = row['pic'];
  const user = {
    id: String(row['id']),
    n: row['name'],
    pp: typeof pic === 'string' && pic && pic !== 'NULL' ? pic : '',
    ps: row['personstatus'],
  } as User;
  const sl = socialLinks(row['sociallinks']);
  if (sl !== undefined) (user as unknown as Record<string, unknown>)['sl'] = sl;
  return user;
}
