/**
 * The shared video travels as the owner's "shared-video" command: the owner's status changes are sent,
 * every phone follows the commands it receives, and the sharing ends when its owner stops or leaves.
 */
import { batch } from 'react-redux';

import { FeatureMiddlewareRegistry } from '../../app/registries/MiddlewareRegistry';
import type { IMiddlewareApi, Middleware } from '../../app/store/types';
import { CONFERENCE_JOIN_IN_PROGRESS, CONFERENCE_LEFT } from '../base/conference/actionTypes';
import { getCurrentConference } from '../base/conference/functions';
import { getLogger } from '../base/logging/logger';
import { PARTICIPANT_LEFT } from '../base/participants/actionTypes';
import { participantLeft } from '../base/participants/actions';
import { registerSharedVideoView } from '../base/participants/components/sharedVideoView';
import { getLocalParticipant } from '../base/participants/functions';

import { resetSharedVideoStatus, type SharedVideoAction } from './actions';
import { RESET_SHARED_VIDEO_STATUS, SET_SHARED_VIDEO_STATUS } from './actionTypes';
import { SharedVideoView } from './components/SharedVideoView';
import { PLAYBACK_STATUSES, SHARED_VIDEO } from './constants';
import { receiveSharedVideoCommand } from './receiveCommand';
import type { ISharedVideoAttributes, ISharedVideoConference } from './types';

const logger = getLogger('features/share-video');

type HandledAction =
    | SharedVideoAction
    | { type: typeof CONFERENCE_JOIN_IN_PROGRESS; conference: ISharedVideoConference }
    | { type: typeof CONFERENCE_LEFT }
    | { type: typeof PARTICIPANT_LEFT; participant: { id: string } };

/**
 * Sends nothing when the store holds no current conference.
 */
function sendCommand(store: IMiddlewareApi, value: string, attributes: ISharedVideoAttributes): void {
    (getCurrentConference(store.getState()) as ISharedVideoConference | undefined)?.sendCommandOnce(SHARED_VIDEO, {
        value,
        attributes
    });
}

/**
 * Each case runs before next(action), so `state` is the store as it was before the action.
 * Stopping depends on this: the reducer then wipes the owner and the address that the stop command
 * needs.
 */
export const SharedVideoMiddleware: Middleware = (store) => (next) => (action: HandledAction) => {
    const state = store.getState();
    const localId = getLocalParticipant(state)?.id;

    switch (action.type) {
        case CONFERENCE_JOIN_IN_PROGRESS: {
            const { conference } = action;

            // The handler stays bound to the conference being joined and reads the store anew for
            // each command.
            conference.addCommandListener(SHARED_VIDEO, (payload, senderId) =>
                receiveSharedVideoCommand(store, conference, payload, senderId)
            );
            break;
        }
        case SET_SHARED_VIDEO_STATUS:
            logger.debug(
                `User with id: ${action.ownerId} ${action.status === PLAYBACK_STATUSES.PLAYING ? 'is' : ''} ` +
                    `${action.status} video sharing.`
            );
            // Only the owner's own changes go out. When receiveSharedVideoCommand stores a remote
            // owner's status, that action passes through here too, but with the remote id, so a
            // follower does not send a received command back.
            if (localId && action.ownerId === localId) {
                sendCommand(store, action.videoUrl, {
                    from: localId,
                    muted: action.muted,
                    state: action.status,
                    time: action.time
                });
            }
            break;
        case RESET_SHARED_VIDEO_STATUS: {
            const { ownerId, videoUrl } = state['features/shared-video'] ?? {};

            // With no owner stored there is nothing to stop, so a reset while nothing is shared,
            // such as on leaving a conference, sends nothing.
            if (!ownerId) {
                break;
            }
            logger.debug(`User with id: ${ownerId} stop video sharing.`);
            // The stop carries the old address, so that receivers can remove the participant whose
            // id is that address.
            if (ownerId === localId) {
                sendCommand(store, videoUrl ?? '', {
                    from: localId,
                    muted: true,
                    state: PLAYBACK_STATUSES.STOPPED,
                    time: 0,
                    volume: 0
                });
            }
            break;
        }
        case CONFERENCE_LEFT:
            // Dispatched before the leave action reaches the reducers, so the stored conference is
            // still there to carry an owner's stop command.
            store.dispatch(resetSharedVideoStatus());
            break;
        case PARTICIPANT_LEFT: {
            const { ownerId, videoUrl } = state['features/shared-video'] ?? {};

            // Participants other than the owner may leave without ending the sharing. The address
            // comes from the earlier snapshot, so it survives the reset and can still name the
            // pseudo participant to remove.
            if (ownerId && action.participant.id === ownerId) {
                batch(() => {
                    store.dispatch(resetSharedVideoStatus());
                    store.dispatch(participantLeft(videoUrl ?? '', getCurrentConference(state)));
                });
            }
            break;
        }
    }

    return next(action);
};

// Registration happens on import, so this module has to be loaded for the commands to be sent and
// heard.
FeatureMiddlewareRegistry.register(SharedVideoMiddleware);
registerSharedVideoView(SharedVideoView);
