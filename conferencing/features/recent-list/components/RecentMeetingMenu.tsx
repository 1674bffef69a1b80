/*
 * Draws the bottom sheet for one item of the recent list, with the title on a single line in its
 * header and two buttons below. Both buttons do their work first and then dispatch hideSheet, so
 * the sheet closes whichever is chosen. Everything they need comes from the item's identity, which
 * holds the stored URL and date.
 */
import { useDispatch } from 'react-redux';

import { hideSheet } from '../../base/dialog/actions';
import { BottomSheet } from '../../base/dialog/components/BottomSheet';
import { IconInfoCircle, IconTrash } from '../../base/icons/svg';
import { Button } from '../../base/ui/components/Button';
import { Text } from '../../base/ui/components/Text';
import { BUTTON_TYPES } from '../../base/ui/constants';
import { navigateRoot } from '../../mobile/navigation/rootNavigationContainerRef';
import { screen } from '../../mobile/navigation/routes';
import { deleteRecentListEntry } from '../actions';
import type { IRecentListItem } from '../functions';

import { styles } from './styles';

/** The long-press menu of one recent meeting: delete it, or show its dial-in information. */
export function RecentMeetingMenu({ item }: { item: IRecentListItem }) {
    const dispatch = useDispatch();
    // Passes the whole identity, url and date together, because the entry to delete is matched by
    // both.
    const remove = () => {
        dispatch(deleteRecentListEntry(item.id));
        dispatch(hideSheet());
    };
    // Navigation goes through the root navigator and not through the store, so hiding the sheet is
    // the only action dispatched here.
    const showDialIn = () => {
        navigateRoot(screen.dialInSummary, { summaryUrl: item.id.url });
        dispatch(hideSheet());
    };

    return (
        <BottomSheet
            renderHeader={() => (
                <div style={styles.menuHeader}>
                    <Text numberOfLines={1} style={styles.menuTitle}>
                        {item.title}
                    </Text>
                </div>
            )}
        >
            <Button
                accessibilityLabel="welcomepage.recentListDelete"
                icon={IconTrash}
                labelKey="welcomepage.recentListDelete"
                onClick={remove}
                type={BUTTON_TYPES.TERTIARY}
            />
            <Button
                accessibilityLabel="welcomepage.info"
                icon={IconInfoCircle}
                labelKey="welcomepage.info"
                onClick={showDialIn}
                type={BUTTON_TYPES.TERTIARY}
            />
        </BottomSheet>
    );
}
