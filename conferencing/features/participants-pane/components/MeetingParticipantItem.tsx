/*
 * Turns one participant id into a list row by reading what the row shows from the store and
 * picking what a press on it does. The selector gathers the values in one object, the component
 * keeps back the two that only decide the press, and the rest goes to the row as props.
 */
import { shallowEqual, useSelector } from 'react-redux';

import { useAppDispatch } from '../../../app/store/useAppDispatch';
import type { IReduxState } from '../../../app/store/types';
import {
    getParticipantById,
    getLocalParticipant,
    getParticipantDisplayName,
    hasRaisedHand,
    isParticipantModerator
} from '../../base/participants/functions';
import { isParticipantAudioMuted, isParticipantVideoMuted } from '../../base/tracks/functions';
import { showContextMenuDetails, showSharedVideoMenu } from '../actions';
import { getParticipantAudioMediaState, getParticipantVideoMediaState } from '../functions';

import { ParticipantItem } from './ParticipantItem';

/**
 * Builds a new object on each call, so the caller compares with shallowEqual. Keep the fields
 * primitive: one holding a fresh object or array would re-render the row on every store change.
 */
function rowOf(state: IReduxState, participantId: string) {
    const participant = getParticipantById(state, participantId);
    const ownerId = (state['features/shared-video'] as { ownerId?: string } | undefined)?.ownerId;

    // The owner id is tested before the comparison because, with no shared video and no local
    // participant, both sides would be undefined and count as equal.
    return {
        audioMediaState: getParticipantAudioMediaState(participant, isParticipantAudioMuted(participant, state), state),
        disableModeratorIndicator: Boolean(state['features/base/config']?.disableModeratorIndicator),
        displayName: getParticipantDisplayName(state, participantId),
        fake: Boolean(participant?.fakeParticipant),
        isModerator: isParticipantModerator(participant),
        local: Boolean(participant?.local),
        ownsSharedVideo: Boolean(ownerId) && ownerId === getLocalParticipant(state)?.id,
        raisedHand: hasRaisedHand(participant),
        videoMediaState: getParticipantVideoMediaState(participant, isParticipantVideoMuted(participant, state), state)
    };
}

/** One participant of the meeting, with the live state of their microphone, camera and hand. */
export function MeetingParticipantItem({ participantId }: { participantId: string }) {
    const dispatch = useAppDispatch();
    const { fake, ownsSharedVideo, ...row } = useSelector(
        (state: IReduxState) => rowOf(state, participantId),
        shallowEqual
    );
    // Stays undefined for a pseudo participant unless the local user shares the video; the row is
    // then not a button.
    let onPress: (() => void) | undefined;

    if (!fake) {
        onPress = () => dispatch(showContextMenuDetails(participantId, row.local));
    } else if (ownsSharedVideo) {
        onPress = () => dispatch(showSharedVideoMenu(participantId));
    }

    return <ParticipantItem onPress={onPress} participantID={participantId} {...row} />;
}
