/*
 * Holds the calendar slice: the fetched entries, the permission answer, the last error and the
 * details of the connected calendar. Optional fields go through `withField`, so an action with an
 * undefined value removes the key, and readers can treat a missing key as "not known". Importing
 * the module also registers the reducer and the fields to persist.
 */
import { FeatureReducerRegistry } from '../../app/registries/ReducerRegistry';
import { StatePersistenceRegistry } from '../../app/registries/PersistenceRegistry';
import type { Reducer } from '../../app/store/types';

import {
    CLEAR_CALENDAR_INTEGRATION,
    SET_CALENDAR_AUTH_STATE,
    SET_CALENDAR_AUTHORIZATION,
    SET_CALENDAR_ERROR,
    SET_CALENDAR_EVENTS,
    SET_CALENDAR_INTEGRATION,
    SET_CALENDAR_PROFILE_EMAIL,
    SET_LOADING_CALENDAR_EVENTS
} from './actionTypes';
import type { ICalendarSyncState } from './types';

/**
 * Adds this slice to the shared state type, so selectors elsewhere can read it by key without a
 * cast.
 */
declare module '../../app/store/types' {
    interface IReduxState {
        'features/calendar-sync': ICalendarSyncState;
    }
}

const DEFAULT_STATE: ICalendarSyncState = { events: [], integrationReady: false };

/** A copy with the field set, or without it when the value is absent. */
function withField<K extends keyof ICalendarSyncState>(
    state: ICalendarSyncState,
    field: K,
    value: ICalendarSyncState[K] | undefined
): ICalendarSyncState {
    // Takes the old key out first, so an undefined value leaves no key behind. Other falsy values
    // count as present: `isLoadingEvents` set to false is stored as false.
    const { [field]: _old, ...rest } = state;

    return (value === undefined ? rest : { ...rest, [field]: value }) as ICalendarSyncState;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each action carries its own fields
type CalendarAction = { type: string } & Record<string, any>;

export const calendarSyncReducer: Reducer<ICalendarSyncState, CalendarAction> = (state = DEFAULT_STATE, action) => {
    switch (action.type) {
        case CLEAR_CALENDAR_INTEGRATION:
            // Drops every optional field at once, including the sign-in state and integration type
            // that are marked for persistence.
            return DEFAULT_STATE;
        case SET_CALENDAR_AUTH_STATE:
            // Merges the new fields over the old, so a caller may send only what changed; a key
            // missing from the action keeps its value. Only an undefined `msAuthState` removes the
            // whole object.
            return withField(
                state,
                'msAuthState',
                action.msAuthState === undefined ? undefined : { ...state.msAuthState, ...action.msAuthState }
            );
        case SET_CALENDAR_AUTHORIZATION:
            return withField(state, 'authorization', action.authorization);
        case SET_CALENDAR_ERROR:
            return withField(state, 'error', action.error);
        case SET_CALENDAR_EVENTS:
            // Replaces the list instead of merging, so entries missing from the latest fetch
            // disappear. `error` and `authorization` stay as they were.
            return { ...state, events: action.events };
        case SET_CALENDAR_INTEGRATION:
            return withField(
                { ...state, integrationReady: action.integrationReady },
                'integrationType',
                action.integrationType
            );
        case SET_CALENDAR_PROFILE_EMAIL:
            return withField(state, 'profileEmail', action.email);
        case SET_LOADING_CALENDAR_EVENTS:
            return withField(state, 'isLoadingEvents', action.isLoadingEvents);
        default:
            return state;
    }
};

FeatureReducerRegistry.register('features/calendar-sync', calendarSyncReducer);
// Only the two fields marked true are listed for persistence; entries and the permission answer
// are not among them.
StatePersistenceRegistry.register(
    'features/calendar-sync',
    { integrationType: true, msAuthState: true },
    DEFAULT_STATE as unknown as Record<string, unknown>
);
