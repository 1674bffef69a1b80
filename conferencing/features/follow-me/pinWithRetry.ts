import type { IStore } from '../../app/store/types';
import { pinParticipant } from '../base/participants/actions';
import { getParticipantById } from '../base/participants/functions';

import { PIN_RETRY_INTERVAL, PIN_RETRY_LIMIT } from './constants';

// One pending retry and one counter for the whole feature: a newer target takes the counter over.
let retryTimer: ReturnType<typeof setTimeout> | undefined;
let retries = 0;

/**
 * Pins the participant, or, while they have not arrived, tries again every second: once at once
 * and then up to 31 more times before giving up silently.
 */
export function pinWithRetry(store: Pick<IStore, 'dispatch' | 'getState'>, id: string): void {
    if (getParticipantById(store.getState(), id)) {
        clearTimeout(retryTimer);
        retryTimer = undefined;
        retries = 0;
        store.dispatch(pinParticipant(id));

        return;
    }
    retryTimer = setTimeout(() => {
        retryTimer = undefined;
        if (retries > PIN_RETRY_LIMIT) {
            retries = 0;

            return;
        }
        retries += 1;
        pinWithRetry(store, id);
    }, PIN_RETRY_INTERVAL);
}
