/**
 * Follow-me's receiving side: each conference gets a listener for the leader's command when its join
 * starts, and following stops when the followed moderator leaves.
 */
import { FeatureMiddlewareRegistry } from '../../app/registries/MiddlewareRegistry';
import type { Middleware } from '../../app/store/types';
import { CONFERENCE_JOIN_IN_PROGRESS } from '../base/conference/actionTypes';
import { PARTICIPANT_LEFT } from '../base/participants/actionTypes';

import { setFollowMeModerator } from './actions';
import { applyFollowMeCommand } from './applyCommand';
import { FOLLOW_ME_COMMAND, type IFollowMeAttributes } from './constants';

/**
 * The part of the conference used here. Both the attributes and the sender's id may be absent, and
 * the listener passes them on as they come.
 */
interface ICommandConference {
    addCommandListener(
        name: string,
        handler: (payload: { attributes?: IFollowMeAttributes }, id?: string) => void
    ): void;
}

type HandledAction =
    | { type: typeof CONFERENCE_JOIN_IN_PROGRESS; conference: ICommandConference }
    | { type: typeof PARTICIPANT_LEFT; participant: { id: string } };

export const FollowMeMiddleware: Middleware = (store) => (next) => (action: HandledAction) => {
    switch (action.type) {
        case CONFERENCE_JOIN_IN_PROGRESS:
            // Added before `next` passes the action on, so the listener is in place by the time
            // the reducers see the join.
            action.conference.addCommandListener(FOLLOW_ME_COMMAND, (payload, id) =>
                applyFollowMeCommand(store, payload?.attributes, id)
            );
            break;
        case PARTICIPANT_LEFT:
            // With nobody followed, the stored moderator is undefined and equals no participant's
            // id. While 'a' is followed, 'b' leaving changes nothing, and 'a' leaving dispatches
            // without an id, which ends following.
            if (action.participant.id === store.getState()['features/follow-me']?.moderator) {
                store.dispatch(setFollowMeModerator());
            }
            break;
    }

    return next(action);
};

FeatureMiddlewareRegistry.register(FollowMeMiddleware);
