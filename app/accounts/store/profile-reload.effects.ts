/*
 * Reloads a person or a network from the server, replaces the cached links, titles and messages,
 * copies them to the database rows, and then announces the result as store actions. Both effects
 * pair the incoming action with the current user id and run the work through `runStep`. People go
 * through `reloadUser`, networks through `reloadNetwork`, and the two meet in `storeTexts`, which
 * takes the row writers as callbacks. Caches are filled before the success action goes out, while
 * row writes may still be running then.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { firstValueFrom, mergeMap, withLatestFrom } from 'rxjs';
import { UserSocialLinksService } from '../../foundation/caches/user-social-links.service';
import { LocalDatabaseService } from '../../foundation/database/local-database.service';
import { UserService } from '../../foundation/http/user.service';
import type { NetworkRecord } from '@vokra/contracts';
import type { NetworkText, SocialLink, User, UserIdentifier } from '../../foundation/records';
import { SessionActions, UserActions, selectUserId } from '../../foundation/store';
import { Utils } from '../../foundation/utils';
import { Emit, errorType, logFailure, runStep } from './effect-frame';

/** A profile as the reloads hand it on: a person's, or a network's in the user-shaped record of its organisation. */
type Profile = User & Record<string, unknown>;

/** The row writes of one profile's texts: a user's row or a network's. */
interface TextRows {
  /**
   * The resolved value is ignored by `storeTexts`; a rejection is just logged, so a failed write
   * does not stop the reload.
   */
  links(id: string, links: SocialLink[]): Promise<unknown>;
  titles(id: string, titles: NetworkText[]): Promise<unknown>;
  messages(id: string, messages: NetworkText[]): Promise<unknown>;
}

/** The two reloads of a profile's links, titles and messages from the server into the caches and rows. */
@Injectable()
export class ProfileReloadEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly userService = inject(UserService);
  private readonly database = inject(LocalDatabaseService);
  private readonly caches = inject(UserSocialLinksService);

  /**
   * `mergeMap` lets reloads overlap: a second request neither cancels nor waits for the first, so
   * results come in the order the answers arrive.
   */
  readonly getUser = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.getUser),
      withLatestFrom(this.store.select(selectUserId)),
      mergeMap(([{ payload }, sender]) =>
        runStep(
          (emit) => this.reloadUser(payload, sender, emit, (user) => UserActions.getUserSuccess(user)),
          () => UserActions.getUserFailure(1),
        ),
      ),
    ),
  );

  /**
   * `isOrg` on the payload picks the network path; absent or false means a person. Both paths
   * report failure with `getUserFailure`, the same action the other effect uses.
   */
  readonly refreshUser = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.refreshSocialLinks),
      withLatestFrom(this.store.select(selectUserId)),
      mergeMap(([{ payload }, sender]) =>
        runStep(
          (emit) =>
            (payload as { isOrg?: boolean }).isOrg
              ? this.reloadNetwork(payload.id, emit)
              : this.reloadUser(
                  payload.id,
                  sender,
                  emit,
                  (user) => UserActions.refreshSocialLinksSuccess(user),
                  payload.id,
                ),
          () => UserActions.getUserFailure(1),
        ),
      ),
    ),
  );

  /**
   * `owner` is the id under which the texts are stored. A refresh passes the id it asked for;
   * `getUser` leaves it out, since its payload may be a list, and the id in the answer is used
   * instead.
   */
  private async reloadUser(
    user: string | UserIdentifier[],
    sender: string,
    emit: Emit,
    success: (
      user: Profile,
    ) => ReturnType<typeof UserActions.getUserSuccess> | ReturnType<typeof UserActions.refreshSocialLinksSuccess>,
    owner?: string,
  ): Promise<void> {
    let answer: User;
    try {
      // Only the request sits inside the `try`. A failed request emits one failure and returns,
      // leaving caches and rows as they were, while an error thrown later rejects this promise
      // instead.
      answer = await firstValueFrom(this.userService.getUser(user, sender));
    } catch (error) {
      emit(UserActions.getUserFailure(errorType(error)));
      return;
    }
    const profile: Profile = { ...answer, pp: Utils.getImagePath(answer.pp) };
    const db = this.database;
    this.storeTexts(owner ?? profile.id, profile, {
      links: (id, links) => db.updateUserSocialLinks(id, links),
      titles: (id, titles) => db.updateUserTitle(id, titles),
      messages: (id, messages) => db.updateUserProfileMessage(id, messages),
    });
    // A profile with a picture path goes in the first list, one with an empty path in the second.
    // This action precedes the success action, and the tests compare that order.
    emit(
      profile.pp
        ? SessionActions.updateProfilePicsOfUsers([profile], [])
        : SessionActions.updateProfilePicsOfUsers([], [profile]),
    );
    emit(success(profile));
  }

  private async reloadNetwork(id: string, emit: Emit): Promise<void> {
    let network: NetworkRecord;
    try {
      network = await firstValueFrom(this.userService.getNetwork(id));
    } catch (error) {
      emit(UserActions.getUserFailure(errorType(error)));
      return;
    }
    const db = this.database;
    // Texts are stored under the requested id, not the one in the answer.
    this.storeTexts(id, network, {
      links: (owner, links) => db.updateNetworkSocialLinks(owner, links),
      titles: (owner, titles) => db.updateNetworkTitle(owner, titles),
      messages: (owner, messages) => db.updateNetworkProfileMessage(owner, messages),
    });
    // The network goes on as read; its admins `ad` share their key with a person's activation time.
    emit(UserActions.refreshSocialLinksSuccess(network as unknown as Profile));
  }

  /** Replaces the cached links, titles and messages of one profile and writes each cached list to its row. */
  private storeTexts(id: string, profile: Pick<User, 'sl' | 'ti' | 'ms'>, rows: TextRows): void {
    // Insert must come before the read on the next line: the row receives what the cache then
    // holds, so a missing list can reach the database as an empty one. Titles and messages follow
    // the same pattern.
    this.caches.insertUserSocialLinks(id, profile.sl);
    rows.links(id, this.caches.getUserSocialLinks(id)).catch(logFailure);
    this.caches.insertTitle(id, profile.ti);
    rows.titles(id, this.caches.getUserTitles(id)).catch(logFailure);
    this.caches.insertMessage(id, profile.ms);
    rows.messages(id, this.caches.getUserMessages(id)).catch(logFailure);
  }
}
