import { useDispatch, useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import { hideSheet } from '../../base/dialog/actions';
import { BottomSheet } from '../../base/dialog/components/BottomSheet';
import { bottomSheetStyles } from '../../base/dialog/styles';
import { getLocalParticipant } from '../../base/participants/functions';

import { ConnectionStatusButton, ToggleSelfViewButton } from './LocalMenuButtons';
import { MenuHeader } from './MenuHeader';

/** The local participant's menu: self view and the own connection details. */
export function LocalVideoMenu() {
    const dispatch = useDispatch();
    const participantId = useSelector((state: IReduxState) => getLocalParticipant(state)?.id ?? '');
    const styles = bottomSheetStyles.buttons;

    return (
        <BottomSheet renderHeader={() => <MenuHeader participantId={participantId} />}>
            <ToggleSelfViewButton
                afterClick={() => dispatch(hideSheet())}
                participantID={participantId}
                showLabel={true}
                styles={styles}
            />
            <ConnectionStatusButton participantID={participantId} showLabel={true} styles={styles} />
        </BottomSheet>
    );
}
