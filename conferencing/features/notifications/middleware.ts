/**
 * Hides each notification when its delay runs out, announces participants who join and leave, tells
 * the local user when they become moderator, drops the raised-hand notice when the participants pane
 * opens, and empties the queue when the conference is gone.
 */
import { FeatureMiddlewareRegistry } from '../../app/registries/MiddlewareRegistry';
import { SelectorListenerRegistry } from '../../app/registries/StateListenerRegistry';
import type { IMiddlewareApi, Middleware } from '../../app/store/types';
import { getCurrentConference } from '../base/conference/functions';
import {
    hideNotification,
    showNotification,
    showParticipantJoinedNotification,
    showParticipantLeftNotification
} from '../base/notifications/actions';
import { HIDE_NOTIFICATION, SHOW_NOTIFICATION } from '../base/notifications/actionTypes';
import { RAISE_HAND_NOTIFICATION_ID } from '../base/notifications/constants';
import { joinLeaveNotificationsDisabled } from '../base/notifications/functions';
import { PARTICIPANT_JOINED, PARTICIPANT_LEFT, PARTICIPANT_UPDATED } from '../base/participants/actionTypes';
import { PARTICIPANT_ROLE } from '../base/participants/constants';
import {
    getLocalParticipant,
    getParticipantById,
    getParticipantDisplayName,
    isScreenShareParticipant,
    isWhiteboardParticipant
} from '../base/participants/functions';
import type { IParticipant } from '../base/participants/types';

import { clearNotifications } from './actions';
import { CLEAR_NOTIFICATIONS } from './actionTypes';

/** The participants pane's opening (its feature's PARTICIPANTS_PANE_OPEN). */
const PARTICIPANTS_PANE_OPEN = 'PARTICIPANTS_PANE_OPEN';

/**
 * Lists just the fields read below. Other actions reach the middleware too, match no case and are
 * passed on.
 */
type HandledAction =
    | { type: typeof SHOW_NOTIFICATION; uid: string | number; timeout?: number | false }
    | { type: typeof HIDE_NOTIFICATION; uid: string | number }
    | { type: typeof CLEAR_NOTIFICATIONS | typeof PARTICIPANTS_PANE_OPEN }
    | { type: typeof PARTICIPANT_JOINED; participant: Partial<IParticipant> }
    | { type: typeof PARTICIPANT_LEFT; participant: { id: string; isReplaced?: boolean } }
    | { type: typeof PARTICIPANT_UPDATED; participant: Partial<IParticipant> };

/** The pending hide timer of each uid; at most one per uid. */
const timers = new Map<string | number, ReturnType<typeof setTimeout>>();

/**
 * Does nothing for a uid without a pending timer, so callers need not check first. The entry is
 * deleted along with the timer to keep the map to pending ones.
 */
function cancel(uid: string | number): void {
    const timer = timers.get(uid);

    if (timer !== undefined) {
        clearTimeout(timer);
        timers.delete(uid);
    }
}

/** Every timer goes, also while notifications are withheld, so none fires into a later queue. */
function cancelAll(): void {
    timers.forEach((timer) => clearTimeout(timer));
    timers.clear();
}

/** How many hide timers are pending; for tests that look for leftovers. */
export function pendingNotificationTimers(): number {
    return timers.size;
}

/**
 * Truthy only for a remote participant who is neither a screen share nor a whiteboard. The first
 * operand guards the others against undefined, which is what a lookup of an unknown id gives.
 */
const announced = (participant: IParticipant | Partial<IParticipant> | undefined) =>
    participant &&
    !participant.local &&
    !isScreenShareParticipant(participant as IParticipant) &&
    !isWhiteboardParticipant(participant as IParticipant);

/**
 * Has to run before the update is passed on, because it compares the role still in the store with
 * the one the action brings.
 */
function becameModerator({ dispatch, getState }: IMiddlewareApi, participant: Partial<IParticipant>): void {
    const state = getState();
    const local = getLocalParticipant(state);

    if (
        (state['features/base/config'] as { disableModeratorIndicator?: boolean } | undefined)
            ?.disableModeratorIndicator
    ) {
        return;
    }
    // Both roles must be known and differ. An update without a role, or one that sets the local
    // user's very first role, therefore announces nothing, nor does a repeated moderator role.
    if (
        local &&
        participant.id === local.id &&
        local.role &&
        participant.role &&
        local.role !== participant.role &&
        participant.role === PARTICIPANT_ROLE.MODERATOR
    ) {
        dispatch(showNotification({ titleKey: 'notify.moderator' }, 'short'));
    }
}

/**
 * Joining is the one case that passes its action on by itself and returns the result, because it
 * needs the state afterwards. The others break and reach the shared call at the end, so no action
 * is forwarded twice.
 */
export const NotificationsMiddleware: Middleware = (store) => (next) => (action: HandledAction) => {
    const { dispatch, getState } = store;

    switch (action.type) {
        case SHOW_NOTIFICATION: {
            const { timeout, uid } = action;

            // Showing a uid again replaces its timer. A 2500 ms notice shown at 0 and again at
            // 1000 has its timer fire at 3500, and one shown again as sticky is not hidden by the
            // earlier timer.
            cancel(uid);
            // A timeout that is false, missing, zero or negative starts no timer here.
            if (typeof timeout === 'number' && timeout > 0) {
                timers.set(
                    uid,
                    setTimeout(() => {
                        // Removed before dispatching, since the hide action comes back through
                        // this middleware and should find no timer left to cancel.
                        timers.delete(uid);
                        dispatch(hideNotification(uid));
                    }, timeout)
                );
            }
            break;
        }
        case HIDE_NOTIFICATION:
            cancel(action.uid);
            break;
        case CLEAR_NOTIFICATIONS:
            cancelAll();
            break;
        case PARTICIPANTS_PANE_OPEN:
            // Goes through the whole chain as an action of its own, so the case above also cancels
            // that notice's timer.
            dispatch(hideNotification(RAISE_HAND_NOTIFICATION_ID));
            break;
        case PARTICIPANT_JOINED: {
            // The reducers run first, so that the name below is looked up in a state that has
            // taken in the newcomer.
            const result = next(action);
            const state = getState();
            const { participant } = action;

            // Silent while no conference is in the state, and for someone who replaces another
            // participant.
            if (
                state['features/base/conference']?.conference &&
                announced(participant) &&
                !participant.isReplacing &&
                !joinLeaveNotificationsDisabled(state)
            ) {
                dispatch(showParticipantJoinedNotification(getParticipantDisplayName(state, participant.id ?? '')));
            }

            return result;
        }
        case PARTICIPANT_LEFT: {
            // Read before the action is passed on, while the leaving participant's record can
            // still supply a name and a conference.
            const state = getState();
            const record = getParticipantById(state, action.participant.id);

            // Records dropped because their conference is over are nobody leaving the meeting.
            const ofCurrent = record?.conference === undefined || record.conference === getCurrentConference(state);

            // A record that is not found passes the conference test, as its conference is
            // undefined, but announced() then stops the notice. Someone who was replaced leaves
            // silently, matching the silent join.
            if (
                !joinLeaveNotificationsDisabled(state) &&
                announced(record) &&
                ofCurrent &&
                !action.participant.isReplaced
            ) {
                dispatch(showParticipantLeftNotification(getParticipantDisplayName(state, action.participant.id)));
            }
            break;
        }
        case PARTICIPANT_UPDATED:
            becameModerator(store, action.participant);
            break;
    }

    return next(action);
};

FeatureMiddlewareRegistry.register(NotificationsMiddleware);

// A conference that is gone leaves no notification behind for the next one.
SelectorListenerRegistry.register(
    (state) => getCurrentConference(state),
    (conference, store) => {
        // Does nothing while there is a conference. Clearing by action also passes through the
        // middleware above, so pending timers go together with the queue.
        conference || store.dispatch(clearNotifications());
    }
);
