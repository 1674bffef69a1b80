import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import type { MemberAccessRecord, PersonRecord, RelatedPersonRecord } from '@vokra/contracts';
import { Observable } from 'rxjs';
import { UserIdentifier } from '../records';
import { getApiPath, getMessagingApiPath } from './api-paths';
import { lowerCaseIdentifiers } from './identifiers';
import { JsonClient, readAs } from './json-client';

export type NetworkPayload = Record<string, unknown>;

/** Client of the relations-graph and named-network endpoints, with the conventions of `UserService`. */
@Injectable({ providedIn: 'root' })
export class FamilyTreeService {
  private readonly client = new JsonClient(inject(HttpClient), inject(Store));

  /** Guarded against quick repeats by the request interceptor. */
  getUserConnections(id: string, ni: string): Observable<RelatedPersonRecord[]> {
    return this.client
      .post(getApiPath('/v2/getUserConnections'), { id, ni }, 10_000)
      .pipe(readAs((wire) => wire.RelatedPeople, 'getUserConnections'));
  }

  /** `ni` is left out for the Family network (no id or the empty one). */
  getShortestRoute(
    first: readonly UserIdentifier[],
    second: readonly UserIdentifier[],
    ni?: string,
  ): Observable<RelatedPersonRecord[]> {
    return this.client
      .post(
        getApiPath('/v2/getShortestRoute'),
        { fid: lowerCaseIdentifiers(first), sid: lowerCaseIdentifiers(second), ...(ni ? { ni } : {}) },
        6_000,
      )
      .pipe(readAs((wire) => wire.RelatedPeople, 'getShortestRoute'));
  }

  createNetwork(network: NetworkPayload): Observable<{ id: string }> {
    return this.client
      .post(getMessagingApiPath('/v3/createNetwork'), network, 3_000)
      .pipe(readAs((wire) => wire.CreatedNetwork, 'createNetwork'));
  }

  editNetworkUser(ni: string, ep: unknown): Observable<boolean> {
    return this.client
      .post(getMessagingApiPath('/v3/editNetworkUser'), { ni, ep }, 3_000)
      .pipe(readAs((wire) => wire.Done, 'editNetworkUser'));
  }

  getNetworkUsers(ni: string, us: string): Observable<PersonRecord[]> {
    return this.client
      .get(getMessagingApiPath('/v3/getNetworkUsers'), [
        ['ni', ni],
        ['us', us],
      ])
      .pipe(readAs((wire) => wire.People, 'getNetworkUsers'));
  }

  // Removing a member or a network and leaving one are done once the service answers at all:
  // only a failure status says otherwise, so their answers are not read.
  removeNetworkUser(ni: string, us: string): Observable<unknown> {
    return this.client.get(getMessagingApiPath('/v3/removeNetworkUser'), [
      ['ni', ni],
      ['us', us],
    ]);
  }

  removeNetwork(ni: string): Observable<unknown> {
    return this.client.get(getMessagingApiPath('/v3/removeNetwork'), [['ni', ni]]);
  }

  quitNetwork(ni: string): Observable<unknown> {
    return this.client.get(getMessagingApiPath('/v3/quitNetwork'), [['ni', ni]]);
  }

  /** Answers whether the service took the change; the change itself comes back as a session notice. */
  updateNetwork(network: NetworkPayload): Observable<boolean> {
    return this.client
      .post(getMessagingApiPath('/v3/updateNetwork'), network)
      .pipe(readAs((wire) => wire.Done, 'updateNetwork'));
  }

  getuseraccesssettingsofnetwork(ni: string, ui: string): Observable<MemberAccessRecord> {
    return this.client
      .get(getMessagingApiPath('/v3/getuseraccesssettingsofnetwork'), [
        ['ni', ni],
        ['ui', ui],
      ])
      .pipe(readAs((wire) => wire.MemberAccess, 'getuseraccesssettingsofnetwork'));
  }
}
