// Test bed of the messaging side: the real store with the user and messaging reducers, the chosen
// effects, the session socket replaced by FakeWebSocket, HTTP through HttpTestingController, a fake
// local database and a network status the test sets. Every dispatched action is recorded in order.
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { Action, ScannedActionsSubject, Store, provideStore } from '@ngrx/store';
import { Subject } from 'rxjs';
import { userReducer } from '../../accounts';
import { LocalDatabaseService } from '../../foundation/database/local-database.service';
import { environment } from '../../foundation/environment';
import type { MessagingState, UserState } from '../../foundation/store';
import { NetworkStatusService } from '../../platform/network/network-status.service';
import { FakeWebSocket } from '../../platform/websocket/fake-websocket';
import { WEBSOCKET_CONSTRUCTOR } from '../../platform/websocket';
import { messagingReducer } from './messaging.reducer';
import { emptySnapshot } from './snapshot-records';

/**
 * Built from the same environment values as the app, so expectOne gets the full address and the
 * tests hold no host names.
 */
export const messagingUrl = (path: string) => `${environment.messaging}${path}`;
export const processUrl = (path: string) => `${environment.process}${path}`;

/** The database methods the messaging effects call, each a spy with a plain default answer. */
export function fakeDatabase() {
  // Nearly all answers are promises, so code that awaits them goes on in a later turn and a test
  // has to settle first. The defaults describe a device without history: the highest server id is
  // 0 for every key asked, and no message counts as stored. Each call makes new spies, so call
  // counts do not leak between tests.
  return {
    fetchChannelsAndNetworks: vi.fn(async (): Promise<unknown> => emptyRows()),
    insertMessage: vi.fn(async (_message: Record<string, unknown>, _open: boolean) => undefined),
    updateMessage: vi.fn(async (_message: Record<string, unknown>) => undefined),
    hasMessageWithActualId: vi.fn(async (_key: string, _ai: number) => false),
    highestActualIds: vi.fn(async (keys: readonly string[]) => new Map(keys.map((key) => [key, 0]))),
    insertUnsentMessages: vi.fn(async (_entries: unknown[]) => undefined),
    fetchUnsentMessages: vi.fn(async (): Promise<Record<string, unknown>[]> => []),
    deleteUnsentMessages: vi.fn(async (_ids: number[]) => undefined),
    insertReceivedMessagesWaitingRender: vi.fn(async (_entries: unknown[]) => undefined),
    fetchReceivedMessagesWaitingRender: vi.fn(async (): Promise<Record<string, unknown>[]> => []),
    deleteReceivedmessageswaitingrender: vi.fn(async () => undefined),
    createChannel: vi.fn(async (_channel: unknown, _members: unknown[], _me: string) => undefined),
    addUsers: vi.fn(async (_users: unknown[], _me: string, _full?: boolean) => undefined),
    updateColorsInitials: vi.fn((_entries: unknown[]) => undefined),
    fetchChannelUsers: vi.fn(async (_key: string): Promise<Record<string, unknown>[] | null> => []),
    updateChannelPic: vi.fn(async () => undefined),
    updateUserInfo: vi.fn(async (_with: unknown[], _without: unknown[]) => undefined),
    updateLastMessageReadInChannel: vi.fn(async () => undefined),
    userPreviouslyActivatedAccountOnDevice: vi.fn(async () => ({ result: 'fail' })),
    insertOrReplaceLoggedInUser: vi.fn(async () => undefined),
    flush: vi.fn(async () => undefined),
    writeFailures: vi.fn(async () => 0),
  };
}

/** A database that holds nothing yet. */
export const emptyRows = emptySnapshot;

export interface MessagingBed {
  store: Store;
  http: HttpTestingController;
  db: ReturnType<typeof fakeDatabase>;
  /**
   * A plain Subject without a first value: effects hear nothing about the network until a test
   * calls next. isConnected is separate and answers true whatever was sent here.
   */
  network: Subject<boolean>;
  actions: Action[];
  types: () => string[];
  /**
   * The type parameter is a cast for the test's convenience; nothing checks the action's fields
   * against it.
   */
  ofType: <T = Record<string, unknown>>(type: string) => (Action & T)[];
  /**
   * Reads the state at the moment of the call, so a result kept from before a dispatch does not
   * show later changes.
   */
  messaging: () => MessagingState;
  user: () => UserState;
  dispatch: (action: Action) => void;
}

/** Sets up the store with the given effects classes; call under fake timers. */
export function messagingBed(effects: Type<unknown>[] = []): MessagingBed {
  // The fake socket keeps state on the class, which would otherwise carry over from the test
  // before.
  FakeWebSocket.reset();
  const db = fakeDatabase();
  const network = new Subject<boolean>();
  // Has to come before the first inject, since TestBed refuses further configuration once its
  // injector exists.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideStore({ user: userReducer, messaging: messagingReducer }),
      provideEffects(...effects),
      { provide: LocalDatabaseService, useValue: db },
      { provide: NetworkStatusService, useValue: { connected$: () => network, isConnected: async () => true } },
      { provide: WEBSOCKET_CONSTRUCTOR, useValue: FakeWebSocket },
    ],
  });
  const actions: Action[] = [];
  // Actions are recorded after the reducers have handled them, so the state already contains an
  // action's change when it appears here. The subject does not replay, so what ran while the store
  // was being set up is not in the list.
  TestBed.inject(ScannedActionsSubject).subscribe((action) => actions.push(action));
  const store = TestBed.inject(Store);
  const snapshot = <T>(key: string): T => {
    let value!: T;
    // The store emits its current state during subscribe, so value is set before unsubscribe runs
    // and the non-null declaration holds.
    store
      .select((state: Record<string, unknown>) => state[key] as T)
      .subscribe((s) => (value = s))
      .unsubscribe();
    return value;
  };
  return {
    store,
    http: TestBed.inject(HttpTestingController),
    db,
    network,
    actions,
    // Leaves out NgRx's own actions, such as those for starting the store and effects, so tests
    // can compare the list with the actions they expect.
    types: () => actions.map((action) => action.type).filter((type) => !type.startsWith('@ngrx')),
    ofType: <T>(type: string) => actions.filter((action) => action.type === type) as (Action & T)[],
    messaging: () => snapshot<MessagingState>('messaging'),
    user: () => snapshot<UserState>('user'),
    dispatch: (action) => store.dispatch(action),
  };
}

/** Lets pending promises run without moving the fake clock. */
export async function settle(): Promise<void> {
  // Each await lets the promise callbacks queued so far run, and those may queue more for the next
  // turn. Work that needs more than 200 turns is left unfinished, and timers do not fire, since
  // they wait for the fake clock.
  for (let turn = 0; turn < 200; turn++) await Promise.resolve();
}
