/*
 * Builds the bottom sheet for the local participant out of the shared menu buttons, with the id
 * read from the store passed to the header and to each entry. The self view and visitor entries
 * close the sheet through `afterClick`. The connection entry gets no such callback, because its
 * own action puts another sheet in place of this one, and hiding afterwards could close that one.
 */
import { useDispatch, useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import { hideSheet } from '../../base/dialog/actions';
import { BottomSheet } from '../../base/dialog/components/BottomSheet';
import { bottomSheetStyles } from '../../base/dialog/styles';
import { getLocalParticipant, getParticipantCount } from '../../base/participants/functions';

import { DemoteToVisitorButton } from './DemoteToVisitor';
import { ConnectionStatusButton, ToggleSelfViewButton } from './LocalMenuButtons';
import { MenuHeader } from './MenuHeader';

/** The local participant's menu: self view, a move to the visitors, and the own connection details. */
export function LocalVideoMenu() {
    const dispatch = useDispatch();
    const participantId = useSelector((state: IReduxState) => getLocalParticipant(state)?.id ?? '');
    // The local participant is counted, so a count of 1 means being alone, and the visitor entry
    // is then left out.
    const others = useSelector((state: IReduxState) => getParticipantCount(state) > 1);
    const styles = bottomSheetStyles.buttons;
    const hide = () => dispatch(hideSheet());

    return (
        <BottomSheet renderHeader={() => <MenuHeader participantId={participantId} />}>
            <ToggleSelfViewButton afterClick={hide} participantID={participantId} showLabel={true} styles={styles} />
            {others && (
                <DemoteToVisitorButton
                    afterClick={hide}
                    participantID={participantId}
                    showLabel={true}
                    styles={styles}
                />
            )}
            <ConnectionStatusButton participantID={participantId} showLabel={true} styles={styles} />
        </BottomSheet>
    );
}
