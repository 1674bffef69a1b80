// Test bed of the user effects: HTTP through HttpTestingController, a fake local database, a
// network status the test sets, and every dispatched result collected in order.
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { getEffectsMetadata } from '@ngrx/effects';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, merge } from 'rxjs';
import { LocalDatabaseService } from '../../foundation/database/local-database.service';
import { environment } from '../../foundation/environment';
import { wirePerson } from '../../foundation/http/wire-testing.fixture';
import { initialUserState } from '../../foundation/store';
import { DeviceInfoService } from '../../platform/device/device-info.service';
import { NetworkStatusService } from '../../platform/network/network-status.service';
import { ACCOUNT_BUILD_FLAGS, AccountBuildFlags } from '../services/build-flags';
import { PUSH_NOTIFICATIONS_FLAG } from '../services/push-flag';

/**
 * Both helpers append the path as it stands and add no slash, so the caller brings the leading
 * one, as in api('/v2/getUsers').
 */
export const api = (path: string) => `${environment.api}${path}`;
export const messaging = (path: string) => `${environment.messaging}${path}`;

/** A user record as the service answers it, with every field the wire requires. */
export const wireUser = (overrides: Record<string, unknown> = {}) => ({
  ...wirePerson('u1', 'Ann Lee', { g: 2 }),
  ...overrides,
});

/** An activated device row as the database answers it. */
export const storedUser = (overrides: Record<string, unknown> = {}) => ({
  id: 'u1',
  name: 'Ann Lee',
  dob: 631152000000,
  gender: 2,
  email: 'ann@example.org',
  mobile: 'NULL',
  pic: 'ann.jpg',
  activatedId: 'ann@example.org',
  validated: 1,
  notifications: 1,
  inappnotifications: null,
  notificationId: 0,
  silentduringcalls: 1,
  missedcallcount: 3,
  scheduledcallcount: null,
  color: '#aa0000',
  initials: 'AL',
  connectWithPermission: 1,
  sociallinks: '',
  titles: '[{"va":"Dr"}]',
  messages: '',
  calllinks: '',
  lockrelationsediting: 0,
  activateddate: 1600000000000,
  ...overrides,
});

/** The database methods the user effects call, each a spy with a plain default answer. */
export function fakeDatabase() {
  // Every call builds new spies, so call counts and overridden answers do not leak from one bed to
  // the next. The defaults describe a device with an existing database and a logged-in user, on
  // which writes succeed. The wide return types let a test answer with a different row or a
  // failure object. All the spies answer with a promise except editnetworkuser, which returns at
  // once.
  return {
    dbExists: vi.fn(async (): Promise<'success' | 'fail'> => 'success'),
    getLoggedInUser: vi.fn(async (_id: string): Promise<Record<string, unknown>> => storedUser()),
    getLoggedInUserOnDevice: vi.fn(async (): Promise<Record<string, unknown>> => storedUser()),
    updateValidated: vi.fn(async () => true),
    makeuserinvalid: vi.fn(async () => true),
    userPreviouslyActivatedAccountOnDevice: vi.fn(async (_id: string): Promise<object> => ({ result: 'fail' })),
    insertOrReplaceLoggedInUser: vi.fn(async () => undefined),
    insertusernetworkaccess: vi.fn(async () => undefined),
    updateLoggedInUser: vi.fn(async () => true),
    updateUserSocialLinks: vi.fn(async () => undefined),
    updateUserTitle: vi.fn(async () => undefined),
    updateUserProfileMessage: vi.fn(async () => undefined),
    updateNetworkSocialLinks: vi.fn(async () => undefined),
    updateNetworkTitle: vi.fn(async () => undefined),
    updateNetworkProfileMessage: vi.fn(async () => undefined),
    insertCall: vi.fn(async () => undefined),
    updateCallStatus: vi.fn(async () => 1),
    fetchCallsWithUIs: vi.fn(async (): Promise<Record<string, unknown>[]> => []),
    fetchCallUsers: vi.fn(async (_id?: string): Promise<Record<string, unknown>[]> => []),
    updateNotificationID: vi.fn(async (_id: number) => true),
    updateCallID: vi.fn(async () => undefined),
    updateCall: vi.fn(async () => undefined),
    fetchNotificationIdOfCall: vi.fn(async (_id: string): Promise<Record<string, unknown>[]> => []),
    deleteuserfromcall: vi.fn(async () => undefined),
    insertorupdatecalluserresponse: vi.fn(async () => undefined),
    updateCallStartTime: vi.fn(async () => undefined),
    insertorupdatenetwork: vi.fn(async () => undefined),
    removenetworkuser: vi.fn(async () => undefined),
    editnetworkuser: vi.fn(() => undefined),
    insertnetworkadmins: vi.fn(async () => undefined),
    dropTables: vi.fn(async () => undefined),
    flush: vi.fn(async () => undefined),
    writeFailures: vi.fn(async () => 0),
  };
}

/** A network status the test answers: `answer(up)` settles the first question and every later one. */
export function fakeNetwork(initial?: boolean) {
  // Undefined means that the status has not been answered yet. As long as it is, each question
  // gets a promise that stays pending, which lets a test hold an effect at its network check.
  let known: boolean | undefined = initial;
  const waiting: ((up: boolean) => void)[] = [];
  return {
    isConnected: vi.fn(() =>
      known === undefined ? new Promise<boolean>((resolve) => waiting.push(resolve)) : Promise.resolve(known),
    ),
    // Settles the questions already asked and fixes the reply to later ones. It may be called
    // again to change the status: after answer(false) and then answer(true), a new question gets
    // true, while promises settled earlier keep false.
    answer(up: boolean) {
      known = up;
      // Emptying the list while reading it means each waiting question is resolved once and then
      // forgotten.
      waiting.splice(0).forEach((resolve) => resolve(up));
    },
  };
}

/**
 * What a test works with: it pushes actions into actions$, answers the requests through http, and
 * reads what the effects emitted from results. The spies in db, network and pushFlag show the side
 * effects.
 */
export interface EffectsBed {
  actions$: Subject<Action>;
  http: HttpTestingController;
  store: MockStore;
  db: ReturnType<typeof fakeDatabase>;
  network: ReturnType<typeof fakeNetwork>;
  pushFlag: ReturnType<typeof vi.fn>;
  results: Action[];
  types: () => string[];
}

/** Sets up one effects class and collects the actions of all its effects. */
export function effectsBed<T extends object>(
  effects: Type<T>,
  options: {
    flags?: AccountBuildFlags;
    /**
     * Left out, the device is online. Given explicitly as undefined, the status stays open until
     * the test calls network.answer.
     */
    network?: boolean;
    /**
     * Laid over the initial user state, so a test names only the fields it depends on, such as {
     * id: 'me' }.
     */
    user?: Record<string, unknown>;
    messaging?: Record<string, unknown>;
    /** The phone's device identifier; the empty text, as from a device that cannot tell, by default. */
    deviceId?: string;
  } = {},
): EffectsBed {
  // A plain Subject replays nothing. The effects are subscribed further down, before the bed is
  // returned, so no action a test sends can be missed.
  const actions$ = new Subject<Action>();
  const db = fakeDatabase();
  // The key is tested with "in" because a default through ?? would turn an explicit undefined into
  // true, and a test could no longer ask for an unanswered status.
  const network = fakeNetwork('network' in options ? options.network : true);
  const pushFlag = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideMockStore({
        initialState: {
          user: { ...initialUserState, ...options.user },
          messaging: { networkConnected: false, ...options.messaging },
        },
      }),
      provideMockActions(() => actions$),
      { provide: LocalDatabaseService, useValue: db },
      { provide: NetworkStatusService, useValue: network },
      { provide: ACCOUNT_BUILD_FLAGS, useValue: options.flags ?? {} },
      { provide: PUSH_NOTIFICATIONS_FLAG, useValue: pushFlag },
      { provide: DeviceInfoService, useValue: { getIdentifier: () => Promise.resolve(options.deviceId ?? '') } },
      effects,
    ],
  });
  // Injecting the class runs its field initialisers, which need the providers configured above.
  // The cast only allows the effects to be read by property name.
  const instance = TestBed.inject(effects) as Record<string, Observable<Action | void>>;
  const results: Action[] = [];
  // The metadata lists each property made with createEffect, including those with dispatch: false,
  // so new effects in a class are picked up without a change here.
  const streams = Object.keys(getEffectsMetadata(instance)).map((key) => instance[key]);
  // The streams are subscribed directly, without the resubscription after errors that NgRx gives
  // registered effects. An error escaping one stream therefore ends the collecting for all of
  // them. Emitted actions are only recorded: they go neither to the store nor back into actions$,
  // so one effect cannot set off another.
  merge(...streams).subscribe((action) => {
    // Effects that dispatch nothing may emit undefined, and such values are left out of the
    // results.
    if (action) results.push(action);
  });
  return {
    actions$,
    http: TestBed.inject(HttpTestingController),
    store: TestBed.inject(MockStore),
    db,
    network,
    pushFlag,
    results,
    // A function and not a list, so that it reflects the results at the time of the call.
    types: () => results.map((action) => action.type),
  };
}

/** Lets the promises and the zero timers of the effects run. */
export async function settle(): Promise<void> {
  // Each pass yields once to the microtask queue, so a chain of promises can advance several links
  // before the caller goes on.
  for (let turn = 0; turn < 10; turn++) await Promise.resolve();
}
