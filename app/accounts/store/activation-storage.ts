import type { LocalDatabase } from '../../foundation/database/local-database';
import type { User, UserNetworkAccessSettings } from '../../foundation/records';
import { Utils } from '../../foundation/utils';

export type ActivationDatabase = Pick<
  LocalDatabase,
  'userPreviouslyActivatedAccountOnDevice' | 'insertOrReplaceLoggedInUser' | 'insertusernetworkaccess'
>;

/** The activated user as the activation effect holds it: the user record with the request's phone fields. */
export type ActivatedUser = User & { di?: unknown; notifications?: unknown };

/** The request's notification flag as the device row takes it: absent and null stay, anything else is yes or no. */
const flagOf = (flag: unknown): boolean | null | undefined =>
  flag === undefined || flag === null ? flag : Boolean(flag);

/**
 * Makes sure the schema exists and the device row belongs to the activated user: a user new to the
 * device gets a fresh database with its own row, which the session layer completes later. The session
 * layer's own check then finds this user and neither drops nor re-seeds the tables.
 */
export async function settleActivatedUser(
  db: ActivationDatabase,
  user: ActivatedUser,
  now: () => number = Date.now,
): Promise<void> {
  const check = await db.userPreviouslyActivatedAccountOnDevice(user.id);
  if ('result' in check && check.result === 'success') return;
  const notifications = flagOf(user.notifications);
  await db.insertOrReplaceLoggedInUser({
    ...user,
    color: user.color ?? '',
    initials: user.initials ?? Utils.getInitials(user.n),
    ad: user.ad ?? now(),
    notifications,
    inappnotifications: notifications,
  });
}

/** The activation's access settings, written once the device user is settled so that they survive the session start. */
export async function storeActivation(
  db: ActivationDatabase,
  user: ActivatedUser,
  access: UserNetworkAccessSettings[],
  now?: () => number,
): Promise<void> {
  await settleActivatedUser(db, user, now);
  await db.insertusernetworkaccess(access);
}
