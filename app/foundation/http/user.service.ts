/*
 * Turns calls about accounts, people, relations, profiles and networks into requests through one
 * shared `JsonClient`, which adds the session token found in the store. An operation shapes its
 * arguments into a body or an ordered list of query pairs and may pass a time limit in
 * milliseconds. Answers piped through `readAs` are checked against the route's contract entry at
 * run time; those typed with `AnswerOf` alone reach the caller as the client delivers them. No
 * results are kept here, and a failed call is not repeated.
 */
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
  SessionUserRecord,
} from '@vokra/contracts';
import { Observable, map } from 'rxjs';
import { PendingRelationRequest, RelationRequest, User, UserIdentifier } from '../records';
import { RoutePaths } from '@vokra/contracts/plain';
import { getApiPath, getMessagingApiPath, getProcessApiPath } from './api-paths';
import { lowerCaseIdentifiers } from './identifiers';
import { JsonClient, readAs } from './json-client';
import type { AnswerOf, BodyOf } from './route-types';

/** The sender of a profile change as the app keeps it; the service knows the caller by the session. */
export type ProfileSender = Pick<User, 'id' | 'n' | 'dob'>;

/** Record sent to and answered by the server as it stands. */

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

  /**
   * `inject` works only in an injection context, so this has to stay a field initializer, and a
   * plain `new UserService()` elsewhere throws.
   */
  private readonly client = new JsonClient(inject(HttpClient), inject(Store));

  // Log-in and account

  signup(payload: BodyOf<'signUp'>): Observable<ActivatedUserRecord> {
    // No limit is passed: a slow sign-up stays pending, and callers get no TimeoutError to end a
    // waiting state.
    return this.client
      .post(getApiPath(RoutePaths.signUp.path), payload)
      .pipe(readAs((wire) => wire.Routes.signUp.answer, 'signup'));
  }

  /**
   * Gives up after 4 seconds. The limit abandons the request on this side only, so a TimeoutError
   * does not tell whether the server handled the log-in.
   */
  login(payload: BodyOf<'login'>): Observable<LoginAnswerRecord> {
    return this.client
      .post(getApiPath(RoutePaths.login.path), payload, 4_000)
      .pipe(readAs((wire) => wire.Routes.login.answer, 'login'));
  }

  validate(payload: BodyOf<'validate'>): Observable<SessionUserRecord> {
    return this.client
      .post(getApiPath(RoutePaths.validate.path), payload)
      .pipe(readAs((wire) => wire.Routes.validate.answer, 'validate'));
  }

  entryuserlogin(payload: BodyOf<'entryUserLogin'>): Observable<EntryLoginAnswerRecord> {
    return this.client
      .post(getApiPath(RoutePaths.entryUserLogin.path), payload)
      .pipe(readAs((wire) => wire.Routes.entryUserLogin.answer, 'entryuserlogin'));
  }

  activateuser(data: BodyOf<'activateUser'>['data']): Observable<ActivationAnswerRecord> {
    return this.client
      .post(getApiPath(RoutePaths.activateUser.path), { data })
      .pipe(readAs((wire) => wire.Routes.activateUser.answer, 'activateuser'));
  }

  getActivationCode(data: BodyOf<'getActivationCode'>['data']): Observable<ActivationCodeAnswerRecord> {
    return this.client
      .post(getApiPath(RoutePaths.getActivationCode.path), { data })
      .pipe(readAs((wire) => wire.Routes.getActivationCode.answer, 'getActivationCode'));
  }

  /**
   * `AnswerOf` types the answer at compile time only, so callers should compare the value they get
   * and not count on an `UnreadableAnswer` failure.
   */
  resetpassword(data: BodyOf<'resetPassword'>['data']): Observable<AnswerOf<'resetPassword'>> {
    return this.client.post<AnswerOf<'resetPassword'>>(getApiPath(RoutePaths.resetPassword.path), { data });
  }

  forgotpassword(data: BodyOf<'forgotPassword'>['data']): Observable<AnswerOf<'forgotPassword'>> {
    return this.client.post<AnswerOf<'forgotPassword'>>(getApiPath(RoutePaths.forgotPassword.path), { data });
  }

  isusernameavailable(data: BodyOf<'isUsernameAvailable'>['data']): Observable<AnswerOf<'isUsernameAvailable'>> {
    return this.client.post<AnswerOf<'isUsernameAvailable'>>(getApiPath(RoutePaths.isUsernameAvailable.path), { data });
  }

  /**
   * Leaves the store alone: later requests keep carrying the token until the `user` slice drops
   * it.
   */
  logout(userid: string): Observable<LoggedOutUserRecord> {
    return this.client
      .post(getApiPath(RoutePaths.logout.path), { userid })
      .pipe(readAs((wire) => wire.Routes.logout.answer, 'logout'));
  }

  updateentryaccesscode(code: string): Observable<AnswerOf<'updateEntryAccessCode'>> {
    return this.client.post<AnswerOf<'updateEntryAccessCode'>>(getApiPath(RoutePaths.updateEntryAccessCode.path), {
      code,
    });
  }

  // Users, relations and requests

  getUser(user: string | readonly UserIdentifier[], sender: string): Observable<User> {
    const sent = typeof user === 'string' ? user : lowerCaseIdentifiers(user);
    return this.client
      .post(getApiPath(RoutePaths.getUser.path), { user: sent, sender }, 5_000)
      .pipe(readAs((wire) => wire.Routes.getUser.answer, 'getUser'));
  }

  getUserByPhoneOrEmail(identifiers: readonly UserIdentifier[]): Observable<User> {
    // Lower-cased like the list in `getUser`, but the body field is `data` and no sender goes
    // along.
    return this.client
      .post(getApiPath(RoutePaths.getUserByPhoneOrEmail.path), { data: lowerCaseIdentifiers(identifiers) })
      .pipe(readAs((wire) => wire.Routes.getUserByPhoneOrEmail.answer, 'getUserByPhoneOrEmail'));
  }

  getActiveUserByPhoneOrEmail(identifiers: readonly UserIdentifier[]): Observable<User> {
    return this.client
      .post(getApiPath(RoutePaths.getActiveUserByPhoneOrEmail.path), { data: lowerCaseIdentifiers(identifiers) })
      .pipe(readAs((wire) => wire.Routes.getActiveUserByPhoneOrEmail.answer, 'getActiveUserByPhoneOrEmail'));
  }

  getUsers(search: UserSearch, sender: string): Observable<User[]> {
    // The pairs enter the query in the order listed. A null or missing `i` or `n` becomes empty
    // text, so its field is still sent, only without a value.
    return this.client
      .get(getApiPath(RoutePaths.getUsers.path), [
        ['placeId', search.i ?? ''],
        ['nameToken', search.n ?? ''],
        ['sender', sender],
      ])
      .pipe(readAs((wire) => wire.Routes.getUsers.answer, 'getUsers'));
  }

  /**
   * The argument order differs from the query order: `getAllUsers('x?y#z', 3, 'me')` asks for
   * `nametoken=x%3Fy%23z&sender=me&type=3`. The client escapes the values, so pass them raw;
   * escaping them beforehand would do it twice.
   */
  getAllUsers(nametoken: string, type: string | number, sender: string): Observable<User[]> {
    return this.client
      .get(getApiPath(RoutePaths.getAllUsers.path), [
        ['nametoken', nametoken],
        ['sender', sender],
        ['type', type],
      ])
      .pipe(readAs((wire) => wire.Routes.getAllUsers.answer, 'getAllUsers'));
  }

  /**
   * The list is read as a whole: fields outside the contract are dropped, and a single person
   * without an id fails the call with `UnreadableAnswer`.
   */
  getActiveDescOfUsr(nametoken: string, sender: string): Observable<PersonRecord[]> {
    return this.client
      .get(getApiPath(RoutePaths.getActiveDescOfUsr.path), [
        ['nametoken', nametoken],
        ['sender', sender],
      ])
      .pipe(readAs((wire) => wire.Routes.getActiveDescOfUsr.answer, 'getActiveDescOfUsr'));
  }

  getInactiveCreatedUsers(uid: string): Observable<User[]> {
    return this.client
      .get(getApiPath(RoutePaths.getInactiveCreatedUsers.path), [['uid', uid]])
      .pipe(readAs((wire) => wire.Routes.getInactiveCreatedUsers.answer, 'getInactiveCreatedUsers'));
  }

  getSharedUsers(id: string): Observable<User[]> {
    return this.client
      .post(getApiPath(RoutePaths.getSharedUsers.path), { id })
      .pipe(readAs((wire) => wire.Routes.getSharedUsers.answer, 'getSharedUsers'));
  }

  /** Answers whether the profile was shared. */
  shareUserIfCanBuildRelations(request: BodyOf<'shareUserIfCanBuildRelations'>): Observable<boolean> {
    // `false` is an ordinary answer, so callers have to look at the value and not only at the
    // error path.
    return this.client
      .post(getApiPath(RoutePaths.shareUserIfCanBuildRelations.path), request, 5_000)
      .pipe(readAs((wire) => wire.Routes.shareUserIfCanBuildRelations.answer, 'shareUserIfCanBuildRelations'));
  }

  /** Answers the server ids of the profiles made in the edit; the relation-save effect reads them. */
  saveRelations(request: BodyOf<'saveRelations'>): Observable<AnswerOf<'saveRelations'>> {
    // The longest limit in this class. After a TimeoutError the save may still have gone through
    // on the server, so sending it again can repeat it.
    return this.client.post<AnswerOf<'saveRelations'>>(getApiPath(RoutePaths.saveRelations.path), request, 20_000);
  }

  getPendingRequests(uid: string): Observable<PendingRelationRequest[]> {
    return this.client
      .get(getApiPath(RoutePaths.getPendingRequests.path), [['uid', uid]])
      .pipe(readAs((wire) => wire.Routes.getPendingRequests.answer, 'getPendingRequests'));
  }

  /** The requests waiting for the user's consent; an empty answer means there are none. */
  consentNeededRelations(id: string): Observable<RelationRequest[]> {
    // The order of the three steps matters. A `null` or empty text body first becomes `{ rows: []
    // }`, because the contract's answer is an object with `rows`; only then can `readAs` check it,
    // and the last step unwraps the list. A `null` body so ends as `[]`, not as a failure.
    return this.client.get<unknown>(getApiPath(RoutePaths.consentNeededRelations.path), [['id', id]]).pipe(
      map((answer) => (answer === null || answer === '' ? { rows: [] } : answer)),
      readAs((wire) => wire.Routes.consentNeededRelations.answer, 'consentNeededRelations'),
      map((answer) => answer.rows),
    );
  }

  /** `row` is the relation request row; `ac` the user's answer (1 accept, 0 reject). */
  consentNeededRelationResponse(row: RelationRequest, ac: 0 | 1): Observable<string> {
    // Two fields change name on the way out: the row's `id` goes as `rf` and its `oid` as `ro`.
    // Anything else the row holds is left out.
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
      .post(getApiPath(RoutePaths.consentNeededRelationResponse.path), body)
      .pipe(readAs((wire) => wire.Routes.consentNeededRelationResponse.answer, 'consentNeededRelationResponse'));
  }

  // Profile

  /** Sends `u`, `o` and the sender's `id`, `n` and `dob` only; a network id the caller carries stays behind. */
  updateOrDeleteUser(
    request: Omit<BodyOf<'updateOrDeleteUser'>, 's'> & { s: ProfileSender },
  ): Observable<AnswerOf<'updateOrDeleteUser'>> {
    // `ProfileSender` narrows the type only, and a caller's object can hold more at run time.
    // Rebuilding `s` field by field is what keeps a `jtk` or `ni` out of the body; passing `s` on
    // or spreading it would send them.
    const { u, o, s } = request;
    return this.client.post<AnswerOf<'updateOrDeleteUser'>>(
      getApiPath(RoutePaths.updateOrDeleteUser.path),
      { u, o, s: { id: s.id, n: s.n, dob: s.dob } },
      10_000,
    );
  }

  updateOrDeleteSocialMediaLink(
    request: BodyOf<'updateOrDeleteSocialMediaLink'>,
  ): Observable<AnswerOf<'updateOrDeleteSocialMediaLink'>> {
    // Unlike in `updateOrDeleteUser`, the request goes out as given, so extra fields on the
    // caller's object travel with it.
    return this.client.post<AnswerOf<'updateOrDeleteSocialMediaLink'>>(
      getApiPath(RoutePaths.updateOrDeleteSocialMediaLink.path),
      request,
      10_000,
    );
  }

  updateOrDeleteTitle(request: BodyOf<'updateOrDeleteTitle'>): Observable<AnswerOf<'updateOrDeleteTitle'>> {
    return this.client.post<AnswerOf<'updateOrDeleteTitle'>>(
      getApiPath(RoutePaths.updateOrDeleteTitle.path),
      request,
      10_000,
    );
  }

  updateOrDeleteUserProfileMessage(
    request: BodyOf<'updateOrDeleteUserProfileMessage'>,
  ): Observable<AnswerOf<'updateOrDeleteUserProfileMessage'>> {
    return this.client.post<AnswerOf<'updateOrDeleteUserProfileMessage'>>(
      getApiPath(RoutePaths.updateOrDeleteUserProfileMessage.path),
      request,
      10_000,
    );
  }

  /**
   * Uses the messaging address, not the API one, as do the network and upload operations below.
   */
  getNetwork(ni: string): Observable<NetworkRecord> {
    return this.client
      .get(getMessagingApiPath(RoutePaths.getNetwork.path), [['ni', ni]], 5_000)
      .pipe(readAs((wire) => wire.Routes.getNetwork.answer, 'getNetwork'));
  }

  // Networks and uploads

  getaad(nt: string, onlyActive: boolean, ni?: string | null): Observable<User[]> {
    // The contract calls this route `getNetworkPeople`, though its path ends in `getaad`.
    // `getaad('a&b=c d', false)` sends `oa` as 0 and `ni` as an empty field, so all three keys are
    // present in each request.
    return this.client
      .get(getMessagingApiPath(RoutePaths.getNetworkPeople.path), [
        ['nt', nt],
        ['oa', onlyActive ? 1 : 0],
        ['ni', ni ?? ''],
      ])
      .pipe(readAs((wire) => wire.Routes.getNetworkPeople.answer, 'getaad'));
  }

  fetchNetworks(): Observable<NetworkRecord[]> {
    return this.client
      .get(getMessagingApiPath(RoutePaths.fetchNetworks.path), [], 10_000)
      .pipe(readAs((wire) => wire.Routes.fetchNetworks.answer, 'fetchNetworks'));
  }

  /** The rows are the whole body; the typed access code travels in "X-Upload-Code" and the service checks it. */
  bulkUpload(rows: BodyOf<'bulkUpload'>, accesscode: string): Observable<AnswerOf<'bulkUpload'>> {
    // `undefined` holds the place of the time limit, because the extra headers are the fourth
    // argument. The rows are not wrapped in an object, unlike the `data` bodies above.
    return this.client.post<AnswerOf<'bulkUpload'>>(getMessagingApiPath(RoutePaths.bulkUpload.path), rows, undefined, {
      'X-Upload-Code': accesscode,
    });
  }
}
