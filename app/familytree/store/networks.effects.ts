/*
 * Connects the network actions with the messaging service, the local database and the slice. An
 * action starts a request, and on success the effect starts a local write where one is needed and
 * dispatches the action that the reducer applies. Where the outcome depends on the logged-in user,
 * the effect takes a snapshot of the slice when the action arrives, before the request goes out.
 * Errors are handled inside each request's own pipe, so one failed request does not end the effect
 * for later actions.
 */
import { HttpErrorResponse, HttpStatusCode } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { Observable, catchError, concatMap, filter, map, mergeMap, of, withLatestFrom } from 'rxjs';
import { UserSocialLinksService } from '../../foundation/caches';
import { LocalDatabaseService } from '../../foundation/database/local-database.service';
import { FamilyTreeService, UserService } from '../../foundation/http';
import { Network, NetworkUserSettingsFlag, User } from '../../foundation/records';
import { AppStoreState, FamilyTreeActions, SessionActions } from '../../foundation/store';
import { accessLevelsOfEdit } from './access-levels';
import { compareNetworkNames } from './familytree.reducer';

/**
 * Bits that matter only for the logged-in user's own access. They are masked out of the local
 * write when somebody else is edited.
 */
const OWN_ACCESS_BITS = NetworkUserSettingsFlag.Edit | NetworkUserSettingsFlag.RemoveUserAccessSettings;

/** Nothing on failure: the screens simply get no Success. */
const quietly = <T>(source: Observable<T>): Observable<T> => source.pipe(catchError(() => of()));

/** The named networks: creating, editing members and admins, removing, quitting, fetching and updating. */
@Injectable()
export class NetworksEffects {
  /**
   * Field order matters: `createEffect` runs its function at once, during construction, so the
   * injected fields and `familytree$` must stand above the effects that use them.
   */
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store<AppStoreState>);
  private readonly familyTreeService = inject(FamilyTreeService);
  private readonly userService = inject(UserService);
  private readonly sqlite = inject(LocalDatabaseService);
  private readonly userSocialLinksService = inject(UserSocialLinksService);
  private readonly familytree$ = this.store.select((state: AppStoreState) => state.familytree);

  /**
   * Several networks can be created at the same time, each with its own request. The inner
   * `catchError` reports the failure of one and leaves the others running.
   */
  readonly createNetwork = createEffect(() =>
    this.actions$.pipe(
      ofType(FamilyTreeActions.createNetwork),
      withLatestFrom(this.familytree$),
      mergeMap(([{ network }, snapshot]) =>
        this.familyTreeService.createNetwork(network).pipe(
          map((answer) => {
            const creator = snapshot.loggedinuser as User;
            // The spread comes first, so the id from the answer and the single admin win over
            // whatever the entered network holds.
            const created: Network = { ...network, id: answer.id, ad: [creator] };
            void this.sqlite.insertorupdatenetwork(answer.id, creator.id, created, true);
            return FamilyTreeActions.createNetworkSuccess(created);
          }),
          catchError(() => of(FamilyTreeActions.createNetworkFailure(network))),
        ),
      ),
    ),
  );

  /**
   * A failed request becomes false and is dropped by the filter together with a refusal, so
   * neither leads to a write or an action.
   */
  readonly editNetworkUser = createEffect(() =>
    this.actions$.pipe(
      ofType(FamilyTreeActions.editNetworkUser),
      withLatestFrom(this.familytree$),
      mergeMap(([{ networkid, networkaccess }, snapshot]) =>
        this.familyTreeService.editNetworkUser(networkid, networkaccess).pipe(
          catchError(() => of(false)),
          filter((done) => !!done),
          map(() => {
            try {
              const me = snapshot.loggedinuser.id ?? '';
              // Decides whether the access bits are kept. For another member an `ns` of 5 is
              // written as 1 if 4 is among `OWN_ACCESS_BITS`; for the logged-in user it stays 5.
              const ownEdit = networkaccess.u.id === me;
              this.sqlite.editnetworkuser(
                networkid,
                {
                  u: { ...networkaccess.u, ...accessLevelsOfEdit(networkaccess) },
                  ns: ownEdit ? networkaccess.ns : networkaccess.ns & ~OWN_ACCESS_BITS,
                },
                me,
              );
              // Passes the edit on with `ns` unmasked; the reducer picks the admin bits out of it
              // and ignores the rest.
              return FamilyTreeActions.editNetworkUserSuccess({ ni: networkid, si: me, ep: networkaccess });
            } catch {
              return FamilyTreeActions.editNetworkUserFailure(networkid);
            }
          }),
        ),
      ),
    ),
  );

  /**
   * `mergeMap` does not cancel an earlier search, so answers may arrive out of order. `userstr`
   * travels back in the action and tells which search text the people belong to.
   */
  readonly getNetworkUsersEffect = createEffect(() =>
    this.actions$.pipe(
      ofType(FamilyTreeActions.getNetworkUsersAction),
      mergeMap(({ networkid, userstr }) =>
        quietly(
          this.familyTreeService
            .getNetworkUsers(networkid, userstr)
            .pipe(map((users) => FamilyTreeActions.getNetworkUsersSuccessAction(networkid, userstr, users))),
        ),
      ),
    ),
  );

  /**
   * The answer's value is not read; a request that succeeds counts as done.
   */
  readonly removeNetworkUserEffect = createEffect(() =>
    this.actions$.pipe(
      ofType(FamilyTreeActions.removeNetworkUserAction),
      withLatestFrom(this.familytree$),
      mergeMap(([{ networkid, userid }, snapshot]) =>
        quietly(
          this.familyTreeService.removeNetworkUser(networkid, userid).pipe(
            map(() => {
              // The last argument is true when users remove themselves, compared with the snapshot
              // taken when the action arrived.
              void this.sqlite.removenetworkuser(networkid, userid, userid === snapshot.loggedinuser.id);
              return FamilyTreeActions.removeNetworkUserSuccessAction(networkid, userid);
            }),
          ),
        ),
      ),
    ),
  );

  /**
   * Sends a single action and does not touch the sort setting, unlike `quitNetworkEffect`.
   */
  readonly removeNetworkEffect = createEffect(() =>
    this.actions$.pipe(
      ofType(FamilyTreeActions.removeNetworkAction),
      mergeMap(({ networkid }) =>
        quietly(
          this.familyTreeService
            .removeNetwork(networkid)
            .pipe(map(() => FamilyTreeActions.removeNetworkSuccessAction(networkid))),
        ),
      ),
    ),
  );

  /**
   * Answers with two actions in a fixed order: the first takes the network out of the slice, the
   * second is picked up by `NetworkSettingsEffects`, which deletes the stored sort setting.
   */
  readonly quitNetworkEffect = createEffect(() =>
    this.actions$.pipe(
      ofType(FamilyTreeActions.quitNetwork),
      mergeMap(({ networkid }) =>
        quietly(
          this.familyTreeService.quitNetwork(networkid).pipe(
            concatMap(() => {
              void this.sqlite.quitNetwork(networkid);
              return of(
                FamilyTreeActions.quitNetworkSuccessAction(networkid),
                FamilyTreeActions.deleteNetworkSortSetting(networkid),
              );
            }),
          ),
        ),
      ),
    ),
  );

  /**
   * The list is copied and sorted before it goes on, because the reducer makes its first network
   * the current one. `updateNetworks` returns two actions, which `of` emits one after the other.
   */
  readonly refreshNetworksEffect = createEffect(() =>
    this.actions$.pipe(
      ofType(FamilyTreeActions.refreshNetworks),
      mergeMap(() =>
        quietly(
          this.userService
            .fetchNetworks()
            .pipe(concatMap((list) => of(...this.updateNetworks([...list].sort(compareNetworkNames))))),
        ),
      ),
    ),
  );

  /**
   * An accepted update dispatches nothing here; the slice changes when
   * `handleUpdateNetworkSuccess` arrives. A falsy answer gives a plain failure. The extra `true`
   * is set for status 403 alone, so a refusal for missing rights can be told apart from other
   * errors, which leave it undefined.
   */
  readonly updateNetwork = createEffect(() =>
    this.actions$.pipe(
      ofType(FamilyTreeActions.updateNetwork),
      mergeMap(({ payload }) =>
        this.familyTreeService.updateNetwork(payload).pipe(
          filter((accepted) => !accepted),
          map(() => FamilyTreeActions.updateNetworkFailure(payload)),
          catchError((error: unknown) =>
            of(
              FamilyTreeActions.updateNetworkFailure(
                payload,
                error instanceof HttpErrorResponse && error.status === HttpStatusCode.Forbidden ? true : undefined,
              ),
            ),
          ),
        ),
      ),
    ),
  );

  /**
   * The local write is started but not awaited, so the slice is patched at once. A write that
   * fails is ignored and does not hold back the Success action.
   */
  readonly handleUpdateNetworkSuccess = createEffect(() =>
    this.actions$.pipe(
      ofType(FamilyTreeActions.handleUpdateNetworkSuccess),
      map(({ payload }) => {
        void this.sqlite.updatenetwork(payload.id, payload).catch(() => undefined);
        return FamilyTreeActions.updateNetworkSuccess(payload);
      }),
    ),
  );

  /**
   * `n` is set after the spread, so the network id from the action wins over an `n` in the answer.
   */
  readonly getuseraccesssettingsofnetwork = createEffect(() =>
    this.actions$.pipe(
      ofType(FamilyTreeActions.getUserAccessSettingsOfNetwork),
      mergeMap(({ networkid, userid }) =>
        quietly(
          this.familyTreeService
            .getuseraccesssettingsofnetwork(networkid, userid)
            .pipe(
              map((answer) =>
                FamilyTreeActions.getUserAccessSettingsOfNetworkSuccess(networkid, userid, { ...answer, n: networkid }),
              ),
            ),
        ),
      ),
    ),
  );

  /** Stores a fetched network list: the slice (first network current), the texts, the admins as users, the rows. */
  updateNetworks(list: Network[]): Action[] {
    // Collects the admins of all networks in list order. A person who is admin of two networks
    // appears twice, as nothing is merged here.
    const admins: User[] = [];
    for (const network of list) {
      // The links, titles and messages are filed under the network's id, in the same service calls
      // that carry user texts.
      this.userSocialLinksService.insertUserSocialLinks(network.id, network.sl);
      this.userSocialLinksService.insertTitle(network.id, network.ti);
      this.userSocialLinksService.insertMessage(network.id, network.ms);
      admins.push(...(network.ad ?? []));
    }
    void this.sqlite.upsertnetworks(list).catch(() => undefined);
    // The caller has to dispatch these. The list must arrive sorted, since `networksLoaded` keeps
    // its order and makes the first entry current; an empty list leaves no named network current.
    return [FamilyTreeActions.networksLoaded(list), SessionActions.usersAdded(admins, true)];
  }
}
