/** One coming calendar event; times are milliseconds since the epoch. */
export interface ICalendarEntry {
    id: string;
    calendarId?: string;
    title: string;
    url?: string;
    startDate: number;
    endDate: number;
}

export interface ICalendarSyncState {
    authorization?: string;
    events: ICalendarEntry[];
    integrationReady: boolean;
    integrationType?: string;
    msAuthState?: Record<string, unknown>;
    error?: unknown;
    profileEmail?: string;
    isLoadingEvents?: boolean;
}
