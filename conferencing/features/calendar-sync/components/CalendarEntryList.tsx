/*
 * Connects the stored calendar entries to the generic section list and turns its gestures into
 * store actions. Entries flow from the calendar slice through `toCalendarSections` into the list,
 * while a press goes to `openCalendarLink`, which decides whether to navigate or ask first. A
 * refresh starts an interactive fetch, whose result comes back through the same slice.
 */
import { type ReactNode, useEffect } from 'react';
import { useSelector } from 'react-redux';

import { useAppDispatch } from '../../../app/store/useAppDispatch';
import type { IReduxState } from '../../../app/store/types';
import { createCalendarClickedEvent, createCalendarSelectedEvent } from '../../analytics/AnalyticsEvents';
import { sendAnalytics } from '../../analytics/functions';
import { NavigableSectionList } from '../../base/ui/section-list/NavigableSectionList';
import { useKitTranslation } from '../../base/ui/translation';
import { openCalendarLink, openUpdateCalendarEventDialog } from '../linkActions';
import { toCalendarSections } from '../sections';
import { refreshCalendar } from '../syncActions';

export interface CalendarEntryListProps {
    disabled: boolean;
    renderListEmptyComponent: ReactNode;
}

/** The coming calendar entries by day: a tap opens a meeting, the plus button offers to add a link. */
export function CalendarEntryList({ disabled, renderListEmptyComponent }: CalendarEntryListProps) {
    const dispatch = useAppDispatch();
    const t = useKitTranslation();
    const events = useSelector((state: IReduxState) => state['features/calendar-sync']?.events ?? []);

    // The empty dependency list ties this event to mounting, so newly fetched entries do not
    // report the calendar as selected again.
    useEffect(() => sendAnalytics(createCalendarSelectedEvent()), []);

    return (
        <NavigableSectionList
            disabled={disabled}
            onPress={(url) => {
                // Checked before both calls, so a press while disabled neither counts as a click
                // nor opens a link. Refreshing and the secondary action do not look at this flag.
                if (!disabled) {
                    sendAnalytics(createCalendarClickedEvent('meeting.tile'));
                    dispatch(openCalendarLink(url));
                }
            }}
            onRefresh={() => dispatch(refreshCalendar(true))}
            onSecondaryAction={(id) => id && dispatch(openUpdateCalendarEventDialog(id))}
            renderListEmptyComponent={renderListEmptyComponent}
            sections={toCalendarSections(events, t)}
        />
    );
}
