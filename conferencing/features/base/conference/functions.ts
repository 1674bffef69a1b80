import { toState } from '../../../app/store/stateHelpers';
import type { Stateful } from '../../../app/store/types';

import { RAVLO_CONFERENCE_URL_KEY } from './constants';
import type { IConferenceState } from './reducer';

export function getConferenceState(stateful: Stateful): IConferenceState {
    return toState(stateful)['features/base/conference'] ?? {};
}

/** True exactly for a non-empty text. */
export function isRoomValid(room: unknown): room is string {
    return typeof room === 'string' && room !== '';
}

/**
 * The conference in use: the joined one unless it is being left; without one, the one being joined,
 * else the one waiting for a password, else the one held in a members-only room.
 */
export function getCurrentConference(stateful: Stateful): object | undefined {
    const { conference, joining, leaving, membersOnly, passwordRequired } = getConferenceState(stateful);

    if (conference) {
        return conference === leaving ? undefined : conference;
    }

    return joining || passwordRequired || membersOnly;
}

type ConferenceLike = { [RAVLO_CONFERENCE_URL_KEY]?: URL; myUserId?: unknown };

/**
 * Calls the callback for every conference object held in the conference state, in field order;
 * stops and gives false as soon as the callback gives false.
 */
export function forEachConference(stateful: Stateful, callback: (conference: object, url?: URL) => boolean): boolean {
    for (const value of Object.values(getConferenceState(stateful))) {
        if (typeof value !== 'object' || value === null) {
            continue;
        }
        const conference = value as ConferenceLike;

        if (conference[RAVLO_CONFERENCE_URL_KEY] || typeof conference.myUserId === 'function') {
            if (!callback(value, conference[RAVLO_CONFERENCE_URL_KEY])) {
                return false;
            }
        }
    }

    return true;
}
