import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store, createSelector } from '@ngrx/store';
import { Subscription, distinctUntilChanged, filter, map, take, takeUntil } from 'rxjs';
import { OnlineStatus, type Channel } from '../../../foundation/records';
import { SessionActions, channelAdapter, selectMessagingState, selectSelectedChannel } from '../../../foundation/store';

/** The query parameter of the messaging screen's address that names the open chat by its channel key. */
export const CHAT_PARAM = 'chat';
const BROADCAST_KEY = '#';
const LANDING = 'home:landing';

const channelEntities = channelAdapter.getSelectors().selectEntities;

const selectChannelByKey = (key: string) =>
  createSelector(selectMessagingState, (messaging): Partial<Channel> | undefined =>
    key === BROADCAST_KEY
      ? messaging.broadcast?.c === BROADCAST_KEY
        ? messaging.broadcast
        : undefined
      : channelEntities(messaging.channelsState)[key],
  );

/**
 * Keeps the messaging screen's address naming the open chat, so that a reload or a shared link opens
 * that chat again: the chat named when the screen opens is opened as soon as its channel is known.
 */
@Injectable()
export class ChatAddress {
  private readonly router = inject(Router);
  private readonly store = inject(Store);
  private readonly subscriptions = new Subscription();

  start(): void {
    const named = this.namedKey();
    const openKey = this.store.select(selectSelectedChannel).pipe(
      map((channel) => channel?.c ?? ''),
      distinctUntilChanged(),
    );
    let restoring = false;
    let initial = '';
    openKey.pipe(take(1)).subscribe((key) => (initial = key));
    if (named && !initial) {
      restoring = true;
      this.subscriptions.add(
        this.store
          .select(selectChannelByKey(named))
          .pipe(
            filter((channel): channel is Partial<Channel> => !!channel?.c),
            take(1),
            takeUntil(openKey.pipe(filter(Boolean))),
          )
          .subscribe((channel) => {
            this.store.dispatch(SessionActions.sendUserStatus(OnlineStatus.Offline));
            this.store.dispatch(SessionActions.channelChanged(channel as Channel, true));
          }),
      );
    }
    this.subscriptions.add(
      openKey.subscribe((key) => {
        if (key) restoring = false;
        if (!restoring) this.name(key);
      }),
    );
  }

  stop(): void {
    this.subscriptions.unsubscribe();
  }

  private namedKey(): string {
    return this.router.parseUrl(this.router.url).queryParamMap.get(CHAT_PARAM) ?? '';
  }

  /** Puts the open chat's key into the address (or takes it out), in place of the current entry. */
  private name(key: string): void {
    if (!this.router.url.includes(LANDING) || this.namedKey() === key) return;
    const tree = this.router.parseUrl(this.router.url);
    const { [CHAT_PARAM]: _named, ...others } = tree.queryParams;
    tree.queryParams = key ? { ...others, [CHAT_PARAM]: key } : others;
    void this.router.navigateByUrl(tree, { replaceUrl: true });
  }
}
