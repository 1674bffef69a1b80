/*
 * Answers the questions that the participants pane asks before it draws: which names match a
 * search, which microphone and camera state to show, and which buttons and features are available.
 * The functions keep no state; those given a stateful argument read the store anew on each call.
 * The visibility checks combine the local user's role and breakout room with the pane's
 * configuration, where a missing setting leaves the feature on.
 */
import { toState } from '../../app/store/stateHelpers';
import type { Stateful } from '../../app/store/types';
import { isForceMuted } from '../base/av-moderation/functions';
import { INVITE_ENABLED, PARTICIPANTS_ENABLED } from '../base/flags/constants';
import { getFeatureFlag } from '../base/flags/functions';
import { MEDIA_TYPE } from '../base/media/constants';
import { isLocalParticipantModerator } from '../base/participants/functions';
import type { IParticipant } from '../base/participants/types';
import { BREAKOUT_ROOMS_RENAME_FEATURE } from '../breakout-rooms/constants';
import { getBreakoutRoomsHandler, isInBreakoutRoom } from '../breakout-rooms/functions';

import { MEDIA_STATE, type MediaState } from './constants';

/** Lower case without accents, so that "ana" finds "Ána". */
function normalize(text: string): string {
    // NFD splits an accented letter into its base letter and a combining mark, "é" into "e" plus
    // U+0301, and only then can the replace drop the mark.
    return text
        .normalize('NFD')
        .replace(/[\u0300-\u036f]/g, '')
        .toLowerCase();
}

/** Whether the participant's name holds the search text; a blank text matches everyone. */
export function participantMatchesSearch(participant: { name?: string; displayName?: string }, searchText: string) {
    // Trimming first makes a search of spaces count as blank. Both sides go through normalize,
    // otherwise case or accents would break the match.
    const wanted = normalize(searchText.trim());

    if (!wanted) {
        return true;
    }

    // An empty name falls through to displayName as well, because || is used and not ??. The match
    // may start anywhere in the name.
    return normalize(participant.name || participant.displayName || '').includes(wanted);
}

export function getParticipantAudioMediaState(
    participant: IParticipant | undefined,
    muted: boolean,
    stateful: Stateful
): MediaState {
    // Muting is tested first, so a muted dominant speaker is shown as muted. An unmuted
    // participant who is undefined counts as plainly unmuted.
    if (muted) {
        return isForceMuted(participant, MEDIA_TYPE.AUDIO, stateful) ? MEDIA_STATE.FORCE_MUTED : MEDIA_STATE.MUTED;
    }

    return participant?.dominantSpeaker ? MEDIA_STATE.DOMINANT_SPEAKER : MEDIA_STATE.UNMUTED;
}

export function getParticipantVideoMediaState(
    participant: IParticipant | undefined,
    muted: boolean,
    stateful: Stateful
): MediaState {
    if (muted) {
        return isForceMuted(participant, MEDIA_TYPE.VIDEO, stateful) ? MEDIA_STATE.FORCE_MUTED : MEDIA_STATE.MUTED;
    }

    return MEDIA_STATE.UNMUTED;
}

interface IParticipantsPaneConfig {
    enabled?: boolean;
    hideModeratorSettingsTab?: boolean;
    hideMoreActionsButton?: boolean;
    hideMuteAllButton?: boolean;
}

export function getParticipantsPaneConfig(stateful: Stateful): IParticipantsPaneConfig {
    // The empty object lets callers read a setting without checking for the configuration; each
    // one then comes out undefined.
    return toState(stateful)['features/base/config']?.participantsPane ?? {};
}

const paneConfig = getParticipantsPaneConfig;

function isModeratorOutsideBreakoutRoom(stateful: Stateful): boolean {
    return isLocalParticipantModerator(stateful) && !isInBreakoutRoom(stateful);
}

export function isMuteAllVisible(stateful: Stateful): boolean {
    return isModeratorOutsideBreakoutRoom(stateful) && !paneConfig(stateful).hideMuteAllButton;
}

export function isMoreActionsVisible(stateful: Stateful): boolean {
    return isModeratorOutsideBreakoutRoom(stateful) && !paneConfig(stateful).hideMoreActionsButton;
}

export function isParticipantsPaneEnabled(stateful: Stateful): boolean {
    // Only an explicit false in the configuration switches the pane off; undefined passes. The
    // feature flag has to be truthy as well.
    return Boolean(getFeatureFlag(stateful, PARTICIPANTS_ENABLED, true)) && paneConfig(stateful).enabled !== false;
}

/** Whether invitations may be sent from here: on for the host and the configuration, and not in a breakout room. */
export function shouldRenderInviteButton(stateful: Stateful): boolean {
    return (
        Boolean(getFeatureFlag(stateful, INVITE_ENABLED, true)) &&
        !toState(stateful)['features/base/config']?.disableInviteFunctions &&
        !isInBreakoutRoom(stateful)
    );
}

/** Whether a moderator may rename breakout rooms in this conference. */
export function isBreakoutRoomRenameAllowed(stateful: Stateful): boolean {
    // Without a breakout rooms handler the optional call gives undefined, which Boolean turns into
    // false.
    return (
        isLocalParticipantModerator(stateful) &&
        Boolean(getBreakoutRoomsHandler(stateful)?.isFeatureSupported(BREAKOUT_ROOMS_RENAME_FEATURE))
    );
}
