// A batch of 200 call invitations, each from a sender the device does not know yet, applied to the real
// local database with the users fetched over a simulated network (2 ms a request), against the same batch
// when every sender is already known. The item pauses of the fetch are left out: they are the same in both.
import '@angular/compiler';
import { Action } from '@ngrx/store';
import { Observable } from 'rxjs';
import { loadNotificationBatching } from '../../app/accounts';
import type { MessagingService } from '../../app/foundation/http';
import { CallType, NotificationPayloadType, type User } from '../../app/foundation/records';
import { initialMessagingState, initialUserState } from '../../app/foundation/store';
import { benchDatabase } from './fixture';
import { aimed, median, ms, report, runs } from '@vokra/tools/timing';

const CALLS = 200;
const RUNS = 9;
const ROUND_TRIP_MS = 2;
const HOUR = 3_600_000;

const sender = (i: number) => `s${i}`;
const senders: User[] = Array.from({ length: CALLS }, (_, i) => ({ id: sender(i), n: `Sender ${i}` }));

/** Answers a users request after one simulated round trip. */
function usersOverNetwork(counter: { requests: number }): MessagingService {
  return {
    getMessageUsers: (ids: readonly string[]) =>
      new Observable<User[]>((subscriber) => {
        counter.requests += 1;
        const timer = setTimeout(() => {
          subscriber.next(senders.filter((user) => ids.includes(user.id)));
          subscriber.complete();
        }, ROUND_TRIP_MS);
        return () => clearTimeout(timer);
      }),
  } as unknown as MessagingService;
}

async function applyOnce(known: boolean, counter: { requests: number }): Promise<number> {
  const { NotificationRun, applyBatch } = await loadNotificationBatching();
  const { database } = await benchDatabase();
  const now = Date.now();
  const texts = senders.map((user, i) =>
    JSON.stringify({
      t: NotificationPayloadType.CallPayload,
      ai: `call${i}`,
      ct: CallType.Audio,
      sc: now + HOUR + i,
      ui: [{ id: user.id }, { id: 'me' }],
    }),
  );
  const everyone = [{ id: 'me', n: 'Me' }, ...(known ? senders : [])];
  const actions: Action[] = [];
  const run = new NotificationRun(
    { ...initialUserState, id: 'me', n: 'Me' },
    {
      ...initialMessagingState,
      usersState: { ids: everyone.map((u) => u.id), entities: Object.fromEntries(everyone.map((u) => [u.id, u])) },
    },
    1,
    { database, messaging: usersOverNetwork(counter), wait: async () => undefined, now: () => Date.now() },
    (action) => actions.push(action),
  );
  const start = performance.now();
  await applyBatch(texts, run);
  const elapsed = performance.now() - start;
  if (actions.filter((a) => a.type === '[User] Schedule Local Notification').length !== CALLS) {
    throw new Error('The batch did not give every call its reminder');
  }
  return elapsed;
}

export async function run(): Promise<void> {
  const unknown = { requests: 0 };
  const known = { requests: 0 };
  // One unmeasured batch of each kind first, so neither side pays for the warm-up.
  await applyOnce(true, { requests: 0 });
  await applyOnce(false, { requests: 0 });
  const baseline = await median(runs(RUNS), () => applyOnce(true, known));
  const fetched = await median(runs(RUNS), () => applyOnce(false, unknown));
  report(`${CALLS}-call notification batch (${runs(RUNS)} runs, median)`, [
    ['senders already known (baseline)', ms(baseline)],
    [`unknown senders, ${unknown.requests / runs(RUNS)} users request(s) per batch`, ms(fetched)],
    ['ratio to baseline', aimed(fetched, baseline, 'within 2x')],
  ]);
}
