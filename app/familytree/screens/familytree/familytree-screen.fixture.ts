// Test bed of the family tree screen: a mock store whose slices the test sets, the action stream,
// the question dialog answering from a queue, and a dialog toolkit that records what it opened.
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject, of } from 'rxjs';
import { ConfirmationDialogService, DialogAnswer, DialogOptions } from '../../../foundation/dialogs';
import { DialogLoader } from '../../../foundation/dialogs/dialog-loader';
import { RelationsOfUser, User } from '../../../foundation/records';
import { FamilyTreeState } from '../../../foundation/store';
import { SwipeService } from '../../services/swipe.service';
import { collectDispatched, treeState } from '../../store/familytree-effects.fixture';
import { FamilytreeComponent } from './familytree.component';

/**
 * The default logged-in user, used when a test passes no user of its own.
 */
export const me: User = { id: 'me', n: 'Me', em: 'me@example.org' };

export interface ScreenOptions {
  user?: User;
  online?: boolean;
}

/**
 * Fake timers go in before the component is created, so the screen's debounces, throttles and
 * timeouts all run on the clock that render moves. They stay installed after this function
 * returns, and the test has to restore the real ones.
 */
export function screenBed(tree: Partial<FamilyTreeState>, options: ScreenOptions = {}) {
  vi.useFakeTimers();
  const actions$ = new Subject<Action>();
  const dialogs: DialogOptions[] = [];
  const answers: DialogAnswer[] = [];
  const opened: unknown[] = [];
  const openedComponents: unknown[] = [];
  const online = options.online ?? true;
  // setState replaces the whole state, so user and messaging are built again beside the tree on
  // each change. appIsActive stays false, so the messaging slice never clears the screen's
  // progress flag.
  const state = (t: Partial<FamilyTreeState>) => ({
    ...treeState(t, { ...(options.user ?? me) }),
    messaging: {
      usersState: { ids: [], entities: {} },
      networkConnected: online,
      sessionConnected: online,
      appIsActive: false,
    },
  });
  const question = (o: DialogOptions) => {
    dialogs.push(o);
    // The queue is read when confirmed() is called, not when the dialog opens, so a test may push
    // its answer in between. Answers leave in the order pushed, and an empty queue gives -1.
    return of({ confirmed: () => of(answers.length ? answers.shift() : -1) });
  };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ initialState: state(tree) }),
      provideMockActions(() => actions$),
      { provide: ConfirmationDialogService, useValue: { open: question } },
      {
        provide: DialogLoader,
        useValue: {
          // A dialog opened here reports itself closed at once, and its newUserAdded never calls
          // back.
          kit: () =>
            of({
              dialog: {
                closeAll: () => undefined,
                open: (component: unknown, config: { data: unknown }) => {
                  opened.push(config.data);
                  openedComponents.push(component);
                  return {
                    closed: of(undefined),
                    componentInstance: { newUserAdded: { subscribe: () => ({ unsubscribe: () => undefined }) } },
                  };
                },
              },
            }),
        },
      },
    ],
  });
  // Recording starts before the component exists, so that actions sent during its construction are
  // not missed.
  const dispatched = collectDispatched();
  const store = TestBed.inject(MockStore);
  const fixture = TestBed.createComponent(FamilytreeComponent);
  const el = fixture.nativeElement as HTMLElement;
  let current = tree;
  // Moves the clock first and draws afterwards, so the DOM shows what the timers did. With no
  // argument only work already due runs.
  const render = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };
  // Merges over the slices set earlier, so a test names only what changes.
  const setTree = (t: Partial<FamilyTreeState>) => {
    current = { ...current, ...t };
    store.setState(state(current));
  };
  // The subject replays nothing, so an action reaches only what is already listening.
  const emit = async (action: Action) => {
    actions$.next(action);
    await render();
  };
  const ofType = (type: string) => dispatched.filter((a) => a.type === type);
  return {
    fixture,
    screen: fixture.componentInstance,
    el,
    dispatched,
    dialogs,
    answers,
    opened,
    openedComponents,
    render,
    setTree,
    emit,
    ofType,
    swipe: TestBed.inject(SwipeService),
    messages: () => dialogs.map((d) => d.message),
  };
}

/**
 * The boxes are spread before dataLoaded, so the record counts as loaded whatever a caller passes.
 */
export const result = (networkid: string, person: User, boxes: Partial<RelationsOfUser>): RelationsOfUser => ({
  user: person,
  selecteduserid: person.id,
  networkid,
  parents: [],
  partners: [],
  children: [],
  ...boxes,
  dataLoaded: true,
});

/** The screen opened in a network and showing `person`'s result there. */
export async function showing(
  tree: Partial<FamilyTreeState>,
  person: User,
  boxes: Partial<RelationsOfUser> = {},
  options: ScreenOptions = {},
) {
  const bed = screenBed(tree, options);
  const networkid = tree.lastseennetwork ?? '';
  // 200 ms outlasts the 50 ms timeout and 100 ms debounce before the network's own load, yet ends
  // before the 300 ms debounce of the relations slice, so the record set below replaces the
  // initial one.
  await bed.render(200);
  // Someone else has to be asked for first, or the screen would drop the record as not the one it
  // wants.
  if (person.id !== (options.user ?? me).id) bed.screen.showPerson(person, false);
  bed.setTree({ relationsofuser: result(networkid, person, boxes) });
  await bed.render(400);
  return bed;
}
