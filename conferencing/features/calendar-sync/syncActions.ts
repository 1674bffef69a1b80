/*
 * Builds the plain actions by which the calendar state is changed and a fetch is asked for.
 * Nothing is fetched or stored here: CalendarSyncMiddleware answers `refreshCalendar` with a
 * fetch, and itself dispatches `setCalendarAuthorization` without a value when the app goes to the
 * background.
 */
import {
    CLEAR_CALENDAR_INTEGRATION,
    REFRESH_CALENDAR,
    SET_CALENDAR_AUTH_STATE,
    SET_CALENDAR_AUTHORIZATION,
    SET_CALENDAR_ERROR,
    SET_CALENDAR_INTEGRATION,
    SET_CALENDAR_PROFILE_EMAIL,
    SET_LOADING_CALENDAR_EVENTS
} from './actionTypes';

export function clearCalendarIntegration() {
    return { type: CLEAR_CALENDAR_INTEGRATION } as const;
}

export function refreshCalendar(isInteractive = false, forcePermission = false) {
    return { type: REFRESH_CALENDAR, isInteractive, forcePermission } as const;
}

export function setCalendarAPIAuthState(msAuthState?: Record<string, unknown>) {
    return { type: SET_CALENDAR_AUTH_STATE, msAuthState } as const;
}

export function setCalendarAuthorization(authorization?: string) {
    return { type: SET_CALENDAR_AUTHORIZATION, authorization } as const;
}

export function setCalendarError(error?: unknown) {
    return { type: SET_CALENDAR_ERROR, error } as const;
}

/**
 * A call with a type alone marks that integration ready; pass false as the second argument to
 * record it as not ready.
 */
export function setIntegrationReady(integrationType?: string, integrationReady = true) {
    return { type: SET_CALENDAR_INTEGRATION, integrationReady, integrationType } as const;
}

export function setCalendarProfileEmail(email?: string) {
    return { type: SET_CALENDAR_PROFILE_EMAIL, email } as const;
}

export function setLoadingCalendarEvents(isLoadingEvents?: boolean) {
    return { type: SET_LOADING_CALENDAR_EVENTS, isLoadingEvents } as const;
}
