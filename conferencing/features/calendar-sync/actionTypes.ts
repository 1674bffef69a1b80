/** The entries as last read from the calendar, in the order they were delivered. */
export const SET_CALENDAR_EVENTS = 'SET_CALENDAR_EVENTS';
