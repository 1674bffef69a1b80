import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { firstValueFrom, mergeMap, withLatestFrom } from 'rxjs';
import { UserSocialLinksService } from '../../foundation/caches/user-social-links.service';
import { LocalDatabaseService } from '../../foundation/database/local-database.service';
import { UserService } from '../../foundation/http/user.service';
import type { NetworkText, SocialLink, User, UserIdentifier } from '../../foundation/records';
import { SessionActions, UserActions, selectUserId } from '../../foundation/store';
import { Utils } from '../../foundation/utils';
import { Emit, errorType, logFailure, runStep } from './effect-frame';

type Profile = User & Record<string, unknown> & { sl?: SocialLink[]; ti?: NetworkText[]; ms?: NetworkText[] };

/** The two reloads of a profile's links, titles and messages from the server into the caches and rows. */
@Injectable()
export class ProfileReloadEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly userService = inject(UserService);
  private readonly database = inject(LocalDatabaseService);
  private readonly caches = inject(UserSocialLinksService);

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

  readonly refreshUser = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.refreshSocialLinks),
      withLatestFrom(this.store.select(selectUserId)),
      mergeMap(([{ payload }, sender]) =>
        runStep(
          (emit) =>
            (payload as { isOrg?: boolean }).isOrg
              ? this.reloadNetwork(payload.id, emit)
              : this.reloadUser(payload.id, sender, emit, (user) => UserActions.refreshSocialLinksSuccess(user), payload.id),
          () => UserActions.getUserFailure(1),
        ),
      ),
    ),
  );

  private async reloadUser(
    user: string | UserIdentifier[],
    sender: string,
    emit: Emit,
    success: (user: Profile) => ReturnType<typeof UserActions.getUserSuccess> | ReturnType<typeof UserActions.refreshSocialLinksSuccess>,
    owner?: string,
  ): Promise<void> {
    let answer: Profile;
    try {
      answer = (await firstValueFrom(this.userService.getUser(user, sender))) as Profile;
    } catch (error) {
      emit(UserActions.getUserFailure(errorType(error)));
      return;
    }
    const profile: Profile = { ...answer, pp: Utils.getImagePath(answer.pp) };
    const id = owner ?? profile.id;
    this.caches.insertUserSocialLinks(id, profile.sl);
    this.database.updateUserSocialLinks(id, this.caches.getUserSocialLinks(id)).catch(logFailure);
    this.caches.insertTitle(id, profile.ti);
    this.database.updateUserTitle(id, this.caches.getUserTitles(id)).catch(logFailure);
    this.caches.insertMessage(id, profile.ms);
    this.database.updateUserProfileMessage(id, this.caches.getUserMessages(id)).catch(logFailure);
    emit(profile.pp ? SessionActions.updateProfilePicsOfUsers([profile], []) : SessionActions.updateProfilePicsOfUsers([], [profile]));
    emit(success(profile));
  }

  private async reloadNetwork(id: string, emit: Emit): Promise<void> {
    let network: Profile;
    try {
      network = (await firstValueFrom(this.userService.getNetwork(id))) as unknown as Profile;
    } catch (error) {
      emit(UserActions.getUserFailure(errorType(error)));
      return;
    }
    this.caches.insertUserSocialLinks(id, network.sl);
    this.database.updateNetworkSocialLinks(id, this.caches.getUserSocialLinks(id)).catch(logFailure);
    this.caches.insertTitle(id, network.ti);
    this.database.updateNetworkTitle(id, this.caches.getUserTitles(id)).catch(logFailure);
    this.caches.insertMessage(id, network.ms);
    this.database.updateNetworkProfileMessage(id, this.caches.getUserMessages(id)).catch(logFailure);
    emit(UserActions.refreshSocialLinksSuccess(network));
  }
}
