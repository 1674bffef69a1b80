// Test bed of the calls: the real store with the user and messaging reducers, the call effects
// with HTTP through HttpTestingController, and fakes at every platform boundary: the question
// dialog, the conferencing plugin, notifications, audio, the badge and the page's foreground state.
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { Action, ScannedActionsSubject, Store, provideStore } from '@ngrx/store';
import { Observable, Subject, take } from 'rxjs';
import { userReducer } from '../../accounts';
import { familyTreeReducer } from '../../familytree';
import { LocalDatabaseService } from '../../foundation/database/local-database.service';
import { ConfirmationDialogService } from '../../foundation/dialogs/confirmation-dialog.service';
import type { DialogAnswer, DialogOptions } from '../../foundation/dialogs/dialog-options';
import { environment } from '../../foundation/environment';
import type { User } from '../../foundation/records';
import { SessionActions as S, UserActions as U } from '../../foundation/store';
import { messagingReducer } from '../../messaging';
import { APP_LIFECYCLE } from '../../platform/app-lifecycle';
import { AppStateService } from '../../platform/app-state/app-state.service';
import {
  ConferencingService,
  type ConferenceJoinOptions,
  type ConferencingEventName,
} from '../../platform/conferencing';
import { CallEffects } from '../store/call.effects';
import { APP_BADGE, DELIVERED_NOTIFICATIONS, LOCAL_NOTIFICATIONS, NATIVE_AUDIO } from './call-facilities';
import { CALL_PLATFORM } from './call-platform';
import { CallState } from './call-state';
import { NOTIFICATION_COUNTER, storedNotificationCounter } from './notification-counter';
import { CALL_RESUME, storedCallResume } from './call-resume';
import { RootListeners } from './root-listeners.service';

export const messagingUrl = (path: string) => `${environment.messaging}${path}`;

/** One question the calls asked; `answer` presses a button (-1 Cancel). */
export interface AskedQuestion extends DialogOptions {
  open: boolean;
  answer(value: DialogAnswer): void;
}

function fakeDialogs(asked: AskedQuestion[]) {
  return {
    open(options: DialogOptions): Observable<unknown> {
      // A later turn, as the real dialog opens (a plain timer: rxjs' own 0 ms timer is a 1 ms interval here).
      return new Observable<unknown>((subscriber) => {
        const turn = setTimeout(() => {
          const closed = new Subject<DialogAnswer>();
          const question: AskedQuestion = {
            ...options,
            open: true,
            answer(value) {
              if (!question.open) return;
              question.open = false;
              closed.next(value);
            },
          };
          asked.push(question);
          subscriber.next({ confirmed: () => closed.pipe(take(1)), close: () => question.answer(undefined) });
          subscriber.complete();
        }, 0);
        return () => clearTimeout(turn);
      });
    },
  };
}

function fakeConferencing() {
  const listeners = new Map<string, Set<() => void>>();
  const joins: ConferenceJoinOptions[] = [];
  const fake = {
    joins,
    leaveResult: Promise.resolve(),
    join: vi.fn(async (options: ConferenceJoinOptions) => void joins.push(options)),
    leave: vi.fn(() => fake.leaveResult),
    on(event: ConferencingEventName, listener: () => void) {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    },
    raise(event: ConferencingEventName) {
      for (const listener of [...(listeners.get(event) ?? [])]) listener();
    },
    listening: (event: ConferencingEventName) => listeners.get(event)?.size ?? 0,
  };
  return fake;
}

export interface CallsBedOptions {
  phone?: boolean;
  canNotify?: boolean;
  os?: string;
  /** What the tab's session storage holds at the start, as after a reload. */
  session?: Record<string, string>;
}

/** Sets up the calls with the logged-in user "me" and the users given; call under fake timers. */
export function callsBed(users: Partial<User>[] = [], options: CallsBedOptions = {}) {
  const conferencing = fakeConferencing();
  const asked: AskedQuestion[] = [];
  const appState = new Subject<boolean>();
  const storage = new Map<string, string>();
  const session = new Map<string, string>(Object.entries(options.session ?? {}));
  const platform = {
    isPhone: () => Boolean(options.phone),
    os: () => options.os ?? (options.phone ? 'android' : 'web'),
    canNotify: () => options.canNotify ?? Boolean(options.phone),
    openExternal: vi.fn((_url: string) => undefined),
  };
  const notifications = {
    schedule: vi.fn(async (_options: { notifications: Record<string, unknown>[] }) => ({ notifications: [] })),
    cancel: vi.fn(async (_options: { notifications: { id: number }[] }) => undefined),
    requestPermissions: vi.fn(async () => ({ display: 'granted' })),
    createChannel: vi.fn(async () => undefined),
    registerActionTypes: vi.fn(async () => undefined),
    addListener: vi.fn(async () => ({ remove: async () => undefined })),
  };
  const lifecycle = {
    addListener: vi.fn(async () => ({ remove: async () => undefined })),
    exitApp: vi.fn(async () => undefined),
  };
  const audio = {
    preload: vi.fn(async () => undefined),
    play: vi.fn(async () => undefined),
    loop: vi.fn(async () => undefined),
    isPlaying: vi.fn(async () => ({ isPlaying: true })),
    stop: vi.fn(async () => undefined),
  };
  const db = {
    updateCallStatus: vi.fn(async () => 1),
    updateCallStartTime: vi.fn(async () => undefined),
    insertorupdatecalluserstatus: vi.fn(async () => undefined),
    fetchCallUsers: vi.fn(async (): Promise<Record<string, unknown>[]> => []),
    fetchCallUserResponses: vi.fn(async (): Promise<Record<string, unknown>[]> => []),
    fetchNotificationIdOfCall: vi.fn(async (): Promise<Record<string, unknown>[]> => []),
    togglealarm: vi.fn(async () => undefined),
    updateCallReadTime: vi.fn(async () => undefined),
    fetchUsers: vi.fn(async (): Promise<Record<string, unknown>[]> => []),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideStore({ user: userReducer, messaging: messagingReducer, familytree: familyTreeReducer }),
      provideEffects(CallEffects),
      { provide: LocalDatabaseService, useValue: db },
      { provide: ConfirmationDialogService, useValue: fakeDialogs(asked) },
      { provide: ConferencingService, useValue: conferencing },
      { provide: CALL_PLATFORM, useValue: platform },
      { provide: LOCAL_NOTIFICATIONS, useValue: notifications },
      { provide: NATIVE_AUDIO, useValue: audio },
      // The real facade loads the plugin's web code on demand, a load whose time depends on the machine.
      { provide: APP_LIFECYCLE, useValue: lifecycle },
      {
        provide: DELIVERED_NOTIFICATIONS,
        useValue: { count: async () => 0, removeAll: async () => undefined, onTap: () => undefined },
      },
      { provide: APP_BADGE, useValue: { resetBadge: vi.fn(async () => undefined) } },
      {
        provide: NOTIFICATION_COUNTER,
        useValue: storedNotificationCounter({
          getItem: (k) => storage.get(k) ?? null,
          setItem: (k, v) => void storage.set(k, v),
        }),
      },
      {
        provide: CALL_RESUME,
        useValue: storedCallResume({
          getItem: (k) => session.get(k) ?? null,
          setItem: (k, v) => void session.set(k, v),
          removeItem: (k) => void session.delete(k),
        }),
      },
      { provide: AppStateService, useValue: { isActive: () => true, changes$: () => appState } },
    ],
  });
  const actions: Action[] = [];
  TestBed.inject(ScannedActionsSubject).subscribe((action) => actions.push(action));
  const store = TestBed.inject(Store);
  store.dispatch(U.loggedInUserUpdateAction({ id: 'me', n: 'Me', pp: 'me.png', notifications: true }));
  store.dispatch(S.usersAdded([{ id: 'me', n: 'Me' }, ...users] as User[], false));
  // A failed start fails the test as an unhandled rejection.
  void TestBed.inject(RootListeners).start();
  const state = TestBed.inject(CallState);
  return {
    store,
    state,
    asked,
    actions,
    conferencing,
    notifications,
    audio,
    db,
    platform,
    appState,
    storage,
    session,
    http: TestBed.inject(HttpTestingController),
    dispatch: (action: Action) => store.dispatch(action),
    ofType: <T = Record<string, unknown>>(type: string) => actions.filter((a) => a.type === type) as (Action & T)[],
    /** The questions still open. */
    openQuestions: () => asked.filter((question) => question.open),
    /** Moves the fake clock and lets the promises of each step run. */
    advance: (ms: number) => vi.advanceTimersByTimeAsync(ms),
    /**
     * Lets the next turns of the event loop run: questions open two turns after they are asked. The
     * fake clock puts a 0 ms timer set inside another timer 1 ms ahead, so this moves it by 2 ms.
     */
    turn: async () => {
      await vi.advanceTimersByTimeAsync(0);
      await vi.advanceTimersByTimeAsync(1);
      await vi.advanceTimersByTimeAsync(1);
    },
  };
}

export type CallsBed = ReturnType<typeof callsBed>;
