import { NotificationKind, type NotificationItemOf } from '@vokra/contracts';
import type { Executor } from '../db/executor.js';
import { networkAdmins, networkMemberIds } from '../db/networks.js';
import { relationsOfMany } from '../db/relations.js';
import { activeUserIds } from '../db/users.js';
import type { SessionPush } from '../session/bus.js';
import { notifyUsers } from './notify.js';

/** A network as an item telling of new members or connections names it: its record, or its id alone. */
type ToldNetwork = NotificationItemOf<typeof NotificationKind.AddedToNetwork>['n'];

/** Tells removed members (one, or all when the network itself was removed) who removed them. */
export const removedFromNetwork = (db: Executor, networkId: string, removedIds: readonly string[], by: string) =>
  notifyUsers(db, removedIds, { t: NotificationKind.RemoveFromNetwork, ni: networkId, si: by });

/** Tells an edited member of the edit, and every member of the admins when admin rights changed. */
export async function networkUserEdited(
  db: Executor,
  networkId: string,
  edit: NotificationItemOf<typeof NotificationKind.EditNetworkUser>['ep'],
  by: string,
  adminsChanged: boolean,
): Promise<SessionPush[]> {
  const pushes = await notifyUsers(db, [edit.u.id], {
    t: NotificationKind.EditNetworkUser,
    ni: networkId,
    si: by,
    ep: edit,
  });
  if (adminsChanged) {
    const ad = await networkAdmins(db, networkId);
    pushes.push(
      ...(await notifyUsers(db, await networkMemberIds(db, networkId), {
        t: NotificationKind.FetchNetworkAdmins,
        ni: networkId,
        ad,
      })),
    );
  }
  return pushes;
}

/** Tells the other members of a network's changed fields. */
export async function networkUpdated(
  db: Executor,
  network: NotificationItemOf<typeof NotificationKind.UpdateNetwork>['n'],
  by: string,
) {
  const others = (await networkMemberIds(db, network.id)).filter((u) => u !== by);
  return notifyUsers(db, others, { t: NotificationKind.UpdateNetwork, n: network });
}

/** The most people one relation change tells of itself. */
export const MAX_TOLD_OF_CHANGE = 500;

/**
 * Tells the people around a relation change that connections changed in a network (the Family
 * network's id is empty): the people of the changed relations and their own relatives, who have an
 * account, but not the one who made the change nor those `alreadyTold` (told they joined).
 */
export async function connectionsChanged(
  db: Executor,
  network: ToldNetwork,
  peopleIds: Iterable<string>,
  by: string,
  alreadyTold: Iterable<string> = [],
): Promise<SessionPush[]> {
  const people = [...new Set(peopleIds)];
  const around = new Set(people);
  for (const edge of await relationsOfMany(db, people)) around.add(edge.other_id);
  for (const id of [by, ...alreadyTold]) around.delete(id);
  const told = (await activeUserIds(db, [...around])).slice(0, MAX_TOLD_OF_CHANGE);
  return notifyUsers(db, told, { t: NotificationKind.AddedToNetwork, n: network });
}

/** Tells people newly brought into a network of it, with the network's record. */
export async function addedToNetwork(
  db: Executor,
  network: ToldNetwork,
  userIds: Iterable<string>,
  by: string,
): Promise<SessionPush[]> {
  const others = [...new Set(userIds)].filter((u) => u !== by);
  return notifyUsers(db, others, { t: NotificationKind.AddedToNetwork, n: network });
}
