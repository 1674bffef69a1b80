// A notification batch applied to the real local database (sql.js in memory).
import '@angular/compiler';
import { Action } from '@ngrx/store';
import { of } from 'rxjs';
import type { MessagingService } from '../../foundation/http/messaging.service';
import {
  CallStatus,
  CallType,
  NotificationPayloadType as Kind,
  RefreshCallOperation,
  ScheduledCallNotificationType,
  UserCallState,
} from '../../foundation/records';
import { SessionActions, UserActions, initialMessagingState, initialUserState } from '../../foundation/store';
import { TestDatabase, openTestDatabase } from '../../foundation/database/local-database.node-fixture';
import { applyBatch } from './notification-batch';
import { NotificationRun } from './notification-run';

/**
 * The run's clock is fixed at this time, so whether a start is far ahead depends only on the
 * offset a case adds.
 */
const NOW = 1_800_000_000_000;
const HOUR = 3_600_000;

let db: TestDatabase;

// A new database for each case: the cases compare whole tables, and rows left by another one would
// show up in them.
beforeEach(async () => {
  db = await openTestDatabase();
  await db.database.getLoggedInUserOnDevice();
});

/**
 * Builds a run whose messaging state knows only 'me', so every call that names 'ann' makes the run
 * fetch her. The actions are collected in a plain array, with no store behind them.
 */
function newRun(getMessageUsers = vi.fn(() => of([{ id: 'ann', n: 'Ann' }]))) {
  const actions: Action[] = [];
  const run = new NotificationRun(
    { ...initialUserState, id: 'me', n: 'Me' },
    { ...initialMessagingState, usersState: { ids: ['me'], entities: { me: { id: 'me', n: 'Me' } } } },
    7,
    {
      database: db.database,
      messaging: { getMessageUsers } as unknown as MessagingService,
      // Resolves at once, so the pauses after the items and before the reminders cost no time.
      wait: async () => undefined,
      now: () => NOW,
    },
    (action) => actions.push(action),
  );
  return { run, actions, getMessageUsers };
}

/**
 * Returns text, not an object, because `applyBatch` parses each item itself.
 */
const invitation = (ai: string, sc: number) =>
  JSON.stringify({ t: Kind.CallPayload, ai, ct: CallType.Audio, sc, ui: [{ id: 'ann' }, { id: 'me' }] });

describe('a notification batch on the real database', () => {
  it('stores a far-ahead invitation as Scheduled with its reminder id and a call starting now as Missed', async () => {
    const { run, getMessageUsers } = newRun();
    // One start is an hour ahead and gets a reminder id; the other is a second ahead, too near for
    // one, so its column stays null.
    await applyBatch([invitation('c1', NOW + HOUR), invitation('c2', NOW + 1_000)], run);
    const rows = await db.sql<{ id: string; callstatus: number; notificationid: number | null }>(
      'SELECT id, callstatus, notificationid FROM call ORDER BY id',
    );
    expect(rows).toEqual([
      { id: 'c1', callstatus: CallStatus.Scheduled, notificationid: 10001 },
      { id: 'c2', callstatus: CallStatus.Missed, notificationid: null },
    ]);
    // Both calls name the unknown 'ann', yet she is requested once, because the batch gathers its
    // missing users before it applies the first item.
    expect(getMessageUsers).toHaveBeenCalledTimes(1);
    expect(run.writeFailed).toBe(false);
  });

  it('reports a batch whose write failed, and a second run of the same batch stores it', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // With the table renamed the insert fails in the real database, not in a mock.
    await db.exec('ALTER TABLE call RENAME TO call_away;');
    const first = newRun();
    await applyBatch([invitation('c1', NOW + HOUR)], first.run);
    // `applyBatch` does not throw for a failed write. It compares the failure count after the
    // flush with the count taken at its start.
    expect(first.run.writeFailed).toBe(true);

    await db.exec('ALTER TABLE call_away RENAME TO call;');
    db.clock.now += 60_000;
    // A new run is needed because `writeFailed` is not set back by `applyBatch`. The failure count
    // is read afresh too, so the earlier failure is not held against this batch.
    const second = newRun();
    await applyBatch([invitation('c1', NOW + HOUR)], second.run);
    expect(second.run.writeFailed).toBe(false);
    expect(await db.sql('SELECT id FROM call')).toEqual([{ id: 'c1' }]);
  });

  it.each([
    [
      'a scheduled meeting',
      NOW + HOUR,
      [ScheduledCallNotificationType.Add, ScheduledCallNotificationType.UserResponse],
    ],
    ['an immediate call', NOW, []],
  ])('raises the scheduled-call news for an answer on %s only when it is one', async (_name, start, news) => {
    db.clock.now = NOW;
    const answer = (id: string) =>
      JSON.stringify({ t: Kind.CallInviteeResponsePayload, id, mf: 'ann', re: '', uc: UserCallState.Accept, sr: NOW });
    const { run, actions } = newRun();
    // The answer on a call not stored here raises nothing either.
    await applyBatch([invitation('c1', start), answer('c1'), answer('unknown')], run);
    // The batch raises other actions as well, so only the scheduled-call news is kept, in the
    // order it was raised.
    const raised = actions
      .filter((action) => action.type === SessionActions.scheduledCallNotificationAvailable.type)
      .map((action) => (action as unknown as { notificationtype: number }).notificationtype);
    expect(raised).toEqual(news);
  });

  it.each([
    ['moves the row stored when it was placed', true],
    ['stores it again when its row was lost before the page saved it', false],
  ])("on the server's copy of a call placed here, %s", async (_name, storedAtPlacing) => {
    db.clock.now = NOW;
    // Until the server names the call, its id is a number taken from the time. The server's copy
    // below carries this id beside its own 'c1', which links it to the stored row.
    const placed = { id: NOW - 5_000, ct: CallType.Video, sc: NOW - 5_000, ui: [{ id: 'me' }, { id: 'ann' }] };
    if (storedAtPlacing) {
      await db.database.insertCall(placed, 'me', 'Me', CallStatus.Outgoing, 'me', 'Ann', undefined, '');
    }
    const { run, actions } = newRun();
    await applyBatch([JSON.stringify({ t: Kind.CallPayload, ai: 'c1', ...placed })], run);
    // One row in all: the row under the temporary id must have become 'c1', not stayed beside it.
    expect(await db.sql('SELECT id, callstatus, actualidset FROM call')).toEqual([
      { id: 'c1', callstatus: CallStatus.Outgoing, actualidset: 1 },
    ]);
    // The rows of the users have to follow to the new call id; left under the old one, they would
    // not be found here.
    expect(await db.sql("SELECT userid FROM calluser WHERE callid = 'c1' ORDER BY userid")).toEqual([
      { userid: 'ann' },
      { userid: 'me' },
    ]);
    // A single line either way, so moving the row does not log the creation a second time.
    expect(await db.sql("SELECT response FROM calluserresponse WHERE callid = 'c1'")).toEqual([
      { response: 'Call created/initiated by You' },
    ]);
    // The list shows it either way: added when it was lost, then given its server id.
    const shown = actions.filter((action) => action.type === UserActions.refreshCall.type);
    // A lost row is first added to the list and then updated. A stored one gets only the update,
    // since an Add would list it twice.
    expect(shown.map((action) => (action as unknown as { operation: string }).operation)).toEqual(
      storedAtPlacing ? [RefreshCallOperation.Update] : [RefreshCallOperation.Add, RefreshCallOperation.Update],
    );
  });
});
