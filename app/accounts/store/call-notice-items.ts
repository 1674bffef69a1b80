import type { NotificationItemOf } from '@vokra/contracts';
import {
  CallStatus,
  NotificationPayloadType as Kind,
  RefreshCallOperation,
  ScheduledCallNotificationType,
  UserCallState,
  type Call,
  type CallUser,
} from '../../foundation/records';
import { isImmediateCall } from '../../foundation/environment';
import { SessionActions, UserActions } from '../../foundation/store';
import { Utils } from '../../foundation/utils';
import { APPLIED, DroppedItem, ENDED, ItemOutcome, NotificationRun } from './notification-run';

const storedId = (rows: Record<string, unknown>[]): number | undefined => {
  const id = rows[0]?.['notificationid'];
  return typeof id === 'number' && id > 0 ? id : undefined;
};

/** The status a stored call holds when the user has answered it, or none. */
async function storedAnswer(run: NotificationRun, ai: string): Promise<CallStatus | undefined> {
  const rows = await run.services.database.fetchCallsWithUIs([ai]).catch(() => []);
  const stored = rows[0]?.['callstatus'];
  return typeof stored === 'number' && stored !== CallStatus.Missed && stored in CallStatus ? stored : undefined;
}

/**
 * Whether a stored call is a scheduled meeting: its start lay beyond the immediate-call interval when it
 * was stored. An unknown call is none.
 */
async function isStoredScheduledMeeting(run: NotificationRun, ai: string): Promise<boolean> {
  const rows = await run.services.database.fetchCallsWithUIs([ai]).catch(() => []);
  const start = rows[0]?.['scheduledtime'];
  const stored = rows[0]?.['createdinvitedon'];
  return typeof start === 'number' && typeof stored === 'number' && !isImmediateCall(start, stored);
}

/** Stores a call placed here under its local id and shows it, as placing it did. */
async function restoreOwnCall(item: Call, status: CallStatus, run: NotificationRun): Promise<void> {
  const local: Call = { ...item, si: run.me };
  delete local.ai;
  await run.fetchUsers(run.missingUsers(local));
  const header = Utils.generateCallHeader(local, run.users, run.me);
  await run.services.database.insertCall(local, run.me, run.user.n, status, run.me, header, undefined, item.cl);
  const shown: Call = { ...local, cs: status, he: header, al: status === CallStatus.Scheduled ? 1 : 0 };
  run.emit(UserActions.refreshCall(shown, RefreshCallOperation.Add));
}

/** A call invitation from someone else, or the creator's own copy of a call it placed. */
export async function callInvitation(
  call: NotificationItemOf<Kind.CallPayload>,
  run: NotificationRun,
): Promise<ItemOutcome> {
  let status = CallStatus.Missed;
  let newId: number | undefined;
  const item: Call = { ...call };
  if (run.isFarAhead(call)) {
    newId = await run.takeId(call.ai);
    status = CallStatus.Scheduled;
  } else {
    item.startedtime = run.now();
  }
  const { database } = run.services;
  if (call.id !== undefined && call.id !== null) {
    const known = await database.fetchCallsWithUIs([String(call.id), call.ai]).catch(() => undefined);
    if (known?.length === 0) {
      // The row of a call placed here was lost (the page was left before the database was saved): the
      // server's copy stores it again, under its local id first, as this device stores what it places.
      await restoreOwnCall(item, newId === undefined ? CallStatus.Outgoing : CallStatus.Scheduled, run);
    }
    await database.updateCallID(item, run.me, run.user.n, newId);
    if (newId !== undefined) run.remind(item, newId);
    run.emit(UserActions.refreshCall(item, RefreshCallOperation.Update));
  } else {
    const members = call.ui ?? [];
    if (members.length === 0) throw new DroppedItem('A call without participants');
    item.si = members[0].id;
    const current = run.messaging.currentCallStatusState?.entities?.[call.ai];
    if (current) {
      status = current.status;
      run.emit(SessionActions.removeFromCurrentCallStatusState(call.ai));
    } else if (status === CallStatus.Missed) {
      // The invitation of a call stored already (delivered again after a reload) keeps the answer stored.
      status = (await storedAnswer(run, call.ai)) ?? status;
    }
    await run.fetchUsers(run.missingUsers(item));
    const header = Utils.generateCallHeader(item, run.users, run.me);
    const lastUpdated = item.sc !== undefined && item.sc > run.now() ? run.now() : undefined;
    await database.insertCall(item, item.si, run.nameOf(item.si), status, run.me, header, lastUpdated, call.cl, newId);
    if (newId !== undefined) {
      run.remind(item, newId);
      run.emit(SessionActions.scheduledCallNotificationAvailable(ScheduledCallNotificationType.Add, run.noticeTime));
    }
    const refreshed: Call = {
      ...item,
      ui: [...members],
      cs: status,
      he: header,
      si: item.si,
      al: status === CallStatus.Scheduled ? 1 : 0,
      lastupdatedtime: lastUpdated,
    };
    run.emit(UserActions.refreshCall(refreshed, RefreshCallOperation.Add));
    if (status === CallStatus.Missed) run.missed += 1;
    if (status === CallStatus.Scheduled) run.scheduled += 1;
  }
  run.reminders.delete(call.ai);
  return APPLIED;
}

/** A changed call: a new reminder when it is still far ahead or its kind changed. */
export async function callUpdate(
  item: NotificationItemOf<Kind.UpdatedCallPayload>,
  run: NotificationRun,
): Promise<ItemOutcome> {
  // A field the moderator cleared comes as null, which the call's row and the list take as it is;
  // the app's call record names those fields without null.
  const call = item as Call & typeof item;
  const { database } = run.services;
  let currentId: number | undefined;
  let newId: number | undefined;
  if (run.isFarAhead(call) || call.ct !== undefined) {
    if (run.idsByCall.has(call.ai)) {
      currentId = run.idsByCall.get(call.ai);
    } else {
      const rows = await database.fetchNotificationIdOfCall(call.ai);
      if (rows.length === 0) return ENDED;
      currentId = storedId(rows);
    }
    newId = await run.takeId(call.ai);
  }
  await run.fetchUsers(run.missingUsers(call));
  if (newId !== undefined && ((call.sc === undefined && call.ct !== undefined) || run.isFarAhead(call))) {
    if (currentId !== undefined) run.emit(UserActions.cancelLocalNotification(currentId));
    await database.updateCall(call, run.users, newId);
    run.reminders.set(call.ai, newId);
  } else if (newId === undefined) {
    await database.updateCall(call, run.users);
  }
  const record: Call = { ...call };
  if (call.si !== run.me) {
    record.lastupdatedtime = run.now();
    const kind =
      call.sc !== undefined ? ScheduledCallNotificationType.ModifyScheduledTime : ScheduledCallNotificationType.Modify;
    run.emit(SessionActions.scheduledCallNotificationAvailable(kind, run.noticeTime));
  }
  run.emit(UserActions.refreshCall(record, RefreshCallOperation.Update));
  return APPLIED;
}

/** My invitation to a call was withdrawn. */
export async function callWithdrawal(
  call: NotificationItemOf<Kind.DeletedFromCallPayload>,
  run: NotificationRun,
): Promise<ItemOutcome> {
  const { database } = run.services;
  run.emit(SessionActions.kickUserOutOfMeeting(call, run.noticeTime));
  run.reminders.delete(call.ai);
  const given = run.idsByCall.get(call.ai);
  if (given !== undefined) {
    run.emit(UserActions.cancelLocalNotification(given));
    run.idsByCall.delete(call.ai);
  } else {
    const rows = await database.fetchNotificationIdOfCall(call.ai);
    if (rows.length === 0) return ENDED;
    const stored = storedId(rows);
    if (stored !== undefined) run.emit(UserActions.cancelLocalNotification(stored));
  }
  const issuer = call.si ?? '';
  await run.fetchUsers(run.missingUsers({ si: issuer }));
  await database.deleteuserfromcall(call.ai, run.me, issuer, run.nameOf(issuer), run.users, call.sr);
  const removed: Call = { ai: call.ai, si: issuer, al: 0, lastupdatedtime: run.now() };
  run.emit(UserActions.refreshCall(removed, RefreshCallOperation.Delete));
  if (issuer !== run.me) {
    run.emit(SessionActions.scheduledCallNotificationAvailable(ScheduledCallNotificationType.Delete, run.noticeTime));
  }
  return APPLIED;
}

/** An invitee answered a call. */
export async function inviteeResponse(
  answer: NotificationItemOf<Kind.CallInviteeResponsePayload>,
  run: NotificationRun,
): Promise<ItemOutcome> {
  await run.fetchUsers(run.missingUsers({ si: answer.mf }));
  await run.services.database.insertorupdatecalluserresponse(
    answer.id,
    answer.mf,
    answer.re,
    answer.mf,
    run.users,
    answer.sr,
    false,
    answer.uc,
  );
  const member = { id: answer.mf, uc: answer.uc } as CallUser & { uc: UserCallState };
  const record: Call = { ai: answer.id, si: answer.mf, re: answer.re, ui: [member] };
  if (answer.mf !== run.me) {
    record.lastupdatedtime = run.now();
    // Only an answer on a scheduled meeting is news: the answer to an immediate call is the call itself.
    if (await isStoredScheduledMeeting(run, answer.id)) {
      run.emit(
        SessionActions.scheduledCallNotificationAvailable(ScheduledCallNotificationType.UserResponse, run.noticeTime),
      );
    }
  } else if (answer.uc === UserCallState.Reject) {
    run.emit(SessionActions.toggleAlarm(record, 0));
    record.al = 0;
  } else if (answer.uc === UserCallState.Accept) {
    run.emit(SessionActions.toggleAlarm(record, 1));
    record.al = 1;
  }
  run.emit(UserActions.refreshCall(record, RefreshCallOperation.Update));
  return APPLIED;
}

/** A call started: its start time is kept. */
export async function callStarted(
  item: NotificationItemOf<Kind.CallStartedPayload>,
  run: NotificationRun,
): Promise<ItemOutcome> {
  await run.services.database.updateCallStartTime(item.id);
  run.emit(UserActions.refreshCall({ ai: item.id, startedtime: run.now() }, RefreshCallOperation.Update));
  return APPLIED;
}
