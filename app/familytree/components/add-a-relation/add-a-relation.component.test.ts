/*
 * Exercises one relation box against a mock store, a fake create-user dialog and fake timers. The
 * tests play the part of the effects: a box method dispatches a request, the test checks it among
 * the recorded actions, then pushes the answer through `actions$` by hand. Calls that wait for
 * such an answer are started without `await`, answered, and only then awaited. Picked people reach
 * `changes` only after a render, because the box reports what its rendered dashboard hands back.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { Subject, of } from 'rxjs';
import { CommonService } from '../../../foundation/common/common.service';
import { ConfirmationDialogService, DialogOptions } from '../../../foundation/dialogs';
import { DialogLoader } from '../../../foundation/dialogs/dialog-loader';
import { PersonStatus, User, YesNoNotSure } from '../../../foundation/records';
import { UserActions } from '../../../foundation/store';
import { collectDispatched } from '../../store/familytree-effects.fixture';
import { AddARelationComponent, BoxChange } from './add-a-relation.component';
import * as T from './add-a-relation.texts';

const ann: User = { id: 'ann', n: 'Ann' };
const me: User = { id: 'me', n: 'Me', em: 'me@family.org' };
const aunt: User = { id: 'aunt', n: 'Alma', isFamilyMember: YesNoNotSure.Yes };
/**
 * The Active status decides the refusal text: the message asks the user to contact Albert himself.
 */
const cousin: User = { id: 'cousin', n: 'Albert', isFamilyMember: YesNoNotSure.NotSure, ps: PersonStatus.Active };
/**
 * His name also begins with "Al", so his absence from the search results shows that
 * `YesNoNotSure.No` is filtered out.
 */
const stranger: User = { id: 'x', n: 'Alex', isFamilyMember: YesNoNotSure.No };
const known: User = { id: 'k', n: 'Alfie' };

/** A create-user dialog that reports what the test hands it. */
function fakeCreateUser() {
  const newUserAdded = new Subject<User>();
  const close = vi.fn();
  const opened: unknown[] = [];
  const dialog = {
    open: (_component: unknown, config: { data: unknown }) => {
      opened.push(config.data);
      return { componentInstance: { newUserAdded }, closed: new Subject(), close };
    },
  };
  // `newUserAdded` plays the person finishing the form, and `opened` keeps the data given to each
  // opened dialog.
  return { dialog, newUserAdded, close, opened };
}

function setUp(options: { type?: number; partner?: User; domains?: string[] } = {}) {
  // Fake timers come first, so that the debounce, throttle and timeout clocks started by the
  // component run on them.
  vi.useFakeTimers();
  const created = fakeCreateUser();
  const actions$ = new Subject<Action>();
  const told: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        initialState: {
          user: me,
          familytree: { lastseennetwork: 'n1', networks: [{ id: 'n1', nm: 'Club', do: options.domains ?? [] }] },
        },
      }),
      provideMockActions(() => actions$),
      { provide: ConfirmationDialogService, useValue: { open: (o: DialogOptions) => (told.push(o.message), of()) } },
      { provide: DialogLoader, useValue: { kit: () => of({ dialog: created.dialog }) } },
    ],
  });
  const dispatched = collectDispatched();
  const fixture = TestBed.createComponent(AddARelationComponent);
  // Inputs are set before the first `detectChanges`, since `ngOnInit` reads them just once and a
  // required input throws when read unset.
  fixture.componentRef.setInput('type', options.type ?? 1);
  fixture.componentRef.setInput('user', ann);
  fixture.componentRef.setInput('partner', options.partner);
  fixture.componentRef.setInput('sharedandmyusers', [known]);
  fixture.componentRef.setInput('allUsersMap', { me, aunt, cousin, x: stranger });
  const changes: BoxChange[] = [];
  fixture.componentInstance.usersChanged.subscribe((c) => changes.push(c));
  fixture.detectChanges();
  // Moves the clock and lets pending promises settle before rendering; with 0 ms it only flushes
  // work that is already due.
  const render = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };
  const emit = async (action: Action) => {
    actions$.next(action);
    await render();
  };
  const ofType = (type: string) => dispatched.filter((a) => a.type === type);
  return { box: fixture.componentInstance, fixture, told, changes, render, emit, ofType, created };
}

/**
 * Ids in the latest report, or undefined while the box has reported nothing.
 */
const lastUsers = (changes: BoxChange[]) => changes[changes.length - 1]?.users.map((u) => u.id);

afterEach(() => vi.useRealTimers());

describe('relation box search and picks', () => {
  it('offers, 500 ms after typing stops, the family members and then the known users whose names begin so', async () => {
    const { box, render } = setUp();
    // Typed in capitals to show that letter case does not matter.
    box.onSearchChange('AL');
    // One millisecond short of the quiet time, so the list must still be empty.
    await render(499);
    expect(box.sharedAndCreatedList()).toEqual([]);
    await render(1);
    // Family members keep the order of the map and come before `known`, whose record arrived
    // through the other input.
    expect(box.sharedAndCreatedList().map((u) => u.id)).toEqual(['aunt', 'cousin', 'k']);
    box.onSearchChange('');
    await render(500);
    expect(box.sharedAndCreatedList()).toEqual([]);
  });

  it.each([
    ['the edited person', ann, [], T.SAME_PERSON],
    ['an address outside the network domain', { ...known, em: 'k@other.org' }, ['family.org'], T.DOMAIN_MISMATCH],
  ])('refuses %s', async (_case, person, domains, message) => {
    // The second person is already known to the user, so his refusal also shows that the domain
    // check runs before the known check.
    const { box, told, changes, render } = setUp({ domains });
    await box.pick(person);
    await render();
    expect(told).toEqual([message]);
    expect(changes).toEqual([]);
  });

  it('puts a known person on its dashboard and reports under its key', async () => {
    const { box, changes, render } = setUp({ type: -1 });
    await box.pick(known);
    await render();
    // Box type -1 reports under key -2; the other types report under their own number.
    expect(changes).toEqual([{ users: [known], key: -2, partner: undefined }]);
  });

  it('shares anyone else with the user first and takes them when the new shared list holds them', async () => {
    // Not awaited here: the pick stays pending until a shared list arrives, which the test itself
    // sends below.
    const { box, told, changes, render, emit, ofType } = setUp();
    const picked = box.pick(aunt);
    // The request is already recorded because `pick` runs without a pause up to its wait. The
    // identifier holds the logged-in user's e-mail, not the picked person's.
    expect(ofType('[User] Share User If Can Build Relations')).toEqual([
      UserActions.shareUserIfCanBuildRelations(
        { id: 'aunt', n: 'Alma', g: undefined, wid: [{ i: 2, n: 'me@family.org' }], sws: true },
        false,
      ),
    ]);
    await emit(UserActions.userDataUpdate({ sharedUsers: [aunt] }));
    await picked;
    await render();
    expect(lastUsers(changes)).toEqual(['aunt']);

    // The list that answers this pick holds only the aunt. An answer that lacks the picked person
    // gives a message, unlike no answer at all.
    const refused = box.pick(cousin);
    await emit(UserActions.userDataUpdate({ sharedUsers: [aunt] }));
    await refused;
    await render();
    expect(told).toEqual([T.notShared(cousin)]);
    expect(T.notShared(cousin)).toContain('Please contact Albert and have the profile shared with you.');
  });

  it('drops a pick silently when the shared list does not come within 2 s', async () => {
    const { box, told, changes, render } = setUp();
    const picked = box.pick(aunt);
    // Exactly the waiting time, after which the share counts as unanswered and the pick ends
    // without a message.
    await render(2_000);
    await picked;
    await render(300);
    expect(told).toEqual([]);
    expect(changes).toEqual([]);
  });
});

describe('relation box controls', () => {
  it('expanding tells the other boxes to collapse, and another box expanding collapses this one', async () => {
    const { box, fixture, render } = setUp();
    const common = TestBed.inject(CommonService);
    const told: string[] = [];
    // Subscribed before the toggle so that the box's own announcement is caught.
    common.minimizeObs.subscribe((t) => told.push(t));
    await box.toggle();
    await render();
    expect(told).toEqual(['1']);
    expect((fixture.nativeElement as HTMLElement).querySelector('.yellow')?.textContent?.trim()).toBe(
      'Collapse Parents',
    );
    // Type 4 differs from this box's type 1, so the box collapses; its own "1" above left it open.
    common.emitMinimize('4');
    await render();
    expect(box.clicked()).toBe(false);
  });

  it('a children-with box stays shut while its partner cannot be shared with the user', async () => {
    const partner: User = { id: 'p', n: 'Pat', ps: PersonStatus.Inactive };
    // Type 10 is the natural-children box of the first partner (10 + 2 × 0), and being even it is
    // labelled "Children with".
    const { box, told, render, emit } = setUp({ type: 10, partner });
    const opening = box.toggle();
    // An empty list is still an answer: it ends the wait at once, and the partner is missing from
    // it.
    await emit(UserActions.userDataUpdate({ sharedUsers: [] }));
    await opening;
    await render();
    expect(box.clicked()).toBe(false);
    expect(told).toEqual([T.partnerNotShared(partner, ann)]);
    expect(box.label()).toBe('Children with Pat');
    expect(box.text()).toBe("Pat & Ann's Child");
  });

  it('"Add New User" takes a person without contact at once, and one with a mobile after the name check', async () => {
    const { box, changes, render, emit, ofType, created } = setUp();
    await box.addNewUser();
    // The box's own person comes first, followed by the known people, each cut down to name and
    // id.
    expect(created.opened).toEqual([
      {
        sharedandmyusers: [
          { n: 'Ann', id: 'ann' },
          { n: 'Alfie', id: 'k' },
        ],
        btntxt: T.ADD_TO_DASHBOARD,
      },
    ]);
    // Neither mobile nor e-mail is present, so there is no name check and the dialog is closed
    // straight away.
    created.newUserAdded.next({ id: 'tmp1', n: 'Nell', ps: PersonStatus.Created });
    await render();
    expect(lastUsers(changes)).toEqual(['tmp1']);
    expect(created.close).toHaveBeenCalledTimes(1);
    // Lets the one-second throttle on new people run out; the next one would be dropped otherwise.
    await render(1_000);
    created.newUserAdded.next({ id: 'tmp2', n: 'Moe', mn: '+15550100' });
    expect(ofType('[User] Is Username Available')).toEqual([UserActions.isUsernameAvailable({ mn: '+15550100' })]);
    // The answer's content is not read by the box, so an empty one will do.
    await emit(UserActions.isUsernameAvailableSuccessAction({} as never));
    expect(lastUsers(changes)).toEqual(['tmp1', 'tmp2']);
    // Only a person still waiting is added, once.
    await emit(UserActions.isUsernameAvailableSuccessAction({} as never));
    expect(changes).toHaveLength(2);
  });

  it('Refresh takes the three lists when all come within 1 s, at most once per 5 s, else says it failed', async () => {
    const { box, told, render, emit, ofType } = setUp();
    // Drives the private subject directly, which skips the dialog but keeps the throttle and the
    // handling of the answers.
    const run = (box as unknown as { refresh$: Subject<string> }).refresh$;
    run.next('n1');
    expect(ofType('[User] Get AAD')).toEqual([UserActions.getAAD('', false, true, 'n1')]);
    // The three answers arrive one by one; the lists change only after the last of them.
    await emit(UserActions.getInactiveCreatedUsersSuccessAction([{ id: 'c1', n: 'Cora' }]));
    await emit(UserActions.getSharedUsersSuccessAction([{ id: 's1', n: 'Sam' }, me]));
    await emit(UserActions.getAADSuccess([{ id: 'n9', n: 'Nia', pp: 'nia.jpg' }, me]));
    // Network users come first, then created, then shared ones, and the logged-in user is left out
    // although two answers contain them.
    expect(box.sharedMyAndCreatedUsers.map((u) => u.id)).toEqual(['n9', 'c1', 's1']);
    // Nia comes only from the network answer, so she can be searched for but must be shared before
    // she can be added.
    expect(box.known.map((u) => u.id)).toEqual(['me', 'c1', 's1']);
    // Still inside the 5 s gap, so this request is dropped and the count of dispatched requests
    // stays at one.
    run.next('n1');
    expect(ofType('[User] Get AAD')).toHaveLength(1);
    await render(5_000);
    run.next('');
    // No answers are sent this time, so the 1 s limit passes and the earlier lists must survive
    // the failure.
    await render(1_000);
    await render(300);
    expect(told).toEqual([T.REFRESH_FAILED]);
    expect(box.sharedMyAndCreatedUsers.map((u) => u.id)).toEqual(['n9', 'c1', 's1']);
  });
});
