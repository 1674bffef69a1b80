/*
 * Collects the logged-in user's access levels from two actions, a bulk load and a successful edit
 * of a network member, into one map by network. Each accepted change is followed by a signal
 * without data, upon which listeners read the map again.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Subject } from 'rxjs';
import {
  NetworkUserSettingsFlag,
  UserNetworkAccessSettings,
  hasNetworkUserSettingsFlag,
} from '../../foundation/records';
import { AppStoreState, FamilyTreeActions, UserActions } from '../../foundation/store';
import { accessLevelsOfEdit } from '../store/access-levels';

/** The logged-in user's own access levels per network, which override the network's own limits. */
@Injectable({ providedIn: 'root' })
export class UserNetworkAccessSettingsService {
  readonly userNetworkAccessSettingsChanged$ = new Subject<void>();
  private readonly settings = new Map<string, UserNetworkAccessSettings>();
  private loggedInUserId = '';

  constructor() {
    const actions$ = inject(Actions);
    inject(Store<AppStoreState>)
      .select((state: AppStoreState) => state.user?.id ?? '')
      .subscribe((id) => (this.loggedInUserId = id));
    // Entries are merged into the map, not swapped for it: networks absent from the payload keep
    // their levels, and a later duplicate wins. A payload that is no array is ignored without a
    // signal.
    actions$.pipe(ofType(UserActions.networkUserAccessSettingsLoad)).subscribe(({ payload }) => {
      if (!Array.isArray(payload)) return;
      for (const entry of payload) if (entry && typeof entry.n === 'string') this.settings.set(entry.n, entry);
      this.userNetworkAccessSettingsChanged$.next();
    });
    actions$.pipe(ofType(FamilyTreeActions.editNetworkUserSuccess)).subscribe(({ editNetworkUserPayload }) => {
      const { ni, ep } = editNetworkUserPayload;
      if (!ep?.u || ep.u.id !== this.loggedInUserId) return;
      // Edit is tested first, so it wins if both flags are set; with neither, nothing changes and
      // no signal follows.
      if (hasNetworkUserSettingsFlag(ep.ns, NetworkUserSettingsFlag.Edit)) {
        this.settings.set(ni, { ...accessLevelsOfEdit(ep), n: ni });
      } else if (hasNetworkUserSettingsFlag(ep.ns, NetworkUserSettingsFlag.RemoveUserAccessSettings)) {
        this.settings.delete(ni);
      } else {
        return;
      }
      this.userNetworkAccessSettingsChanged$.next();
    });
  }

  /**
   * Undefined means no own levels, and the network's limits apply.
   */
  getUserAccessSettingsForNetwork(networkid: string): UserNetworkAccessSettings | undefined {
    return this.settings.get(networkid);
  }
}
