/** What a thumbnail knows about its participant, derived from the state for its id. */
import type { IReduxState } from '../../../app/store/types';
import {
    getLocalParticipant,
    getParticipantById,
    getParticipantCount,
    getParticipantDisplayName,
    hasRaisedHand,
    isEveryoneModerator,
    isParticipantModerator,
    isScreenShareParticipant
} from '../../base/participants/functions';
import { getVideoTrackByParticipant, isParticipantAudioMuted } from '../../base/tracks/functions';
import type { ITrack } from '../../base/tracks/types';
import { getGifDisplayMode, getGifForParticipant } from '../../gifs/functions';
import { shouldDisplayTileView } from '../../video-layout/functions';

/** The slices of features this one reads without depending on them; each may be absent. */
interface IOtherSlices {
    'features/shared-video'?: { ownerId?: string };
}

/**
 * Most fields describe the participant, but `tileViewOn` and `localOwnsSharedVideo` come out the
 * same for every id.
 */
export interface IThumbnailState {
    exists: boolean;
    displayName: string;
    audioMuted: boolean;
    /**
     * The participant's video track is a desktop capture, whereas `virtualScreenShare` means that
     * the participant itself is a share.
     */
    screenShare: boolean;
    virtualScreenShare: boolean;
    fake: boolean;
    local: boolean;
    localOwnsSharedVideo: boolean;
    pinned: boolean;
    raisedHand: boolean;
    /**
     * With a participant count of 2 this stays false even for the speaker; from 3 on it can be
     * true.
     */
    dominantSpeaker: boolean;
    /**
     * Needs the caller to pass `tileView`, and is false for everyone when all are moderators.
     */
    moderator: boolean;
    gifUrl?: string;
    tileViewOn: boolean;
    videoTrack?: ITrack;
}

/** The GIF a participant shows on its tile, unless GIFs are off or shown only in the chat. */
function gifFor(state: IReduxState, participantId: string): string | undefined {
    return getGifDisplayMode(state) === 'chat' ? undefined : getGifForParticipant(state, participantId).gifUrl;
}

/**
 * Builds a new object on every call, so a `useSelector` over it needs a shallow comparison, or it
 * renders again even when each field is equal. The `tileView` argument affects only the moderator
 * flag.
 */
export function selectThumbnailState(state: IReduxState, participantId: string, tileView: boolean): IThumbnailState {
    const participant = getParticipantById(state, participantId);
    const videoTrack = getVideoTrackByParticipant(state, participant);
    const localId = getLocalParticipant(state)?.id;
    // Undefined when the slice is absent. The ownership test below checks for that first, because
    // a missing local participant also gives undefined and the two would compare equal.
    const sharedVideoOwner = (state as IOtherSlices)['features/shared-video']?.ownerId;

    return {
        exists: Boolean(participant),
        displayName: participant ? getParticipantDisplayName(state, participant.id) : '',
        audioMuted: Boolean(participant) && isParticipantAudioMuted(participant, state),
        screenShare: videoTrack?.videoType === 'desktop',
        virtualScreenShare: isScreenShareParticipant(participant),
        fake: Boolean(participant?.fakeParticipant),
        local: Boolean(participant?.local),
        localOwnsSharedVideo: sharedVideoOwner !== undefined && sharedVideoOwner === localId,
        pinned: Boolean(participant?.pinned),
        raisedHand: hasRaisedHand(participant),
        dominantSpeaker: Boolean(participant?.dominantSpeaker) && getParticipantCount(state) > 2,
        moderator: tileView && !isEveryoneModerator(state) && isParticipantModerator(participant),
        gifUrl: gifFor(state, participantId),
        tileViewOn: shouldDisplayTileView(state),
        videoTrack
    };
}
