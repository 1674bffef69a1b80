/*
 * Runs the two calls lists and the single call component against a stubbed database, store and
 * dialog service under fake timers. Live changes enter through `actions$`, and what the components
 * dispatch is collected in `dispatched`. The module variables `withPage` and `rowsInDatabase`
 * choose what the stubbed database returns, so a test sets them before the first read. Most list
 * assertions need a `settle()` first, because reads are promises and the lists publish on a later
 * turn.
 */
import { Dialog } from '@angular/cdk/dialog';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { ActionsSubject, type Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { Subject, of } from 'rxjs';
import { CommonService } from '../../../foundation/common/common.service';
import { LocalDatabaseService } from '../../../foundation/database/local-database.service';
import { ConfirmationDialogService, type DialogOptions } from '../../../foundation/dialogs';
import { RefreshCallOperation, type Call } from '../../../foundation/records';
import { SessionActions as S, UserActions as U, initialUserState } from '../../../foundation/store';
import { AppStateService } from '../../../platform/app-state/app-state.service';
import { CallItemComponent } from '../call-item/call-item.component';
import { CallsPanelComponent } from './calls-panel.component';

/**
 * The 15 s past the minute matter: the first minute tick is then due after 45 s, at 10:01:00.
 */
const NOW = new Date('2026-05-04T10:00:15Z').getTime();

/** Page rows of the local database: a scheduled call and a past one with a participant each. */
const PAGE_ROWS = {
  scheduled: {
    calls: [{ id: 'S1', actualidset: 1, scheduledtime: NOW + 3_600_000, title: 'Later' }],
    callusers: [{ callid: 'S1', userid: 'u2', usercallstate: 0 }],
  },
  history: {
    calls: [{ id: '1700000000000', actualidset: 0, scheduledtime: NOW - 60_000 }],
    callusers: [],
  },
};

/**
 * Builds the test module and returns the handles of a test. The fake clock is set before any
 * component exists, since the panel takes the current time as it is constructed. With `online`
 * false, both the network and the session count as disconnected.
 */
function bed(online = true) {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  const actions$ = new Subject<Action>();
  // The dialogs opened so far, in order, each with the subject through which a test gives its
  // answer.
  const asked: { options: DialogOptions; answer: Subject<number | undefined> }[] = [];
  let closedCurrent = 0;
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        initialState: {
          user: { ...initialUserState, id: 'me', n: 'Me' },
          messaging: {
            usersState: { ids: [], entities: {} },
            clockoff: false,
            networkConnected: online,
            sessionConnected: online,
          },
        },
      }),
      provideMockActions(() => actions$),
      {
        provide: LocalDatabaseService,
        useValue: {
          fetchCalls: (index: number, count: number, scheduled: boolean) => {
            // Reads of both panels land in this one log, so a test that compares it creates a
            // single panel.
            reads.push([index, count]);
            if (rowsInDatabase) {
              // Serves the slice a real page would have: with 25 rows, index 20 and count 20 it
              // gives the 5 rows R20 to R24, each a minute older than the one before.
              const rows = Array.from({ length: Math.max(0, Math.min(count, rowsInDatabase - index)) }, (_, i) => ({
                id: `R${index + i}`,
                actualidset: 1,
                scheduledtime: NOW - (index + i) * 60_000,
              }));
              return Promise.resolve({ calls: rows, callusers: [] });
            }
            return Promise.resolve(
              withPage ? (scheduled ? PAGE_ROWS.scheduled : PAGE_ROWS.history) : { calls: [], callusers: [] },
            );
          },
          // Gives the same member whatever the call, enough to show that a call added without
          // members was completed from here.
          fetchCallUsers: () => Promise.resolve([{ userid: 'u2', userrole: 1, usercallstate: 0 }]),
        },
      },
      { provide: AppStateService, useValue: { isActive: () => true, changes$: () => new Subject<boolean>() } },
      {
        provide: ConfirmationDialogService,
        useValue: {
          open: (options: DialogOptions) => {
            const answer = new Subject<number | undefined>();
            asked.push({ options, answer });
            // The dialog handle is emitted at once, while its answer stays pending until the test
            // sends one or the handle is closed, which answers undefined.
            return of({ confirmed: () => answer, close: () => answer.next(undefined) });
          },
          // Counts closings made through the service, as opposed to those made through a dialog's
          // own handle.
          close: () => closedCurrent++,
        },
      },
      { provide: CommonService, useValue: { emitSpinnerState: () => undefined, emitClockNotInSync: () => undefined } },
      { provide: Dialog, useValue: { open: () => ({}) } },
    ],
  });
  const dispatched: Action[] = [];
  // Skips the store's own start-up action. Dispatched actions are recorded here but do not come
  // back through `actions$`, so a panel under test does not receive what it hands over itself.
  TestBed.inject(ActionsSubject).subscribe((a) => a.type.startsWith('@ngrx/') || dispatched.push(a));
  return { actions$, asked, dispatched, closed: () => closedCurrent };
}

/**
 * Inputs are set before the first change detection, because that runs ngOnInit, which reads the
 * first page for the chosen list. The read is still pending on return.
 */
function panel(scheduled: boolean, active = false) {
  const fixture = TestBed.createComponent(CallsPanelComponent);
  fixture.componentRef.setInput('scheduledTab', scheduled);
  fixture.componentRef.setInput('scheduledTabActive', active);
  fixture.detectChanges();
  return fixture.componentInstance;
}

/**
 * Lets pending promises finish and then the zero-delay timers that publish a list. It also moves
 * the clock by 1 ms, which counts in tests that work close to a tick.
 */
async function settle() {
  await vi.advanceTimersByTimeAsync(1);
}

let withPage = false;
/** When set, the history rows the local database holds, newest first. */
let rowsInDatabase = 0;
/**
 * The index and count of each database read, in order.
 */
let reads: [number, number][] = [];

// These variables are shared by the whole module, so values left over would change the pages of
// the next test.
afterEach(() => {
  vi.useRealTimers();
  withPage = false;
  rowsInDatabase = 0;
  reads = [];
});

describe('calls list', () => {
  it('each list reads its own page: a stored call keeps its server id, one not yet known goes by its local id', async () => {
    withPage = true;
    bed();
    const scheduled = panel(true, true);
    const history = panel(false);
    await settle();
    expect(scheduled.calls()).toEqual([expect.objectContaining({ ai: 'S1', ui: [{ id: 'u2', us: 0 }] })]);
    expect(history.calls()).toEqual([expect.objectContaining({ id: 1_700_000_000_000 })]);
    // The row has `actualidset` 0, so its id text became the numeric local id and the server id
    // was removed.
    expect(history.calls()[0].ai).toBeUndefined();
  });

  it('reads pages of 20 as the list scrolls near its end, and stops at the last row', async () => {
    rowsInDatabase = 25;
    bed();
    const history = panel(false);
    await settle();
    expect(history.calls()).toHaveLength(20);
    // 5 + 10 is less than the 20 held calls, so nothing is read yet.
    history.scrolled(5);
    await settle();
    expect(reads).toEqual([[0, 20]]);
    // 10 + 10 reaches the 20 held calls, which starts the read from row 20.
    history.scrolled(10);
    await settle();
    expect(history.calls().map((c) => c.ai)).toEqual(Array.from({ length: 25 }, (_, i) => `R${i}`));
    // The second page brought 5 of 20 rows and so marked the end: this scroll is near the end of
    // the list but reads nothing.
    history.scrolled(20);
    await settle();
    expect(reads).toEqual([
      [0, 20],
      [20, 20],
    ]);
  });

  it('takes a live call 9 s ahead into "Calls" and one 11 s ahead into "Scheduled Calls"', async () => {
    const { actions$ } = bed();
    const scheduled = panel(true, true);
    const history = panel(false);
    await settle();
    // Both panels receive both changes, and each keeps the one that belongs to it.
    actions$.next(U.refreshCall({ ai: 'soon', sc: NOW + 9_000, ui: [] }, RefreshCallOperation.Add));
    actions$.next(U.refreshCall({ ai: 'later', sc: NOW + 11_000 }, RefreshCallOperation.Add));
    await settle();
    expect(history.calls().map((c) => c.ai)).toEqual(['soon']);
    expect(scheduled.calls().map((c) => c.ai)).toEqual(['later']);
    // A call added without members gets them from the local database.
    expect(scheduled.calls()[0].ui).toEqual([{ id: 'u2', ur: 1, us: 0 }]);
  });

  it('the minute tick, first at the next whole minute, copies due calls while the section is open', async () => {
    const { actions$, dispatched } = bed();
    const scheduled = panel(true, true);
    await settle();
    actions$.next(U.refreshCall({ ai: 'A', sc: NOW + 50_000, ui: [] }, RefreshCallOperation.Add));
    actions$.next(U.refreshCall({ ai: 'B', sc: NOW + 50_000, ui: [] }, RefreshCallOperation.Add));
    await settle();
    // The panel also dispatches call count resets, so the copies are filtered by type.
    const copies = () => dispatched.filter((a) => a.type === '[User] Refresh Call');
    // The tick comes 45 s after 10:00:15; both calls start at 10:01:05, so the next tick takes them.
    await vi.advanceTimersByTimeAsync(45_000 - 1);
    // The two settles already moved the clock by 2 ms, so this step just passes 10:01:00. The
    // first tick has run, but the calls start 5 s after it.
    expect(copies()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(60_000);
    // The second tick, at 10:02:00, finds both starts after the previous run at 10:01:00 and no
    // later than now. With the section open they go out as operation 3, the copy that leaves them
    // in this list, as the next assertion confirms.
    expect(copies().map((a) => (a as unknown as { call: Call; operation: number }).operation)).toEqual([3, 3]);
    expect(scheduled.calls().map((c) => c.ai)).toEqual(['A', 'B']);
  });

  it('closing the scheduled section before the tick hands a call that just started to the other list', async () => {
    const { actions$, dispatched } = bed();
    const fixture = TestBed.createComponent(CallsPanelComponent);
    fixture.componentRef.setInput('scheduledTab', true);
    fixture.componentRef.setInput('scheduledTabActive', true);
    fixture.detectChanges();
    await settle();
    actions$.next(U.refreshCall({ ai: 'S', sc: NOW + 20_000, ui: [] }, RefreshCallOperation.Add));
    await settle();
    // 10:00:35: the call has started, the next tick comes at 10:01:00.
    await vi.advanceTimersByTimeAsync(20_000);
    // Closing triggers the reload check, which hands over started calls before it reads the list
    // again.
    fixture.componentRef.setInput('scheduledTabActive', false);
    fixture.detectChanges();
    await settle();
    const handed = dispatched.filter((a) => a.type === '[User] Refresh Call') as unknown as {
      call: Call;
      operation: number;
    }[];
    // Here the operation is a plain Add rather than the tick's copy, and it is sent once.
    expect(handed.map((a) => [a.call.ai, a.operation])).toEqual([['S', RefreshCallOperation.Add]]);
  });
});

describe('a call of the list', () => {
  function item(call: Call) {
    const fixture = TestBed.createComponent(CallItemComponent);
    fixture.componentRef.setInput('call', call);
    fixture.detectChanges();
    return fixture.componentInstance;
  }
  // Started a minute ago, so it lies well inside the 120 minutes in which a call counts as
  // running.
  const running: Call = { ai: 'C', sc: NOW - 60_000, cs: 1, ct: 1, cl: 'https://call.whatsapp.com/voice/AbC123' };
  // The answer to the member fetch: the user, one other person and one whose state 3 means
  // rescinded. A join should therefore go to 'u2' alone.
  const members = S.fetchCallUsersSuccess(
    [
      { id: 'me', n: 'Me', ur: 6, us: 1 },
      { id: 'u2', n: 'Two', ur: 5, us: 1 },
      { id: 'u3', n: 'Three', ur: 5, us: 3 },
    ],
    'C',
  );

  it('"Call In Progress" joins by itself after 7 s and closes the question', async () => {
    const { actions$, asked, dispatched, closed } = bed();
    item(running).callOrJoin();
    // The members are asked for first; the question appears after they have arrived.
    expect(dispatched.map((a) => a.type)).toEqual(['[Session] Fetch Call Users']);
    actions$.next(members);
    expect(asked[0].options).toMatchObject({
      title: 'Call In Progress',
      buttons: ['Join', 'New Call'],
      cancelText: 'Cancel',
    });
    expect(asked[0].options.message).toContain('no response in 7 seconds');
    // One millisecond short of the 7 s, the member fetch is still the single action; the next
    // millisecond brings the join.
    await vi.advanceTimersByTimeAsync(6_999);
    expect(dispatched).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(closed()).toBe(1);
    expect(dispatched[1]).toEqual(
      S.checkIfOnAnotherCallAndJoinCall({ ai: 'C', cl: running.cl, ui: [{ id: 'u2', n: 'Two' }], ct: 1 }),
    );
  });

  // A plain http link, one that carries a user name and password, and one with a script scheme.
  // The question still appears, and the refusal comes when the automatic join tries the link, so
  // no action follows the member fetch.
  it.each([
    'http://call.whatsapp.com/voice/AbC123',
    'https://me:pw@call.whatsapp.com/voice/AbC123',
    'javascript:alert(1)',
  ])('a creator\'s link %s is not opened: "Call Failed"', async (cl) => {
    const { actions$, asked, dispatched } = bed();
    item({ ...running, cl }).callOrJoin();
    actions$.next(members);
    await vi.advanceTimersByTimeAsync(7_000);
    expect(asked.map((q) => q.options.title)).toEqual(['Call In Progress', 'Call Failed']);
    expect(dispatched).toHaveLength(1);
  });

  it('"Cancel" stops the automatic join', async () => {
    const { actions$, asked, dispatched } = bed();
    item(running).callOrJoin();
    actions$.next(members);
    // -1 is the answer for Cancel; the clock then runs past the 7 s to show that the pending join
    // is gone.
    asked[0].answer.next(-1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(dispatched).toHaveLength(1);
  });

  it('a missed two-person call calls the other person again without a question', () => {
    const { actions$, asked, dispatched } = bed();
    // Five hours ago is beyond the 120 minutes of a running call, so the tap leads to a new call
    // instead of a join.
    item({ ai: 'M', sc: NOW - 3_600_000 * 5, cs: 0 }).callOrJoin();
    actions$.next(
      S.fetchCallUsersSuccess(
        [
          { id: 'me', us: 0 },
          { id: 'u2', n: 'Two', us: 0 },
        ],
        'M',
      ),
    );
    expect(asked).toEqual([]);
    // The new call takes the current time as its local id, which equals NOW because the fake clock
    // has not moved.
    expect(dispatched[1]).toEqual(S.checkIfOnAnotherCallAndCallUser({ id: NOW, ui: [{ id: 'u2', n: 'Two' }] }, null));
  });

  it('offline, "Call Failed" follows 2 s after the last change of the store', async () => {
    const { asked, dispatched } = bed(false);
    item(running).callOrJoin();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(asked.map((q) => q.options.title)).toEqual(['Call Failed']);
    // Not even the members are fetched without a connection.
    expect(dispatched).toEqual([]);
  });
});
