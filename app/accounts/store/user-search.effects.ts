import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { Observable, firstValueFrom, mergeMap } from 'rxjs';
import { UserSocialLinksService } from '../../foundation/caches/user-social-links.service';
import { UserService } from '../../foundation/http/user.service';
import { YesNoNotSure, type User } from '../../foundation/records';
import { SessionActions, UserActions, selectUserId } from '../../foundation/store';
import { Utils } from '../../foundation/utils';
import { answerFailureMessage, failureMessage, runStep } from './effect-frame';

/** Kinds of the family-wide name search; the app asks for the descendants of the great-grandparents. */
export enum UserSearchType {
  DescendantsOfGGP = 'DescendantsOfGGP',
}

export const LOOKUP_FAILED = 'Operation Failed.';

/** A user of a name search with the label it is shown under, distinct from the others' labels. */
export type LabelledUser = User & { label: string };

const byName = (a: User, b: User) => (a.n ?? '').localeCompare(b.n ?? '');

/**
 * The users of a name search, family members all, sorted by name, each with a label that repeats no
 * earlier one (three Anns are labelled Ann, Ann1 and Ann2). The label is only for showing: `n` stays
 * the person's own name, which is what the store and the device keep.
 */
export function labelledByName(users: readonly User[]): LabelledUser[] {
  const sorted = users.map((user) => ({ ...user, isFamilyMember: YesNoNotSure.Yes })).sort(byName);
  const used = new Set<string>();
  return sorted.map((user, at) => {
    const name = user.n ?? '';
    const label = used.has(name) ? `${name}${at}` : name;
    used.add(label);
    return { ...user, label };
  });
}

type Emit = (action: Action) => void;

/** The name, place, descendant and phone-or-e-mail lookups, and the check of a free user name. */
@Injectable()
export class UserSearchEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly userService = inject(UserService);
  private readonly caches = inject(UserSocialLinksService);

  readonly getAad = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.getAAD),
      mergeMap(({ messagetoken, onlyactive, storeinsqlite, networkid }) =>
        this.lookup(
          () => this.userService.getaad(messagetoken, Boolean(onlyactive), networkid ?? ''),
          (answer, emit) => {
            const users = labelledByName(answer);
            for (const user of users) {
              this.caches.insertUserSocialLinks(user.id, user.sl);
              this.caches.insertTitle(user.id, user.ti);
              this.caches.insertMessage(user.id, user.ms);
            }
            emit(UserActions.getAADSuccess(users));
            if (storeinsqlite) emit(SessionActions.usersAdded(withoutLabels(users), false, false));
          },
          // The failure carries the searched text, as the screens expect.
          () => UserActions.getAADFailure(messagetoken),
          () => UserActions.getAADFailure({}),
        ),
      ),
    ),
  );

  readonly getAllUsers = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.getAllUsers),
      mergeMap(({ payload }) =>
        this.lookup(
          async () => this.userService.getAllUsers(payload.token, String(payload.type), await this.me()),
          (answer, emit) => {
            if (payload.type !== UserSearchType.DescendantsOfGGP) return;
            const users = labelledByName(answer);
            emit(UserActions.getAllUsersSuccessAction(users));
            if (payload.storeinsqlite) emit(SessionActions.usersAdded(withoutLabels(users), false, false));
          },
          () => UserActions.getAllUsersFailure(''),
          () => UserActions.getAllUsersFailure(''),
        ),
      ),
    ),
  );

  readonly getUsers = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.getUsers),
      mergeMap(({ payload }) =>
        this.lookup(
          async () => this.userService.getUsers(payload, await this.me()),
          (answer, emit) => emit(UserActions.getUsersSuccess(answer)),
          () => UserActions.getUsersFailure(payload),
          () => UserActions.getUsersFailure({}),
        ),
      ),
    ),
  );

  readonly getActiveDescendantsOfUser = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.getActiveDescendantsOfUser),
      mergeMap(({ payload }) =>
        this.lookup(
          async () => this.userService.getActiveDescOfUsr(payload, await this.me()),
          (answer, emit) => emit(UserActions.getActiveDescendantsOfUserSuccessAction(answer)),
          () => UserActions.getActiveDescendantsOfUserFailureAction(payload),
          () => UserActions.getActiveDescendantsOfUserFailureAction(payload),
        ),
      ),
    ),
  );

  readonly getUserByPhoneOrEmail = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.getUserByPhoneOrEmail),
      mergeMap(({ payload }) =>
        this.lookup(
          () => this.userService.getUserByPhoneOrEmail(payload),
          (answer, emit) => emit(UserActions.getUserByPhoneOrEmailSuccessAction(withPicture(answer))),
          (error) => UserActions.getUserByPhoneOrEmailFailureAction(answerFailureMessage(error)),
          () => UserActions.getUserByPhoneOrEmailFailureAction(LOOKUP_FAILED),
        ),
      ),
    ),
  );

  readonly getActiveUserByPhoneOrEmail = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.getActiveUserByPhoneOrEmail),
      mergeMap(({ payload }) =>
        this.lookup(
          () => this.userService.getActiveUserByPhoneOrEmail(payload),
          (answer, emit) => emit(UserActions.getActiveUserByPhoneOrEmailSuccessAction(withPicture(answer))),
          (error) => UserActions.getActiveUserByPhoneOrEmailFailureAction(answerFailureMessage(error)),
          () => UserActions.getActiveUserByPhoneOrEmailFailureAction(LOOKUP_FAILED),
        ),
      ),
    ),
  );

  readonly isUsernameAvailable = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.isUsernameAvailable),
      mergeMap(({ payload }) =>
        this.lookup(
          () => this.userService.isusernameavailable(payload),
          (_answer, emit) => emit(UserActions.isUsernameAvailableSuccessAction('Success')),
          (error) => UserActions.isUsernameAvailableFailureAction(failureMessage(error)),
          () => UserActions.isUsernameAvailableFailureAction(''),
        ),
      ),
    ),
  );

  private async me(): Promise<string> {
    return firstValueFrom(this.store.select(selectUserId));
  }

  /**
   * One lookup: its request, what its answer gives, the failure of a request that failed and the
   * failure of one that could not be built.
   */
  private lookup<T>(
    request: () => Observable<T> | Promise<Observable<T>>,
    answered: (answer: T, emit: Emit) => void,
    failed: (error: unknown) => Action,
    unsent: () => Action,
  ): Observable<Action> {
    return runStep(async (emit) => {
      let sending: Observable<T>;
      try {
        sending = await request();
      } catch {
        emit(unsent());
        return;
      }
      let answer: T;
      try {
        answer = await firstValueFrom(sending);
      } catch (error) {
        emit(failed(error));
        return;
      }
      answered(answer, emit);
    }, unsent);
  }
}

function withPicture(user: User): User {
  return { ...user, pp: Utils.getImagePath(user?.pp) };
}

/** The users as they are stored: their own names, no display labels. */
function withoutLabels(users: readonly LabelledUser[]): User[] {
  return users.map(({ label: _label, ...user }) => user);
}
