/*
 * Computes the signed-in user's slice from the old slice and an action, copying the slice rather
 * than changing it. Log-in builds on the initial state, so nothing of an earlier user survives it,
 * while later updates are laid over what is there. An update of user data may instead go to an
 * entry of the created-users list, and logout puts the initial state back. Several cases hand back
 * the same object when there is nothing to change, so selectors do not emit.
 */
import { createReducer, on } from '@ngrx/store';
import { UserActions, UserState, initialUserState, knownUserFields } from '../../foundation/store';
import { editedSocialLinks } from './social-link-edits';

/** Merge of "[User] User Data Update": another user's id patches that created user, else the slice. */
function userDataUpdate(state: UserState, payload: Record<string, unknown>): UserState {
  const id = payload['id'];
  // An id that is missing, empty, not a string or the user's own falls through to the slice. With
  // state.id 'a', a payload id of 'b' goes to the list and 'a' goes to the slice.
  if (typeof id === 'string' && id !== '' && id !== state.id) {
    const list = state.inactivecreatedusers;
    const at = list ? list.findIndex((u) => u.id === id) : -1;
    // A created user who is not in the list is not added.
    if (!list || at === -1) return state;
    const inactivecreatedusers = [...list];
    // The payload is laid over the stored entry, so fields it does not carry stay. Unlike the
    // user's own data, it does not pass through knownUserFields.
    inactivecreatedusers[at] = { ...list[at], ...payload, id };
    return { ...state, inactivecreatedusers };
  }
  return { ...state, ...knownUserFields(payload) };
}

export const userReducer = createReducer(
  initialUserState,
  on(UserActions.loginUser, (_state, { payload }): UserState => {
    // The password is never kept; nor is anything else the slice does not name.
    return { ...initialUserState, ...knownUserFields(payload) };
  }),
  on(UserActions.loggedInUserUpdateAction, (state, { payload }): UserState => ({
    ...state,
    ...knownUserFields(payload),
  })),
  on(UserActions.userDataUpdate, (state, { payload }) => userDataUpdate(state, payload)),
  on(UserActions.messagesFetched, (state, { payload }): UserState => ({ ...state, channelLatestMsgSeen: payload })),
  on(UserActions.latestNotificationDataFetched, (state, { notificationid }): UserState => ({
    ...state,
    notificationLatestSeen: notificationid,
  })),
  on(UserActions.showLocalNotification, (state, { id, title, message, channel }): UserState => ({
    ...state,
    notification: [{ id, title, body: message, ...(channel ? { channel } : {}) }],
  })),
  on(UserActions.updateNotificationID, (state, { notificationId }) =>
    notificationId > state.notificationId ? { ...state, notificationId } : state,
  ),
  on(UserActions.notificationsAvailable, (state, { payload }): UserState => ({
    ...state,
    pendingNotificationId: 'i' in payload ? payload.i : undefined,
  })),
  on(UserActions.updateCallCount, (state, { missedcount, scheduledcallcount }): UserState => ({
    ...state,
    newMissedCallCount: state.newMissedCallCount + missedcount,
    newScheduledCallCount: state.newScheduledCallCount + scheduledcallcount,
  })),
  on(UserActions.resetCallCount, (state, { isScheduledCalls }): UserState =>
    isScheduledCalls ? { ...state, newScheduledCallCount: 0 } : { ...state, newMissedCallCount: 0 },
  ),
  on(UserActions.setIsNewUserAction, (state, { isNewUser }): UserState => ({ ...state, isNewUser })),
  on(UserActions.updateCallLinksAction, (state, { calllinks }): UserState => ({ ...state, calllinks })),
  on(UserActions.updateSocialMediaLinkSuccessAction, (state, { payload }) => {
    // Links of another person or of a network are not the user's own.
    if (payload.u !== state.id || payload.io) return state;
    // A falsy result means there is no edit to store, and the slice stays the same object.
    const sl = editedSocialLinks(state.sl, payload);
    return sl ? { ...state, sl } : state;
  }),
  on(UserActions.logout, (): UserState => initialUserState),
);
