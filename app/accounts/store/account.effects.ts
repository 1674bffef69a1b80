/*
 * Turns account actions into server requests and the answers into further actions for the user,
 * session and family tree slices. Each effect listens for one action and runs its work through
 * `runStep`, which hands it an `emit` for sending several actions in order. The plain requests
 * share one helper, while sign-up, activation and logout have their own sequences because one
 * answer feeds several slices. Activation also writes to the device database before it announces
 * anything. The only state kept between actions is the id of the last known user, needed by the
 * logout.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { Observable, filter, firstValueFrom, from, map, mergeMap, switchMap } from 'rxjs';
import { UserSocialLinksService } from '../../foundation/caches/user-social-links.service';
import { LocalDatabaseService } from '../../foundation/database/local-database.service';
import type {
  ActivatedUserRecord,
  ActivationAnswerRecord,
  ActivationRequestRecord,
  LoggedOutUserRecord,
  SignUpInput,
} from '@vokra/contracts';
import { UserService } from '../../foundation/http/user.service';
import { YesNoNotSure, type User, type UserNetworkAccessSettings } from '../../foundation/records';
import { FamilyTreeActions, SessionActions, UserActions, selectUserId } from '../../foundation/store';
import { Utils } from '../../foundation/utils';
import { DeviceInfoService } from '../../platform/device/device-info.service';
import { storeActivation, type ActivatedUser } from './activation-storage';
import { Emit, answerFailureMessage, failureMessage, logFailure, runStep, waitSeconds } from './effect-frame';
import { familyTreeStart } from './login-success';

/**
 * Compared letter for letter with the server's message during activation, so a change in the text
 * here switches the replacement off.
 */
export const USERNAME_EXISTS = 'Username exists.';
export const USERNAME_EXISTS_ON_ACTIVATION = 'Username exists. Please select a different email as id.';
export const SUCCESS = 'Success';
export const OPERATION_FAILED = 'Operation Failed.';

/**
 * Sign-up, activation, the activation code, the password requests and the logout: each sends its one
 * request and reports what came back.
 */
@Injectable()
export class AccountEffects {
  /**
   * The injected fields must stay above the effects: field initialisers run in order, and
   * `createEffect` calls its factory at once, which reads `actions$`.
   */
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly userService = inject(UserService);
  private readonly database = inject(LocalDatabaseService);
  private readonly caches = inject(UserSocialLinksService);
  private readonly device = inject(DeviceInfoService);

  /**
   * The last user the `user` slice held. The logout resets the slice before its effect runs, so a
   * logout that names no user logs out this one.
   */
  private lastUserId = '';

  /**
   * The filter drops the empty id of a reset slice. Without it the reset would overwrite the
   * remembered id just before the logout needs it.
   */
  constructor() {
    this.store
      .select(selectUserId)
      .pipe(filter((id): id is string => Boolean(id)))
      .subscribe((id) => (this.lastUserId = id));
  }

  /**
   * `mergeMap` lets a running sign-up finish when another action arrives; a switching operator
   * would drop its answer, although the server may have acted on it.
   */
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

  /**
   * The device lookup is a promise, so it is turned into an observable and chained before the
   * request. The failure also carries the wait read from the error: an answer with `wait: 61`
   * gives 61 as the second argument.
   */
  readonly getActivationCode = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.getActivationCode),
      mergeMap(({ payload }) =>
        runStep(
          (emit) =>
            this.request(
              () => from(this.codeRequest(payload)).pipe(switchMap((data) => this.userService.getActivationCode(data))),
              emit,
              (answer) => UserActions.getActivationCodeSuccess(answer),
              (message, error) => UserActions.getActivationCodeFailure(message, waitSeconds(error)),
            ),
          () => UserActions.getActivationCodeFailure(''),
        ),
      ),
    ),
  );

  /**
   * The answer's content is not used: any answer that arrives is reported with the fixed success
   * text.
   */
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

  /**
   * The id is settled in `map`, as the action arrives, so a user who logs in while the request is
   * under way cannot change whom it logs out. Payload 'u7' gives 'u7'; payload '' gives the
   * remembered id.
   */
  readonly logout = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.logout),
      map(({ payload }) => ({ payload, userid: payload || this.lastUserId })),
      mergeMap(({ payload, userid }) =>
        runStep(
          async (emit) => {
            let user: LoggedOutUserRecord;
            try {
              user = await firstValueFrom(this.userService.logout(userid));
            } catch {
              // Reports the dispatched payload, not the id that was sent, so a logout without a
              // name fails with the empty text. The return keeps the session and the tree
              // connected.
              emit(UserActions.logoutFailureAction(payload));
              return;
            }
            // Both ids come from the server's answer. For `{ id: 'u1', n: 'Ann' }` this is `{
            // userid: 'u1', id: 'Ann' }`.
            const ended = { userid: user.id, id: user.n };
            emit(UserActions.logoutSuccessAction(user));
            emit(SessionActions.logoutSessionAction(ended));
            emit(FamilyTreeActions.logoutFamilyTree(ended));
          },
          () => UserActions.logoutFailureAction(payload),
        ),
      ),
    ),
  );

  /** The service binds a code to the phone that asks for it: the request names the phone when it can. */
  private async codeRequest(payload: object): Promise<object> {
    // A failed lookup becomes the empty text, and the payload then goes out unchanged: a missing
    // identifier must not stop the user from getting a code.
    const di = await this.device.getIdentifier().catch(() => '');
    return di ? { ...payload, di } : payload;
  }

  /**
   * Sends one request and emits exactly one action for its outcome. `send` is a function so that
   * an error thrown while the request is being built lands in the same catch as a failed answer.
   * An observable that completes without a value also counts as a failure, because
   * `firstValueFrom` rejects then.
   */
  private async request<A>(
    send: () => Observable<A>,
    emit: Emit,
    success: (answer: A) => Action,
    failure: (message: string, error: unknown) => Action,
  ): Promise<void> {
    let answer: A;
    try {
      answer = await firstValueFrom(send());
    } catch (error) {
      emit(failure(answerFailureMessage(error), error));
      return;
    }
    // Stands outside the try, so an error while building or emitting the success action is not
    // reported as a failed request.
    emit(success(answer));
  }

  private async signup(request: SignUpInput, emit: Emit): Promise<void> {
    let answer: ActivatedUserRecord;
    try {
      answer = await firstValueFrom(this.userService.signup(request));
    } catch (error) {
      emit(UserActions.saveUserFailure(answerFailureMessage(error)));
      return;
    }
    // The request's phone fields come after the spread and so win over fields of the same name in
    // the answer.
    const user = {
      ...answer,
      pp: Utils.getImagePath(answer.pp),
      di: request.di,
      notifications: request.notifications,
    };
    // The user slice is filled before the session and the tree connect, so whatever reacts to
    // those connects finds the new user there.
    emit(UserActions.loggedInUserUpdateAction(user));
    emit(SessionActions.sessionConnect(user, true));
    emit(familyTreeStart(user));
    this.fillCaches(user);
  }

  /**
   * Runs in a fixed order: request, check of the id, caches, device storage, then the actions.
   * Each failure before storage emits one failure action and returns, leaving the device's tables
   * untouched.
   */
  private async activate(request: ActivationRequestRecord, emit: Emit): Promise<void> {
    let answer: ActivationAnswerRecord;
    try {
      answer = await firstValueFrom(this.userService.activateuser(request));
    } catch (error) {
      // An answer that broke the wire (its reason logged) fails with the empty text.
      const message = failureMessage(error);
      emit(UserActions.activateUserFailure(message === USERNAME_EXISTS ? USERNAME_EXISTS_ON_ACTIVATION : message));
      return;
    }
    if (answer.u.id === '') {
      // Without the user's id the device user cannot be settled: storing would clear the device's tables.
      logFailure(answer);
      emit(UserActions.activateUserFailure(''));
      return;
    }
    const user = {
      ...answer.u,
      pp: Utils.getImagePath(answer.u.pp),
      di: request.di,
      notifications: request.notifications,
      isFamilyMember: YesNoNotSure.Yes,
    };
    const access = answer.a;
    this.fillCaches(user);
    // Awaited before the first action, because the session start checks the device row and must
    // already find this user. Otherwise it would re-create the tables and the access settings
    // would be lost.
    await this.storeAccessSettings(user, access);
    emit(UserActions.networkUserAccessSettingsLoad(access));
    // The lock goes out twice with the same value: once for the slice in memory and once for the
    // row in the device database, so that it survives a restart.
    emit(UserActions.userDataUpdate({ lockrelationsediting: 1 }));
    emit(UserActions.updateLoggedInUserInSQLite({ lockrelationsediting: 1 }));
    emit(UserActions.loggedInUserUpdateAction(user));
    emit(SessionActions.sessionConnect(user, true, true));
    emit(familyTreeStart(user));
    emit(UserActions.notificationsAvailableWithDebounce({ f: true }));
    emit(UserActions.messagesAvailableWithDebounce({ f: true }));
  }

  /** A local failure is logged: the account is activated on the server all the same. */
  private async storeAccessSettings(user: ActivatedUser, access: UserNetworkAccessSettings[]): Promise<void> {
    try {
      await storeActivation(this.database, user, access);
    } catch (error) {
      logFailure(error);
    }
  }

  /**
   * Takes just the four fields it needs, so the users built by sign-up and by activation both fit.
   */
  private fillCaches(user: Pick<User, 'id' | 'sl' | 'ti' | 'ms'>): void {
    this.caches.insertUserSocialLinks(user.id, user.sl);
    this.caches.insertTitle(user.id, user.ti);
    this.caches.insertMessage(user.id, user.ms);
  }
}
