/*
 * Covers the relation finder, the shortest route display and the parsing of typed contact keys.
 * The component tests replace the actions stream with a Subject, so a test plays the server by
 * pushing success or failure actions and then looks at dialogs, dispatched actions or tiles.
 * Finder tests run on fake timers because the component follows the store with a delay.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { Subject, of } from 'rxjs';
import { ConfirmationDialogService, DialogOptions } from '../../../foundation/dialogs';
import { RelationType, User, UserIdentifierKind } from '../../../foundation/records';
import { FamilyTreeActions, UserActions } from '../../../foundation/store';
import { keysOfTypedText } from '../../../foundation/widgets/search-contacts/contact-keys';
import { RefreshUserConnectionsService } from '../../services/refresh-user-connections.service';
import { collectDispatched, treeState } from '../../store/familytree-effects.fixture';
import { ShortestRouteComponent } from '../shortest-route/shortest-route.component';
import { generationGap, routeTiles } from '../shortest-route/generation-gap';
import { RelationFinderComponent } from './relation-finder.component';
import * as T from './relation-finder.texts';

const key = [{ i: UserIdentifierKind.Email, n: 'a@b.org' }];

/**
 * Builds a finder that has already picked up the given network. The limits go into the network
 * settings read by the security check; without them the check lets the submits through. Opened
 * dialogs are collected instead of shown.
 */
function finderBed(network = '', limits: { ul?: number; dl?: number } = {}) {
  vi.useFakeTimers();
  const actions$ = new Subject<Action>();
  const dialogs: DialogOptions[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ initialState: treeState({ lastseennetwork: network, networks: [{ id: 'N', nm: 'Club' }] }) }),
      provideMockActions(() => actions$),
      { provide: ConfirmationDialogService, useValue: { open: (o: DialogOptions) => (dialogs.push(o), of()) } },
    ],
  });
  TestBed.inject(RefreshUserConnectionsService).updateusernetworksettings({ id: network, ...limits });
  const dispatched = collectDispatched();
  const fixture = TestBed.createComponent(RelationFinderComponent);
  fixture.detectChanges();
  // Passes the 75 ms debounce on the store state; before that the finder would still hold its
  // initial empty network id.
  vi.advanceTimersByTime(100);
  const finder = fixture.componentInstance;
  // messages is a function so that each assertion reads the dialogs opened up to that moment.
  return { finder, dialogs, dispatched, actions$, fixture, messages: () => dialogs.map((d) => d.message) };
}

// Fake timers are global to the test file, so real ones are restored even for tests that never
// asked for fakes.
afterEach(() => vi.useRealTimers());

describe('relation finder', () => {
  it('in the Friends network both submits answer with their Friends texts and send nothing', () => {
    // The lists are filled first because the empty-list check comes before the Friends check and
    // would answer instead.
    const { finder, dispatched, messages } = finderBed('-1');
    finder.parsed('relationsOf', key);
    finder.parsed('routeFirst', key);
    finder.parsed('routeSecond', key);
    finder.submitRelationsOf();
    finder.submitRoute();
    expect(messages()).toEqual([T.FRIEND_RELATIONS, T.FRIENDS_ROUTE]);
    expect(dispatched).toEqual([]);
  });

  it('in a limited network for a non-admin, the security text comes before any other check', () => {
    // Both lists are empty here, so seeing the security text instead of the "please select" texts
    // proves the order of the checks.
    const { finder, messages } = finderBed('N', { ul: 1 });
    finder.submitRelationsOf();
    finder.submitRoute();
    expect(messages()).toEqual([T.SECURITY_MESSAGE, T.SECURITY_MESSAGE]);
  });

  it('asks for empty lists first, then sends the person and the route (no network id in Family)', () => {
    const { finder, dispatched, messages } = finderBed('');
    finder.submitRelationsOf();
    finder.submitRoute();
    expect(messages()).toEqual([T.SELECT_USER, T.SELECT_BOTH]);
    finder.parsed('relationsOf', key);
    finder.submitRelationsOf();
    finder.parsed('routeFirst', key);
    finder.parsed('routeSecond', [{ i: 4, n: 'u2' }]);
    finder.submitRoute();
    expect(dispatched).toEqual([
      UserActions.getUser(key),
      FamilyTreeActions.getShortestRoute({ user: key, otheruser: [{ i: 4, n: 'u2' }] }),
    ]);
    // The buttons stay disabled after a submit until an answer arrives or a field is parsed again.
    expect(finder.disabled()).toBe(true);
  });

  // The clearRelationsOf flag decides. Submitting sets it to false, so the first refusal is
  // silent. The found user sets it to true, so the next refusal is shown and sets it back to
  // false, which silences the last one.
  it('shows Operation Denied once for two refusals in a row, and none between a submit and its answer', () => {
    const { finder, actions$, messages } = finderBed('');
    const refused = FamilyTreeActions.noPermissionToViewUserConnections('x');
    finder.parsed('relationsOf', key);
    finder.submitRelationsOf();
    actions$.next(refused);
    expect(messages()).toEqual([]);
    actions$.next(UserActions.getUserSuccess({ id: 'x' }));
    actions$.next(refused);
    actions$.next(refused);
    expect(messages()).toEqual([T.DENIED_MESSAGE]);
  });

  it('hands a found person to the tree with the Family permission rule', () => {
    const { actions$ } = finderBed('');
    const tapped: unknown[] = [];
    TestBed.inject(RefreshUserConnectionsService).tappedUserSubject$.subscribe((t) => tapped.push(t));
    actions$.next(UserActions.getUserSuccess({ id: 'x', n: 'X' }));
    // fetchOnlyIfAllowed is true for someone found by searching.
    expect(tapped).toEqual([{ user: { id: 'x', n: 'X' }, fetchOnlyIfAllowed: true }]);
  });

  it.each([
    [0, T.TRY_LATER],
    [1, T.NO_SUCH_USER],
  ])('a user search failing with errtype %i says so and enables the buttons', (errtype, text) => {
    const { finder, actions$, messages } = finderBed('');
    // Focusing a field disables the buttons, so the final check shows that the failure itself
    // enabled them again.
    finder.focused();
    actions$.next(UserActions.getUserFailure(errtype));
    expect(messages()).toEqual([text]);
    expect(finder.disabled()).toBe(false);
  });
});

describe('shortest route', () => {
  // Makes a route entry. Without a relation the r property is left out entirely, as for the person
  // the route starts from.
  const step = (r?: RelationType): User => ({ id: String(r), n: 'p', ...(r ? { r } : {}) });

  // A parent step counts +1, a child step -1 and a spouse 0, and the starting person adds nothing.
  // Two mothers in a row give 2, a son and then a daughter give -2.
  it.each([
    [[step(), step(RelationType.Mother), step(RelationType.Mother)], 2],
    [[step(), step(RelationType.Son), step(RelationType.Daughter)], -2],
    [[step(), step(RelationType.Husband)], 0],
  ])('a route gives its generation gap', (entries, gap) => {
    expect(generationGap(entries)).toBe(gap);
  });

  it('shows parent and child steps by their side only in a named network', () => {
    const entries = [step(RelationType.StepMother), step(RelationType.AdoptedSon), step(RelationType.Wife)];
    // In network "N" a step-mother becomes Parent and an adopted son becomes Child, while a wife
    // is neither and keeps her relation. With an empty network id the relations stay exact.
    expect(routeTiles(entries, 'N').map((e) => e.r)).toEqual([
      RelationType.Parent,
      RelationType.Child,
      RelationType.Wife,
    ]);
    expect(routeTiles(entries, '').map((e) => e.r)).toEqual(entries.map((e) => e.r));
  });

  function routeBed() {
    const actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [provideMockStore({ initialState: treeState() }), provideMockActions(() => actions$)],
    });
    const dispatched = collectDispatched();
    const fixture = TestBed.createComponent(ShortestRouteComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Pushes an action and renders straight away, so the assertions that follow see the updated
    // tiles.
    const emit = (a: Action) => (actions$.next(a), fixture.detectChanges());
    return { fixture, el, emit, dispatched };
  }

  it('draws the tiles with names and the gap; a later empty answer and a network change clear it', () => {
    const { fixture, el, emit, dispatched } = routeBed();
    emit(
      FamilyTreeActions.getShortestRouteSuccess([
        { id: 'a', n: 'Ann' },
        { id: 'm', n: 'Mum', r: RelationType.StepMother },
      ]),
    );
    expect(el.querySelectorAll('.route-tile')).toHaveLength(2);
    expect(el.textContent).toContain('StepMother');
    expect(el.textContent).toContain('Generation Gap: 1');
    emit(FamilyTreeActions.getShortestRouteSuccess([]));
    expect(el.querySelectorAll('.route-tile')).toHaveLength(0);
    // Fills the route again, so that the empty result further down can only come from the changed
    // input.
    emit(FamilyTreeActions.getShortestRouteSuccess([{ id: 'a', n: 'Ann' }]));
    fixture.componentRef.setInput('shortestRouteParams', { clearShortestRoute: true });
    fixture.detectChanges();
    expect(el.querySelectorAll('.route-tile')).toHaveLength(0);
    expect(dispatched).toContainEqual(FamilyTreeActions.deleteShortestPath());
  });
});

// A phone number is reduced to its digits, with the plus sign, brackets and spaces gone, and an
// email address is lowercased. Two digits are too little for a key and give an empty list, not an
// error.
describe('typed contact keys', () => {
  it.each([
    ['+1 (202) 555-0143', [{ i: 1, n: '12025550143' }]],
    ['Ann@Example.ORG', [{ i: 2, n: 'ann@example.org' }]],
    ['12', []],
  ])('%s gives %j', (text, keys) => {
    expect(keysOfTypedText(text)).toEqual(keys);
  });
});
