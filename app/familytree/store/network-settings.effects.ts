/*
 * Carries changes of favourites, the show-favourites switch and the sort settings to the local
 * database. Each update waits for its write and then answers with a Success or Failure action;
 * deleting a sort setting answers with nothing. The new values reach the rest of the app through
 * the Success action, after the device holds them.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { concatMap, mergeMap } from 'rxjs';
import { LocalDatabaseService } from '../../foundation/database/local-database.service';
import { FamilyTreeActions } from '../../foundation/store';

/** Writes of favourites, the show-favourites switch and the sort settings to the local database. */
@Injectable()
export class NetworkSettingsEffects {
  private readonly actions$ = inject(Actions);
  private readonly sqlite = inject(LocalDatabaseService);

  /**
   * The try sits inside the async function, so a rejected write becomes a Failure action and never
   * errors the action stream itself. `mergeMap` lets several favourites be written at the same
   * time.
   */
  readonly updateFavorite = createEffect(() =>
    this.actions$.pipe(
      ofType(FamilyTreeActions.updateFavorite),
      mergeMap(async ({ networkid, userid, addoperation }): Promise<Action> => {
        try {
          await this.sqlite.updateFavorite(networkid, userid, addoperation);
          return FamilyTreeActions.updateFavoriteSuccess(networkid, userid, addoperation);
        } catch {
          return FamilyTreeActions.updateFavoriteFailure(networkid, userid, addoperation);
        }
      }),
    ),
  );

  readonly updateShowFavoritesFlag = createEffect(() =>
    this.actions$.pipe(
      ofType(FamilyTreeActions.updateFavoriteFlag),
      mergeMap(async ({ showfavorites }): Promise<Action> => {
        try {
          await this.sqlite.updateShowFavorites(showfavorites);
          return FamilyTreeActions.updateFavoriteFlagSuccess(showfavorites);
        } catch {
          return FamilyTreeActions.updateFavoriteFlagFailure(showfavorites);
        }
      }),
    ),
  );

  /**
   * `concatMap` starts a write only when the previous one has finished. Two quick changes for one
   * network therefore reach the database, and then the reducer, in the order they were made.
   */
  readonly updateNetworkSortSetting = createEffect(() =>
    this.actions$.pipe(
      ofType(FamilyTreeActions.updateNetworkSortSetting),
      concatMap(async ({ networkid, sortby, sortorder }): Promise<Action> => {
        try {
          await this.sqlite.insertorupdatenetworksortsetting(networkid, sortby, sortorder);
          return FamilyTreeActions.updateNetworkSortSettingSuccess(networkid, sortby, sortorder);
        } catch {
          return FamilyTreeActions.updateNetworkSortSettingFailure(networkid);
        }
      }),
    ),
  );

  /**
   * The promise result is no action, so `dispatch: false` keeps it away from the store. A failed
   * delete is swallowed, which keeps the effect listening for the next one.
   */
  readonly deleteNetworkSortSetting = createEffect(
    () =>
      this.actions$.pipe(
        ofType(FamilyTreeActions.deleteNetworkSortSetting),
        mergeMap(({ networkid }) => this.sqlite.deletenetworksortsetting(networkid).catch(() => undefined)),
      ),
    { dispatch: false },
  );
}
