/*
 * Drives the place-a-call dialog's class directly, without rendering its template, on a fake
 * clock. `bed` builds the dialog over a mock store and hands back what a test needs: the dialog,
 * the stream that plays the store's answers, and records of dispatched actions, opened messages
 * and the close call. A test calls the methods a tap would call, moves the clock past the dialog's
 * timers and then reads those records. No effects run here, so a dispatched request gets an answer
 * only when the test pushes one into `actions$`.
 */
import { DIALOG_DATA, DialogRef } from '@angular/cdk/dialog';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { ActionsSubject, type Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject, of } from 'rxjs';
import { CommonService } from '../../../foundation/common/common.service';
import { ConfirmationDialogService, type DialogOptions } from '../../../foundation/dialogs';
import { UserSocialLinksService } from '../../../foundation/caches';
import { FamilyTreeActions as F, UserActions as U } from '../../../foundation/store';
import type { Call, User } from '../../../foundation/records';
import { CALL_LABEL, START_MESSAGE, namesLine, submitLabel } from './place-call-rules';
import { FRIEND_NO_ROUTE, LINK_ERROR, SelectCallUsersComponent } from './select-call-users.component';

/**
 * The fake clock starts here, so starts, throttles and the placed call's id (the time of placing)
 * can be compared with exact numbers.
 */
const NOW = new Date('2026-05-04T10:00:00Z').getTime();
const tapped: User = { id: 'u2', n: 'Two', ps: 2 };
/**
 * The slice that the dialog's connection reports read; both connection flags must be true for it
 * to count as connected.
 */
const messaging = (online: boolean) => ({
  usersState: { ids: [], entities: {} },
  clockoff: false,
  networkConnected: online,
  sessionConnected: online,
});

function bed(online = true, links = { links: ['https://t.me/room'], default: '' }, network = '') {
  // The fake clock has to run before the dialog is built: its start field and its throttles read
  // `Date.now()`, its label and network lookup use timers.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  const actions$ = new Subject<Action>();
  // Every message the dialog opens is kept here in order; `of()` completes at once without a
  // value, as if nothing was answered.
  const asked: DialogOptions[] = [];
  const close = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ initialState: { messaging: messaging(online), familytree: { lastseennetwork: network } } }),
      provideMockActions(() => actions$),
      { provide: ConfirmationDialogService, useValue: { open: (o: DialogOptions) => (asked.push(o), of()) } },
      { provide: CommonService, useValue: { emitSpinnerState: () => undefined, emitClockNotInSync: () => undefined } },
      { provide: DialogRef, useValue: { close } },
      {
        provide: UserSocialLinksService,
        useValue: { getUserNetworkTitle: () => 'Title here', getUserNetworkMessage: () => 'Message here' },
      },
      {
        provide: DIALOG_DATA,
        useValue: {
          call: { id: 1, ui: [{ id: 'u2', n: 'Two' }] },
          tappeduser: tapped,
          loggedinuser: { id: 'me' },
          calllinks: links,
          showminimized: false,
        },
      },
    ],
  });
  const dispatched: Action[] = [];
  TestBed.inject(ActionsSubject).subscribe((a) => a.type.startsWith('@ngrx/') || dispatched.push(a));
  // The class calls `inject` in its field initialisers and constructor, so it can only be created
  // inside an injection context.
  const dialog = TestBed.runInInjectionContext(() => new SelectCallUsersComponent());
  return { dialog, actions$, asked, close, dispatched, store: TestBed.inject(MockStore) };
}

/**
 * The calls handed over for placing; an empty list means that the dialog refused or is still
 * waiting.
 */
const placed = (dispatched: Action[]) =>
  dispatched
    .filter((a) => a.type === '[Session] Check If On Another Call And Call User')
    .map((a) => (a as unknown as { call: Call }).call);

// `bed` switches to fake timers in each test; without this they would leak into whatever runs
// next.
afterEach(() => vi.useRealTimers());

describe('place-a-call dialog', () => {
  it('labels the button by start and link', () => {
    expect(CALL_LABEL).toBe('\u00a0'.repeat(5) + 'Call' + '\u00a0'.repeat(5));
    expect(submitLabel(NOW, null, NOW)).toBe(CALL_LABEL);
    expect(submitLabel(NOW + 5_000, null, NOW)).toBe('Schedule');
    expect(submitLabel(NOW, 'https://t.me/x', NOW)).toBe('Call (External)');
    expect(submitLabel(NOW + 5_000, 'https://t.me/x', NOW)).toBe('Schedule (External)');
    expect(
      namesLine([
        { id: 'a', n: 'A' },
        { id: 'b', n: 'B' },
      ]),
    ).toBe(' A, B');
  });

  // The two rows lie on either side of the environment's immediate-call interval: 5,000 ms ahead
  // drops `sc` and calls now, 11,000 ms ahead keeps it as a scheduled start.
  it.each([
    { ahead: 5_000, sc: undefined },
    { ahead: 11_000, sc: NOW + 11_000 },
  ])('a start $ahead ms ahead places sc $sc', async ({ ahead, sc }) => {
    const { dialog, dispatched, close } = bed();
    dialog.addCallUserToCall({ id: 'u2', n: 'Two' });
    dialog.setStart(new Date(NOW + ahead).toISOString());
    dialog.placeCall();
    // Placing goes through a timer even when there is nothing to wait for, so the clock must be
    // run although it moves by 0 ms.
    await vi.advanceTimersByTimeAsync(0);
    // `toEqual` treats an undefined `sc` like a missing one. There is no `ct` either, because an
    // audio call is sent without its type.
    expect(placed(dispatched)).toEqual([{ id: NOW, sc, ui: [{ id: 'u2', ur: 5 }] }]);
    expect(close).toHaveBeenCalled();
  });

  it('60 days and 1 ms ahead gives the start message and the dialog stays; video carries ct 1', async () => {
    const { dialog, dispatched, close, asked } = bed();
    dialog.addCallUserToCall({ id: 'u2', n: 'Two' });
    dialog.scheduledDate.set(NOW + 5_184_000_001);
    dialog.placeCall();
    // The start message opens from a timer set inside the placing timer, so 0 ms would not be
    // enough to see it.
    await vi.advanceTimersByTimeAsync(1);
    expect(asked.map((o) => o.message)).toEqual([START_MESSAGE]);
    expect(close).not.toHaveBeenCalled();
    // The clock now stands at NOW + 1, so this start is 5,183,999,999 ms ahead and falls within
    // the limit.
    dialog.scheduledDate.set(NOW + 5_184_000_000);
    dialog.setType(1);
    dialog.placeCall();
    await vi.advanceTimersByTimeAsync(0);
    expect(placed(dispatched)[0].ct).toBe(1);
  });

  it('offline, "Call Failed" follows when the store stays quiet for 5,800 ms', async () => {
    const { dialog, asked, dispatched } = bed(false);
    dialog.addCallUserToCall({ id: 'u2', n: 'Two' });
    dialog.placeCall();
    // The store reports "not connected" once on subscribing, at 0 ms, and the 5,800 ms of silence
    // are counted from that report.
    await vi.advanceTimersByTimeAsync(5_799);
    expect(asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked.map((o) => o.title)).toEqual(['Call Failed']);
    expect(placed(dispatched)).toEqual([]);
  });

  it('a default link in the list is chosen; the tapped person starts ticked; only the answer about them adds invitees', async () => {
    const { dialog, actions$ } = bed(true, { links: ['https://t.me/room'], default: 'https://t.me/room' });
    // 100 ms covers both the label's zero timer and the 75 ms quiet time, after which the dialog
    // asks for the tapped person's connections.
    await vi.advanceTimersByTimeAsync(100);
    expect(dialog.submitbuttontxt()).toBe('Call (External)');
    const result = (user: User, partners: User[]) => F.getUserConnectionsSuccess({ user, partners }, '', false, NOW);
    actions$.next(
      result(tapped, [
        { id: 'u3', n: 'Three', ps: 2 },
        { id: 'me', n: 'Me', ps: 2 },
        { id: 'x', ps: 1 },
      ]),
    );
    // "me" is left out as the logged-in user and "x" as not active; the tapped person comes first
    // because the list starts with the person asked about.
    expect(dialog.users().map((u) => u.id)).toEqual(['u2', 'u3']);
    expect(dialog.selectedUsers().map((u) => u.id)).toEqual(['u2']);
    expect(dialog.callusernames()).toBe(' Two');
    // The dialog is waiting for an answer about "u2", so one about "stranger" is ignored together
    // with its partner "u9".
    actions$.next(result({ id: 'stranger', ps: 2 }, [{ id: 'u9', ps: 2 }]));
    expect(dialog.selectedUsers().map((u) => u.id)).toEqual(['u2']);
    dialog.tick(dialog.users()[1], true);
    dialog.selectAll(true);
    expect(dialog.selectedUsers().map((u) => u.id)).toEqual(['u2', 'u3']);
    // Unticking one person must also clear "select all", since the selection no longer covers the
    // list.
    dialog.tick(dialog.users()[0], false);
    expect(dialog.isSelectAllChecked()).toBe(false);
  });
});

describe('place-a-call dialog: lookups', () => {
  const types = (dispatched: Action[]) => dispatched.map((a) => a.type);

  it('a member chosen under "Add Network Member Relations" brings the member and active relations as invitees', async () => {
    const { dialog, actions$, dispatched } = bed();
    await vi.advanceTimersByTimeAsync(100);
    // The first answer only fills the list and ticks the tapped person; it has to be used up
    // before a member's answer adds people as ticked invitees.
    actions$.next(F.getUserConnectionsSuccess({ user: tapped }, '', false, NOW));
    const member: User = { id: 'm1', n: 'Member', ps: 2 };
    dialog.memberChosen(member);
    expect(dispatched.at(-1)).toEqual(F.getUserConnections({ selecteduser: member, networkid: '' }, false, {}, true));
    actions$.next(
      F.getUserConnectionsSuccess(
        { user: member, children: [{ id: 'k1', n: 'Kid', ps: 2 }], parents: [{ id: 'p1', ps: 3 }] },
        '',
        false,
        NOW,
      ),
    );
    // The tapped person, ticked from the start, stays ticked beside them.
    expect(dialog.selectedUsers().map((u) => u.id)).toEqual(['k1', 'm1', 'u2']);
    expect(dialog.callusernames()).toBe(' Kid, Member, Two');
  });

  it.each([
    ['relations', (d: SelectCallUsersComponent) => d.refreshRelations(), '[FamilyTree] Refresh User Connections'],
    ['network members', (d: SelectCallUsersComponent) => d.refreshMembers(), '[User] Get AAD'],
  ])('the %s "Refresh" asks once per 5,000 ms', async (_, press, type) => {
    const { dialog, dispatched } = bed();
    press(dialog);
    press(dialog);
    // The dropped presses do not restart the throttle: it counts from the first one, so 4,999 ms
    // is still too early and 5,000 ms passes.
    await vi.advanceTimersByTimeAsync(4_999);
    press(dialog);
    expect(types(dispatched).filter((t) => t === type)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    press(dialog);
    expect(types(dispatched).filter((t) => t === type)).toHaveLength(2);
  });

  it('the shortest route is asked for between the user and the tapped person and the dialog closes', () => {
    const { dialog, dispatched, close } = bed(true, undefined, 'n1');
    // The network is known only after its 75 ms quiet time; asked earlier, the route request would
    // carry no `networkid`.
    vi.advanceTimersByTime(100);
    dialog.shortestRoute();
    expect(dispatched.at(-1)).toEqual(
      F.getShortestRoute({ user: [{ i: 4, n: 'me' }], otheruser: [{ i: 4, n: 'u2' }], networkid: 'n1' }),
    );
    expect(close).toHaveBeenCalled();
  });

  it('in the Friends network the shortest route is refused with a message and the dialog stays', () => {
    const { dialog, dispatched, close, asked } = bed(true, undefined, '-1');
    vi.advanceTimersByTime(100);
    dialog.shortestRoute();
    expect(asked.map((o) => o.message)).toEqual([FRIEND_NO_ROUTE]);
    expect(types(dispatched)).not.toContain('[FamilyTree] Get Shortest Route');
    expect(close).not.toHaveBeenCalled();
  });

  it("the panel's refresh reloads the tapped person's links, and the answer replaces the person on the next turn", async () => {
    const { dialog, actions$, dispatched } = bed();
    dialog.refreshSocialLinks();
    dialog.refreshSocialLinks();
    expect(types(dispatched).filter((t) => t === '[User] Refresh Social Links')).toHaveLength(1);
    actions$.next(U.refreshSocialLinksSuccess({ id: 'other', n: 'Not me' }));
    actions$.next(U.refreshSocialLinksSuccess({ id: 'u2', sl: [{ t: 1, l: 'x' }] as never, pp: 'two.jpg' }));
    // The answer about "other" is filtered out, and the one about "u2" waits for a timer, so the
    // person is still the one the dialog opened with.
    expect(dialog.user()?.n).toBe('Two');
    await vi.advanceTimersByTimeAsync(0);
    // The answer has no name or status, so "Two" and 2 are kept from before, while title and
    // message come from the social-links service.
    expect(dialog.user()).toMatchObject({ id: 'u2', n: 'Two', ps: 2, title: 'Title here', message: 'Message here' });
    expect(dialog.user()?.pp).toMatch(/two\.jpg$/);
  });

  it('a refused meeting link is reported, and Call is refused with the same error while it stands', async () => {
    const { dialog, asked, dispatched } = bed();
    dialog.addCallUserToCall({ id: 'u2', n: 'Two' });
    dialog.linkRefused(true);
    // Both errors go through one 500 ms throttle; with a shorter pause the second would be
    // swallowed and only one message recorded.
    await vi.advanceTimersByTimeAsync(500);
    dialog.placeCall();
    await vi.advanceTimersByTimeAsync(0);
    expect(asked.map((o) => [o.title, o.message])).toEqual([
      ['Error', LINK_ERROR],
      ['Error', LINK_ERROR],
    ]);
    expect(placed(dispatched)).toEqual([]);
  });
});
