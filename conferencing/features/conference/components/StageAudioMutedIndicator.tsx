import { useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import { getParticipantById } from '../../base/participants/functions';
import { isParticipantAudioMuted } from '../../base/tracks/functions';
import { AudioMutedIndicator } from '../../filmstrip/components';

/**
 * The muted-microphone badge beside the name on the stage, for the remote participant the large video
 * shows (in a meeting of two there is no thumbnail of that person to carry it).
 */
export function StageAudioMutedIndicator({ participantId }: { participantId?: string }) {
    const muted = useSelector((state: IReduxState) => {
        const participant = getParticipantById(state, participantId);

        return (
            Boolean(participant && !participant.local && !participant.fakeParticipant) &&
            isParticipantAudioMuted(participant, state)
        );
    });

    return muted ? <AudioMutedIndicator /> : null;
}
