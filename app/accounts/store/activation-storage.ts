import type { LocalDatabase } from '../../foundation/database/local-database';
import type { User, UserNetworkAccessSettings } from '../../foundation/records';
import { Utils } from '../../foundation/utils';

export type ActivationDatabase = Pick<
  LocalDatabase,
  'userPreviouslyActivatedAccountOnDevice' | 'insertOrReplaceLoggedInUser' | 'insertusernetworkaccess'
>;

/** The activated user as the activation effect holds it. */
export type ActivatedUser = Record<string, unknown> & { id?: string; n?: string };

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
  const check = await db.userPreviouslyActivatedAccountOnDevice(String(user.id ?? ''));
  if ('result' in check && check.result === 'success') return;
  const notifications = user['notifications'] as boolean | null | undefined;
  await db.insertOrReplaceLoggedInUser({
    ...(user as unknown as User),
    color: typeof user['color'] === 'string' ? user['color'] : '',
    initials: typeof user['initials'] === 'string' ? user['initials'] : Utils.getInitials(user.n),
    ad: (user['ad'] as number | undefined) ?? now(),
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
