import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import type { MemberAccessRecord, PersonRecord, RelatedPersonRecord } from '@vokra/contracts';
import { Observable } from 'rxjs';
import { UserIdentifier } from '../records';
import { RoutePaths } from '@vokra/contracts/plain';
import { getApiPath, getMessagingApiPath } from './api-paths';
import { lowerCaseIdentifiers } from './identifiers';
import { JsonClient, readAs } from './json-client';
import type { AnswerOf, BodyOf } from './route-types';

/** Client of the relations-graph and named-network endpoints, with the conventions of `UserService`. */

@Injectable({ providedIn: 'root' })
export class FamilyTreeService {
  private readonly client = new JsonClient(inject(HttpClient), inject(Store));

  /** Guarded against quick repeats by the request interceptor. */
  getUserConnections(id: string, ni: string): Observable<RelatedPersonRecord[]> {
    return this.client
      .post(getApiPath(RoutePaths.getUserConnections.path), { id, ni }, 10_000)
      .pipe(readAs((wire) => wire.Routes.getUserConnections.answer, 'getUserConnections'));
  }

  /** `ni` is left out for the Family network (no id or the empty one). */
  getShortestRoute(
    first: readonly UserIdentifier[],
    second: readonly UserIdentifier[],
    ni?: string,
  ): Observable<RelatedPersonRecord[]> {
    return this.client
      .post(
        getApiPath(RoutePaths.getShortestRoute.path),
        { fid: lowerCaseIdentifiers(first), sid: lowerCaseIdentifiers(second), ...(ni ? { ni } : {}) },
        6_000,
      )
      .pipe(readAs((wire) => wire.Routes.getShortestRoute.answer, 'getShortestRoute'));
  }

  createNetwork(network: BodyOf<'createNetwork'>): Observable<{ id: string }> {
    return this.client
      .post(getMessagingApiPath(RoutePaths.createNetwork.path), network, 3_000)
      .pipe(readAs((wire) => wire.Routes.createNetwork.answer, 'createNetwork'));
  }

  editNetworkUser(ni: string, ep: BodyOf<'editNetworkUser'>['ep']): Observable<boolean> {
    return this.client
      .post(getMessagingApiPath(RoutePaths.editNetworkUser.path), { ni, ep }, 3_000)
      .pipe(readAs((wire) => wire.Routes.editNetworkUser.answer, 'editNetworkUser'));
  }

  getNetworkUsers(ni: string, us: string): Observable<PersonRecord[]> {
    return this.client
      .get(getMessagingApiPath(RoutePaths.getNetworkUsers.path), [
        ['ni', ni],
        ['us', us],
      ])
      .pipe(readAs((wire) => wire.Routes.getNetworkUsers.answer, 'getNetworkUsers'));
  }

  // Removing a member or a network and leaving one are done once the service answers at all:
  // only a failure status says otherwise, so their answers are not read.
  removeNetworkUser(ni: string, us: string): Observable<AnswerOf<'removeNetworkUser'>> {
    return this.client.get<AnswerOf<'removeNetworkUser'>>(getMessagingApiPath(RoutePaths.removeNetworkUser.path), [
      ['ni', ni],
      ['us', us],
    ]);
  }

  removeNetwork(ni: string): Observable<AnswerOf<'removeNetwork'>> {
    return this.client.get<AnswerOf<'removeNetwork'>>(getMessagingApiPath(RoutePaths.removeNetwork.path), [['ni', ni]]);
  }

  quitNetwork(ni: string): Observable<AnswerOf<'quitNetwork'>> {
    return this.client.get<AnswerOf<'quitNetwork'>>(getMessagingApiPath(RoutePaths.quitNetwork.path), [['ni', ni]]);
  }

  /** Answers whether the service took the change; the change itself comes back as a session notice. */
  updateNetwork(network: BodyOf<'updateNetwork'>): Observable<boolean> {
    return this.client
      .post(getMessagingApiPath(RoutePaths.updateNetwork.path), network)
      .pipe(readAs((wire) => wire.Routes.updateNetwork.answer, 'updateNetwork'));
  }

  getuseraccesssettingsofnetwork(ni: string, ui: string): Observable<MemberAccessRecord> {
    return this.client
      .get(getMessagingApiPath(RoutePaths.getUserAccessSettingsOfNetwork.path), [
        ['ni', ni],
        ['ui', ui],
      ])
      .pipe(readAs((wire) => wire.Routes.getUserAccessSettingsOfNetwork.answer, 'getuseraccesssettingsofnetwork'));
  }
}
