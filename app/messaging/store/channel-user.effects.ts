/*
 * Reacts to channel and user actions by completing the data and carrying it to the local database
 * or the server. New members and users are given a colour and initials, announced to the store and
 * then written; a stored channel may also be opened and its waiting messages released. Methods
 * that await something read the store again afterwards where they need the current selection or
 * users. Most failures are logged or swallowed inside the effect, so the action streams keep
 * running.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { EMPTY, catchError, concatMap, from, mergeMap, of, tap } from 'rxjs';
import { ColorPaletteService, type ColorLease } from '../../foundation/avatars/color-palette.service';
import { LocalDatabaseService } from '../../foundation/database/local-database.service';
import { MessagingService } from '../../foundation/http/messaging.service';
import type { Channel, User } from '../../foundation/records';
import { SessionActions as S, type MessagingState } from '../../foundation/store';
import { Utils, getInitials } from '../../foundation/utils';
import { messagingNow } from './store-snapshot';

/**
 * Looks for a colour on the given record, then on the user in the store, and leases a new one only
 * when both lack it. The "taken" object is changed in place to tell the caller that a lease was
 * used.
 */
const colourOf = (user: Partial<User>, state: MessagingState, lease: ColorLease, taken: { took: boolean }) => {
  const known = user.color || state.usersState.entities[user.id ?? '']?.color;
  if (known) return known;
  taken.took = true;
  return lease.next();
};

/** Users and channels of the messaging side, kept in step between the store and the local database. */
@Injectable()
export class ChannelUserEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly palette = inject(ColorPaletteService);
  private readonly sqlite = inject(LocalDatabaseService);
  private readonly messaging = inject(MessagingService);

  readonly channelAdded$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(S.channelAdded),
        concatMap(({ channel, addinsqlite, autoOpenChannel, forcerefresh }) =>
          addinsqlite ? from(this.storeChannel(channel, Boolean(autoOpenChannel), Boolean(forcerefresh))) : EMPTY,
        ),
      ),
    { dispatch: false },
  );

  readonly usersAdded$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(S.usersAdded),
        concatMap(({ payload, checkifuserexists, alreadyinsqlite, fullrefresh }) => {
          // Either flag skips the colouring as well as the write, since both happen in storeUsers.
          if (alreadyinsqlite || checkifuserexists) return EMPTY;
          return from(this.storeUsers(payload ?? [], Boolean(fullrefresh)));
        }),
      ),
    { dispatch: false },
  );

  readonly getUsersNotInState$ = createEffect(() =>
    this.actions$.pipe(
      ofType(S.getUsersNotInState),
      mergeMap(({ users }) =>
        this.messaging.getMessageUsers(users).pipe(
          mergeMap((list) => of(S.usersAdded(list, false), S.getUsersNotInStateSuccessAction(list))),
          catchError(() => EMPTY),
        ),
      ),
    ),
  );

  readonly refreshChannelUsers$ = createEffect(() =>
    this.actions$.pipe(
      ofType(S.refreshChannelUsers),
      concatMap(({ channelid }) =>
        from(this.channelMembers(channelid)).pipe(
          mergeMap((members) => (members ? of(S.refreshChannelUsersSuccess(channelid, members)) : EMPTY)),
        ),
      ),
    ),
  );

  readonly updateChannelPic$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(S.updateChannelPic),
        mergeMap(({ messageGroup, channelPic, isDelete }) =>
          this.messaging.updateChannelPic(messageGroup, channelPic, Boolean(isDelete)).pipe(catchError(() => EMPTY)),
        ),
      ),
    { dispatch: false },
  );

  readonly updateChannelPicSuccess$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(S.updateChannelPicSuccess),
        tap(({ data }) => {
          // The write is not awaited. Its rejection is caught here because tap would not see it.
          this.sqlite.updateChannelPic(data.c, data.p ?? null).catch((error) => console.warn(error));
        }),
      ),
    { dispatch: false },
  );

  readonly updateProfilePicsOfUsers$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(S.updateProfilePicsOfUsers),
        tap(({ usersWithPP, usersWithoutPP }) => this.updatePictures(usersWithPP ?? [], usersWithoutPP ?? [])),
      ),
    { dispatch: false },
  );

  /**
   * Colours the members, writes the channel, and only then opens it or releases its parked
   * messages.
   */
  private async storeChannel(channel: Channel, autoOpen: boolean, forceRefresh: boolean): Promise<void> {
    const members = Object.values(channel.channelUsers ?? {}) as User[];
    const state = messagingNow(this.store);
    // The colours are chosen inside the callback, where the lease is available. With a new u2 and
    // a u1 coloured "mine", only the entry for u2 is marked as took.
    const coloured = await this.palette.withColors((lease) =>
      members.map((member) => {
        const taken = { took: false };
        const color = colourOf(member, state, lease, taken);
        return { member: { ...member, color, initials: getInitials(member.n) }, took: taken.took };
      }),
    );
    // Only newly coloured members are announced, and before the write, so a database failure does
    // not hold their colours back.
    this.store.dispatch(
      S.updateUsersWithColorsAndInitialsAction(coloured.filter((entry) => entry.took).map((entry) => entry.member)),
    );
    try {
      await this.sqlite.createChannel(
        channel,
        coloured.map((entry) => entry.member),
        state.userid,
      );
    } catch (error) {
      console.warn('Storing a channel failed', error);
      // After a failed write the channel is not opened and its parked messages stay where they
      // are.
      return;
    }
    if (forceRefresh) return;
    // A second look at the store is needed: another channel may have been opened while the write
    // was awaited.
    const now = messagingNow(this.store);
    if (!now.selectedChannel.c) {
      // One timestamp serves both actions, so the channel and its stored read time agree.
      const opened = Date.now();
      this.store.dispatch(S.channelChanged({ ...channel, lastmessageread: opened }, autoOpen));
      if (autoOpen) this.store.dispatch(S.updateLastReadMessage(channel.c, opened));
    }
    const parked = now.receivedMessagesWaitingRenderState.entities[channel.c];
    if (parked) {
      // Parked messages pass through receiveMessage again in their kept order. The channel's entry
      // is removed after the loop, so they are not replayed when it is added again.
      for (const envelope of parked.messages) this.store.dispatch(S.receiveMessage(envelope));
      this.store.dispatch(S.removeChannelFromReceivedMessagesWaitingRenderState(channel.c));
    }
  }

  private async storeUsers(users: User[], fullRefresh: boolean): Promise<void> {
    const state = messagingNow(this.store);
    const coloured = await this.palette.withColors((lease) =>
      users.map((user) => ({
        ...user,
        color: colourOf(user, state, lease, { took: false }),
        initials: getInitials(user.n),
      })),
    );
    this.store.dispatch(S.updateUsersWithColorsAndInitialsAction(coloured));
    try {
      await this.sqlite.addUsers(coloured, state.userid, fullRefresh);
    } catch (error) {
      console.warn('Storing users failed', error);
    }
  }

  private async channelMembers(channelid: string): Promise<Pick<User, 'id' | 'n' | 'pp'>[] | null> {
    try {
      const rows = (await this.sqlite.fetchChannelUsers(channelid)) ?? [];
      const users = messagingNow(this.store).usersState.entities;
      const members = rows.map((row) => users[String(row['userid'])]);
      // A partial list would replace the channel's members with too few, so one unknown user makes
      // the whole result null.
      if (members.some((user) => !user)) return null;
      return members.map((user) => ({ id: user!.id, n: user!.n, pp: user!.pp }));
    } catch (error) {
      console.warn('Reading channel members failed', error);
      return null;
    }
  }

  private updatePictures(withPicture: User[], withoutPicture: User[]): void {
    const state = messagingNow(this.store);
    // Running copies: each round builds on the previous one, so the second user's update still
    // contains the first user's picture.
    let usersState = state.usersState;
    let channelsState = state.channelsState;
    for (const user of withPicture) {
      const known = usersState.entities[user.id];
      // Skips users the store does not know, records without a picture and pictures that have not
      // changed.
      if (!known || !user.pp || user.pp === known.pp) continue;
      // The new record is laid over the known one, so fields it does not carry, such as a colour,
      // survive.
      usersState = { ...usersState, entities: { ...usersState.entities, [user.id]: { ...known, ...user } } };
      const chat = channelsState.entities['@' + user.id];
      if (chat) {
        channelsState = {
          ...channelsState,
          entities: { ...channelsState.entities, [chat.c]: { ...chat, channelPic: Utils.getImagePath(user.pp) } },
        };
      }
      // Each user goes on top of the ones before it.
      this.store.dispatch(S.dataUpdate({ usersState, channelsState }));
    }
    // Both lists go to the database whole, including users the loop skipped.
    this.sqlite.updateUserInfo(withPicture, withoutPicture).catch((error) => console.warn(error));
  }
}
