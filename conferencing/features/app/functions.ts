import { toState } from '../../app/store/stateHelpers';
import type { Stateful } from '../../app/store/types';
import { getAppProp } from '../base/app/functions';
import { DEFAULT_SERVER_URL } from '../base/settings/constants';

import { passwordStrength } from './password-strength';

function isServerURL(value: unknown): value is string {
    if (typeof value !== 'string' || !value) {
        return false;
    }
    try {
        return Boolean(new URL(value).host);
    } catch {
        return false;
    }
}

/**
 * The component's default meeting address, always a full URL with a host: the server URL setting,
 * else the host's `defaultURL` property, else, on the client's own page, the page's server (it is
 * served by the meeting server), else the built-in server.
 */
export function getDefaultURL(stateful: Stateful): string {
    const state = toState(stateful);
    const candidates = [
        state?.['features/base/settings']?.serverURL,
        getAppProp(state, 'defaultURL'),
        getAppProp(state, 'standalone') && typeof window !== 'undefined' && /^https?:$/.test(window.location.protocol)
            ? window.location.origin
            : undefined
    ];

    return candidates.find(isServerURL) ?? DEFAULT_SERVER_URL;
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[1-5][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;
const NIL_UUID = '00000000-0000-0000-0000-000000000000';
const LONG_ROOM_NAME = 200;
const roomNameScores = new Map<string, number>();

/**
 * True when the room name is guessable. Names are rated once the estimator is loaded
 * (`loadPasswordStrength`); until then no name counts as guessable, and none is remembered.
 */
export function isRoomNameInsecure(room?: string): boolean {
    const name = room ?? '';

    if ((UUID.test(name) && name !== NIL_UUID) || name.length >= LONG_ROOM_NAME) {
        return false;
    }
    let score = roomNameScores.get(name);

    if (score === undefined) {
        score = passwordStrength(name);
        if (score === undefined) {
            return false;
        }
        roomNameScores.set(name, score);
    }

    return score < 3;
}
