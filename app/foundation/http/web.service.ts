import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import type { AccountDeletionRequest, ReleaseOrValidateRequest } from '../store/actions/web.actions';
import { RoutePaths } from '@vokra/contracts/plain';
import { getApiPath } from './api-paths';
import { JsonClient, readAs } from './json-client';

/** The five words the two account endpoints answer with (also as the body of a failure). */
export type AccountAnswer = 'Record Exists' | 'FAIL' | 'EXPIRED' | 'MAX_TRIES_REACHED' | 'SUCCESS';

/** Client of the release-ID and account deletion endpoints; neither sets a time-out. */
@Injectable({ providedIn: 'root' })
export class WebService {
  private readonly client = new JsonClient(inject(HttpClient), inject(Store));

  releaseOrValidate(payload: ReleaseOrValidateRequest): Observable<string> {
    return this.client
      .post(getApiPath(RoutePaths.releaseOrValidate.path), { mn: payload.mobileno, sc: payload.securityCode })
      .pipe(readAs((wire) => wire.Routes.releaseOrValidate.answer, 'releaseOrValidate'));
  }

  deleteUserAccount(payload: AccountDeletionRequest): Observable<string> {
    return this.client
      .post(getApiPath(RoutePaths.deleteUserAccount.path), { em: payload.emailId, sc: payload.securityCode })
      .pipe(readAs((wire) => wire.Routes.deleteUserAccount.answer, 'deleteUserAccount'));
  }
}
