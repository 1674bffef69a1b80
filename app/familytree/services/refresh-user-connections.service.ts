import { Injectable, inject } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Subject, debounceTime } from 'rxjs';
import { ConnectionsRequest, Network, User } from '../../foundation/records';
import { FamilyTreeActions } from '../../foundation/store';
import { UserNetworkAccessSettingsService } from './user-network-access-settings.service';

export const AUTOMATIC_REFRESH_MS = 4_000;

/** Tile kinds as the family tree passes them. */
export enum TileKind {
  Parent = 1,
  Partner = 2,
  Child = 3,
  Favorite = 4,
}

export interface TappedUser {
  user: User;
  fetchOnlyIfAllowed: boolean;
}

type Level = number | null | undefined;

/** An unset level: absent, null, or the -1 the device database keeps for none. */
function unset(level: Level): boolean {
  return level === null || level === undefined || level < 0;
}

/**
 * The debounced automatic refresh of connections, the stream of people handed to the family tree,
 * and the viewing level per network, limited by the logged-in user's up and down levels.
 */
@Injectable({ providedIn: 'root' })
export class RefreshUserConnectionsService {
  readonly tappedUserSubject$ = new Subject<TappedUser>();
  private readonly refresh$ = new Subject<ConnectionsRequest | null | undefined>();
  private readonly levels = new Map<string, number>();
  private readonly admins = new Map<string, boolean>();
  private limits: { ul: Level; dl: Level; il: Level } = { ul: undefined, dl: undefined, il: undefined };
  private readonly access = inject(UserNetworkAccessSettingsService);

  constructor() {
    const store = inject(Store);
    this.refresh$.pipe(debounceTime(AUTOMATIC_REFRESH_MS)).subscribe((payload) => {
      if (payload) store.dispatch(FamilyTreeActions.refreshUserConnections(payload, true));
    });
    inject(Actions)
      .pipe(ofType(FamilyTreeActions.updateNetworkLastSeenUserAndCurrentViewingLevelAction))
      .subscribe(({ networkid }) => this.levels.set(networkid, 0));
  }

  /** A payload starts (or restarts) the 4 s refresh; nothing cancels a pending one. */
  emitRefreshUserConnections(payload?: ConnectionsRequest | null): void {
    this.refresh$.next(payload);
  }

  emitTappedUser(user: User, fetchOnlyIfAllowed: boolean): void {
    this.tappedUserSubject$.next({ user, fetchOnlyIfAllowed });
  }

  updateusernetworksettings(network: Pick<Network, 'id' | 'ul' | 'dl' | 'il'>): void {
    const own = this.access.getUserAccessSettingsForNetwork(network.id);
    const source = own ?? network;
    this.limits = { ul: source.ul, dl: source.dl, il: source.il };
  }

  areUpperAccessAndDownAccessNullOrIsLoggedInUserAdminForTheNetwork(networkid: string): boolean {
    return (unset(this.limits.ul) && unset(this.limits.dl)) || this.admins.get(networkid) === true;
  }

  setNetworkLevelAt(networkid: string, level: number): void {
    this.levels.set(networkid, level);
  }

  networkLevel(networkid: string): number {
    return this.levels.get(networkid) ?? 0;
  }

  setIsLoggedInUserAdminForTheNetwork(networkid: string, admin: boolean, resetLevel: boolean): void {
    this.admins.set(networkid, admin);
    if (resetLevel) this.levels.set(networkid, 0);
  }

  /** Whether a tile may be opened; when it may, the network's level moves with it. */
  canRelationsBeViewedOrAdded(networkid: string, kind: TileKind, isLoggedInUser: boolean): boolean {
    let candidate: number;
    if (isLoggedInUser) {
      this.levels.set(networkid, 0);
      candidate = 0;
    } else {
      if (!this.levels.has(networkid)) this.levels.set(networkid, 0);
      const level = this.levels.get(networkid) ?? 0;
      candidate = kind === TileKind.Parent ? level + 1 : kind === TileKind.Child ? level - 1 : level;
    }
    const { ul, dl } = this.limits;
    if (kind === TileKind.Favorite && !isLoggedInUser) return false;
    if (candidate >= 0 && !unset(ul) && candidate > (ul as number)) return false;
    if (candidate < 0 && !unset(dl) && Math.abs(candidate) > (dl as number)) return false;
    this.levels.set(networkid, candidate);
    return true;
  }
}
