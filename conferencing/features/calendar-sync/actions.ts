/*
 * Builds the action that hands calendar entries to the store.
 */
import { SET_CALENDAR_EVENTS } from './actionTypes';
import type { ICalendarEntry } from './types';

export function setCalendarEvents(events: ICalendarEntry[]) {
    return { type: SET_CALENDAR_EVENTS, events } as const;
}
