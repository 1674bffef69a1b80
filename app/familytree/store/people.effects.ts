/*
 * Keeps the family tree slice in step with people and sessions: each effect pairs an incoming
 * action with the latest slice snapshot and answers with further actions, never changing state
 * directly. Deletions and name changes rewrite the lists around the viewed person and mark related
 * cache entries stale, while a change to the viewed person's relations triggers a reload. The
 * shortest route is the one part that calls the server itself; the others work from the snapshot
 * or hand the fetch on through another action.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { catchError, concatMap, map, mergeMap, of, withLatestFrom } from 'rxjs';
import { SettingsService } from '../../foundation/caches';
import { FamilyTreeService } from '../../foundation/http';
import { RelationsOfUser, User } from '../../foundation/records';
import { AppStoreState, FamilyTreeActions, FamilyTreeState, relationsCacheKey } from '../../foundation/store';
import { Utils } from '../../foundation/utils';

type Fields = Partial<User> & { id: string };

/** Copies every field of a changed-person record onto a person record. */
export function updateuser<T extends object>(person: T, changes: object): T {
  // The spread makes a new object first, so the record held in the store is not mutated. Fields in
  // changes win, including those present with the value undefined; fields they leave out keep
  // their old value.
  return Object.assign({ ...person }, changes);
}

/**
 * Patches only the first entry with the id and returns a fresh array in every case. An absent list
 * comes back as an empty one, and an unknown id gives an unchanged copy.
 */
function withFirstPatched(list: User[] | undefined, changes: Fields): User[] {
  const copy = [...(list ?? [])];
  const index = copy.findIndex((person) => person.id === changes.id);
  if (index >= 0) copy[index] = updateuser(copy[index], changes);
  return copy;
}

/**
 * Removes one entry at most, so a person listed twice stays once. The copy matters because splice
 * works in place and would otherwise alter the array in the store.
 */
function withoutFirst(list: User[] | undefined, id: string): User[] {
  const copy = [...(list ?? [])];
  const index = copy.findIndex((person) => person.id === id);
  if (index >= 0) copy.splice(index, 1);
  return copy;
}

/**
 * Reactions of the slice to the session start, to changed or deleted people, the shortest route
 * and the logged-in user's relations.
 */
@Injectable()
export class PeopleEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store<AppStoreState>);
  private readonly familyTreeService = inject(FamilyTreeService);
  private readonly settingsService = inject(SettingsService);
  private readonly familytree$ = this.store.select((state: AppStoreState) => state.familytree);

  /**
   * Spreads the whole snapshot back and replaces only the ids, so values such as dataLoaded
   * survive. The payload's userid goes to both relationsofuser.userid and loggedinuser.id, whereas
   * its id goes to relationsofuser alone.
   */
  readonly familyTreeConnect = createEffect(() =>
    this.actions$.pipe(
      ofType(FamilyTreeActions.familyTreeConnect),
      withLatestFrom(this.familytree$),
      map(([{ payload }, snapshot]) =>
        FamilyTreeActions.updateFamilyTreeData({
          ...snapshot,
          relationsofuser: { ...snapshot.relationsofuser, id: payload.id, userid: payload.userid },
          loggedinuser: { ...snapshot.loggedinuser, id: payload.userid },
        }),
      ),
    ),
  );

  readonly deleteUserSuccessAction = createEffect(() =>
    this.actions$.pipe(
      ofType(FamilyTreeActions.deleteUserSuccess),
      withLatestFrom(this.familytree$),
      concatMap(([{ payload }, snapshot]) => {
        const viewed = snapshot.relationsofuser;
        // An of() without arguments completes without emitting, so with nobody on view the
        // deletion causes no follow-up action and the effect moves on to the next one.
        if (!viewed.user) return of();
        // With the viewed person gone there is nothing left to trim, so the view falls back to the
        // logged-in user. A deletion without a network passes an empty string.
        if (viewed.user.id === payload.deleteduserid) {
          return of(
            FamilyTreeActions.refreshUserConnections(
              { selecteduser: payload.loggedinuser, networkid: payload.networkid ?? '' },
              true,
            ),
          );
        }
        const relationsofuser: RelationsOfUser = {
          ...viewed,
          parents: withoutFirst(viewed.parents, payload.deleteduserid),
          partners: withoutFirst(viewed.partners, payload.deleteduserid),
          children: withoutFirst(viewed.children, payload.deleteduserid),
        };
        // The stale marks are worked out from the snapshot, in which the deleted person's cached
        // entry can still be read to find the relations. The trimmed lists are emitted first, then
        // one mark per relation cached in this network.
        return of(
          FamilyTreeActions.updateFamilyTreeData({ relationsofuser }),
          ...this.staleMarksOfRelations(snapshot, payload.deleteduserid),
        );
      }),
    ),
  );

  readonly updateUserSuccessAction = createEffect(() =>
    this.actions$.pipe(
      ofType(FamilyTreeActions.updateUserSuccess),
      withLatestFrom(this.familytree$),
      concatMap(([{ payload }, snapshot]) => {
        const viewed = snapshot.relationsofuser;
        if (!viewed.user) return of();
        // The same patch runs over all three lists, because a person may appear in more than one.
        // The viewed user is wrapped in a one-element list so that the id check applies there too:
        // somebody else's change leaves it as it was.
        const relationsofuser: RelationsOfUser = {
          ...viewed,
          parents: withFirstPatched(viewed.parents, payload),
          partners: withFirstPatched(viewed.partners, payload),
          children: withFirstPatched(viewed.children, payload),
          user: withFirstPatched([viewed.user], payload)[0],
        };
        return of(
          FamilyTreeActions.updateFamilyTreeData({
            relationsofuser,
            shortestpath: withFirstPatched(snapshot.shortestpath, payload),
          }),
          ...this.staleMarksOfRelations(snapshot, payload.id),
        );
      }),
    ),
  );

  readonly familyTreeLoggedInUserDataRefresh = createEffect(() =>
    this.actions$.pipe(
      ofType(FamilyTreeActions.loggedInUserOrWatchingUserDataRefresh),
      withLatestFrom(this.familytree$),
      concatMap(([{ payload }, snapshot]) => {
        const viewed = snapshot.relationsofuser.user;
        // Both a missing payload and empty slots in it are tolerated. Nothing is emitted unless
        // the viewed person is among those named, so changes to others do not cause a reload.
        if (!viewed || !(payload ?? []).some((person) => person?.id === viewed.id)) return of();
        // dataLoaded is cleared before the refresh is requested. While it is false,
        // getLoggedInUserRelationsAction asks for connections instead of answering from the slice.
        return of(
          FamilyTreeActions.updateFamilyTreeData({
            relationsofuser: { ...snapshot.relationsofuser, dataLoaded: false },
          }),
          FamilyTreeActions.refreshUserConnections({ selecteduser: viewed, networkid: snapshot.lastseennetwork }, true),
        );
      }),
    ),
  );

  /**
   * mergeMap lets several route requests run side by side. The catchError sits on the inner
   * request, so a failure ends that request alone and the effect keeps listening; errtype 0 stands
   * for an HTTP status of 0, and 1 for every other error.
   */
  readonly getShortestRoute = createEffect(() =>
    this.actions$.pipe(
      ofType(FamilyTreeActions.getShortestRoute),
      mergeMap(({ payload }) =>
        this.familyTreeService.getShortestRoute(payload.user, payload.otheruser, payload.networkid).pipe(
          concatMap((answer) => {
            // Each entry is copied with its pp turned into a full picture address, and the same
            // array goes to both the slice and the success action, so the two agree.
            const entries = answer.map((entry) => ({ ...entry, pp: Utils.getImagePath(entry.pp) }));
            return of(
              FamilyTreeActions.updateFamilyTreeData({ shortestpath: entries }),
              FamilyTreeActions.getShortestRouteSuccess(entries),
            );
          }),
          catchError((error: unknown) =>
            of(
              FamilyTreeActions.getShortestRouteFailure(
                error instanceof HttpErrorResponse && error.status === 0 ? 0 : 1,
              ),
            ),
          ),
        ),
      ),
    ),
  );

  readonly getLoggedInUserRelationsAction = createEffect(() =>
    this.actions$.pipe(
      ofType(FamilyTreeActions.getLoggedInUserRelations),
      withLatestFrom(this.familytree$),
      map(([action, snapshot]): Action => {
        // An exception while the answer is built, for instance from a snapshot without
        // relationsofuser, becomes a failure action instead of an error in the effect's stream.
        try {
          return snapshot.relationsofuser.dataLoaded
            ? FamilyTreeActions.getLoggedInUserRelationsSuccess(snapshot.loggedinuserrelations, action.networkid)
            : FamilyTreeActions.getUserConnections({ selecteduser: action.payload, networkid: '' }, true, {});
        } catch {
          return FamilyTreeActions.getLoggedInUserRelationsFailure({});
        }
      }),
    ),
  );

  /** Marks stale the cached entries, in the current network, of everyone the person's cached entry lists. */
  private staleMarksOfRelations(snapshot: FamilyTreeState, personId: string): Action[] {
    const network = snapshot.lastseennetwork;
    const own = snapshot.relations.entities[relationsCacheKey(personId, network)];
    // Dating an entry back by the full cache interval makes it look as old as the interval allows.
    // With a clock at 50,000,000 and an interval of 21,600,000 the mark is 28,400,000.
    const stale = Date.now() - this.settingsService.user_connections_cache_interval;
    // A person without a cached entry yields no marks. Relations that have no entry in this
    // network are filtered out, so each update targets an existing key: if mum lists v and gone
    // and only 'vN' is cached, one action results.
    return (own?.relations ?? [])
      .map((person) => relationsCacheKey(person.id, network))
      .filter((key) => snapshot.relations.entities[key] !== undefined)
      .map((key) => FamilyTreeActions.updateRelations({ id: key, fetchedtime: stale }));
  }
}
