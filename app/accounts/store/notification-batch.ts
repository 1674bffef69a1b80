import { UserActions } from '../../foundation/store';
import { Utils } from '../../foundation/utils';
import { applyItem, missingUsersOfBatch, parseItem } from './notification-items';
import { APPLIED, NotificationRun } from './notification-run';

/** Pause after each applied item. */
export const ITEM_PAUSE_MS = 20;
/** Pause between the last item and the reminders of the batch. */
export const REMINDERS_PAUSE_MS = 1000;

/**
 * Applies the items of a fetched batch in order, then re-creates the reminders of the calls it changed
 * and counts the new calls. Once every write of the batch is flushed, `run.writeFailed` tells whether
 * one of them failed, in which case the batch must not be acknowledged.
 */
export async function applyBatch(texts: readonly string[], run: NotificationRun): Promise<void> {
  const { database } = run.services;
  const failuresBefore = await writeFailures(run);
  const items = texts.map((text) => {
    try {
      return parseItem(text);
    } catch (error) {
      console.warn('Dropped a notification item', error);
      return null;
    }
  });
  // The users the calls name come in one request for the whole batch, not one per call.
  await run.fetchUsers(
    missingUsersOfBatch(
      items.filter((item) => item !== null),
      run,
    ),
  );
  for (const item of items) {
    if (!item) continue;
    try {
      if ((await applyItem(item, run)) === APPLIED) await run.services.wait(ITEM_PAUSE_MS);
    } catch (error) {
      console.warn('Dropped a notification item', error);
    }
  }
  await run.services.wait(REMINDERS_PAUSE_MS);
  try {
    await recreateReminders(run);
    if (run.missed !== 0 || run.scheduled !== 0) run.emit(UserActions.updateCallCount(run.missed, run.scheduled));
  } catch (error) {
    console.warn('Re-creating call reminders failed', error);
  }
  try {
    await database.flush();
    if ((await writeFailures(run)) > failuresBefore) run.writeFailed = true;
  } catch (error) {
    console.error('Error', error);
    run.writeFailed = true;
  }
}

async function writeFailures(run: NotificationRun): Promise<number> {
  return (await run.services.database.writeFailures().catch(() => 0)) ?? 0;
}

/** The reminders of the calls the batch gave new ids, built from their stored rows. */
async function recreateReminders(run: NotificationRun): Promise<void> {
  const { database } = run.services;
  for (const [callId, recorded] of run.reminders) {
    const rows = await database.fetchCallsWithUIs([callId]);
    for (const row of rows) {
      const call = Utils.getCallFromSQLiteRow(row);
      const members = await database.fetchCallUsers(callId);
      call.ui = members.map((member) => ({
        id: String(member['userid']),
        ur: Number(member['userrole']),
        us: Number(member['usercallstate']),
      }));
      await run.fetchUsers(run.missingUsers(call));
      const id = recorded ?? (row['notificationid'] as number | undefined);
      if (run.isFarAhead(call)) run.remind(call, id);
      await run.services.wait(ITEM_PAUSE_MS);
    }
  }
}
