/*
 * Checks the people searches by calling the component's methods directly, with no template
 * rendered, and reading its signals and outputs. The store is a mock holding four known people,
 * and actions travel on two separate paths: what the component dispatches is recorded, and the
 * answers it waits for are pushed by hand into a subject. Fake timers let the quiet times be
 * tested to the millisecond.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { ActionsSubject, type Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { Subject, of } from 'rxjs';
import { ConfirmationDialogService, type DialogOptions } from '../../../foundation/dialogs';
import type { User } from '../../../foundation/records';
import { UserActions as U } from '../../../foundation/store';
import { CallPeopleSearchComponent, type FoundPerson } from './call-people-search.component';
import { NOT_ACTIVE, NOT_ACTIVE_PICK_GROUP } from './people-search-rules';

/**
 * The entries are chosen to separate the rules: status 2 counts as active and 3 does not, Bert is
 * active but no family member, and Abel is the reverse. The keys are out of name order and 'bea'
 * is in lower case, so the expected lists also show sorting that ignores case.
 */
const known: Record<string, User> = {
  b: { id: 'b', n: 'bea', ps: 2, isFamilyMember: 1 },
  a: { id: 'a', n: 'Ana', ps: 2 },
  c: { id: 'c', n: 'Abel', ps: 3, isFamilyMember: 1 },
  d: { id: 'd', n: 'Bert', ps: 2, isFamilyMember: 0 },
};

function bed(nameDebounceMs = 1_000, panelDelay = false) {
  vi.useFakeTimers();
  const actions$ = new Subject<Action>();
  const asked: DialogOptions[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ initialState: { messaging: { usersState: { ids: [], entities: known } } } }),
      provideMockActions(() => actions$),
      { provide: ConfirmationDialogService, useValue: { open: (o: DialogOptions) => (asked.push(o), of()) } },
    ],
  });
  const dispatched: Action[] = [];
  TestBed.inject(ActionsSubject).subscribe((a) => a.type.startsWith('@ngrx/') || dispatched.push(a));
  // The constructor and the input and output fields need an injection context, which is given here
  // without creating a fixture.
  const search = TestBed.runInInjectionContext(() => new CallPeopleSearchComponent());
  // The input as the dialog binds it.
  Object.assign(search, { nameDebounceMs: () => nameDebounceMs, panelDelay: () => panelDelay });
  const added: FoundPerson[] = [];
  const members: User[] = [];
  search.personAdded.subscribe((p) => added.push(p));
  search.memberChosen.subscribe((m) => members.push(m));
  return { search, actions$, asked, dispatched, added, members };
}

const names = (users: User[]) => users.map((u) => u.n);

afterEach(() => vi.useRealTimers());

describe('the people searches of the call dialogs', () => {
  it('the name search lists active known people by name after its quiet time; focus lists everybody active', async () => {
    const { search } = bed(1_000);
    search.nameTyped('a');
    await vi.advanceTimersByTimeAsync(999);
    expect(search.activeUsersList()).toEqual([]);
    // Typed at 999 ms, 'b' restarts the wait. Without that, the search for 'a' would fill the list
    // one millisecond later and the next check would fail. The async timer calls matter as well,
    // since the text passes through a promise after the timer.
    search.nameTyped('b');
    await vi.advanceTimersByTimeAsync(999);
    expect(search.activeUsersList()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(names(search.activeUsersList())).toEqual(['bea', 'Bert']);
    search.nameFocus(null);
    expect(search.localUserSearchString()).toBe('');
    await vi.advanceTimersByTimeAsync(1_000);
    expect(names(search.activeUsersList())).toEqual(['Ana', 'bea', 'Bert']);
  });

  it('choosing an active person adds them and empties the field; an inactive one gets the group message', () => {
    const { search, added, asked } = bed();
    search.nameTyped('An');
    search.nameChosen(known['a']);
    expect(added).toEqual([{ id: 'a', n: 'Ana' }]);
    expect(search.localUserSearchString()).toBe('');
    search.nameChosen(known['c']);
    expect(added).toHaveLength(1);
    expect(asked.map((o) => [o.title, o.message])).toEqual([['Information', NOT_ACTIVE_PICK_GROUP]]);
  });

  it('a contact or address asks the lookup; an active person found is added, an inactive one is reported', () => {
    const { search, actions$, dispatched, added, asked } = bed();
    search.contactParsed([{ i: 2, n: 'x@example.org' }]);
    expect(dispatched).toEqual([U.getUserByPhoneOrEmail([{ i: 2, n: 'x@example.org' }])]);
    actions$.next(U.getUserByPhoneOrEmailSuccessAction({ id: 'x', n: 'Xena', ps: 2 }));
    actions$.next(U.getUserByPhoneOrEmailSuccessAction({ id: 'y', n: 'Yuri', ps: 1 }));
    // A failed lookup adds nobody and opens no dialog here, as the two checks below show.
    actions$.next(U.getUserByPhoneOrEmailFailureAction('not found'));
    expect(added).toEqual([{ id: 'x', n: 'Xena', pp: undefined }]);
    expect(asked.map((o) => o.message)).toEqual([NOT_ACTIVE]);
  });

  it('the relations search offers family members after 500 ms, the members loaded replace them, a choice is handed on', async () => {
    const { search, actions$, members } = bed();
    search.relationsTyped('');
    await vi.advanceTimersByTimeAsync(500);
    expect(names(search.activeUsersListForDescendants())).toEqual(['Abel', 'bea']);
    // Zoe is not among the known people and has no status, yet she is offered at once and handed
    // on when chosen.
    actions$.next(U.getAADSuccess([{ id: 'z', n: 'Zoe' }]));
    expect(names(search.activeUsersListForDescendants())).toEqual(['Zoe']);
    search.relationsChosen({ id: 'z', n: 'Zoe' });
    expect(members).toEqual([{ id: 'z', n: 'Zoe' }]);
    expect(search.activeUsersListForDescendants()).toEqual([]);
  });

  it('while the view is lifted for the keyboard, the relations panel opens a second after the focus', async () => {
    const { search } = bed(1_000, true);
    search.relationsFocus(null);
    expect(search.relationsPanelOpen()).toBe(false);
    await vi.advanceTimersByTimeAsync(999);
    expect(search.relationsPanelOpen()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(search.relationsPanelOpen()).toBe(true);
  });
});
