import { useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import { BottomSheet } from '../../base/dialog/components/BottomSheet';
import { getParticipantById } from '../../base/participants/functions';

import { MenuHeader } from './MenuHeader';

/** The menu of the shared video's stand-in participant, for the participant who shares it. */
export function SharedVideoMenu({ participantId }: { participantId: string }) {
    const available = useSelector((state: IReduxState) => Boolean(getParticipantById(state, participantId)));

    return (
        <BottomSheet renderHeader={() => <MenuHeader participantId={participantId} />} showSlidingView={available} />
    );
}
