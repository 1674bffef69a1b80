/*
 * Memoized reads of the user and messaging slices, built up from the two feature selectors, so a
 * derived selector recomputes only when its input slice or field changes.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { channelAdapter } from './slices/channel-collection';
import type { MessagingState } from './slices/messaging.state';
import type { UserState } from './slices/user.state';

/**
 * The names must equal the keys under which the reducers are registered.
 */
export const selectUserState = createFeatureSelector<UserState>('user');
export const selectMessagingState = createFeatureSelector<MessagingState>('messaging');

export const selectUserId = createSelector(selectUserState, (user) => user.id);
export const selectUserNotification = createSelector(selectUserState, (user) => user.notification);

export const selectChannelsState = createSelector(selectMessagingState, (messaging) => messaging.channelsState);
/**
 * Lists channels in the order of the collection's `ids`, newest first, without sorting again.
 */
export const selectAllChannels = createSelector(selectChannelsState, channelAdapter.getSelectors().selectAll);
export const selectSelectedChannel = createSelector(selectMessagingState, (messaging) => messaging.selectedChannel);
export const selectChannelUsers = createSelector(selectMessagingState, (messaging) => messaging.channelusers);
