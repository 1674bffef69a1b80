/*
 * Turns a request for a channel into the actions that add it to the session, fetching its users
 * first where needed. Each request is handled on its own: build picks one of four routes from the
 * flags, the group code and the senders not on the device, and each route ends in zero or more
 * actions. Channels are put together as plain objects, passed through Utils.prepChannelForAdd and
 * wrapped by added. An empty answer yields no channel, and a failed call yields the failure action
 * without ending the effect.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { EMPTY, Observable, catchError, from, mergeMap, of } from 'rxjs';
import { MessagingService } from '../../foundation/http/messaging.service';
import {
  ChannelType,
  FamilyGroupCode,
  YesNoNotSure,
  type Channel,
  type MessageGroup,
  type User,
} from '../../foundation/records';
import { SessionActions as S, UserActions as U } from '../../foundation/store';
import { Utils } from '../../foundation/utils';
import { familyChannelName } from './family-channel-name';
import { userNow } from './store-snapshot';

type Request = ReturnType<typeof U.getFamilyChannelAction>;

const keyOf = (group: MessageGroup) => (group.g ?? '') + group.u;

/** A family-group channel from its users list: the first is the head, the others the members. */
export function familyGroupChannel(group: MessageGroup, users: User[]): Channel {
  // Needs at least one user: with an empty list head is undefined and reading its name throws, so
  // both callers check the length first.
  const [head, ...members] = users;
  const channel: Channel = {
    c: keyOf(group),
    ...familyChannelName(head.n ?? '', group),
    channelPic: Utils.getImagePath(head.pp),
    type: ChannelType.FamilyGroup,
    channelUsers: Object.fromEntries(
      members.map((member) => [
        member.id,
        { ...member, isFamilyMember: YesNoNotSure.Yes, pp: Utils.getImagePath(member.pp) },
      ]),
    ),
    messageGroup: group,
    lastmsgdatetime: Date.now(),
  };
  // Runs once the fields are filled in. Its return value is not used, so the same object is handed
  // on.
  Utils.prepChannelForAdd(channel);
  return channel;
}

/** Builds the one-on-one and family-group channels the messaging side asks for. */
@Injectable()
export class FamilyChannelEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly messaging = inject(MessagingService);

  /**
   * mergeMap lets several requests run side by side, so a slow answer does not hold up a later
   * request and channels may arrive in another order than they were asked for.
   */
  readonly getFamilyChannel$ = createEffect(() =>
    this.actions$.pipe(
      ofType(U.getFamilyChannelAction),
      mergeMap((request) => {
        // Two nets are needed: catchError sees failures of the returned stream, while this try
        // catches what build throws before there is a stream. Either error would otherwise end the
        // effect for later requests.
        try {
          return this.build(request).pipe(
            catchError((error) => {
              console.warn('Fetching a family channel failed', error);
              return of(U.getFamilyChannelFailureAction());
            }),
          );
        } catch (error) {
          console.warn('Building a family channel failed', error);
          // A synchronous failure is logged and emits nothing, unlike a failed fetch, which
          // reports the failure action.
          return EMPTY;
        }
      }),
    ),
  );

  private added(channel: Channel, request: Request): Action {
    return S.channelAdded(channel, false, true, request.autoOpenChannel, request.forcerefresh);
  }

  /**
   * Takes just three fields of the stored user, so nothing else of that record ends up in a
   * channel.
   */
  private me(): User {
    const user = userNow(this.store);
    return { id: user.id, n: user.n, pp: user.pp };
  }

  private build(request: Request): Observable<Action> {
    const group = request.messagegroup;
    const key = keyOf(group);
    // Both flags are required here: a one-on-one request that still needs data goes on to the
    // lookup below.
    if (request.oneonone && request.nodatafetch) {
      // If the other user is also the logged-in one, both computed keys are equal and the later
      // entry, the stored user, wins.
      const channel: Channel = {
        c: key,
        channelName: request.n,
        channelPic: Utils.getImagePath(request.pp),
        type: ChannelType.OneOnOne,
        channelUsers: { [group.u]: { id: group.u, n: request.n, pp: request.pp }, [this.me().id]: { ...this.me() } },
        messageGroup: group,
        lastmsgdatetime: Date.now(),
      };
      Utils.prepChannelForAdd(channel);
      return of(this.added(channel, request));
    }
    const oneOnOne = group.g === FamilyGroupCode.OneOnOne;
    // The Set drops duplicates: for a one-on-one with u2 and unknown senders u2 and u5 the list is
    // u2, u5. For a family group the head is not added here, as the group itself goes along with
    // the call.
    const users = [...new Set([...(oneOnOne ? [group.u] : []), ...(request.usersNotOnDevice ?? [])])];
    if (oneOnOne) {
      return this.messaging.getChatUsers(users).pipe(
        mergeMap((answer) => {
          // The flag is checked after the answer, so a request without it still makes the call but
          // adds neither a channel nor users.
          if (answer.length === 0 || !request.oneonone) return EMPTY;
          const first = answer[0];
          // The id comes from the request and the remaining fields from the first user of the
          // answer, so the entry matches the channel key.
          const other = { id: group.u, n: first.n, pp: first.pp, ps: first.ps };
          const channel: Channel = {
            c: key,
            channelName: first.n,
            channelPic: '',
            type: ChannelType.OneOnOne,
            channelUsers: { [group.u]: { ...other }, [this.me().id]: { ...this.me() } },
            messageGroup: group,
            lastmsgdatetime: Date.now(),
          };
          Utils.prepChannelForAdd(channel);
          return of(this.added(channel, request), S.usersAdded([other], true));
        }),
      );
    }
    if (users.length > 0) {
      return this.messaging.getFamilyChannelUsersAndUsers(group, users, Boolean(request.forcerefresh)).pipe(
        mergeMap(({ channelusers: channelUsers, otherusers: otherUsers }) => {
          const out: Action[] = [];
          if (channelUsers.length > 0) out.push(this.added(familyGroupChannel(group, channelUsers), request));
          if (otherUsers.length > 0) {
            // The users go in before the action that updates the messages of this channel with
            // their names.
            out.push(
              S.usersAdded(otherUsers, false, false),
              S.updateAllMessageWithTheUsername(
                key,
                otherUsers.map((user) => user.id),
              ),
            );
          }
          // The two lists are independent, so this can emit the channel, the user actions, all of
          // them, or nothing when both are empty.
          return from(out);
        }),
      );
    }
    return this.messaging
      .getFamilyChannelUsers(group, Boolean(request.forcerefresh))
      .pipe(
        mergeMap((answer) => (answer.length > 0 ? of(this.added(familyGroupChannel(group, answer), request)) : EMPTY)),
      );
  }
}
