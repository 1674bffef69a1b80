import type { ICalendarEntry } from '../calendar-sync/types';

import type { GoogleApiState } from './constants';

export interface IGoogleApiState {
    googleAPIState: GoogleApiState;
    googleResponse?: unknown;
    profileEmail: string;
}

interface IProviderList<T> {
    result?: { items?: T[] };
}

export type BroadcastAnswer = IProviderList<{
    id: string;
    snippet?: { title?: string };
    contentDetails?: { boundStreamId?: string };
    status?: { lifeCycleStatus?: string };
}>;

export type StreamAnswer = IProviderList<{ cdn?: { ingestionInfo?: { streamName?: string } } }>;

/** The operations of the online-account client that the actions use; each completes asynchronously. */
export interface IGoogleApiClient {
    get(): Promise<void>;
    initializeClient(clientId: string | undefined, liveStreaming: boolean, calendar: boolean): Promise<void>;
    signInIfNotSignedIn(explicit?: boolean): Promise<void>;
    isSignedIn(): Promise<boolean>;
    signOut(): Promise<void>;
    showAccountSelection(force: boolean): Promise<unknown>;
    getCurrentUserProfile(): Promise<{ email?: string } | undefined>;
    requestAvailableYouTubeBroadcasts(): Promise<BroadcastAnswer>;
    requestLiveStreamsForYouTubeBroadcast(streamId: string): Promise<StreamAnswer>;
    _getCalendarEntries(fetchStartDays?: number, fetchEndDays?: number): Promise<ICalendarEntry[]>;
    _updateCalendarEntry(id: string, calendarId: string | undefined, link: string, text: string): Promise<void>;
}

export interface IBroadcast {
    boundStreamID: string;
    id: string;
    status?: string;
    title?: string;
}

export interface IStreamKey {
    streamKey: string;
    selectedBoundStreamID: string;
}
