/** One coming calendar event; times are milliseconds since the epoch. */
export interface ICalendarEntry {
    id: string;
    title: string;
    url?: string;
    startDate: number;
    endDate: number;
}

export interface ICalendarSyncState {
    events: ICalendarEntry[];
}
