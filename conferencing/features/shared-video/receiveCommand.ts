/*
 * Turns a received command into changes of the local store, for followers and for the owner's own
 * echo alike. Sender and ownership are checked first, then the value of a sharing command, and one
 * that fails is dropped before anything is dispatched. Both sides add or remove the pseudo
 * participant here, but only followers take status and time from the command, since the owner's
 * store already holds its own.
 */
import type { IMiddlewareApi } from '../../app/store/types';
import { getLogger } from '../base/logging/logger';
import { participantJoined, participantLeft, pinParticipant } from '../base/participants/actions';
import { FakeParticipant } from '../base/participants/constants';
import { getLocalParticipant } from '../base/participants/functions';

import { resetSharedVideoStatus, setSharedVideoStatus } from './actions';
import { PLAYBACK_STATUSES, START_STATUS, VIDEO_PLAYER_PARTICIPANT_NAME } from './constants';
import { getSharedVideoAvatar, getVideoSiteHosts, isPlayableVideoUrl, isSharingStatus, isVideoId } from './functions';
import type { ISharedVideoAttributes } from './types';

const logger = getLogger('features/share-video');

/**
 * One "shared-video" command as the conference delivers it. It counts only when it names its own sender
 * as `from`, when that sender owns the sharing this phone knows of (anyone may start one while nothing is
 * shared), and when its value is a video id or an address the player may load.
 */
export function receiveSharedVideoCommand(
    store: IMiddlewareApi,
    conference: object,
    payload: { value?: unknown; attributes?: ISharedVideoAttributes } | undefined,
    senderId: string | undefined
): void {
    const { from, state, time, muted } = payload?.attributes ?? {};
    const value = typeof payload?.value === 'string' ? payload.value : '';

    if (!from || from !== senderId) {
        return;
    }
    const current = store.getState();
    const localId = getLocalParticipant(current)?.id;
    const stored = current['features/shared-video'] ?? {};
    const ownerKnown = Boolean(stored.ownerId);

    // While an owner is stored, only that owner is heard. With none stored a stop is dropped,
    // unless it is the local user's own: its reset has already cleared the owner, and the echo
    // still has to remove the participant.
    if (ownerKnown ? stored.ownerId !== from : state === PLAYBACK_STATUSES.STOPPED && from !== localId) {
        logger.warn(`Ignoring a shared video command of ${from}, who does not own the shared video.`);

        return;
    }
    if (isSharingStatus(state)) {
        if (!isVideoId(value) && !isPlayableVideoUrl(value)) {
            logger.warn(`Ignoring a shared video of ${from} that is neither a video id nor a secure address.`);

            return;
        }
        // A start adds the participant even where the status is already stored, as it is for the
        // owner awaiting its echo. Another sharing status adds it only if nothing was shared, so a
        // phone whose first command is 'playing' gets the video too.
        if (state === START_STATUS || !isSharingStatus(stored.status)) {
            store.dispatch(
                participantJoined({
                    avatarURL: getSharedVideoAvatar(value, getVideoSiteHosts(current)),
                    conference,
                    fakeParticipant: FakeParticipant.SharedVideo,
                    id: value,
                    name: VIDEO_PLAYER_PARTICIPANT_NAME
                })
            );
            store.dispatch(pinParticipant(value));
        }
        // Attributes arrive as texts, so muted is compared with 'true' and '12.25' becomes 12.25;
        // a missing time becomes NaN, which followOwner does not seek to.
        if (from !== localId) {
            store.dispatch(
                setSharedVideoStatus({
                    muted: muted === 'true',
                    ownerId: from,
                    status: state as string,
                    time: Number(time),
                    videoUrl: value
                })
            );
        }
    } else if (state === PLAYBACK_STATUSES.STOPPED) {
        store.dispatch(participantLeft(value, conference));
        if (from !== localId) {
            store.dispatch(resetSharedVideoStatus());
        }
    }
}
