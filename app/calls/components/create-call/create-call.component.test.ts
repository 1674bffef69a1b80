/*
 * Drives the create call dialog against a mock store, fake services and a fake clock, and checks
 * what it dispatches, which messages it raises and whether it closes. `callBed` builds the
 * component for a new call, or for a stored one passed in, and returns it with the arrays that
 * record its effects. Tests then act on the dialog, move the clock past the submit debounce and
 * read those arrays. Server answers do not arrive by themselves: a test pushes them through
 * `actions$`. A test that needs a second dialog resets the testing module first.
 */
import { Dialog, DialogRef } from '@angular/cdk/dialog';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { ActionsSubject, type Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { Subject, of } from 'rxjs';
import { CommonService } from '../../../foundation/common/common.service';
import { ConfirmationDialogService, type DialogOptions } from '../../../foundation/dialogs';
import {
  FamilyTreeActions as F,
  SessionActions as S,
  UserActions as U,
  initialUserState,
} from '../../../foundation/store';
import { CallType, CallUserRole, RefreshCallOperation, UserCallState, type Call } from '../../../foundation/records';
import { CreateCallComponent, NO_ACTIVE_IN_GROUP } from './create-call.component';
import { TEXTS } from './create-call-rules';

const NOW = new Date('2026-05-04T10:00:30Z').getTime();
/**
 * Milliseconds in a minute, so the default stored start of `3 * 60 * MIN` lies 10,800,000 ms, or
 * three hours, ahead.
 */
const MIN = 60_000;
/** Submissions run after their 500 ms debounce, and the start is checked then. */
const AT = NOW + 500;

/**
 * `membersAsked`: also record the members request a new call makes as it opens (tested on its own;
 * the other tests read the actions of what they do).
 */
function callBed(options: { clockoff?: boolean; stored?: Call; membersAsked?: boolean } = {}) {
  // The fake clock is set before the component exists, so times it reads and timers it starts
  // while being created already follow it.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  // Records each confirmation dialog asked for. The fake service returns `of()`, which completes
  // without a value, so no button answer ever reaches the component and a question stays open.
  const asked: DialogOptions[] = [];
  // Keeps the callbacks handed to the clock warning; calling one plays the moment the user closes
  // the warning.
  const clockWarnings: (() => void)[] = [];
  const close = vi.fn();
  // Feeds the component's `Actions` stream. It is separate from the subject that dispatched
  // actions go through, so a dispatched request brings no answer until a test emits one.
  const actions$ = new Subject<Action>();
  const crops: { data: unknown; result: Subject<unknown> }[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        initialState: {
          user: { ...initialUserState, id: 'me', n: 'Me' },
          messaging: { usersState: { ids: [], entities: {} }, clockoff: options.clockoff ?? false },
        },
      }),
      { provide: ConfirmationDialogService, useValue: { open: (o: DialogOptions) => (asked.push(o), of()) } },
      { provide: CommonService, useValue: { emitClockNotInSync: (after: () => void) => clockWarnings.push(after) } },
      { provide: DialogRef, useValue: { close } },
      provideMockActions(() => actions$),
      {
        provide: Dialog,
        useValue: {
          open: (_: unknown, config: { data: unknown }) => {
            // A subject without a first value keeps the crop dialog open until the test emits a
            // result.
            const result = new Subject<unknown>();
            crops.push({ data: config.data, result });
            return { closed: result };
          },
        },
      },
    ],
  });
  // Recording starts before the component is created, so actions from its opening are kept too.
  // For a stored call the responses fetch therefore sits at index 0 and the submission at index 1.
  const dispatched = collectDispatched(options.membersAsked ? [] : [U.getAAD.type]);
  const fixture = TestBed.createComponent(CreateCallComponent);
  const dialog = fixture.componentInstance;
  // Set before the first change detection, which runs the initialisation hooks, so the dialog
  // opens with the stored call already in place.
  if (options.stored) dialog.call = options.stored;
  fixture.detectChanges();
  const messages = () => asked.map((o) => o.message);
  return { dialog, dispatched, asked, close, clockWarnings, fixture, messages, actions$, crops };
}

/**
 * Submits and lets exactly the debounce pass. If the test has not moved the clock before, the form
 * is checked at `AT`, not at `NOW`.
 */
function submitNow(dialog: CreateCallComponent) {
  dialog.submit();
  vi.advanceTimersByTime(500);
}

// Ionic's wheel picker watches its columns; the test page has no layout to watch.
beforeAll(() => {
  // `??=` leaves an existing implementation alone and fills in this empty one only where there is
  // none.
  globalThis.IntersectionObserver ??= class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): [] {
      return [];
    }
  } as unknown as typeof IntersectionObserver;
});

afterEach(() => vi.useRealTimers());

function collectDispatched(left: string[]): Action[] {
  const dispatched: Action[] = [];
  TestBed.inject(ActionsSubject).subscribe((action) => {
    if (!action.type.startsWith('@ngrx/') && !left.includes(action.type)) dispatched.push(action);
  });
  return dispatched;
}

describe('create call dialog, a new call', () => {
  it.each([
    { ahead: 5_000, sc: undefined },
    { ahead: 11_000, sc: AT + 11_000 },
    { ahead: 5_184_000_000, sc: AT + 5_184_000_000 },
  ])('a start $ahead ms ahead goes out with sc $sc', ({ ahead, sc }) => {
    // The rows lie on both sides of the limits in `checkNewCall`: 5,000 ms counts as immediate and
    // loses `sc`, 11,000 ms keeps it, and exactly 5,184,000,000 ms still passes because only a
    // greater distance is refused.
    const { dialog, dispatched, close } = callBed();
    dialog.addCallUserToCall({ id: 'u2', n: 'Two' });
    // A new member goes to the front of the list, so index 0 is u2 and the user's own entry moves
    // to index 1.
    dialog.toggleModerator(0, true);
    dialog.scheduledDate.set(AT + ahead);
    submitNow(dialog);
    expect(dispatched).toHaveLength(1);
    const call = (dispatched[0] as unknown as { call: Call }).call;
    expect(dispatched[0].type).toBe('[Session] Check If On Another Call And Call User');
    expect(call.sc).toBe(sc);
    expect(call.id).toBe(AT);
    // The own entry counts towards the two members a call needs but is left out of the record, and
    // u2's name is dropped.
    expect(call.ui).toEqual([{ id: 'u2', ur: CallUserRole.Invitee | CallUserRole.Moderator }]);
    // Audio is 0, so `ct` is deleted. The `in` check tells a missing key from one that holds
    // undefined.
    expect('ct' in call).toBe(false);
    expect(close).toHaveBeenCalled();
  });

  it("a new call asks for the network's members as it opens, once; a stored call does not", () => {
    const fresh = callBed({ membersAsked: true });
    vi.advanceTimersByTime(100);
    expect(fresh.dispatched.filter((a) => a.type === U.getAAD.type)).toEqual([U.getAAD('', false, true, '')]);
    fresh.dialog.refreshMembers();
    expect(fresh.dispatched.filter((a) => a.type === U.getAAD.type)).toHaveLength(1);
    // TestBed refuses new configuration once it has created something, so it must be reset before
    // the second `callBed`.
    TestBed.resetTestingModule();
    const stored = callBed({ stored: { ai: 'c1', ct: CallType.Audio, ui: [] }, membersAsked: true });
    // The same 100 ms wait as for the new call, so the empty result does not come from looking too
    // early.
    vi.advanceTimersByTime(100);
    expect(stored.dispatched.filter((a) => a.type === U.getAAD.type)).toEqual([]);
  });

  it('a video call carries ct 1', () => {
    const { dialog, dispatched } = callBed();
    dialog.addCallUserToCall({ id: 'u2', n: 'Two' });
    dialog.setType(CallType.Video);
    dialog.scheduledDate.set(NOW + MIN);
    submitNow(dialog);
    expect((dispatched[0] as unknown as { call: Call }).call.ct).toBe(1);
  });

  it.each([
    { case: 'only the own entry', build: () => undefined, message: TEXTS.oneUser },
    { case: 'a start 60 days and 1 ms ahead', ahead: 5_184_000_001, message: TEXTS.start },
    { case: 'a cleared start', ahead: null, message: TEXTS.start },
  ])('$case is refused and the dialog stays', ({ ahead, message, build }) => {
    const { dialog, dispatched, close, messages } = callBed();
    // Only the presence of `build` matters; it is not called. Its row adds no second member, which
    // leaves one live entry where two are needed, and that check returns before the start is
    // looked at.
    if (!build) dialog.addCallUserToCall({ id: 'u2', n: 'Two' });
    dialog.scheduledDate.set(ahead === null ? null : AT + (ahead ?? MIN));
    submitNow(dialog);
    expect(messages()).toEqual([message]);
    expect(dispatched).toEqual([]);
    expect(close).not.toHaveBeenCalled();
  });

  it('joins the moderator and start messages, and submits once for presses within 500 ms', () => {
    const { dialog, dispatched, messages } = callBed();
    dialog.addCallUserToCall({ id: 'u2', n: 'Two' });
    // Index 1 is the user's own entry, the only moderator. Without it and without a start, both
    // messages are collected and joined with no separator.
    dialog.toggleModerator(1, false);
    dialog.scheduledDate.set(null);
    submitNow(dialog);
    expect(messages()).toEqual([TEXTS.oneModerator + TEXTS.start]);
    dialog.toggleModerator(1, true);
    dialog.scheduledDate.set(NOW + MIN);
    dialog.submit();
    vi.advanceTimersByTime(300);
    // The second press restarts the debounce: nothing goes out 799 ms after the first press, and
    // one submission follows at 800 ms.
    dialog.submit();
    vi.advanceTimersByTime(499);
    expect(dispatched).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(dispatched).toHaveLength(1);
  });

  it('with the clock out of sync, submits only after the warning closes', () => {
    const { dialog, dispatched, clockWarnings } = callBed({ clockoff: true });
    dialog.addCallUserToCall({ id: 'u2', n: 'Two' });
    dialog.scheduledDate.set(NOW + MIN);
    submitNow(dialog);
    expect(dispatched).toEqual([]);
    clockWarnings[0]();
    expect(dispatched).toHaveLength(1);
  });
});

/**
 * Builds a fresh call each time, so no test sees another's edits. The user is its moderator, u2
 * has accepted and u3 is rescinded, so `creatorDiff` leaves an untouched u3 out of the unchanged
 * members.
 */
const stored = (sc = NOW + 3 * 60 * MIN): Call => ({
  ai: 'C1',
  sc,
  ti: 'Old title',
  he: 'Me',
  ct: CallType.Audio,
  ui: [
    { id: 'u2', n: 'Two', ur: CallUserRole.Invitee, us: UserCallState.Accept },
    { id: 'u3', n: 'Three', ur: CallUserRole.Invitee, us: UserCallState.Rescind },
    { id: 'me', n: 'Me', ur: CallUserRole.Creator | CallUserRole.Moderator },
  ],
});

describe('create call dialog, a stored call', () => {
  it("sends the creator's title edit with the unchanged members and no start", () => {
    const { dialog, dispatched, close } = callBed({ stored: stored() });
    expect(dispatched.map((a) => a.type)).toEqual(['[Session] Fetch Call User Reponses']);
    dialog.setField('ti', 'New title');
    submitNow(dialog);
    expect(dispatched[1]).toEqual({
      type: '[Session] Update Call',
      payload: { cd: { ti: 'New title', ai: 'C1' }, ud: { ui: [{ id: 'u2', ur: CallUserRole.Invitee }] } },
    });
    expect(close).toHaveBeenCalled();
  });

  it('refuses a start moved to 10 minutes from now', () => {
    const { dialog, dispatched, close, messages } = callBed({ stored: stored() });
    // Ten minutes is 600,000 ms, under the 900,000 ms that a changed start must exceed.
    dialog.scheduledDate.set(NOW + 10 * MIN);
    submitNow(dialog);
    expect(messages()).toEqual([TEXTS.fifteenMinutes]);
    expect(dispatched).toHaveLength(1);
    expect(close).not.toHaveBeenCalled();
  });

  it('removes, restores and re-invites members, and sends the stored fields with the added ones', () => {
    const { dialog, dispatched } = callBed({ stored: stored() });
    dialog.remove(0);
    dialog.addCallUserToCall({ id: 'u2', n: 'Two' });
    // Adding a removed stored member again brings back the stored entry, with its answer and an
    // unmodified mark, instead of creating an added one.
    expect(dialog.members()[0]).toEqual({
      user: { id: 'u2', n: 'Two', ur: CallUserRole.Invitee, us: UserCallState.Accept },
      mark: 0,
    });
    dialog.addCallUserToCall({ id: 'u3', n: 'Three' });
    dialog.addCallUserToCall({ id: 'u4', n: 'Four' });
    // Index 0 is the newly added u4. Removing it before it was ever sent leaves no trace, so the
    // request has no `dd`.
    dialog.remove(0);
    dialog.toggleModerator(1, true);
    dialog.toggleModerator(1, false);
    submitNow(dialog);
    // With an added member, `ud` repeats the stored fields that did not change. The role switched
    // on and off again is no change, so `cd` holds only the id.
    expect(dispatched[1]).toEqual({
      type: '[Session] Update Call',
      payload: {
        cd: { ai: 'C1' },
        ud: { ai: 'C1', sc: NOW + 3 * 60 * MIN, ti: 'Old title', he: 'Me', ct: 0, ui: [{ id: 'u2', ur: 1 }] },
        ad: { ui: [{ id: 'u3', ur: 1 }] },
      },
    });
  });

  it('sends a removed member in dd with the start', () => {
    const { dialog, dispatched } = callBed({ stored: stored() });
    dialog.remove(0);
    submitNow(dialog);
    // No unchanged member is left to list: u2 is removed, u3 is rescinded and the own entry is
    // skipped. `ud` therefore holds just the stored start, which is added because members changed
    // and the start did not.
    expect(dispatched[1]).toEqual({
      type: '[Session] Update Call',
      payload: { cd: { ai: 'C1' }, dd: { ui: [{ id: 'u2' }] }, ud: { sc: NOW + 3 * 60 * MIN } },
    });
  });

  it('Cancel without changes marks the call read; with changes it asks first', () => {
    const first = callBed({ stored: stored() });
    first.dialog.cancel();
    expect(first.dispatched.slice(1)).toEqual([
      { type: '[Session] Update Call Read Time', callid: 'C1' },
      expect.objectContaining({ type: '[User] Refresh Call', call: { ai: 'C1', lastreadtime: NOW }, operation: 1 }),
    ]);
    expect(first.close).toHaveBeenCalled();
    TestBed.resetTestingModule();
    const second = callBed({ stored: stored() });
    second.dialog.setField('ti', 'Changed');
    second.dialog.cancel();
    expect(second.asked[0]).toMatchObject({
      title: 'Warning',
      message: TEXTS.modified,
      buttons: ['Yes'],
      cancelText: 'No',
    });
    expect(second.close).not.toHaveBeenCalled();
  });

  it("an invitee's answer goes out as the invitee response; edits after the window are refused", () => {
    const invited: Call = {
      ...stored(),
      ui: [
        { id: 'u2', n: 'Two', ur: CallUserRole.Creator | CallUserRole.Moderator },
        { id: 'me', n: 'Me', ur: CallUserRole.Invitee, us: UserCallState.NoAnswer },
      ],
    };
    const { dialog, dispatched } = callBed({ stored: invited });
    expect(dialog.editable()).toBe(false);
    dialog.selectedResponse.set(UserCallState.Accept);
    dialog.setField('re', 'See you');
    submitNow(dialog);
    expect(dispatched[1]).toEqual({
      type: '[Session] Call Invitee Response',
      payload: { id: 'C1', uc: 1, re: 'See you', ui: ['u2'] },
    });
    TestBed.resetTestingModule();
    // The window lasts 120 minutes from the start, so a call begun 121 minutes ago is one minute
    // past it.
    const late = callBed({ stored: { ...invited, sc: NOW - 121 * MIN } });
    late.dialog.selectedResponse.set(UserCallState.Reject);
    submitNow(late.dialog);
    expect(late.messages()).toEqual([TEXTS.answerWindowEnded]);
  });
});

describe('create call dialog, picture, reset and what arrives while open', () => {
  it('a picked picture is cropped on the next turn and goes out with the new call; Remove Image takes it away', async () => {
    const { dialog, crops, dispatched } = callBed();
    const file = new File(['x'], 'p.png', { type: 'image/png' });
    const input = document.createElement('input');
    // An input's `files` accepts only a FileList, so an own property is defined over it.
    Object.defineProperty(input, 'files', { value: [file] });
    dialog.picturePicked({ target: input } as unknown as Event);
    expect(crops).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(crops[0].data).toEqual({ originalImage: file });
    crops[0].result.next({ image: 'data:image/jpeg;base64,AAA' });
    expect(dialog.working().pp).toBe('data:image/jpeg;base64,AAA');
    dialog.addCallUserToCall({ id: 'u2', n: 'Two' });
    dialog.scheduledDate.set(NOW + MIN);
    submitNow(dialog);
    expect((dispatched[0] as unknown as { call: Call }).call.pp).toBe('data:image/jpeg;base64,AAA');
    dialog.removeImage();
    expect('pp' in dialog.working()).toBe(false);
  });

  it('Reset empties a new call, which Submit still creates; on a stored call it brings the stored form back', () => {
    const fresh = callBed();
    fresh.dialog.addCallUserToCall({ id: 'u2', n: 'Two' });
    fresh.dialog.setField('ti', 'Typed');
    fresh.dialog.reset();
    expect(fresh.dialog.members()).toEqual([]);
    expect(fresh.dialog.working()).toEqual({ ct: CallType.Audio });
    fresh.dialog.addCallUserToCall({ id: 'u3', n: 'Three' });
    fresh.dialog.scheduledDate.set(NOW + MIN);
    // A new call needs two live members, so this submission passes only if adding u3 to the
    // emptied list also brought back the user's own entry.
    submitNow(fresh.dialog);
    expect(fresh.dispatched[0].type).toBe('[Session] Check If On Another Call And Call User');
    TestBed.resetTestingModule();
    const { dialog, dispatched } = callBed({ stored: stored() });
    dialog.setField('ti', 'Changed');
    dialog.remove(0);
    dialog.reset();
    expect(dialog.working().ti).toBe('Old title');
    expect(dialog.members().map((e) => e.mark)).toEqual([0, 0, 0]);
    expect(dispatched.map((a) => a.type)).toEqual([
      '[Session] Fetch Call User Reponses',
      '[Session] Fetch Call User Reponses',
    ]);
  });

  it("takes the responses of the shown call only, and lays the server's refresh over the working call", () => {
    const { dialog, actions$, asked, dispatched } = callBed({ stored: stored() });
    actions$.next(S.fetchCallUserReponsesSuccess('other', [{ issuername: 'X', response: 'no' }]));
    actions$.next(S.fetchCallUserReponsesSuccess('C1', [{ issuerid: 'u2', issuername: 'Two', response: 'Fine' }]));
    expect(dialog.calluserresponses()).toEqual([{ issuerid: 'u2', issuername: 'Two', response: 'Fine' }]);
    expect(dialog.fromOther(dialog.calluserresponses()[0])).toBe(true);
    // A refresh that carries only a read time is not laid over the working call.
    actions$.next(U.refreshCall({ ai: 'C1', lastreadtime: NOW }, RefreshCallOperation.Update));
    expect(dialog.working().lastreadtime).toBeUndefined();
    actions$.next(
      U.refreshCall(
        { ai: 'C1', ti: 'From server', ui: [{ id: 'u2', us: UserCallState.Reject }] },
        RefreshCallOperation.Update,
      ),
    );
    expect(dialog.working().ti).toBe('From server');
    // Members are merged by id: the new answer replaces the old one, while name and roles stay as
    // they were.
    expect(dialog.working().ui?.[0]).toEqual({
      id: 'u2',
      n: 'Two',
      ur: CallUserRole.Invitee,
      us: UserCallState.Reject,
    });
    // The refresh is now the stored call: Cancel finds nothing changed and marks it read.
    dialog.cancel();
    expect(asked).toEqual([]);
    expect(dispatched.at(-1)).toMatchObject({ type: '[User] Refresh Call', call: { ai: 'C1', lastreadtime: NOW } });
  });

  it('a member chosen for relations adds the active ones, or says none is active; other answers are ignored', () => {
    const { dialog, actions$, dispatched, messages } = callBed();
    dialog.memberChosen({ id: 'm1', n: 'Member', ps: 2 });
    expect(dispatched.at(-1)).toEqual(
      F.getUserConnections({ selecteduser: { id: 'm1', n: 'Member', ps: 2 }, networkid: '' }, false, {}, true),
    );
    // This answer is about user x, not the chosen m1, so it adds nobody even though both its
    // people are active.
    actions$.next(
      F.getUserConnectionsSuccess({ user: { id: 'x', ps: 2 }, partners: [{ id: 'y', ps: 2 }] }, '', false, NOW),
    );
    expect(dialog.members()).toEqual([]);
    actions$.next(
      F.getUserConnectionsSuccess(
        {
          user: { id: 'm1', n: 'Member', ps: 2 },
          partners: [{ id: 'p', n: 'Partner', ps: 2 }],
          children: [{ id: 'k', ps: 3 }],
        },
        '',
        false,
        NOW,
      ),
    );
    // Entries with `ps` 2 are added and the child with 3 is not. Each one goes to the front, so
    // the partner added last comes first and the own entry stays at the end.
    expect(dialog.members().map((e) => e.user.id)).toEqual(['p', 'm1', 'me']);
    actions$.next(
      F.getUserConnectionsSuccess({ user: { id: 'm1', ps: 3 }, parents: [{ id: 'q', ps: 1 }] }, '', false, NOW),
    );
    expect(messages()).toEqual([NO_ACTIVE_IN_GROUP]);
  });

  it("a moderator's form turns into the answer view when the meeting window ends, and the start field goes at the start", () => {
    const { dialog, fixture } = callBed({ stored: stored(NOW + MIN) });
    const view = () => fixture.nativeElement.textContent as string;
    expect(dialog.editable()).toBe(true);
    expect(dialog.started()).toBe(false);
    // `CallClock` fires 1 ms after each moment, hence the extra millisecond. The next 120 minutes
    // then end 1 ms past the window, exactly when its second timer fires.
    vi.advanceTimersByTime(MIN + 1);
    fixture.detectChanges();
    expect(dialog.started()).toBe(true);
    expect(dialog.editable()).toBe(true);
    vi.advanceTimersByTime(120 * MIN);
    fixture.detectChanges();
    expect(dialog.editable()).toBe(false);
    expect(view()).toContain('Meeting Ended');
  });
});
