/*
 * Sends the calls' HTTP requests to the messaging server and hands back each answer as a typed
 * Observable. The methods that place or update a call first compare its start with the clock, add
 * the time of issue when it should ring at once, and pass a time limit. The other requests send
 * their arguments without a time stamp and pass no limit. No call data is kept between requests.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { environment } from '../../foundation/environment';
import { getMessagingApiPath } from '../../foundation/http/api-paths';
import { JsonClient, readAs } from '../../foundation/http/json-client';
import type { AnswerOf, BodyOf } from '../../foundation/http/route-types';
import { RoutePaths } from '@vokra/contracts/plain';

/** Placing and updating a call give up after this many ms ("TimeoutError"). */
export const CALL_REQUEST_LIMIT_MS = 3_000;

/** True when the start `sc` is absent or close enough to now to ring at once. */
function startsNow(sc: number | undefined, now: number): boolean {
  // The bound is inclusive: a start exactly the interval ahead counts as now, the complement of
  // the strict test in `isScheduled`.
  return sc === undefined || now + environment.interval_to_treat_as_immediate_call >= sc;
}

/** Client of the messaging server's call requests. */
@Injectable({ providedIn: 'root' })
export class CallRequestsService {
  private readonly client = new JsonClient(inject(HttpClient), inject(Store));

  callUser(payload: BodyOf<'callUser'>['payload']): Observable<AnswerOf<'callUser'>> {
    const now = Date.now();
    // One clock reading serves both the test and the stamp, so the two agree; a call starting
    // further ahead goes out without `initiatedtime`.
    const body = startsNow(payload.sc, now) ? { payload, initiatedtime: now } : { payload };
    return this.client.post<AnswerOf<'callUser'>>(
      getMessagingApiPath(RoutePaths.callUser.path),
      body satisfies BodyOf<'callUser'>,
      CALL_REQUEST_LIMIT_MS,
    );
  }

  updateCall(payload: BodyOf<'updateCall'>['payload']): Observable<AnswerOf<'updateCall'>> {
    const now = Date.now();
    // Here the start sits in `payload.cd.sc`, not on the payload itself; an update that leaves it
    // within the interval gets a fresh `initiatedtime`.
    const body = startsNow(payload.cd.sc, now) ? { payload, initiatedtime: now } : { payload };
    return this.client.post<AnswerOf<'updateCall'>>(
      getMessagingApiPath(RoutePaths.updateCall.path),
      body satisfies BodyOf<'updateCall'>,
      CALL_REQUEST_LIMIT_MS,
    );
  }

  userCallState(payload: BodyOf<'userCallState'>): Observable<AnswerOf<'userCallState'>> {
    return this.client.post<AnswerOf<'userCallState'>>(getMessagingApiPath(RoutePaths.userCallState.path), payload);
  }

  callInviteeResponse(payload: BodyOf<'callInviteeResponse'>): Observable<AnswerOf<'callInviteeResponse'>> {
    return this.client.post<AnswerOf<'callInviteeResponse'>>(
      getMessagingApiPath(RoutePaths.callInviteeResponse.path),
      payload,
    );
  }

  notifyCallStartToOtherMembers(id: string, ui: string[]): Observable<AnswerOf<'notifyCallStartToOtherMembers'>> {
    return this.client.post<AnswerOf<'notifyCallStartToOtherMembers'>>(
      getMessagingApiPath(RoutePaths.notifyCallStartToOtherMembers.path),
      { id, ui } satisfies BodyOf<'notifyCallStartToOtherMembers'>,
    );
  }

  getActiveFamilyMembers(g: string, u: string): Observable<AnswerOf<'getActiveFamilyMembers'>> {
    // The selector picks `People` out of the wire answer, so callers don't see the wrapping
    // object.
    return this.client
      .get(getMessagingApiPath(RoutePaths.getActiveFamilyMembers.path), [
        ['g', g],
        ['u', u],
      ])
      .pipe(readAs((wire) => wire.People, 'getActiveFamilyMembers'));
  }
}
