import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { firstValueFrom, mergeMap } from 'rxjs';
import { LocalDatabaseService } from '../../foundation/database/local-database.service';
import type { EntryLoginAnswerRecord, LoginAnswerRecord, SessionUserRecord } from '@vokra/contracts';
import { UserService } from '../../foundation/http/user.service';
import type { LoginRequest } from '../../foundation/records';
import { UserActions } from '../../foundation/store';
import { Utils } from '../../foundation/utils';
import { NetworkStatusService } from '../../platform/network/network-status.service';
import { ACCOUNT_BUILD_FLAGS } from '../services/build-flags';
import { deviceRecord, hasActivatedUser } from './device-record';
import { Emit, answerFailureMessage, isTimeout, runStep } from './effect-frame';
import { emitLoginSuccess, emitWaitingFetches } from './login-success';

/** The session layer's failure text for a connection it dropped. */
export const DISCONNECT = 'DISCONNECT';

function isDisconnect(error: unknown): boolean {
  return error === DISCONNECT || (error instanceof Error && error.message === DISCONNECT);
}

const withPicturePath = <A extends { pp?: string | null }>(answer: A) => ({
  ...answer,
  pp: Utils.getImagePath(answer.pp),
});

const idAndName = (user: { id: string; n?: string }) => ({ id: user.id, n: user.n });

/** Answers every "[User] Login User": by security code, entry access, online by device id, or from the device row. */
@Injectable()
export class LoginEffects {
  private readonly actions$ = inject(Actions);
  private readonly userService = inject(UserService);
  private readonly database = inject(LocalDatabaseService);
  private readonly network = inject(NetworkStatusService);
  private readonly flags = inject(ACCOUNT_BUILD_FLAGS);

  readonly loginUser = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.loginUser),
      mergeMap(({ payload }) =>
        runStep(
          (emit) => this.login(payload, emit),
          () => UserActions.redirectToMobileLogin(),
        ),
      ),
    ),
  );

  private async login(request: LoginRequest, emit: Emit): Promise<void> {
    if (request.sc) return this.validate(request, emit);
    if (this.flags.entryaccess) return this.entryLogin(request, emit);
    if ((await this.database.dbExists()) === 'fail') {
      if (this.flags.dev_env) return this.developerLogin(request, emit);
      emit(UserActions.redirectToMobileLogin());
      return;
    }
    // The first status the platform reports, never an assumed default before it has answered.
    if (await this.network.isConnected()) return this.onlineLogin(request, emit);
    return this.deviceLogin(emit, false);
  }

  private async validate(request: LoginRequest, emit: Emit): Promise<void> {
    let answer: SessionUserRecord;
    try {
      answer = await firstValueFrom(this.userService.validate({ ...request }));
    } catch (error) {
      emit(UserActions.fetchUserFailure(answerFailureMessage(error)));
      return;
    }
    emitLoginSuccess(emit, { ...withPicturePath(answer), di: request.di });
  }

  private async entryLogin(request: LoginRequest, emit: Emit): Promise<void> {
    let answer: EntryLoginAnswerRecord;
    try {
      answer = await firstValueFrom(this.userService.entryuserlogin({ ...request }));
    } catch (error) {
      emit(UserActions.fetchUserFailure(answerFailureMessage(error)));
      return;
    }
    // An answer without a token is passed on whole.
    if (!answer.jtk) {
      emit(UserActions.fetchUserFailure(answer));
      return;
    }
    const record = withPicturePath(answer);
    emitLoginSuccess(emit, record, idAndName(record));
  }

  private async developerLogin(request: LoginRequest, emit: Emit): Promise<void> {
    let answer: LoginAnswerRecord;
    try {
      answer = await firstValueFrom(this.userService.login({ ...request }));
    } catch {
      emit(UserActions.redirectToMobileLogin());
      return;
    }
    if (!answer.id) {
      emit(UserActions.redirectToMobileLogin());
      return;
    }
    const record = withPicturePath({ ...answer, id: answer.id });
    emitLoginSuccess(emit, record, idAndName(record));
    emitWaitingFetches(emit, answer.pn === true, answer.pm === true);
  }

  private async onlineLogin(request: LoginRequest, emit: Emit): Promise<void> {
    let answer: LoginAnswerRecord;
    try {
      answer = await firstValueFrom(this.userService.login({ ...request }));
    } catch (error) {
      // A time-out, a network gone meanwhile or a dropped session fall back to the device row. A server
      // that answers with an error status (or an answer that breaks the wire) while the network stays
      // up is taken as down as well: the device row keeps the app usable and the flag has the next
      // foreground try the server again.
      const stillUp = await this.network.isConnected();
      const serverDown = isTimeout(error) || (stillUp && !isDisconnect(error));
      return this.deviceLogin(emit, serverDown);
    }
    const id = answer.id;
    if (!id) return this.refuse(emit);
    const row = await this.database.getLoggedInUser(id).catch(() => null);
    if (!hasActivatedUser(row)) return this.refuse(emit);
    const stored: Record<string, unknown> = row;
    if (!stored['validated']) void this.database.updateValidated(id).catch(() => undefined);
    emitLoginSuccess(emit, deviceRecord(row, { serverDown: false, jtk: answer.jtk ?? '' }));
    emitWaitingFetches(emit, answer.pn === true, answer.pm === true);
  }

  /** The server does not let this device in: the device row may not log in offline until it does. */
  private async refuse(emit: Emit): Promise<void> {
    await this.database.makeuserinvalid().catch(() => false);
    emit(UserActions.redirectToMobileLogin());
  }

  private async deviceLogin(emit: Emit, serverDown: boolean): Promise<void> {
    const row = await this.database.getLoggedInUserOnDevice().catch(() => null);
    if (!hasActivatedUser(row)) {
      emit(UserActions.redirectToMobileLogin());
      return;
    }
    emitLoginSuccess(emit, deviceRecord(row, { serverDown }));
  }
}
