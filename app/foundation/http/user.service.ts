import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import type {
  ActivatedUserRecord,
  ActivationAnswerRecord,
  ActivationCodeAnswerRecord,
  ConsentAnswerBodyRecord,
  EntryLoginAnswerRecord,
  LoggedOutUserRecord,
  LoginAnswerRecord,
  NetworkRecord,
  PersonRecord,
  SaveRelationsInput,
  SessionUserRecord,
} from '@vokra/contracts';
import { Observable, map } from 'rxjs';
import { PendingRelationRequest, RelationRequest, User, UserIdentifier } from '../records';
import { getApiPath, getMessagingApiPath, getProcessApiPath } from './api-paths';
import { lowerCaseIdentifiers } from './identifiers';
import { JsonClient, readAs } from './json-client';

/** Record sent to and answered by the server as it stands. */
export type Payload = Record<string, unknown>;

export interface UserSearch {
  i?: string | null;
  n?: string | null;
}

/**
 * Client of the user, relation, profile and network-list endpoints (channels, messages and
 * notifications have `MessagingService`). Each operation sends exactly one request and yields one
 * outcome: the parsed answer, or the HTTP failure (`status`, `error`, `name`; "TimeoutError" when a
 * limit ran out).
 */
@Injectable({ providedIn: 'root' })
export class UserService {
  static getApiPath = getApiPath;
  static getMessagingApiPath = getMessagingApiPath;
  static getProcessApiPath = getProcessApiPath;

  private readonly client = new JsonClient(inject(HttpClient), inject(Store));

  // Log-in and account

  signup(payload: Payload): Observable<ActivatedUserRecord> {
    return this.client.post(getApiPath('/v2/signup'), payload).pipe(readAs((wire) => wire.ActivatedUser, 'signup'));
  }

  login(payload: Payload): Observable<LoginAnswerRecord> {
    return this.client.post(getApiPath('/v2/login'), payload, 4_000).pipe(readAs((wire) => wire.LoginAnswer, 'login'));
  }

  validate(payload: Payload): Observable<SessionUserRecord> {
    return this.client.post(getApiPath('/v2/validate'), payload).pipe(readAs((wire) => wire.SessionUser, 'validate'));
  }

  entryuserlogin(payload: Payload): Observable<EntryLoginAnswerRecord> {
    return this.client
      .post(getApiPath('/v2/entryuserlogin'), payload)
      .pipe(readAs((wire) => wire.EntryLoginAnswer, 'entryuserlogin'));
  }

  activateuser(data: unknown): Observable<ActivationAnswerRecord> {
    return this.client
      .post(getApiPath('/v2/activateuser'), { data })
      .pipe(readAs((wire) => wire.ActivationAnswer, 'activateuser'));
  }

  getActivationCode(data: unknown): Observable<ActivationCodeAnswerRecord> {
    return this.client
      .post(getApiPath('/v2/getActivationCode'), { data })
      .pipe(readAs((wire) => wire.ActivationCodeAnswer, 'getActivationCode'));
  }

  resetpassword(data: unknown): Observable<unknown> {
    return this.client.post(getApiPath('/v2/resetpassword'), { data });
  }

  forgotpassword(data: unknown): Observable<unknown> {
    return this.client.post(getApiPath('/v2/forgotpassword'), { data });
  }

  isusernameavailable(data: unknown): Observable<unknown> {
    return this.client.post(getApiPath('/v2/isusernameavailable'), { data });
  }

  logout(userid: string): Observable<LoggedOutUserRecord> {
    return this.client.post(getApiPath('/v2/logout'), { userid }).pipe(readAs((wire) => wire.LoggedOutUser, 'logout'));
  }

  updateentryaccesscode(code: string): Observable<unknown> {
    return this.client.post(getApiPath('/v2/updateentryaccesscode'), { code });
  }

  // Users, relations and requests

  getUser(user: string | readonly UserIdentifier[], sender: string): Observable<User> {
    const sent = typeof user === 'string' ? user : lowerCaseIdentifiers(user);
    return this.client
      .post(getApiPath('/v2/getUser'), { user: sent, sender }, 5_000)
      .pipe(readAs((wire) => wire.FoundPerson, 'getUser'));
  }

  getUserByPhoneOrEmail(identifiers: readonly UserIdentifier[]): Observable<User> {
    return this.client
      .post(getApiPath('/v2/getUserByPhoneOrEmail'), { data: lowerCaseIdentifiers(identifiers) })
      .pipe(readAs((wire) => wire.FoundPerson, 'getUserByPhoneOrEmail'));
  }

  getActiveUserByPhoneOrEmail(identifiers: readonly UserIdentifier[]): Observable<User> {
    return this.client
      .post(getApiPath('/v2/getActiveUserByPhoneOrEmail'), { data: lowerCaseIdentifiers(identifiers) })
      .pipe(readAs((wire) => wire.FoundPerson, 'getActiveUserByPhoneOrEmail'));
  }

  getUsers(search: UserSearch, sender: string): Observable<User[]> {
    return this.client
      .get(getApiPath('/v2/getUsers'), [
        ['placeId', search.i ?? ''],
        ['nameToken', search.n ?? ''],
        ['sender', sender],
      ])
      .pipe(readAs((wire) => wire.People, 'getUsers'));
  }

  getAllUsers(nametoken: string, type: string | number, sender: string): Observable<User[]> {
    return this.client
      .get(getApiPath('/v2/getAllUsers'), [
        ['nametoken', nametoken],
        ['sender', sender],
        ['type', type],
      ])
      .pipe(readAs((wire) => wire.People, 'getAllUsers'));
  }

  getActiveDescOfUsr(nametoken: string, sender: string): Observable<PersonRecord[]> {
    return this.client
      .get(getApiPath('/v2/getActiveDescOfUsr'), [
        ['nametoken', nametoken],
        ['sender', sender],
      ])
      .pipe(readAs((wire) => wire.People, 'getActiveDescOfUsr'));
  }

  getInactiveCreatedUsers(uid: string): Observable<User[]> {
    return this.client
      .get(getApiPath('/v2/getInactiveCreatedUsers'), [['uid', uid]])
      .pipe(readAs((wire) => wire.People, 'getInactiveCreatedUsers'));
  }

  getSharedUsers(id: string): Observable<User[]> {
    return this.client
      .post(getApiPath('/v2/getSharedUsers'), { id })
      .pipe(readAs((wire) => wire.People, 'getSharedUsers'));
  }

  /** Answers whether the profile was shared. */
  shareUserIfCanBuildRelations(request: Payload): Observable<boolean> {
    return this.client
      .post(getApiPath('/v2/shareUserIfCanBuildRelations'), request, 5_000)
      .pipe(readAs((wire) => wire.Done, 'shareUserIfCanBuildRelations'));
  }

  /** Answers the server ids of the profiles made in the edit; the relation-save effect reads them. */
  saveRelations(request: SaveRelationsInput): Observable<unknown> {
    return this.client.post(getApiPath('/v2/saveRelations'), request, 20_000);
  }

  getPendingRequests(uid: string): Observable<PendingRelationRequest[]> {
    return this.client
      .get(getApiPath('/v2/getPendingRequests'), [['uid', uid]])
      .pipe(readAs((wire) => wire.PendingRequests, 'getPendingRequests'));
  }

  /** The requests waiting for the user's consent; an empty answer means there are none. */
  consentNeededRelations(id: string): Observable<RelationRequest[]> {
    return this.client.get<unknown>(getApiPath('/v2/consentNeededRelations'), [['id', id]]).pipe(
      map((answer) => (answer === null || answer === '' ? { rows: [] } : answer)),
      readAs((wire) => wire.ConsentNeededAnswer, 'consentNeededRelations'),
      map((answer) => answer.rows),
    );
  }

  /** `row` is the relation request row; `ac` the user's answer (1 accept, 0 reject). */
  consentNeededRelationResponse(row: RelationRequest, ac: 0 | 1): Observable<string> {
    const body: ConsentAnswerBodyRecord = {
      rt: row.rt,
      rf: row.id,
      ro: row.oid,
      si: row.si,
      r: row.r,
      ac,
      rid: row.rid,
    };
    return this.client
      .post(getApiPath('/v2/consentNeededRelationResponse'), body)
      .pipe(readAs((wire) => wire.ConsentAnswer, 'consentNeededRelationResponse'));
  }

  // Profile

  /** Sends `u`, `o` and `s` only; a network id the caller carries stays behind. */
  updateOrDeleteUser(request: { u: Payload; o: number; s: Payload }): Observable<unknown> {
    const { u, o, s } = request;
    return this.client.post(
      getApiPath('/v2/updateOrDeleteUser'),
      { u, o, s: { id: s['id'], n: s['n'], dob: s['dob'] } },
      10_000,
    );
  }

  updateOrDeleteSocialMediaLink(request: Payload): Observable<unknown> {
    return this.client.post(getApiPath('/v2/updateOrDeleteSocialMediaLink'), request, 10_000);
  }

  updateOrDeleteTitle(request: Payload): Observable<unknown> {
    return this.client.post(getApiPath('/v2/updateOrDeleteTitle'), request, 10_000);
  }

  updateOrDeleteUserProfileMessage(request: Payload): Observable<unknown> {
    return this.client.post(getApiPath('/v2/updateOrDeleteUserProfileMessage'), request, 10_000);
  }

  getNetwork(ni: string): Observable<NetworkRecord> {
    return this.client
      .get(getMessagingApiPath('/v3/getNetwork'), [['ni', ni]], 5_000)
      .pipe(readAs((wire) => wire.Network, 'getNetwork'));
  }

  // Networks and uploads

  getaad(nt: string, onlyActive: boolean, ni?: string | null): Observable<User[]> {
    return this.client
      .get(getMessagingApiPath('/v3/getaad'), [
        ['nt', nt],
        ['oa', onlyActive ? 1 : 0],
        ['ni', ni ?? ''],
      ])
      .pipe(readAs((wire) => wire.People, 'getaad'));
  }

  fetchNetworks(): Observable<NetworkRecord[]> {
    return this.client
      .get(getMessagingApiPath('/v3/fetchNetworks'), [], 10_000)
      .pipe(readAs((wire) => wire.Networks, 'fetchNetworks'));
  }

  /** The rows are the whole body; the typed access code travels in "X-Upload-Code" and the service checks it. */
  bulkUpload(rows: readonly (readonly string[])[], accesscode: string): Observable<unknown> {
    return this.client.post(getMessagingApiPath('/v3/bulkUpload'), rows, undefined, { 'X-Upload-Code': accesscode });
  }
}
