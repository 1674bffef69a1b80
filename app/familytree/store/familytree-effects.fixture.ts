// Test bed of the family-tree effects: HTTP through HttpTestingController behind the app's request
// guard, a mock store whose `familytree` slice the test sets, a fake local database, and every
// dispatched result collected in order.
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { getEffectsMetadata } from '@ngrx/effects';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action, ActionsSubject } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, merge } from 'rxjs';
import { LocalDatabaseService } from '../../foundation/database/local-database.service';
import { environment } from '../../foundation/environment';
import { DuplicateRequestInterceptor } from '../../foundation/root/duplicate-request.interceptor';
import { FamilyTreeState, initialFamilyTreeState, initialUserState } from '../../foundation/store';

export const api = (path: string) => `${environment.api}${path}`;
export const messaging = (path: string) => `${environment.messaging}${path}`;

/** The database methods the family-tree effects call, each a spy with a plain default answer. */
export function fakeTreeDatabase() {
  return {
    fetchuserconnections: vi.fn(async (_u: string, _n: string): Promise<Record<string, unknown> | null> => null),
    insertorupdateuserconnections: vi.fn(async (_u: string, _n: string, _text: string) => true),
    insertorupdatenetwork: vi.fn(async () => undefined),
    editnetworkuser: vi.fn(),
    removenetworkuser: vi.fn(async () => undefined),
    quitNetwork: vi.fn(async () => undefined),
    upsertnetworks: vi.fn(async () => undefined),
    updatenetwork: vi.fn(async () => undefined),
    updateFavorite: vi.fn(async () => true),
    updateShowFavorites: vi.fn(async () => true),
    insertorupdatenetworksortsetting: vi.fn(async () => true),
    deletenetworksortsetting: vi.fn(async () => undefined),
  };
}

export interface TreeEffectsBed {
  actions$: Subject<Action>;
  http: HttpTestingController;
  store: MockStore;
  db: ReturnType<typeof fakeTreeDatabase>;
  results: Action[];
  types: () => string[];
  setTree: (tree: Partial<FamilyTreeState>) => void;
  setUser: (user: Record<string, unknown>) => void;
}

export function treeState(tree: Partial<FamilyTreeState> = {}, user: Record<string, unknown> = {}) {
  return {
    user: { ...initialUserState, id: 'me', n: 'Me', ...user },
    familytree: { ...initialFamilyTreeState, loggedinuser: { id: 'me' }, ...tree },
    messaging: { usersState: { ids: [], entities: {} } },
  };
}

/** Sets up effects classes and collects the actions of all their effects. */
export function treeEffectsBed(
  effects: Type<object>[],
  options: { tree?: Partial<FamilyTreeState>; user?: Record<string, unknown>; providers?: Provider[] } = {},
): TreeEffectsBed {
  const actions$ = new Subject<Action>();
  const db = fakeTreeDatabase();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      { provide: HTTP_INTERCEPTORS, useExisting: DuplicateRequestInterceptor, multi: true },
      provideHttpClientTesting(),
      provideMockStore({ initialState: treeState(options.tree, options.user) }),
      provideMockActions(() => actions$),
      { provide: LocalDatabaseService, useValue: db },
      ...(options.providers ?? []),
      ...effects,
    ],
  });
  const results: Action[] = [];
  const streams = effects.flatMap((type) => {
    const instance = TestBed.inject(type) as Record<string, Observable<Action>>;
    return Object.keys(getEffectsMetadata(instance)).map((key) => instance[key]);
  });
  merge(...streams).subscribe((action) => {
    if (action) results.push(action);
  });
  const store = TestBed.inject(MockStore);
  return {
    actions$,
    http: TestBed.inject(HttpTestingController),
    store,
    db,
    results,
    types: () => results.map((action) => action.type),
    setTree: (tree) => store.setState(treeState(tree, options.user)),
    setUser: (user) => store.setState(treeState(options.tree, { ...options.user, ...user })),
  };
}

/** Lets the promises of the effects run without moving the fake clock. */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < 10; turn++) await Promise.resolve();
}

/** The actions dispatched to the mock store from now on, in order (a store init is left out). */
export function collectDispatched(): Action[] {
  const dispatched: Action[] = [];
  TestBed.inject(ActionsSubject).subscribe((action) => {
    if (!action.type.startsWith('@ngrx/')) dispatched.push(action);
  });
  return dispatched;
}
