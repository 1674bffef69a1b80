/*
 * Drives the update relations dialog with a mock store, a hand-fed action stream and fake timers.
 * `setUp` builds one dialog and returns it with recorders for questions asked, actions dispatched,
 * overlay states and closing. Tests call the component's methods or emit server answers, move the
 * clock with `render`, and compare the recorders. The groups cover what is shown, saving, sharing
 * and deleting, and cancelling.
 */
import { DIALOG_DATA, DialogRef } from '@angular/cdk/dialog';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject, of } from 'rxjs';
import { CommonService } from '../../../foundation/common/common.service';
import { ConfirmationDialogService, DialogAnswer, DialogOptions } from '../../../foundation/dialogs';
import { DialogLoader } from '../../../foundation/dialogs/dialog-loader';
import { Gender, PersonStatus, RelationType, User, UserOperation } from '../../../foundation/records';
import { FamilyTreeActions, UserActions } from '../../../foundation/store';
import { collectDispatched } from '../../store/familytree-effects.fixture';
import { UpdateRelationsData, UpdateRelationsDialogComponent } from './update-relations-dialog.component';
import * as T from './update-relations.texts';

/**
 * The person being edited in every test. Her gender decides the relation saved for the other side,
 * Daughter for instance.
 */
const ann: User = { id: 'ann', n: 'Ann', g: Gender.Female, ps: PersonStatus.Inactive };
const bob: User = { id: 'bob', n: 'Bob', g: Gender.Male };
const carl: User = { id: 'carl', n: 'Carl', g: Gender.Male };
const me: User = { id: 'me', n: 'Me', em: 'me@x.org' };

/**
 * What a test may vary; a field left out gives the add button in the Family network, online,
 * without partners.
 */
interface Options {
  type?: number;
  network?: string;
  online?: boolean;
  partners?: User[];
  networkid?: string;
}

function setUp(options: Options = {}) {
  // Has to come before the component is created, so that its debounce, throttle and timeouts run
  // on the test's clock.
  vi.useFakeTimers();
  const actions$ = new Subject<Action>();
  // Collects the options of each confirmation or message dialog in the order they are opened;
  // `messages()` reads the texts from it.
  const asked: DialogOptions[] = [];
  // Answers queued by a test and used up one per dialog, plain messages included if the code
  // listens to them. 0 stands for the first button, such as Yes or Drop.
  const answers: DialogAnswer[] = [];
  const close = vi.fn();
  const spinner: boolean[] = [];
  // Stands for the question that `cancel()` opens through the dialog kit. The component writes its
  // message and click handlers onto `instance`, where a test can read and call them.
  const question = { instance: {} as Record<string, unknown>, close: vi.fn() };
  const fakeDialog = { open: () => ({ componentInstance: question.instance, close: question.close }) };
  const online = options.online ?? true;
  const data: UpdateRelationsData = {
    type: options.type ?? -1,
    user: ann,
    loggedinuserid: 'me',
    activeUsersListForDescendants: [me, bob, ann],
    partners: options.partners ?? [],
    networkid: options.networkid ?? '',
  };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        initialState: {
          user: me,
          familytree: { lastseennetwork: options.network ?? '', networks: [] },
          messaging: { usersState: { ids: [], entities: {} }, networkConnected: online, sessionConnected: online },
        },
      }),
      provideMockActions(() => actions$),
      { provide: DIALOG_DATA, useValue: data },
      { provide: DialogRef, useValue: { close } },
      {
        provide: ConfirmationDialogService,
        useValue: {
          open: (o: DialogOptions) => {
            asked.push(o);
            // With nothing queued the answer is -1, which the component treats as a refusal
            // because it acts on 0 alone.
            return of({ confirmed: () => of(answers.length ? answers.shift() : -1) });
          },
        },
      },
      { provide: DialogLoader, useValue: { kit: () => of({ dialog: fakeDialog }) } },
    ],
  });
  // Subscribed before the component is created, so the recorded list has each overlay state the
  // dialog sets, in order.
  TestBed.inject(CommonService).spinnerObs.subscribe((on) => spinner.push(on));
  const dispatched = collectDispatched();
  const fixture = TestBed.createComponent(UpdateRelationsDialogComponent);
  const el = fixture.nativeElement as HTMLElement;
  // Moves the clock first and then refreshes the page. The async form also lets pending promises
  // finish, which the dialog's awaited questions need. Most tests begin with 100 ms, enough to
  // pass the 75 ms wait for the network.
  const render = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };
  // Plays a server answer: the component's listeners run at once, and the page is refreshed
  // afterwards.
  const emit = async (action: Action) => {
    actions$.next(action);
    await render();
  };
  const labels = () => [...el.querySelectorAll('app-addarelation .yellow')].map((b) => b.textContent?.trim());
  const ofType = (type: string) => dispatched.filter((a) => a.type === type);
  return {
    dialog: fixture.componentInstance,
    el,
    render,
    emit,
    labels,
    ofType,
    asked,
    answers,
    close,
    spinner,
    question,
    messages: () => asked.map((o) => o.message),
  };
}

// Fake timers are global, so they are put back after each test.
afterEach(() => vi.useRealTimers());

describe('update relations dialog: what it shows', () => {
  it.each([
    [
      'the add button in the Family network',
      { type: -1 },
      [
        'Add Parents',
        'Add Adoptive Parents',
        'Add Step Parents',
        'Add Spouse',
        'Add Partner',
        'Add Ex-Spouse',
        'Add Children with Carl',
        'Add Adopted Children with Carl',
        'Add Children for Ann',
        'Add Adopted Children for Ann',
        'Add Step Children for Ann',
      ],
    ],
    ['the parents row in a named network', { type: 0, network: 'n1' }, ['Add Parents']],
    ['the children row in a named network', { type: 2, network: 'n1' }, ['Add Children for Ann']],
    ['the partners row in a named network', { type: 1, network: 'n1' }, []],
    ['anything in the Friends network', { type: -2, network: '-1' }, ['Add Friend']],
    ['the network profile itself', { type: 0, networkid: 'ann' }, []],
  ] as [string, Options, string[]][])('opened from %s offers its boxes', async (_case, options, boxes) => {
    // Carl is a partner in each case, but boxes for children with him appear just where the Family
    // network and the children section come together.
    const { el, render, labels } = setUp({ ...options, partners: [carl] });
    await render(100);
    expect(labels()).toEqual(boxes);
    // The heading is missing in one case alone: the partners row of a named network, which offers
    // no boxes either.
    expect(!!el.querySelector('.heading')).toBe(!(options.type === 1 && options.network));
  });

  it('a person put in the Spouse box gets children-with boxes at once, kept when taken out again', async () => {
    const { dialog, render, labels } = setUp({ type: -1 });
    await render(100);
    // Key 4 is the first of the partner boxes 4, 5 and 6, the ones that extend the list of
    // partners.
    dialog.usersChanged({ users: [bob], key: 4 });
    await render();
    expect(labels()).toContain('Add Children with Bob');
    dialog.usersChanged({ users: [], key: 4 });
    await render();
    // Emptying the box does not take Bob off the partner list, so his children boxes stay, while
    // `relationsadded` goes back to false.
    expect(labels()).toContain('Add Adopted Children with Bob');
    expect(dialog.relationsadded()).toBe(false);
  });

  it('shows share, drop and delete only while no box holds anybody', async () => {
    const { dialog, el, render, emit } = setUp({ type: -1 });
    await render(100);
    // Saved relations reach the dialog through this action, not through its data; without it there
    // would be nothing to drop.
    await emit(
      FamilyTreeActions.getUserConnectionsSuccess(
        { parents: [{ ...bob, r: RelationType.Father }], partners: [], children: [] },
        '',
        true,
        0,
      ),
    );
    expect(el.querySelector('.share')).not.toBeNull();
    expect(el.querySelector('.drop .saved-relation')?.textContent).toBe('Father');
    expect(el.querySelector('.delete')).not.toBeNull();
    // One person in one box is enough to replace all three sections with the hint.
    dialog.usersChanged({ users: [carl], key: 1 });
    await render();
    expect(el.querySelector('.share, .drop, .delete')).toBeNull();
    expect(el.textContent).toContain(T.HIDDEN_OPTIONS);
  });

  it('asks for the person connections on opening and again 75 ms after the network changes', async () => {
    const { render, ofType } = setUp();
    const asked = () => ofType('[FamilyTree] Get User Connections');
    // 74 ms is one short of `NETWORK_QUIET_MS`; the next single millisecond brings the request.
    await render(74);
    expect(asked()).toEqual([]);
    await render(1);
    expect(asked()).toEqual([
      FamilyTreeActions.getUserConnections({ selecteduser: ann, networkid: '' }, true, {}, false),
    ]);
    // Other news in the family-tree slice (a connections load, say) asks nothing more.
    const store = TestBed.inject(MockStore);
    const base = { user: me, messaging: { usersState: { ids: [], entities: {} }, networkConnected: true } };
    // The slice is a new object but the network is still '', so the request count has to stay at 1
    // even after 200 ms.
    store.setState({ ...base, familytree: { lastseennetwork: '', networks: [], shortestpath: [] } });
    await render(200);
    expect(asked()).toHaveLength(1);
    // A real change of network starts a fresh wait of 75 ms, again tested at 74 and 75.
    store.setState({ ...base, familytree: { lastseennetwork: 'n2', networks: [] } });
    await render(74);
    expect(asked()).toHaveLength(1);
    await render(1);
    expect(asked()[1]).toEqual(
      FamilyTreeActions.getUserConnections({ selecteduser: ann, networkid: 'n2' }, true, {}, false),
    );
  });
});

describe('update relations dialog: saving', () => {
  it('Submit Relations saves the deduced pairs at once and closes', async () => {
    const { dialog, render, ofType, close, spinner } = setUp();
    await render(100);
    dialog.usersChanged({ users: [bob], key: 1 });
    dialog.generateRelations();
    // Bob in parent box 1 gives one record per direction: Bob is Ann's Father, and Ann is Bob's
    // Daughter. Both people travel along in `users`.
    expect(ofType('[User] Save Relations')).toEqual([
      UserActions.saveRelations({
        relations: [
          { id: 'ann', oid: 'bob', r: RelationType.Father },
          { id: 'bob', oid: 'ann', r: RelationType.Daughter },
        ],
        users: [ann, bob],
        ni: '',
      }),
    ]);
    expect(close).toHaveBeenCalled();
    // The overlay is switched on and not off again by the dialog, since a save is under way when
    // it closes.
    expect(spinner).toEqual([true]);
  });

  it('refuses while offline and changes nothing', async () => {
    const { dialog, render, ofType, spinner, messages } = setUp({ online: false });
    await render(100);
    dialog.usersChanged({ users: [bob], key: 1 });
    dialog.generateRelations();
    await render(300);
    expect(messages()).toEqual([T.NETWORK_DOWN]);
    expect(ofType('[User] Save Relations')).toEqual([]);
    // An empty list shows that the connection is checked before the overlay is switched on.
    expect(spinner).toEqual([]);
  });

  it('hides the busy overlay again when a Submit has nothing to save, and stays open', async () => {
    const { dialog, render, ofType, close, spinner, messages } = setUp();
    await render(100);
    // An emptied box still leaves an entry under its key, so this covers a Submit with an entry
    // but without people.
    dialog.usersChanged({ users: [], key: 7 });
    dialog.generateRelations();
    await render(300);
    expect(messages()).toEqual(['Please add the relations before submitting.']);
    expect(ofType('[User] Save Relations')).toEqual([]);
    expect(close).not.toHaveBeenCalled();
    // On for the Submit, off again because no save follows; leaving out the second step would keep
    // the screen covered.
    expect(spinner).toEqual([true, false]);
  });

  it('dropping a saved relation sends exactly the two NoRelation records', async () => {
    const { dialog, answers, render, ofType, close, messages } = setUp();
    await render(100);
    // Queued before `askDrop`, because the fake dialog answers as soon as it is opened.
    answers.push(0);
    await dialog.askDrop(bob);
    expect(messages()).toEqual([T.dropQuestion('Bob', 'Ann')]);
    // The drop is saved like any other relation, as a pair of records with NoRelation, one for
    // each direction.
    expect(ofType('[User] Save Relations')).toEqual([
      UserActions.saveRelations({
        relations: [
          { id: 'ann', oid: 'bob', r: RelationType.NoRelation },
          { id: 'bob', oid: 'ann', r: RelationType.NoRelation },
        ],
        users: [ann, bob],
        ni: '',
      }),
    ]);
    expect(close).toHaveBeenCalled();
  });
});

describe('update relations dialog: share and delete', () => {
  it('Share asks for a contact first; with one it asks, shares on Yes and closes when shared', async () => {
    const { dialog, answers, render, emit, ofType, close, messages } = setUp();
    await render(100);
    dialog.share();
    // `share()` waits 500 ms before it looks for a contact, so the message appears only after this
    // step.
    await render(500);
    expect(messages()).toEqual([T.SHARE_NO_CONTACT]);
    // Keeps the contact for the edited person and starts the lookup whose success is emitted
    // below.
    dialog.onContactParsed([{ i: 2, n: 'zoe@x.org' }]);
    expect(ofType('[User] Get User By Phone Or Email')).toHaveLength(1);
    await emit(UserActions.getUserByPhoneOrEmailSuccessAction({ id: 'zoe' }));
    expect(dialog.isUserAvailable()).toBe(true);
    answers.push(0);
    dialog.share();
    await render(500);
    // The request has id, name, gender and the contact; Ann's status is left out.
    const request = { id: 'ann', n: 'Ann', g: Gender.Female, wid: [{ i: 2, n: 'zoe@x.org' }] };
    expect(ofType('[User] Share User If Can Build Relations')).toEqual([
      UserActions.shareUserIfCanBuildRelations(request, true),
    ]);
    // The first Share took the contact: a second one asks for it again.
    dialog.share();
    await render(500);
    // The messages so far are the missing contact, the share question and the missing contact
    // again, so this is index 2.
    expect(messages()[2]).toBe(T.SHARE_NO_CONTACT);
    await emit(UserActions.shareUserIfCanBuildRelationsSuccessAction(request, true, true));
    expect(messages()[3]).toBe(T.SHARED);
    expect(close).toHaveBeenCalled();
  });

  // Error type 0 has a text of its own; 1 stands for the remaining types, which share the other
  // text.
  it.each([
    [0, T.SHARE_FAILED_RETRY],
    [1, T.SHARE_FAILED_CHECK],
  ])('a failed share of type %s says so', async (errtype, message) => {
    const { render, emit, messages } = setUp();
    await render(100);
    await emit(UserActions.shareUserIfCanBuildRelationsFailureAction(errtype));
    await render(300);
    expect(messages()).toEqual([message]);
  });

  it('Delete asks once per second, deletes on Yes, and reports failures but those the profile dialog explains', async () => {
    const { dialog, answers, render, emit, ofType, messages } = setUp();
    await render(100);
    answers.push(0);
    dialog.tapDelete();
    // Falls into the same second as the first tap and is dropped by the throttle, so a single
    // question and a single delete follow.
    dialog.tapDelete();
    await render(300);
    expect(messages()).toEqual([T.deleteQuestion('Ann')]);
    expect(ofType('[User] Update or Delete User')).toEqual([
      UserActions.updateOrDeleteUser({ u: { id: 'ann' }, o: UserOperation.Delete, n: '' }),
    ]);
    // This text is among the quiet failures and adds no message, while 'Timeout' below adds one.
    // `slice(1)` skips the delete question.
    await emit(UserActions.updateOrDeleteUserFailureAction('Username not valid.'));
    await emit(UserActions.updateOrDeleteUserFailureAction('Timeout'));
    await render(300);
    expect(messages().slice(1)).toEqual([T.DELETE_FAILED]);
  });
});

describe('update relations dialog: cancel', () => {
  it('closes at once with empty boxes, and asks first while a box holds somebody', async () => {
    const empty = setUp();
    await empty.dialog.cancel();
    expect(empty.close).toHaveBeenCalled();
    // `setUp` configures the test module, which is not allowed again once a component has been
    // created from it.
    TestBed.resetTestingModule();

    const { dialog, close, question } = setUp();
    // The clock is not moved and nothing is rendered here: `cancel()` depends on `relationsadded`,
    // which `usersChanged` sets directly.
    dialog.usersChanged({ users: [bob], key: 1 });
    await dialog.cancel();
    expect(close).not.toHaveBeenCalled();
    expect(question.instance['message']).toBe(T.LOSE_DATA);
    // No closes the question and leaves the dialog open; Yes, called next, closes both. That makes
    // two calls on the question and one on the dialog.
    (question.instance['onClick2'] as () => void)();
    expect(question.close).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
    (question.instance['onClick1'] as () => void)();
    expect(question.close).toHaveBeenCalledTimes(2);
    expect(close).toHaveBeenCalled();
  });
});
