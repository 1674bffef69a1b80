/*
 * Shows a bottom sheet with a single entry, the shared video button, under the usual participant
 * header. Pressing the entry also hides the sheet.
 */
import { useDispatch, useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import { hideSheet } from '../../base/dialog/actions';
import { BottomSheet } from '../../base/dialog/components/BottomSheet';
import { getParticipantById } from '../../base/participants/functions';
import { SharedVideoButton } from '../../shared-video/components/SharedVideoButton';
import { sheetButtonStyles } from '../../toolbox/components/styles';

import { MenuHeader } from './MenuHeader';

/** The menu of the shared video's stand-in participant, for the participant who shares it. */
export function SharedVideoMenu({ participantId }: { participantId: string }) {
    const dispatch = useDispatch();
    // Tied to the participant's presence in the store, so the sheet stops showing its sliding view
    // once the participant is gone, even if nobody closed it.
    const available = useSelector((state: IReduxState) => Boolean(getParticipantById(state, participantId)));

    return (
        <BottomSheet renderHeader={() => <MenuHeader participantId={participantId} />} showSlidingView={available}>
            <SharedVideoButton afterClick={() => dispatch(hideSheet())} showLabel={true} styles={sheetButtonStyles} />
        </BottomSheet>
    );
}
