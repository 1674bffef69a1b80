/*
 * Implements the account client over plain requests to the paths in the constants. One signedIn
 * flag, mirrored in localStorage, decides whether profile and calendar reads go out at all. An
 * explicit sign-in sets it and sign-out clears it, while get and initializeClient have nothing to
 * prepare and resolve at once.
 */
import type { ICalendarEntry } from '../calendar-sync/types';

import { API_HOST, API_URL_BROADCAST_STREAMS, API_URL_LIVE_BROADCASTS } from './constants';
import type { BroadcastAnswer, IGoogleApiClient, StreamAnswer } from './types';

/** Where the account remembered by an explicit sign-in is kept, so that a later start signs in silently. */
const REMEMBERED_KEY = 'ravlo.online-account.signed-in';

/**
 * Fetch resolves on error statuses too, so they are turned into a rejection here. The body is
 * always parsed, so even the replies to POST requests must be JSON.
 */
async function getJSON<T>(url: string, init?: RequestInit): Promise<T> {
    const response = await fetch(url, init);

    if (!response.ok) {
        throw new Error(`Online account request failed with status ${response.status}`);
    }

    return (await response.json()) as T;
}

/** The client of the online-account stand-in the meeting server answers on its own origin. */
export class StandInGoogleApiClient implements IGoogleApiClient {
    /**
     * Read once, when the client is created. The optional chaining lets the class load where
     * localStorage does not exist, which counts as signed out.
     */
    private signedIn = globalThis.localStorage?.getItem(REMEMBERED_KEY) === 'true';

    get(): Promise<void> {
        return Promise.resolve();
    }

    initializeClient(): Promise<void> {
        return Promise.resolve();
    }

    async signInIfNotSignedIn(explicit?: boolean): Promise<void> {
        // A silent call changes nothing and still resolves; a remembered account is already in the
        // flag.
        if (explicit && !this.signedIn) {
            await getJSON(`${API_HOST}/sign-in`, { method: 'POST' });
            // Set after the request has succeeded, so a failed sign-in is neither held nor
            // remembered.
            this.signedIn = true;
            globalThis.localStorage?.setItem(REMEMBERED_KEY, 'true');
        }
    }

    isSignedIn(): Promise<boolean> {
        return Promise.resolve(this.signedIn);
    }

    signOut(): Promise<void> {
        this.signedIn = false;
        globalThis.localStorage?.removeItem(REMEMBERED_KEY);

        return Promise.resolve();
    }

    showAccountSelection(): Promise<unknown> {
        return this.getCurrentUserProfile();
    }

    getCurrentUserProfile(): Promise<{ email?: string } | undefined> {
        return this.signedIn ? getJSON(`${API_HOST}/profile`) : Promise.resolve(undefined);
    }

    requestAvailableYouTubeBroadcasts(): Promise<BroadcastAnswer> {
        return getJSON(API_URL_LIVE_BROADCASTS);
    }

    requestLiveStreamsForYouTubeBroadcast(streamId: string): Promise<StreamAnswer> {
        return getJSON(API_URL_BROADCAST_STREAMS + encodeURIComponent(streamId));
    }

    /**
     * The defaults also apply when getCalendarEntries passes undefined on, giving
     * "start=-1&end=3".
     */
    async _getCalendarEntries(fetchStartDays = -1, fetchEndDays = 3): Promise<ICalendarEntry[]> {
        // Signed out, the list is empty without a request being made.
        if (!this.signedIn) {
            return [];
        }

        return getJSON(`${API_HOST}/calendar/events?start=${fetchStartDays}&end=${fetchEndDays}`);
    }

    async _updateCalendarEntry(id: string, _calendarId: string | undefined, link: string, text: string): Promise<void> {
        await getJSON(`${API_HOST}/calendar/events/${encodeURIComponent(id)}`, {
            body: JSON.stringify({ description: text, url: link }),
            headers: { 'content-type': 'application/json' },
            method: 'POST'
        });
    }
}

/** The one client the actions use; tests put a scripted one in its place. */
export const googleApi: { client: IGoogleApiClient } = { client: new StandInGoogleApiClient() };
