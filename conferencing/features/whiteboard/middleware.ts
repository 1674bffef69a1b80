/**
 * The whiteboard's shared part: opening is counted, and a whiteboard entry of the conference metadata sets
 * the whiteboard up and opens it on this phone. Its state listeners reset it with each conference and close
 * it when the meeting passes the user limit.
 */
import { FeatureMiddlewareRegistry } from '../../app/registries/MiddlewareRegistry';
import { SelectorListenerRegistry } from '../../app/registries/StateListenerRegistry';
import type { IMiddlewareApi, Middleware } from '../../app/store/types';
import { createOpenWhiteboardEvent } from '../analytics/AnalyticsEvents';
import { sendAnalytics } from '../base/analytics/sink';
import { UPDATE_CONFERENCE_METADATA } from '../base/conference/actionTypes';
import { getCurrentConference } from '../base/conference/functions';
import { getLogger } from '../base/logging/logger';

import {
    notifyWhiteboardLimit,
    resetWhiteboard,
    restrictWhiteboard,
    setupWhiteboard,
    setWhiteboardOpen
} from './actions';
import { SET_WHITEBOARD_OPEN } from './actionTypes';
import { WHITEBOARD_ID } from './constants';
import {
    generateCollabServerUrl,
    hasCollabDetails,
    isWhiteboardOpen,
    shouldEnforceUserLimit,
    shouldNotifyUserLimit
} from './functions';
import type { ICollabDetails } from './types';

const logger = getLogger('features/whiteboard');

type HandledAction =
    | { type: typeof SET_WHITEBOARD_OPEN; isOpen: boolean }
    | { type: typeof UPDATE_CONFERENCE_METADATA; metadata?: Record<string, unknown> };

/** The entry's collaboration details when they are two texts, else nothing. */
function readDetails(entry: unknown): ICollabDetails | undefined {
    // The optional steps let null, a text or a number through as an entry without details instead
    // of throwing.
    const details = (entry as { collabDetails?: Partial<ICollabDetails> } | null)?.collabDetails;

    return typeof details?.roomId === 'string' && typeof details.roomKey === 'string' && hasCollabDetails(details)
        ? { roomId: details.roomId, roomKey: details.roomKey }
        : undefined;
}

/**
 * Must run before the action reaches the reducers, since it takes the previous entry from the
 * state and compares it with the new one. After the reducers both would be the same and no entry
 * would open anything.
 */
function receiveEntry(store: IMiddlewareApi, entry: unknown): void {
    const state = store.getState();
    const previous = state['features/base/conference']?.metadata?.[WHITEBOARD_ID];

    // Any other metadata change leaves an open (or closed) whiteboard as the user left it.
    if (JSON.stringify(previous) === JSON.stringify(entry)) {
        // The comparison is by serialized text, so an entry with the same values in another key
        // order counts as changed.
        return;
    }
    const collabDetails = readDetails(entry);

    if (!collabDetails) {
        logger.warn('Ignoring a whiteboard entry without collaboration details.');

        return;
    }
    // The set-up has to come first: opening makes the native middleware read the details from the
    // store for the screen. The server address is built from this client's own config, and one
    // carried in the entry is not used.
    store.dispatch(setupWhiteboard({ collabDetails, collabServerUrl: generateCollabServerUrl(state) }));
    store.dispatch(setWhiteboardOpen(true));
}

export const WhiteboardMiddleware: Middleware = (store) => (next) => (action: HandledAction) => {
    switch (action.type) {
        case SET_WHITEBOARD_OPEN: {
            const state = store.getState();

            // With an effective limit of 10, an opening is counted only up to five participants,
            // because from six on the notice condition holds.
            if (action.isOpen && !shouldEnforceUserLimit(state) && !shouldNotifyUserLimit(state)) {
                sendAnalytics(createOpenWhiteboardEvent());
            }
            break;
        }
        case UPDATE_CONFERENCE_METADATA:
            // Null passes this check on purpose of the comparison with undefined and ends as an
            // ignored entry in receiveEntry, while metadata without the key is not looked at.
            if (action.metadata?.[WHITEBOARD_ID] !== undefined) {
                receiveEntry(store, action.metadata[WHITEBOARD_ID]);
            }
            break;
    }

    // The action is passed on last, so everything above sees the state from before it.
    return next(action);
};

FeatureMiddlewareRegistry.register(WhiteboardMiddleware);

SelectorListenerRegistry.register(getCurrentConference, (_conference, store) => {
    store.dispatch(resetWhiteboard());
});
// Covers a meeting that grows while the whiteboard is open; an attempt to open it past the limit
// is handled where the opening action is intercepted.
SelectorListenerRegistry.register(shouldEnforceUserLimit, (enforce, store) => {
    if (enforce && isWhiteboardOpen(store.getState())) {
        store.dispatch(restrictWhiteboard());
    }
});
// Only a seen change from false counts. With a limit of 10, going from five to six participants
// warns, going from six to seven does not, and a first value without a previous one stays silent.
SelectorListenerRegistry.register(shouldNotifyUserLimit, (notify, store, previous) => {
    if (notify && previous === false && isWhiteboardOpen(store.getState())) {
        store.dispatch(notifyWhiteboardLimit());
    }
});
