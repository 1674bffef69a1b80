/*
 * Keeps favourite ids per network in a map and publishes the entries of one network, sorted and
 * with titles, through a subject. Store subscriptions mirror the users, the networks and the
 * current network, and the methods read those mirrors synchronously. Stored pairs fill the map
 * first; a later update call turns ids into entries and requests people without a record. Adding
 * and removing change the map, republish the list and dispatch the change for storage.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { BehaviorSubject, distinctUntilChanged, skip } from 'rxjs';
import { UserSocialLinksService } from '../../foundation/caches';
import { CommonService } from '../../foundation/common/common.service';
import { FAMILY_NETWORK_ID, FRIENDS_NETWORK_ID, IS_ORG, Network, User } from '../../foundation/records';
import { AppStoreState, FamilyTreeActions, SessionActions } from '../../foundation/store';
import { Utils } from '../../foundation/utils';
import { sortByNetworkSetting } from './connection-sort';
import { NetworkSortSettingsService } from './network-sort-settings.service';

/**
 * Fixed entries for the two built-in networks, so that their names can be looked up like those of
 * the networks in the slice.
 */
export const FAMILY_ENTRY: Network = { id: FAMILY_NETWORK_ID, nm: 'Family' };
export const FRIENDS_ENTRY: Network = { id: FRIENDS_NETWORK_ID, nm: 'Friends' };

/** The favourite people (and networks) of each network, and the one show-favourites switch. */
@Injectable({ providedIn: 'root' })
export class FavoritesService {
  /**
   * Entries of one network at a time, derived from the map; emitted arrays are replaced by new
   * ones, not edited.
   */
  readonly favorites$ = new BehaviorSubject<User[]>([]);
  readonly isUserFavorite$ = new BehaviorSubject<boolean>(false);
  readonly showFavorites$ = new BehaviorSubject<boolean>(false);
  /**
   * Network id to favourite ids, without duplicates. Ids stay here even while their user record is
   * still unknown.
   */
  private favoritesMap = new Map<string, string[]>();
  private users: Record<string, User | undefined> = {};
  private networks: Network[] = [];
  private currentNetwork = '';
  private readonly store = inject(Store<AppStoreState>);
  private readonly links = inject(UserSocialLinksService);
  private readonly sortSettings = inject(NetworkSortSettingsService);

  constructor() {
    const actions$ = inject(Actions);
    // The store replays its current state on subscription, so these mirrors are filled before the
    // constructor ends.
    this.store
      .select((state: AppStoreState) => state.messaging?.usersState?.entities)
      .subscribe((users) => (this.users = (users ?? {}) as Record<string, User | undefined>));
    this.store
      .select((state: AppStoreState) => state.familytree?.networks)
      .subscribe((networks) => (this.networks = networks ?? []));
    const current$ = this.store.select((state: AppStoreState) => state.familytree?.lastseennetwork ?? '');
    current$.subscribe((id) => (this.currentNetwork = id));
    // The first value is the starting network, not a switch, so it is skipped. Later changes clear
    // the list so that entries of the previous network don't linger until the new one is built.
    current$.pipe(distinctUntilChanged(), skip(1)).subscribe(() => this.favorites$.next([]));
    inject(CommonService).sessionChangingSubject$.subscribe(() => this.updateFavoriesForNetwork(this.currentNetwork));
    // Replaces the map and the switch but leaves the visible list as it is until an update call.
    actions$.pipe(ofType(FamilyTreeActions.fetchFavoritesSuccess)).subscribe(({ favorites, showfavorites }) => {
      this.updateFavoritesFetchedFromSQLite(favorites ?? []);
      this.showFavorites$.next(!!showfavorites);
    });
    // A returned person who is still absent from the users mirror is requested again by the add
    // method rather than listed.
    actions$.pipe(ofType(SessionActions.getUsersNotInStateSuccessAction)).subscribe(({ users }) => {
      for (const user of users ?? []) this.addUserToFavorites(this.currentNetwork, user);
    });
    // NgRx updates the state before it emits the action here, so the new setting can already be
    // read. The copy keeps the array held by subscribers from being reordered.
    actions$.pipe(ofType(FamilyTreeActions.updateNetworkSortSettingSuccess)).subscribe(() => {
      this.favorites$.next(this.sortFavorites([...this.favorites$.value], this.currentNetwork));
    });
  }

  toggleShowFavorities(): void {
    const next = !this.showFavorites$.value;
    this.showFavorites$.next(next);
    this.store.dispatch(FamilyTreeActions.updateFavoriteFlag(next));
  }

  /**
   * Publishes the answer on the flag subject instead of returning it; a network without favourites
   * gives false.
   */
  userFavorite(networkid: string, userid: string): void {
    this.isUserFavorite$.next((this.favoritesMap.get(networkid) ?? []).includes(userid));
  }

  updateFavoriesForNetwork(networkid: string): void {
    const entries = this.entriesOf(networkid);
    if (!entries.length) this.favoritesMap.delete(networkid);
    this.favorites$.next(this.sortFavorites(entries, networkid));
  }

  /** Rebuilds the map from stored favourite pairs, in their order, each id once per network. */
  updateFavoritesFetchedFromSQLite(rows: { networkid: string; userid: string }[]): void {
    this.favoritesMap = new Map();
    for (const row of rows) {
      const ids = this.favoritesMap.get(row.networkid) ?? [];
      if (!ids.includes(row.userid)) ids.push(row.userid);
      this.favoritesMap.set(row.networkid, ids);
    }
  }

  /**
   * Accepts a person who has a user record, or the network itself, whose id equals networkid.
   * Anyone else is requested and nothing changes: the map, flag and list stay as they were and no
   * favourite is stored. A repeated add leaves one id and one entry but dispatches the update
   * again.
   */
  addUserToFavorites(networkid: string, person: User): void {
    if (!this.users[person.id] && person.id !== networkid) {
      this.store.dispatch(SessionActions.getUsersNotInState([person.id]));
      return;
    }
    const ids = this.favoritesMap.get(networkid) ?? [];
    if (!ids.includes(person.id)) ids.push(person.id);
    this.favoritesMap.set(networkid, ids);
    this.isUserFavorite$.next(true);
    const list = [...this.favorites$.value];
    if (!list.some((entry) => entry.id === person.id)) list.push(this.withTexts(person, networkid));
    this.favorites$.next(this.sortFavorites(list, networkid));
    this.store.dispatch(FamilyTreeActions.updateFavorite(networkid, person.id, true));
  }

  /**
   * Rebuilds the list from the map, so the remaining entries pick up current user records and
   * titles. An id that was not a favourite changes nothing in the map, yet the removal is still
   * dispatched.
   */
  removeFavorite(networkid: string, userid: string, shown: boolean): void {
    if (shown) this.isUserFavorite$.next(false);
    this.favoritesMap.set(
      networkid,
      (this.favoritesMap.get(networkid) ?? []).filter((id) => id !== userid),
    );
    this.favorites$.next(this.sortFavorites(this.entriesOf(networkid), networkid));
    this.store.dispatch(FamilyTreeActions.updateFavorite(networkid, userid, false));
  }

  /**
   * Swaps the entry at its position without sorting or recomputing texts, so the caller's person
   * must carry its own title. The map needs no change because the id is the same; an unlisted
   * person is ignored.
   */
  replaceUserInFavorites(_networkid: string, person: User): void {
    const list = this.favorites$.value;
    const index = list.findIndex((entry) => entry.id === person.id);
    if (index < 0) return;
    const next = [...list];
    next[index] = person;
    this.favorites$.next(next);
  }

  /**
   * Sorts the given array in place, so callers pass a fresh one. A title already on the entry
   * wins; the links lookup serves entries without one.
   */
  sortFavorites(list: User[], networkid: string): User[] {
    return sortByNetworkSetting(
      list,
      this.sortSettings.getNetworkSortValue(networkid),
      (entry) => entry.title ?? this.links.getUserNetworkTitle(entry.id, networkid),
    );
  }

  /** The shown entries of a network's favourites; people the session does not know yet are asked for. */
  private entriesOf(networkid: string): User[] {
    const entries: User[] = [];
    const unknown: string[] = [];
    for (const id of this.favoritesMap.get(networkid) ?? []) {
      const user = this.users[id];
      // Copies the record before changing its picture path, because the original belongs to the
      // store.
      if (user) entries.push(this.withTexts({ ...user, pp: Utils.getImagePath(user.pp) }, networkid));
      else if (id === networkid && networkid !== FAMILY_NETWORK_ID && networkid !== FRIENDS_NETWORK_ID) {
        entries.push(this.organisationEntry(networkid));
      } else unknown.push(id);
    }
    // One request covers the missing people together, after the loop; until they arrive they are
    // simply left out of the result.
    if (unknown.length) this.store.dispatch(SessionActions.getUsersNotInState(unknown));
    return entries;
  }

  /**
   * Gives a network the shape of a user, marked as an organisation, so it can sit in the same
   * list. A network that is not found gets an empty name.
   */
  private organisationEntry(networkid: string): User {
    const network = [FAMILY_ENTRY, FRIENDS_ENTRY, ...this.networks].find((entry) => entry.id === networkid);
    return { ...this.withTexts({ id: networkid, n: network?.nm ?? '' }, networkid), isOrg: IS_ORG };
  }

  /**
   * The title is overwritten even when the lookup finds none, whereas an existing message survives
   * if the lookup returns undefined.
   */
  private withTexts(person: User, networkid: string): User {
    const message = this.links.getUserNetworkMessage(person.id, networkid);
    return {
      ...person,
      title: this.links.getUserNetworkTitle(person.id, networkid),
      ...(message !== undefined ? { message } : {}),
    };
  }
}
