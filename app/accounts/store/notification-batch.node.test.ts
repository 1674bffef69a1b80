// A notification batch applied to the real local database (sql.js in memory).
import '@angular/compiler';
import { Action } from '@ngrx/store';
import { of } from 'rxjs';
import type { UserService } from '../../foundation/http/user.service';
import { CallStatus, CallType, NotificationPayloadType as Kind } from '../../foundation/records';
import { initialMessagingState, initialUserState } from '../../foundation/store';
import { TestDatabase, openTestDatabase } from '../../foundation/database/local-database.node-fixture';
import { applyBatch } from './notification-batch';
import { NotificationRun } from './notification-run';

const NOW = 1_800_000_000_000;
const HOUR = 3_600_000;

let db: TestDatabase;

beforeEach(async () => {
  db = await openTestDatabase();
  await db.database.getLoggedInUserOnDevice();
});

function newRun(getMessageUsers = vi.fn(() => of([{ id: 'ann', n: 'Ann' }]))) {
  const actions: Action[] = [];
  const run = new NotificationRun(
    { ...initialUserState, id: 'me', n: 'Me' },
    { ...initialMessagingState, usersState: { ids: ['me'], entities: { me: { id: 'me', n: 'Me' } } } },
    7,
    {
      database: db.database,
      userService: { getMessageUsers } as unknown as UserService,
      wait: async () => undefined,
      now: () => NOW,
    },
    (action) => actions.push(action),
  );
  return { run, actions, getMessageUsers };
}

const invitation = (ai: string, sc: number) =>
  JSON.stringify({ t: Kind.CallPayload, ai, ct: CallType.Audio, sc, ui: [{ id: 'ann' }, { id: 'me' }] });

describe('a notification batch on the real database', () => {
  it('stores a far-ahead invitation as Scheduled with its reminder id and a call starting now as Missed', async () => {
    const { run, getMessageUsers } = newRun();
    await applyBatch([invitation('c1', NOW + HOUR), invitation('c2', NOW + 1_000)], run);
    const rows = await db.sql<{ id: string; callstatus: number; notificationid: number | null }>(
      'SELECT id, callstatus, notificationid FROM call ORDER BY id',
    );
    expect(rows).toEqual([
      { id: 'c1', callstatus: CallStatus.Scheduled, notificationid: 10001 },
      { id: 'c2', callstatus: CallStatus.Missed, notificationid: null },
    ]);
    expect(getMessageUsers).toHaveBeenCalledTimes(1);
    expect(run.writeFailed).toBe(false);
  });

  it('reports a batch whose write failed, and a second run of the same batch stores it', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await db.exec('ALTER TABLE call RENAME TO call_away;');
    const first = newRun();
    await applyBatch([invitation('c1', NOW + HOUR)], first.run);
    expect(first.run.writeFailed).toBe(true);

    await db.exec('ALTER TABLE call_away RENAME TO call;');
    db.clock.now += 60_000;
    const second = newRun();
    await applyBatch([invitation('c1', NOW + HOUR)], second.run);
    expect(second.run.writeFailed).toBe(false);
    expect(await db.sql('SELECT id FROM call')).toEqual([{ id: 'c1' }]);
  });
});
