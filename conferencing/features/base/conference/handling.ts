/**
 * What the conference feature tells the library conference about the local participant and its
 * tracks, and how library participants become participant actions.
 */
import type { IStore, IReduxState } from '../../../app/store/types';
import { RavloTrackErrors } from '../lib-ravlo-meet';
import { getLogger } from '../logging/logger';
import {
    hiddenParticipantJoined,
    hiddenParticipantLeft,
    participantJoined,
    participantLeft
} from '../participants/actions';
import { getLocalParticipant } from '../participants/functions';
import type { ILibTrack } from '../tracks/types';

import { AVATAR_URL_COMMAND, EMAIL_COMMAND } from './constants';

const logger = getLogger('features/base/conference');

/** What these steps use of a library conference. */
export interface ILibConference {
    addTrack(track: ILibTrack): Promise<unknown>;
    removeTrack(track: ILibTrack): Promise<unknown>;
    getLocalTracks(): ILibTrack[];
    sendCommand(name: string, payload: { value: unknown }): void;
    setLocalParticipantProperty(name: string, value: unknown): void;
    setDisplayName(name: string | undefined): void;
}

/** What these steps use of a library participant. */
export interface ILibParticipant {
    getId(): string;
    getDisplayName(): string | undefined;
    isHidden?(): boolean;
    isReplacing?(): boolean;
    isReplaced?(): boolean;
    getBotType?(): string | undefined;
    getStatus?(): string | undefined;
    getRole?(): string | undefined;
    getSources?(): Map<string, Map<string, unknown>>;
}

/** The local participant's avatar, e-mail and screen-sharing feature, then its name, to the conference. */
export function sendLocalParticipant(state: IReduxState, conference: ILibConference): void {
    const local = getLocalParticipant(state);
    const { avatarURL, email, features, name } = local ?? {};

    avatarURL && conference.sendCommand(AVATAR_URL_COMMAND, { value: avatarURL });
    email && conference.sendCommand(EMAIL_COMMAND, { value: email });
    if (features?.['screen-sharing'] === 'true') {
        conference.setLocalParticipantProperty('features_screen-sharing', true);
    }
    conference.setDisplayName(name);
}

export function commonUserJoinedHandling(
    store: Pick<IStore, 'dispatch'>,
    conference: object,
    user: ILibParticipant
): void {
    if (user.isHidden?.()) {
        store.dispatch(hiddenParticipantJoined(user.getId(), user.getDisplayName()));

        return;
    }
    store.dispatch(
        participantJoined({
            botType: user.getBotType?.(),
            conference,
            id: user.getId(),
            isReplacing: user.isReplacing?.(),
            name: user.getDisplayName(),
            presence: user.getStatus?.(),
            role: user.getRole?.(),
            sources: user.getSources?.() as never
        })
    );
}

export function commonUserLeftHandling(
    store: Pick<IStore, 'dispatch'>,
    conference: object,
    user: ILibParticipant
): void {
    if (user.isHidden?.()) {
        store.dispatch(hiddenParticipantLeft(user.getId()));

        return;
    }
    store.dispatch(participantLeft(user.getId(), conference, { isReplaced: user.isReplaced?.() }));
}

/** Adds the tracks the conference does not hold yet; a failed addition is logged and does not stop the others. */
export async function _addLocalTracksToConference(conference: ILibConference, tracks: ILibTrack[]): Promise<void> {
    const held = conference.getLocalTracks();

    await Promise.all(
        tracks
            // A track disposed with the conference just left (a room move) is no longer the local media.
            .filter((track) => !held.includes(track) && !track.isDisposed?.())
            .map((track) =>
                conference
                    .addTrack(track)
                    .catch((reason: unknown) => logger.error('Failed to add local track to conference', reason))
            )
    );
}

/** Removes the tracks; a failure is logged unless the track was already disposed. */
export async function _removeLocalTracksFromConference(conference: ILibConference, tracks: ILibTrack[]): Promise<void> {
    await Promise.all(
        tracks.map((track) =>
            conference.removeTrack(track).catch((reason: { name?: string } | undefined) => {
                reason?.name === RavloTrackErrors.TRACK_IS_DISPOSED ||
                    logger.error('Failed to remove local track from conference', reason);
            })
        )
    );
}
