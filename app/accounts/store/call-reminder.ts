import { Action } from '@ngrx/store';
import { CallType, type Call, type User } from '../../foundation/records';
import { UserActions } from '../../foundation/store';
import { Utils } from '../../foundation/utils';

type UsersMap = Record<string, User | undefined>;

/**
 * The reminder of a scheduled call as a "[User] Schedule Local Notification", or null when there is
 * none to give: no participants, no notification id, or a creator the users map does not know.
 */
export function callReminder(call: Call, usersMap: UsersMap, notificationid: number | undefined): Action | null {
  const members = call.ui ?? [];
  if (members.length === 0 || !notificationid) return null;
  const creator = usersMap[call.si ?? members[0].id];
  if (!creator) return null;
  const video = call.ct === CallType.Video ? 'Video ' : '';
  let title: string;
  let message: string;
  if (members.length > 2) {
    title = call.ti || `Scheduled Group ${video}Call from   ${creator.n}`;
    message =
      call.ms ||
      'Invitees: ' +
        members
          .slice(1)
          .filter((member) => usersMap[member.id])
          .map((member) => {
            const group = Utils.getFamilyGroupText(member.g);
            return group ? `${usersMap[member.id]!.n} & ${group}` : usersMap[member.id]!.n;
          })
          .join(', ');
  } else {
    title = call.ti || `Scheduled ${video} Call from ${creator.n}`;
    message = call.ms || '';
  }
  return UserActions.scheduleLocalNotification(title, message, false, call, notificationid);
}
