/*
 * Turns the online account's client calls into thunks that record their outcome in the store.
 * Sign-in, sign-out and profile thunks await the client first and dispatch afterwards, so a
 * rejected call reaches the caller and leaves the state as it was at that point. Calendar and
 * broadcast thunks dispatch nothing and hand their result to the caller. Each thunk reads
 * googleApi.client when it runs, so replacing that property changes the client for later calls.
 */
import type { IDispatch, IReduxState } from '../../app/store/types';

import { SET_GOOGLE_API_PROFILE, SET_GOOGLE_API_STATE } from './actionTypes';
import { GOOGLE_API_STATES, type GoogleApiState } from './constants';
import { googleApi } from './googleApi';
import type { BroadcastAnswer, IBroadcast, IStreamKey, StreamAnswer } from './types';

type Thunk<R> = (dispatch: IDispatch, getState: () => IReduxState) => Promise<R>;

export function setGoogleAPIState(googleAPIState: GoogleApiState, googleResponse?: unknown) {
    return { type: SET_GOOGLE_API_STATE, googleAPIState, googleResponse } as const;
}

function setGoogleAPIProfile(profileEmail: string) {
    return { type: SET_GOOGLE_API_PROFILE, profileEmail } as const;
}

/** Sets the client up once, then signs in silently when an account is remembered. */
export function loadGoogleAPI(): Thunk<void> {
    return async (dispatch, getState) => {
        const client = googleApi.client;

        await client.get();
        // Reads the state after the wait, not before it. Once LOADED has been dispatched, later
        // calls skip the set-up; if initializeClient rejects, the state stays at NEEDS_LOADING and
        // the next call tries again.
        if (getState()['features/google-api']?.googleAPIState === GOOGLE_API_STATES.NEEDS_LOADING) {
            const config = getState()['features/base/config'] ?? {};

            await client.initializeClient(
                config.googleApiApplicationClientID,
                Boolean(config.liveStreaming?.enabled),
                Boolean(config.enableCalendarIntegration)
            );
        }
        // Dispatched on every call, so an account that is already signed in passes through LOADED
        // before it returns to SIGNED_IN.
        dispatch(setGoogleAPIState(GOOGLE_API_STATES.LOADED));
        await client.signInIfNotSignedIn();
        // The silent sign-in may resolve without an account, so its success proves nothing and the
        // client is asked.
        if (await client.isSignedIn()) {
            dispatch(setGoogleAPIState(GOOGLE_API_STATES.SIGNED_IN));
        }
    };
}

export function signIn(): Thunk<void> {
    return async (dispatch) => {
        await googleApi.client.get();
        // The true marks an explicit sign-in, the kind a user asks for, as opposed to the silent
        // attempt in loadGoogleAPI.
        await googleApi.client.signInIfNotSignedIn(true);
        dispatch(setGoogleAPIState(GOOGLE_API_STATES.SIGNED_IN));
    };
}

export function signOut(): Thunk<void> {
    return async (dispatch) => {
        await googleApi.client.get();
        await googleApi.client.signOut();
        // Goes back to LOADED rather than NEEDS_LOADING: the client stays set up, and a later load
        // does not initialise it again.
        dispatch(setGoogleAPIState(GOOGLE_API_STATES.LOADED));
        dispatch(setGoogleAPIProfile(''));
    };
}

export function updateProfile(): Thunk<string | undefined> {
    return async (dispatch) => {
        const client = googleApi.client;

        await client.get();
        await client.signInIfNotSignedIn();
        dispatch(setGoogleAPIState(GOOGLE_API_STATES.SIGNED_IN));
        const email = (await client.getCurrentUserProfile())?.email;

        // The store holds an empty text when there is no address, while the caller gets undefined.
        dispatch(setGoogleAPIProfile(email ?? ''));

        return email;
    };
}

export function showAccountSelection(): Thunk<unknown> {
    return () => googleApi.client.showAccountSelection(true);
}

export function getCalendarEntries(fetchStartDays?: number, fetchEndDays?: number): Thunk<unknown> {
    return async () => {
        await googleApi.client.get();

        return googleApi.client._getCalendarEntries(fetchStartDays, fetchEndDays);
    };
}

export function updateCalendarEvent(id: string, calendarId: string | undefined, location: string): Thunk<void> {
    return async (_dispatch, getState) => {
        // The state as the update was asked for; the invitation's code comes when first needed.
        const state = getState();
        const { getShareInfoText } = await import('../invite/shareText');
        const text = await getShareInfoText(state, location, false, true);

        await googleApi.client._updateCalendarEntry(id, calendarId, location, text);
    };
}

/** One record per bound stream, the first broadcast of each stream winning. */
export function toBroadcasts(answer: BroadcastAnswer): IBroadcast[] {
    const seen = new Set<string>();
    const broadcasts: IBroadcast[] = [];

    for (const item of answer?.result?.items ?? []) {
        const boundStreamID = item.contentDetails?.boundStreamId;

        // Broadcasts without a bound stream are left out, since the stream id is what a stream key
        // is looked up by. For a on s1, b on s1, c on none and d on s2, the result is a and d, in
        // the order of the answer.
        if (!boundStreamID || seen.has(boundStreamID)) {
            continue;
        }
        seen.add(boundStreamID);
        broadcasts.push({
            boundStreamID,
            id: item.id,
            status: item.status?.lifeCycleStatus,
            title: item.snippet?.title
        });
    }

    return broadcasts;
}

/**
 * Takes the name of the first stream in the answer. A gap anywhere on the path gives an empty key
 * instead of an error, so callers have to check for an empty text.
 */
export function toStreamKey(answer: StreamAnswer, selectedBoundStreamID: string): IStreamKey {
    return {
        streamKey: answer?.result?.items?.[0]?.cdn?.ingestionInfo?.streamName || '',
        selectedBoundStreamID
    };
}

export function requestAvailableYouTubeBroadcasts(): Thunk<IBroadcast[]> {
    return async () => toBroadcasts(await googleApi.client.requestAvailableYouTubeBroadcasts());
}

export function requestLiveStreamsForYouTubeBroadcast(boundStreamID: string): Thunk<IStreamKey> {
    return async () =>
        toStreamKey(await googleApi.client.requestLiveStreamsForYouTubeBroadcast(boundStreamID), boundStreamID);
}
