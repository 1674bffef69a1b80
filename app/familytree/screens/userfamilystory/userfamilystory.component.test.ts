import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject, of } from 'rxjs';
import { ConfirmationDialogService, DialogOptions } from '../../../foundation/dialogs';
import { DialogLoader } from '../../../foundation/dialogs/dialog-loader';
import { Gender, PersonStatus, RelationGroupType, RelationRole, RelationType, User } from '../../../foundation/records';
import { FamilyTreeActions, UserActions } from '../../../foundation/store';
import { Utils } from '../../../foundation/utils';
import type { ConfirmRelationsResult } from '../../components/confirm-relations/confirm-relations-dialog.component';
import { USER_EXISTS } from '../../components/user-dashboard/user-dashboard.component';
import { UserFamilyRelationsComponent } from '../../components/user-family-relations/user-family-relations.component';
import { UserfamilystoryComponent } from './userfamilystory.component';
import { GENDER_NOT_SET, NO_SHARED_USERS, SAVE_FAILURE, SAVE_SUCCESS } from './userfamilystory.texts';

const me = { id: 'me', n: 'Me', g: Gender.Female };
const club = { id: 'n1', nm: 'Club' };

function setUp(gender = Gender.Female, lastseennetwork = 'n1') {
  // Must come before the component is created, so that the timers its constructor starts run on
  // the fake clock.
  vi.useFakeTimers();
  const actions$ = new Subject<Action>();
  // Collects the messages shown to the user, in order, so a test can also prove that nothing more
  // was said.
  const told: string[] = [];
  /** The confirm dialogs opened: their options, what they were handed, and a way to close each. */
  const confirms: { options: unknown; handed: unknown[]; close: (result: ConfirmRelationsResult) => void }[] = [];
  const dialog = {
    open: (_c: unknown, options: unknown) => {
      // Each opened dialog gets a subject of its own, so a test can hold two open and close them
      // at different moments.
      const closed = new Subject<ConfirmRelationsResult>();
      const opened = { options, handed: [] as unknown[], close: (r: ConfirmRelationsResult) => closed.next(r) };
      confirms.push(opened);
      return { componentInstance: { displayRelations: (...a: unknown[]) => opened.handed.push(...a) }, closed };
    },
  };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        initialState: { user: { ...me, g: gender }, familytree: { lastseennetwork, networks: [club] } },
      }),
      provideMockActions(() => actions$),
      {
        provide: ConfirmationDialogService,
        useValue: { open: (o: DialogOptions) => (told.push(o.message), of()) },
      },
      { provide: DialogLoader, useValue: { kit: () => of({ dialog }) } },
    ],
  });
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  /** The effects' answers given while an action is being dispatched, as the store delivers them. */
  const answers = new Map<string, Action>();
  // Records the action without running a reducer. What a dispatch would cause has to be sent by
  // the test, through `answers` or `emit`.
  vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
    dispatched.push(action);
    const answer = answers.get(action.type);
    // Emitted before dispatch returns, the only time in which `showMyRelations` accepts an answer.
    // `emit` sends one outside any dispatch instead.
    if (answer) actions$.next(answer);
  }) as never);
  const fixture = TestBed.createComponent(UserfamilystoryComponent);
  const screen = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  // Moves the clock, letting promises settle on the way, then renders. With 0 ms, due timers and
  // promises still run, but the 50 and 75 ms network waits do not finish.
  const render = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };
  const emit = async (action: Action) => {
    actions$.next(action);
    await render();
  };
  const tiles = () => [...el.querySelectorAll('app-userdashboard .tile-name')].map((n) => n.textContent?.trim());
  /** A dashboard tile let go over box `role` of group `index`. */
  /** A dashboard tile let go over box `role` of group `index`, through the group box itself. */
  const drop = (person: User, index: number, role: RelationRole) => {
    // Finds the group's component and calls its drop handler directly, with an event that carries
    // only the dragged person. No pointer movement is simulated, yet the box's own rules, such as
    // the limit of two parents, still apply.
    const box = fixture.debugElement.queryAll(By.directive(UserFamilyRelationsComponent))[index]
      .componentInstance as UserFamilyRelationsComponent;
    const event = { item: { data: person } } as never;
    if (role === RelationRole.parents) box.addParent(event);
    else box.addChild(event);
    fixture.detectChanges();
  };
  // The headings come in page order, so they show both the kind of each group and its place.
  const headings = () => [...el.querySelectorAll('.group h3')].map((h) => h.textContent?.trim());
  return { screen, el, actions$, told, dispatched, answers, confirms, render, emit, tiles, drop, headings };
}

// Puts the real clock back, so that a fake one does not leak into the next test.
afterEach(() => vi.useRealTimers());

describe('Build Network screen', () => {
  it('opens with the user on the dashboard, one Parents $ Children group, and asks for a gender not set', async () => {
    const { screen, told, render, tiles } = setUp(Gender.NotSet);
    await render();
    expect(tiles()).toEqual(['Me']);
    expect(screen.groups.relationgroup.map((g) => g.relationType)).toEqual([RelationGroupType.ParentsChildren]);
    expect(told).toEqual([GENDER_NOT_SET]);
  });

  it('does not ask for a gender left at SelectGender', () => {
    // Nothing is rendered here because the gender check belongs to the constructor's store
    // subscription, not to the template.
    expect(setUp(Gender.SelectGender).told).toEqual([]);
  });

  it('says so when Submit finds nothing to deduce', async () => {
    const { screen, told } = setUp();
    await screen.addRelations();
    expect(told).toEqual(['Please build the Network before submitting.']);
  });

  it('drops refuse a third parent; Submit re-kinds a one-parent group and hands the pairs to the confirm dialog', async () => {
    const { screen, el, told, confirms, render, drop, headings, tiles } = setUp();
    const bob: User = { id: 'bob', n: 'Bob', g: Gender.Male };
    const cy: User = { id: 'cy', n: 'Cy', g: Gender.Male };
    const kid: User = { id: 'kid', n: 'Kid', g: Gender.Female };
    // Fills the people map and the dashboard input by hand, the same pair that `applyList` updates
    // when a list of people is answered.
    for (const u of [bob, cy, kid]) screen.groups.addedUsers.set(u.id, u);
    screen.users.set([bob, cy, kid]);
    await render();
    drop(me, 0, RelationRole.parents);
    drop(bob, 0, RelationRole.parents);
    drop(cy, 0, RelationRole.parents);
    // Me and Bob take the two parent places, so only Cy's drop is refused and one message is told.
    expect(told).toEqual(['Cannot add more than two parents.']);
    // With Bob gone, Me is the only parent left, which is what later turns the group into a
    // single-parent one.
    el.querySelector<HTMLButtonElement>('.group button[aria-label="Remove Bob"]')!.click();
    drop(kid, 0, RelationRole.children);
    await render();
    // Still the old heading: changing the parents does not change the group's kind, only Submit
    // does.
    expect(headings()).toEqual(['PARENTS $ CHILDREN']);
    // Taken off the dashboard with its own button, Kid stays in the group and in the deduction.
    el.querySelector<HTMLButtonElement>('app-userdashboard button[aria-label="Take Kid off"]')!.click();
    await render();
    expect(tiles()).not.toContain('Kid');
    await screen.addRelations();
    await render();
    expect(headings()).toEqual(['PARENT(SINGLE) $ CHILDREN']);
    expect(confirms).toHaveLength(1);
    expect(confirms[0].options).toMatchObject({ maxWidth: '680px' });
    const [users, relations] = confirms[0].handed as [Map<string, User>, Map<string, Map<string, RelationType>>];
    // Cy was refused by the group but is still handed over, because the dialog gets everybody
    // gathered, not just those placed in a group.
    expect([...users.keys()]).toEqual(['me', 'bob', 'cy', 'kid']);
    // The outer key is the person, the inner entries say what others are to that person: Kid is
    // Me's daughter, and Me, being female, is Kid's mother. Bob keeps an empty entry after his
    // removal, while Cy, who never got into the group, has none.
    expect([...relations].map(([id, m]) => [id, [...m]])).toEqual([
      ['me', [['kid', RelationType.Daughter]]],
      ['bob', []],
      ['kid', [['me', RelationType.Mother]]],
    ]);
  });

  it('Begin Adding Relations needs a kind, puts each new group on top, and a lone partner makes Submit do nothing', async () => {
    const { screen, el, told, confirms, render, drop, headings } = setUp();
    // Setting the value alone would go unnoticed by the component, so the change event is sent
    // before the button is pressed.
    const pick = async (kind: string) => {
      const select = el.querySelector<HTMLSelectElement>('#relation-group-kind')!;
      select.value = kind;
      select.dispatchEvent(new Event('change'));
      el.querySelector<HTMLButtonElement>('.group-picker button')!.click();
      await render();
    };
    await render();
    // Pressed before any choice, while the selection is still `None`, so the click must give a
    // message and add no group.
    el.querySelector<HTMLButtonElement>('.group-picker button')!.click();
    expect(told).toEqual([
      'Please select Relation Group you want to add in the dropdown before you click on Begin Adding Relations.',
    ]);
    await pick(RelationGroupType.SpousesWithNoKids);
    await pick(RelationGroupType.SpousesWithNoKids);
    // The newest group stands first, and the same kind may be added twice.
    expect(headings()).toEqual(['COUPLE WITH NO KIDS', 'COUPLE WITH NO KIDS', 'PARENTS $ CHILDREN']);
    // A couple without children has no use for a children box, so a single box is drawn.
    expect(el.querySelectorAll('.group')[0].querySelectorAll('.box')).toHaveLength(1);
    drop(me, 0, RelationRole.parents);
    await screen.addRelations();
    await render();
    // The one message is the earlier one about the dropdown. Submit added none and opened no
    // dialog, so the deduction came back incomplete without a message; a complete one without
    // pairs would have been reported.
    expect(told).toHaveLength(1);
    expect(confirms).toEqual([]);
    // The first remove button belongs to the top group, so one of the two couples goes and the
    // original group stays.
    el.querySelector<HTMLButtonElement>('.group-remove')!.click();
    await render();
    expect(headings()).toEqual(['COUPLE WITH NO KIDS', 'PARENTS $ CHILDREN']);
  });

  it('saves once when two confirm dialogs answer within a second', async () => {
    const { screen, confirms, dispatched, render, drop } = setUp();
    const kid: User = { id: 'kid', n: 'Kid' };
    screen.groups.addedUsers.set('kid', kid);
    await render();
    drop(me, 0, RelationRole.parents);
    drop(kid, 0, RelationRole.children);
    // Submit does not wait for an open dialog, so two calls leave two dialogs that can both
    // answer.
    await screen.addRelations();
    await screen.addRelations();
    const result = {
      data: [{ id: 'kid', oid: 'me', r: RelationType.Mother }],
      usersInRelations: { kid: true as const },
    };
    confirms[0].close(result);
    // At 999 ms the gap begun by the first answer is still running, so the second answer is
    // dropped for good rather than delayed.
    await render(999);
    confirms[1].close(result);
    expect(dispatched.filter((a) => a.type === '[User] Save Relations')).toHaveLength(1);
    // The clock now stands at 1,000 ms after the first answer; the gap is over and the third
    // dialog's answer gets through.
    await render(1);
    await screen.addRelations();
    confirms[2].close(result);
    expect(dispatched.filter((a) => a.type === '[User] Save Relations')).toHaveLength(2);
  });

  it('saves the confirmed relations under the current network, then swaps created tiles for their server ids', async () => {
    const { screen, el, told, dispatched, render, emit, tiles } = setUp();
    // 100 ms outlasts both waits, 50 ms for the network list and 75 ms for the current network.
    // Without it the save would go out with no `ni`.
    await render(100);
    // `Created` marks a person who exists only on this screen so far, under a temporary id that
    // the save has to replace.
    const kid = { id: 'tmp1', n: 'Kid', ps: PersonStatus.Created };
    screen.groups.addedUsers.set('tmp1', kid);
    screen.user.set(kid);
    await render();
    screen.groups.take('me', 0, RelationRole.parents);
    screen.groups.take('tmp1', 0, RelationRole.children);
    // Called directly, so neither the dialog nor the one-second gap takes part.
    screen.confirmed({
      data: [{ id: 'tmp1', oid: 'me', r: RelationType.Mother }],
      usersInRelations: { me: true, tmp1: true },
    });
    // Users come in the order of the people map: Me was put there by the constructor, Kid
    // afterwards.
    expect(dispatched).toEqual([
      UserActions.saveRelations({
        relations: [{ id: 'tmp1', oid: 'me', r: RelationType.Mother }],
        users: [me, kid],
        ni: 'n1',
      }),
    ]);
    await render();
    // The loader shows while the save is under way, before either answer has come.
    expect(el.querySelector('.submit .loader')).not.toBeNull();
    // Only Kid was sent as `Created`, so `tmp1` is taken away and `srv1` comes in. Me was part of
    // the save too but has no such status and stays.
    await emit(UserActions.saveRelationsSuccess([{ id: 'srv1', n: 'Kid', ps: PersonStatus.Inactive }]));
    expect(tiles()).toEqual(['Me', 'Kid']);
    expect([...screen.groups.addedUsers.keys()]).toEqual(['me', 'srv1']);
    // A successful save starts over with one empty group.
    expect(screen.groups.relationgroup).toHaveLength(1);
    expect(screen.groups.relationgroup[0].parents).toEqual([]);
    expect(told).toEqual([SAVE_SUCCESS]);
  });

  it('names dropped pairs in droprelations and sends no ni without a current network', async () => {
    // No network in the list has the id `-1`, so the lookup finds nothing and the action must lack
    // `ni`.
    const { screen, dispatched, render } = setUp(Gender.Female, '-1');
    await render(100);
    // The same dropped relation seen from both sides; the two entries must come out as one pair in
    // `droprelations`. `x` was never gathered on the screen, so `users` holds only Me.
    const data = [
      { id: 'me', oid: 'x', r: RelationType.NoRelation },
      { id: 'x', oid: 'me', r: RelationType.NoRelation },
    ];
    screen.confirmed({ data, usersInRelations: { me: true } });
    expect(dispatched).toEqual([
      UserActions.saveRelations({ relations: data, users: [me], droprelations: [{ id: 'me', oid: 'x' }] }),
    ]);
  });

  it('sends nothing on Cancel and leaves no group after a failed save', () => {
    const { screen, actions$, told, dispatched } = setUp();
    // `true` is how the dialog reports Cancel, as opposed to an object with relations.
    screen.confirmed(true);
    expect(dispatched).toEqual([]);
    actions$.next(UserActions.saveRelationsFailure({ message: 'Timeout' } as never));
    // Unlike a success, which leaves one empty group, a failure leaves none.
    expect(screen.groups.relationgroup).toEqual([]);
    expect(told).toEqual([SAVE_FAILURE]);
  });
});

describe('Build Network check boxes and search', () => {
  const ann: User = { id: 'a', n: 'Ann' };
  const bob: User = { id: 'b', n: 'Bob' };

  // Each row gives the check box's label, the method behind it, the action that answers it and the
  // type of the request it must send.
  it.each([
    ['Show Shared Users', 'showSharedUsers', UserActions.getSharedUsersSuccessAction, '[User] Get Shared Users'],
    [
      'Show my Users (Inactive)',
      'showCreatedInactiveUsers',
      UserActions.getInactiveCreatedUsersSuccessAction,
      '[User] Get Inactive Created Users',
    ],
  ] as const)('%s puts the answer on the dashboard, and off takes it off again', async (_l, click, answer, asked) => {
    const { screen, dispatched, render, emit, tiles } = setUp();
    await render();
    screen[click]();
    expect(dispatched.map((a) => a.type)).toEqual([asked]);
    await emit(answer([ann, bob]));
    expect(tiles()).toEqual(['Me', 'Ann', 'Bob']);
    // Turning the box off sends the request again, and that second answer decides who leaves. It
    // names only Ann, so Bob stays although he came with the first one.
    screen[click]();
    await emit(answer([ann]));
    expect(tiles()).toEqual(['Me', 'Bob']);
    expect(screen.groups.addedUsers.has('a')).toBe(false);
  });

  it('"Show Shared Users" with nothing shared says so; the next click asks again and removes nothing', async () => {
    const { screen, told, render, emit, tiles } = setUp();
    await render();
    screen.showSharedUsers();
    await emit(UserActions.getSharedUsersSuccessAction([]));
    expect(told).toEqual([NO_SHARED_USERS]);
    // The flag stays on after an empty answer, so the next click turns it off. The second empty
    // answer then counts as a removal of nobody, and no second message appears.
    expect(screen.showSharedUsersFlag()).toBe(true);
    screen.showSharedUsers();
    await emit(UserActions.getSharedUsersSuccessAction([]));
    expect(told).toEqual([NO_SHARED_USERS]);
    expect(tiles()).toEqual(['Me']);
  });

  it('"Show my Relations" takes the answer given from loaded relations, never a later answer of a fresh load', async () => {
    const { screen, answers, render, emit, tiles } = setUp();
    // Lets the current network become `n1`, since an answer is taken only if its network id equals
    // the one asked for.
    await render(100);
    const loaded = FamilyTreeActions.getLoggedInUserRelationsSuccess([{ ...ann, pp: 'ann.jpg' }], 'n1');
    answers.set('[FamilyTree] Get Logged In User Relations', loaded);
    screen.showMyRelations();
    await render();
    expect(tiles()).toEqual(['Me', 'Ann']);
    // The stored picture name must have become a full path before the person reached the
    // dashboard.
    expect(screen.groups.addedUsers.get('a')?.pp).toBe(Utils.getImagePath('ann.jpg'));
    // A fresh load started elsewhere answers with a network id of its own.
    await emit(FamilyTreeActions.getLoggedInUserRelationsSuccess([bob], 'n1'));
    // This answer carries the matching id `n1`, so it is refused purely because no request is
    // being dispatched at that moment.
    expect(tiles()).toEqual(['Me', 'Ann']);
    answers.set('[FamilyTree] Get Logged In User Relations', loaded);
    // The second click turns the flag off, so the same answer now takes Ann away.
    screen.showMyRelations();
    await render();
    expect(tiles()).toEqual(['Me']);
  });

  it('a found contact joins the dashboard with a green mark; one already there is refused', async () => {
    const { screen, el, dispatched, told, render, emit, tiles } = setUp();
    await render();
    screen.onContactParsed([{ i: 2, n: 'ann@x.org' }]);
    expect(dispatched).toEqual([UserActions.getUserByPhoneOrEmail([{ i: 2, n: 'ann@x.org' }])]);
    await emit(UserActions.getUserByPhoneOrEmailSuccessAction({ ...ann, pp: 'p.jpg', ps: PersonStatus.Active }));
    expect(tiles()).toEqual(['Me', 'Ann']);
    // Only five fields are carried over; the picture `p.jpg` from the answer is left out.
    expect(screen.phoneuser).toEqual({ id: 'a', n: 'Ann', g: undefined, ps: PersonStatus.Active, cb: undefined });
    expect(el.querySelector('.mark.found')).not.toBeNull();
    await emit(UserActions.getUserByPhoneOrEmailSuccessAction(ann));
    // The text is the dashboard's own, not one of this screen's, and the 300 ms leave it time to
    // appear.
    await render(300);
    expect(told).toEqual([USER_EXISTS]);
    // Going back to the search field clears the mark, though Ann herself is not removed.
    screen.onContactFocus();
    await render();
    expect(el.querySelector('.mark.found')).toBeNull();
  });
});
