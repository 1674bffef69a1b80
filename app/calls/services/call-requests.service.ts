import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { environment } from '../../foundation/environment';
import { getMessagingApiPath } from '../../foundation/http/api-paths';
import { JsonClient, readAs } from '../../foundation/http/json-client';
import type { PersonRecord } from '@vokra/contracts';
import type { Call, UpdateCallRequest, UserCallStateRequest } from '../../foundation/records';

/** Placing and updating a call give up after this many ms ("TimeoutError"). */
export const CALL_REQUEST_LIMIT_MS = 3_000;

/** True when the start `sc` is absent or close enough to now to ring at once. */
function startsNow(sc: number | undefined, now: number): boolean {
  return sc === undefined || now + environment.interval_to_treat_as_immediate_call >= sc;
}

/** Client of the messaging server's call requests. */
@Injectable({ providedIn: 'root' })
export class CallRequestsService {
  private readonly client = new JsonClient(inject(HttpClient), inject(Store));

  callUser(payload: Call): Observable<unknown> {
    const now = Date.now();
    const body = startsNow(payload.sc, now) ? { payload, initiatedtime: now } : { payload };
    return this.client.post(getMessagingApiPath('/v3/callUser'), body, CALL_REQUEST_LIMIT_MS);
  }

  updateCall(payload: UpdateCallRequest): Observable<unknown> {
    const now = Date.now();
    const body = startsNow(payload.cd?.sc, now) ? { payload, initiatedtime: now } : { payload };
    return this.client.post(getMessagingApiPath('/v3/updateCall'), body, CALL_REQUEST_LIMIT_MS);
  }

  userCallState(payload: UserCallStateRequest): Observable<unknown> {
    return this.client.post(getMessagingApiPath('/v3/userCallState'), payload);
  }

  callInviteeResponse(payload: Record<string, unknown>): Observable<unknown> {
    return this.client.post(getMessagingApiPath('/v3/callInviteeResponse'), payload);
  }

  notifyCallStartToOtherMembers(id: string, ui: string[]): Observable<unknown> {
    return this.client.post(getMessagingApiPath('/v3/notifyCallStartToOtherMembers'), { id, ui });
  }

  getActiveFamilyMembers(g: string, u: string): Observable<PersonRecord[]> {
    return this.client
      .get(getMessagingApiPath('/v3/getActiveFamilyMembers'), [
        ['g', g],
        ['u', u],
      ])
      .pipe(readAs((wire) => wire.People, 'getActiveFamilyMembers'));
  }
}
