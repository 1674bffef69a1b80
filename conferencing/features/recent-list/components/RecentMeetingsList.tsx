/*
 * Shows the stored meetings as sections and connects their gestures to the store. The recent-list
 * slice and the default URL are read from the state and turned into sections by toDisplayableList;
 * a tap hands the item's URL to appNavigate, and a long press opens RecentMeetingMenu with the
 * item. When the feature is switched off, nothing is drawn.
 */
import { useEffect } from 'react';
import { useSelector } from 'react-redux';

import { getLogger } from '../../base/logging/logger';
import { useAppDispatch } from '../../../app/store/useAppDispatch';
import type { IReduxState } from '../../../app/store/types';
import { sendAnalytics } from '../../analytics/functions';
import { appNavigate } from '../../app/actions';
import { getDefaultURL } from '../../base/app/functions';
import { openSheet } from '../../base/dialog/actions';
import { NavigableSectionList } from '../../base/ui/section-list/NavigableSectionList';
import type { Item, Section } from '../../base/ui/section-list/types';
import { useKitTranslation } from '../../base/ui/translation';
import { createRecentClickedEvent, createRecentSelectedEvent } from '../events';
import { type IRecentListItem, isRecentListEnabled } from '../functions';
import { toDisplayableList } from '../sections';

import { RecentMeetingMenu } from './RecentMeetingMenu';
import { styles } from './styles';

const logger = getLogger('features/recent-list');

export interface RecentMeetingsListProps {
    /**
     * Dims the list to 0.8 opacity and is handed to the section list, which then ignores taps and
     * long presses.
     */
    disabled?: boolean;
    onListContainerPress?: () => void;
}

/** The Recent tab of the welcome page: a tap opens a meeting again, a long press opens its menu. */
export function RecentMeetingsList({ disabled = false, onListContainerPress }: RecentMeetingsListProps) {
    const dispatch = useAppDispatch();
    const t = useKitTranslation();
    const list = useSelector((state: IReduxState) => state['features/recent-list']);
    const defaultURL = useSelector((state: IReduxState) => getDefaultURL(state));

    // The empty dependency list ties the event to mounting, not to each render. The hook stands
    // above the early return because hooks must run in the same order on every render.
    useEffect(() => sendAnalytics(createRecentSelectedEvent()), []);

    if (!isRecentListEnabled()) {
        return null;
    }
    // Falls back to an empty list when the slice is missing or not an array, so the empty notice
    // appears.
    const sections = toDisplayableList(Array.isArray(list) ? list : [], t, defaultURL);
    const open = (url: string) => {
        sendAnalytics(createRecentClickedEvent('meeting.tile'));
        // Navigation is asynchronous; a failure is logged here and does not become an unhandled
        // rejection.
        dispatch(appNavigate(url)).catch((error: unknown) => logger.warn('Opening the meeting failed', error));
    };
    // The section list types its items with another kind of id. The cast restores the item type
    // that toDisplayableList produced, whose id holds the url and date the menu needs.
    const openMenu = (item: Item) =>
        dispatch(openSheet(RecentMeetingMenu, { item: item as unknown as IRecentListItem }));
    const empty = (
        <div aria-label={t('welcomepage.recentList')} role="note" style={styles.empty}>
            <span style={styles.emptyText}>{t('welcomepage.recentListEmpty')}</span>
        </div>
    );

    // Clicks on rows bubble up to this container, so onListContainerPress is called only when the
    // container itself was the target.
    return (
        <div
            data-testid="recent-list"
            onClick={(event) => event.target === event.currentTarget && onListContainerPress?.()}
            style={{ ...styles.list, opacity: disabled ? 0.8 : 1 }}
        >
            <NavigableSectionList
                disabled={disabled}
                onLongPress={openMenu}
                onPress={open}
                renderListEmptyComponent={empty}
                sections={sections as unknown as Section[]}
            />
        </div>
    );
}
