import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { Observable, filter, firstValueFrom, map, mergeMap } from 'rxjs';
import { UserSocialLinksService } from '../../foundation/caches/user-social-links.service';
import { LocalDatabaseService } from '../../foundation/database/local-database.service';
import { UNREADABLE_ANSWER, activationCodeAnswer, isAnswerRecord } from '../../foundation/http/answer-guards';
import { UserService } from '../../foundation/http/user.service';
import {
  YesNoNotSure,
  type NetworkText,
  type SocialLink,
  type UserNetworkAccessSettings,
} from '../../foundation/records';
import { FamilyTreeActions, SessionActions, UserActions, selectUserId } from '../../foundation/store';
import { Utils } from '../../foundation/utils';
import { Emit, failureMessage, logFailure, runStep, waitSeconds } from './effect-frame';
import { storeActivation } from './activation-storage';
import { familyTreeStart } from './login-success';

export const USERNAME_EXISTS = 'Username exists.';
export const USERNAME_EXISTS_ON_ACTIVATION = 'Username exists. Please select a different email as id.';
export const SUCCESS = 'Success';
export const OPERATION_FAILED = 'Operation Failed.';

type Fields = Record<string, unknown>;

/** A user record as the server sends it, with the profile texts the caches keep. */
type ServerUser = Fields & {
  id?: string;
  n?: string;
  pp?: string;
  sl?: SocialLink[];
  ti?: NetworkText[];
  ms?: NetworkText[];
};

const absentOr = (value: unknown, check: (present: unknown) => boolean) =>
  value === undefined || value === null || check(value);
const isText = (value: unknown) => typeof value === 'string';

/** A user record whose named fields have the kinds the caches and the session expect. */
function isServerUser(value: unknown): value is ServerUser {
  return (
    isAnswerRecord(value) &&
    ['id', 'n', 'pp'].every((key) => absentOr(value[key], isText)) &&
    ['sl', 'ti', 'ms'].every((key) => absentOr(value[key], Array.isArray))
  );
}

/**
 * Sign-up, activation, the activation code, the password requests and the logout: each sends its one
 * request and reports what came back.
 */
@Injectable()
export class AccountEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly userService = inject(UserService);
  private readonly database = inject(LocalDatabaseService);
  private readonly caches = inject(UserSocialLinksService);

  /**
   * The last user the `user` slice held. The logout resets the slice before its effect runs, so a
   * logout that names no user logs out this one.
   */
  private lastUserId = '';

  constructor() {
    this.store
      .select(selectUserId)
      .pipe(filter((id): id is string => Boolean(id)))
      .subscribe((id) => (this.lastUserId = id));
  }

  readonly loadData = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.saveUser),
      mergeMap(({ payload }) =>
        runStep(
          (emit) => this.signup(payload, emit),
          () => UserActions.saveUserFailure(''),
        ),
      ),
    ),
  );

  readonly activateUser = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.activateUser),
      mergeMap(({ payload }) =>
        runStep(
          (emit) => this.activate(payload, emit),
          () => UserActions.activateUserFailure(''),
        ),
      ),
    ),
  );

  readonly getActivationCode = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.getActivationCode),
      mergeMap(({ payload }) =>
        runStep(
          (emit) =>
            this.request(
              () => this.userService.getActivationCode(payload),
              emit,
              (answer) => UserActions.getActivationCodeSuccess(activationCodeAnswer(answer)),
              (message, error) => UserActions.getActivationCodeFailure(message, waitSeconds(error)),
            ),
          () => UserActions.getActivationCodeFailure(''),
        ),
      ),
    ),
  );

  readonly forgotPassword = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.forgotPassword),
      mergeMap(({ payload }) =>
        runStep(
          (emit) =>
            this.request(
              () => this.userService.forgotpassword(payload),
              emit,
              () => UserActions.forgotPasswordSuccessAction(SUCCESS),
              (message) => UserActions.forgotPasswordFailureAction(message),
            ),
          () => UserActions.forgotPasswordFailureAction(''),
        ),
      ),
    ),
  );

  readonly resetPassword = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.resetPassword),
      mergeMap(({ payload }) =>
        runStep(
          (emit) =>
            this.request(
              () => this.userService.resetpassword(payload),
              emit,
              () => UserActions.resetPasswordSuccessAction(SUCCESS),
              (message) => UserActions.resetPasswordFailureAction(message),
            ),
          () => UserActions.resetPasswordFailureAction(OPERATION_FAILED),
        ),
      ),
    ),
  );

  readonly logout = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.logout),
      map(({ payload }) => ({ payload, userid: payload || this.lastUserId })),
      mergeMap(({ payload, userid }) =>
        runStep(
          async (emit) => {
            let answer: ServerUser;
            try {
              answer = (await firstValueFrom(this.userService.logout(userid))) as ServerUser;
            } catch {
              emit(UserActions.logoutFailureAction(payload));
              return;
            }
            const ended = { userid: String(answer?.id ?? userid), id: answer?.n };
            emit(UserActions.logoutSuccessAction(answer));
            emit(SessionActions.logoutSessionAction(ended));
            emit(FamilyTreeActions.logoutFamilyTree(ended));
          },
          () => UserActions.logoutFailureAction(payload),
        ),
      ),
    ),
  );

  private async request(
    send: () => Observable<unknown>,
    emit: Emit,
    success: (answer: unknown) => Action,
    failure: (message: string, error: unknown) => Action,
  ): Promise<void> {
    let answer: unknown;
    try {
      answer = await firstValueFrom(send());
    } catch (error) {
      emit(failure(failureMessage(error), error));
      return;
    }
    emit(success(answer));
  }

  private async signup(request: Fields, emit: Emit): Promise<void> {
    let answer: unknown;
    try {
      answer = await firstValueFrom(this.userService.signup(request));
    } catch (error) {
      emit(UserActions.saveUserFailure(failureMessage(error)));
      return;
    }
    if (!isServerUser(answer)) {
      emit(UserActions.saveUserFailure(UNREADABLE_ANSWER));
      return;
    }
    const user: ServerUser = {
      ...answer,
      pp: Utils.getImagePath(answer.pp),
      di: request['di'],
      notifications: request['notifications'],
    };
    emit(UserActions.loggedInUserUpdateAction(user));
    emit(SessionActions.sessionConnect(user, true));
    emit(familyTreeStart(user));
    this.fillCaches(user);
  }

  private async activate(request: Fields, emit: Emit): Promise<void> {
    let answer: { u?: ServerUser; a?: UserNetworkAccessSettings[] };
    try {
      answer = (await firstValueFrom(this.userService.activateuser(request))) as typeof answer;
    } catch (error) {
      const message = failureMessage(error);
      emit(UserActions.activateUserFailure(message === USERNAME_EXISTS ? USERNAME_EXISTS_ON_ACTIVATION : message));
      return;
    }
    if (typeof answer?.u?.id !== 'string' || answer.u.id === '') {
      // Without the user's id the device user cannot be settled: storing would clear the device's tables.
      logFailure(answer);
      emit(UserActions.activateUserFailure(''));
      return;
    }
    const user: ServerUser = {
      ...answer.u,
      pp: Utils.getImagePath(answer.u.pp),
      di: request['di'],
      notifications: request['notifications'],
      isFamilyMember: YesNoNotSure.Yes,
    };
    const access = Array.isArray(answer?.a) ? answer.a : [];
    this.fillCaches(user);
    await this.storeAccessSettings(user, access);
    emit(UserActions.networkUserAccessSettingsLoad(access));
    emit(UserActions.userDataUpdate({ lockrelationsediting: 1 }));
    emit(UserActions.updateLoggedInUserInSQLite({ lockrelationsediting: 1 }));
    emit(UserActions.loggedInUserUpdateAction(user));
    emit(SessionActions.sessionConnect(user, true, true));
    emit(familyTreeStart(user));
    emit(UserActions.notificationsAvailableWithDebounce({ f: true }));
    emit(UserActions.messagesAvailableWithDebounce({ f: true }));
  }

  /** A local failure is logged: the account is activated on the server all the same. */
  private async storeAccessSettings(user: ServerUser, access: UserNetworkAccessSettings[]): Promise<void> {
    try {
      await storeActivation(this.database, user, access);
    } catch (error) {
      logFailure(error);
    }
  }

  private fillCaches(user: ServerUser): void {
    const id = String(user.id ?? '');
    this.caches.insertUserSocialLinks(id, user.sl);
    this.caches.insertTitle(id, user.ti);
    this.caches.insertMessage(id, user.ms);
  }
}
