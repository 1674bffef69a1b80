/*
 * Feeds a database snapshot into the store in a fixed order: settings first, then users, then the
 * channels and networks that refer to them. Rows become records through the converters of the
 * snapshot records module. The user list, coloured if needed, is passed to both later steps, so
 * channels take partner pictures from it and networks take their admins from it. Titles, messages
 * and social links also go into a cache kept outside the store.
 */
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { ColorPaletteService } from '../../foundation/avatars/color-palette.service';
import { UserSocialLinksService } from '../../foundation/caches/user-social-links.service';
import type { ChannelsAndNetworks } from '../../foundation/database/channels.statements';
import { LocalDatabaseService } from '../../foundation/database/local-database.service';
import { BROADCAST_CHANNEL_KEY, type Network, type User } from '../../foundation/records';
import { FamilyTreeActions as F, SessionActions as S, UserActions as U } from '../../foundation/store';
import { Utils, getInitials } from '../../foundation/utils';
import {
  accessSettingsFromRow,
  channelFromRow,
  favoriteFromRow,
  networkFromRow,
  sortSettingFromRow,
  userFromRow,
} from './snapshot-records';

/**
 * Fills the messaging side of the store from the local database's snapshot at login: users with
 * their avatar colours, channels and the broadcast channel, networks with their admins, favourites,
 * sort settings and access settings.
 */
@Injectable({ providedIn: 'root' })
export class SnapshotLoader {
  private readonly store = inject(Store);
  private readonly palette = inject(ColorPaletteService);
  private readonly socialLinks = inject(UserSocialLinksService);
  private readonly sqlite = inject(LocalDatabaseService);

  async load(snapshot: ChannelsAndNetworks, userId: string): Promise<void> {
    this.store.dispatch(F.fetchFavoritesSuccess(snapshot.favorites.map(favoriteFromRow), snapshot.showfavorites));
    this.store.dispatch(F.fetchNetworkSortSettingsSuccess(snapshot.networksortsettings.map(sortSettingFromRow)));
    this.store.dispatch(U.networkUserAccessSettingsLoad(snapshot.usernetworkaccess.map(accessSettingsFromRow)));

    let users = snapshot.users.map(userFromRow);
    // The first user stands for all: if it has a colour, the list counts as coloured and the
    // palette is only told how many are in use. With no users neither branch runs.
    if (users.length > 0 && users[0].color) {
      this.palette.restoreRemainingColors(users.length);
    } else if (users.length > 0) {
      users = await this.assignColors(users, userId);
    }
    this.addUsersAndChannels(snapshot, users);
    this.addNetworks(snapshot, users);
  }

  /** First login on this device: every user takes the next colour, the logged-in user first. */
  private assignColors(users: User[], userId: string): Promise<User[]> {
    // The order decides who gets which colour, and the returned list keeps it. Stored users B, A,
    // C with A logged in become A, B, C, so A takes the first colour of the lease.
    const ordered = [...users.filter((u) => u.id === userId), ...users.filter((u) => u.id !== userId)];
    return this.palette.withColors((lease) => {
      const coloured = ordered.map((user) => ({ ...user, color: lease.next(), initials: getInitials(user.n) }));
      this.sqlite.updateColorsInitials(
        coloured.map((user) => ({ id: user.id, color: user.color, initials: user.initials })),
      );
      return coloured;
    });
  }

  private addUsersAndChannels(snapshot: ChannelsAndNetworks, users: User[]): void {
    for (const user of users) this.cacheTexts(user.id, user);
    this.store.dispatch(S.usersAdded(users, false, true));
    const byId = Object.fromEntries(users.map((user) => [user.id, user]));
    // Taken once, so that channels without a stored read time get the same default.
    const now = Date.now();
    for (const row of snapshot.channels) {
      const channel = channelFromRow(row, byId, now);
      // The broadcast row updates the channel that login has already added, so it must not go
      // through the normal add below.
      if (channel.c === BROADCAST_CHANNEL_KEY) {
        this.store.dispatch(S.updateBroadcast(channel));
        continue;
      }
      // Called for its effect on the channel, as its result is not used. It has to come before the
      // dispatch, because NgRx by default freezes dispatched actions in development mode.
      Utils.prepChannelForAdd(channel);
      this.store.dispatch(S.channelAdded(channel, false, false, false));
    }
  }

  private addNetworks(snapshot: ChannelsAndNetworks, users: User[]): void {
    const networks = snapshot.networks.map(networkFromRow);
    // The map holds the same objects as `networks`, so an admin pushed through it shows up in the
    // dispatched list.
    const byId = new Map<string, Network>(networks.map((network) => [network.id, network]));
    const usersById = new Map(users.map((user) => [user.id, user]));
    for (const network of networks) this.cacheTexts(network.id, network);
    for (const row of snapshot.networkadmins) {
      const network = byId.get(String(row['networkid']));
      const admin = usersById.get(String(row['userid']));
      // `networkFromRow` sets `ad` to an empty array, which is why the assertion holds. A row
      // naming an unknown network or user is skipped.
      if (network && admin) network.ad!.push(admin);
    }
    if (networks.length > 0) this.store.dispatch(F.networksLoaded(networks));
  }

  /**
   * Absent lists are cached as empty ones. Users and networks share this cache and are told apart
   * only by the owner id.
   */
  private cacheTexts(owner: string, record: Pick<User, 'sl' | 'ti' | 'ms'>): void {
    this.socialLinks.insertUserSocialLinks(owner, record.sl ?? []);
    this.socialLinks.insertTitle(owner, record.ti ?? []);
    this.socialLinks.insertMessage(owner, record.ms ?? []);
  }
}
