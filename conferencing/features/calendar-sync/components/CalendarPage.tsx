/*
 * Chooses what the calendar tab shows in place of an empty list and leaves the entries themselves
 * to `CalendarEntryList`. The choice depends on the stored permission answer and the Google
 * sign-in state, both of which a fetch can change, so a successful sign-in replaces the prompt
 * without local state here. Stored entries win over either prompt, because the prompt is only
 * handed down as the list's empty component.
 */
import { useSelector } from 'react-redux';

import { useAppDispatch } from '../../../app/store/useAppDispatch';
import type { IDispatch, IReduxState } from '../../../app/store/types';
import { Button } from '../../base/ui/components/Button';
import { BUTTON_TYPES } from '../../base/ui/constants';
import { BaseTheme } from '../../base/ui/theme';
import { useKitTranslation } from '../../base/ui/translation';
import { GOOGLE_API_STATES } from '../../google-api/constants';
import { GoogleLoginButton } from '../../google-api/components/GoogleLoginButton';
import { openSettings } from '../../mobile/permissions/functions';
import { refreshCalendar } from '../syncActions';

import { CalendarEntryList } from './CalendarEntryList';

/**
 * `as const` keeps values such as 'column' as literal types; widened to string they would not fit
 * the `style` prop.
 */
const centred = {
    alignItems: 'center',
    display: 'flex',
    flex: 1,
    flexDirection: 'column',
    gap: 12,
    justifyContent: 'center',
    padding: 16,
    textAlign: 'center'
} as const;

/** Asks for a fetch that is not interactive, with or without forcing the permission. */
export function refresh(dispatch: IDispatch, forcePermission = false) {
    // Forcing the permission is enough for `_fetchCalendarEntries` to ask for a sign-in, even
    // though the first argument is false. With both false, a fetch without an account ends
    // quietly.
    dispatch(refreshCalendar(false, forcePermission));
}

/**
 * The Calendar tab of the welcome page. Its empty list shows the way to the settings when access was
 * refused, and the online calendar's sign-in while no account is signed in, the browser's only calendar.
 */
export function CalendarPage({ disabled }: { disabled: boolean }) {
    const dispatch = useAppDispatch();
    const t = useKitTranslation();
    const authorization = useSelector((state: IReduxState) => state['features/calendar-sync']?.authorization);
    const signedIn = useSelector(
        (state: IReduxState) => state['features/google-api']?.googleAPIState === GOOGLE_API_STATES.SIGNED_IN
    );
    // Stays null when an account is signed in and access was not refused: an empty calendar then
    // needs no prompt.
    let empty = null;

    // Comes before the sign-in check because a refused sign-in is stored as 'denied' while the
    // account is still signed out. In the other order that user would get the login button and
    // never the way to the settings.
    if (authorization === 'denied') {
        empty = (
            <div style={centred}>
                <span>{t('calendarSync.permissionMessage')}</span>
                <Button
                    labelKey="calendarSync.permissionButton"
                    onClick={() => void dispatch(openSettings())}
                    type={BUTTON_TYPES.SECONDARY}
                />
            </div>
        );
    } else if (!signedIn) {
        empty = (
            <div style={centred}>
                <GoogleLoginButton onClick={() => dispatch(refreshCalendar(true, true))} signedIn={false} />
            </div>
        );
    }

    return (
        <div
            data-testid="calendar-page"
            style={{
                backgroundColor: BaseTheme.palette.uiBackground,
                display: 'flex',
                flex: 1,
                flexDirection: 'column',
                minHeight: 0,
                opacity: disabled ? 0.8 : 1
            }}
        >
            <CalendarEntryList disabled={disabled} renderListEmptyComponent={empty} />
        </div>
    );
}
