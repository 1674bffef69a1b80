import { FeatureReducerRegistry } from '../../app/registries/ReducerRegistry';
import type { Reducer } from '../../app/store/types';

import { SET_CALENDAR_EVENTS } from './actionTypes';
import type { ICalendarEntry, ICalendarSyncState } from './types';

declare module '../../app/store/types' {
    interface IReduxState {
        'features/calendar-sync': ICalendarSyncState;
    }
}

const DEFAULT_STATE: ICalendarSyncState = { events: [] };

type HandledAction = { type: typeof SET_CALENDAR_EVENTS; events: ICalendarEntry[] };

export const calendarSyncReducer: Reducer<ICalendarSyncState, HandledAction> = (state = DEFAULT_STATE, action) =>
    action.type === SET_CALENDAR_EVENTS ? { ...state, events: action.events } : state;

FeatureReducerRegistry.register('features/calendar-sync', calendarSyncReducer);
