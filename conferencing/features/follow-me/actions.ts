import { SET_FOLLOW_ME_MODERATOR, SET_FOLLOW_ME_STATE } from './actionTypes';
import type { IFollowMeAttributes } from './constants';

/** Follows the moderator with this id; without one following stops. */
export function setFollowMeModerator(id?: string) {
    return { type: SET_FOLLOW_ME_MODERATOR, id } as const;
}

export function setFollowMeState(state: IFollowMeAttributes) {
    return { type: SET_FOLLOW_ME_STATE, state } as const;
}

export type FollowMeAction = ReturnType<typeof setFollowMeModerator | typeof setFollowMeState>;
