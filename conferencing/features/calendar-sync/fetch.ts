import type { IMiddlewareApi } from '../../app/store/types';
import { GOOGLE_API_STATES } from '../google-api/constants';
import { getCalendarEntries, loadGoogleAPI, signIn } from '../google-api/actions';

import { setCalendarEvents } from './actions';
import { getLogger } from '../base/logging/logger';
import { setCalendarAuthorization, setCalendarError } from './syncActions';
import type { ICalendarEntry } from './types';

const logger = getLogger('features/calendar-sync');

/** The days before and after today that a fetch covers. */
const FETCH_START_DAYS = -1;
const FETCH_END_DAYS = 3;

function isEntry(value: unknown): value is ICalendarEntry {
    const entry = value as Partial<ICalendarEntry> | null;

    return (
        typeof entry?.id === 'string' &&
        typeof entry.startDate === 'number' &&
        typeof entry.endDate === 'number' &&
        (entry.url === undefined || typeof entry.url === 'string')
    );
}

/**
 * Reads the coming entries. The browser has no calendar of its own: they come from the online calendar
 * once its account is signed in. An interactive refresh, or one that forces the permission, asks the user
 * to sign in; a refused sign-in is stored as "denied". Starts the fetch and returns at once.
 */
export function _fetchCalendarEntries(store: IMiddlewareApi, isInteractive: boolean, forcePermission: boolean): void {
    const { dispatch, getState } = store;
    const run = async () => {
        if (getState()['features/google-api']?.googleAPIState === GOOGLE_API_STATES.NEEDS_LOADING) {
            await dispatch(loadGoogleAPI());
        }
        if (getState()['features/google-api']?.googleAPIState !== GOOGLE_API_STATES.SIGNED_IN) {
            if (!isInteractive && !forcePermission) {
                return;
            }
            try {
                await dispatch(signIn());
            } catch (error) {
                logger.warn('Online calendar sign-in refused', error);
                dispatch(setCalendarAuthorization('denied'));

                return;
            }
        }
        dispatch(setCalendarAuthorization('granted'));
        const entries = await dispatch(getCalendarEntries(FETCH_START_DAYS, FETCH_END_DAYS));
        const valid = Array.isArray(entries) ? entries.filter(isEntry) : [];

        valid.length !== (Array.isArray(entries) ? entries.length : 0) &&
            logger.warn('Calendar entries that are not entries were left out');
        dispatch(setCalendarEvents(valid));
    };

    run().catch((error: unknown) => {
        logger.error('Error fetching calendar entries', error);
        dispatch(setCalendarError(error));
    });
}
