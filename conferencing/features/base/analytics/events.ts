/** The analytics events of the media features. */
import type { IBaseAnalyticsEvent } from './sink';

const TYPE_OPERATIONAL = 'operational';

/** Audio-only mode was switched on or off. */
export function createAudioOnlyChangedEvent(enabled: boolean): IBaseAnalyticsEvent {
    return { action: `audio.only.${enabled ? 'enabled' : 'disabled'}`, type: TYPE_OPERATIONAL };
}

/** A local track was muted or unmuted by an automatic authority (background, audio-only mode). */
export function createTrackMutedEvent(mediaType: string, reason: string, muted = true): IBaseAnalyticsEvent {
    return { action: 'track.muted', attributes: { media_type: mediaType, muted, reason }, type: TYPE_OPERATIONAL };
}

/** The start-muted wishes a room opens with. */
export function createStartMutedConfigurationEvent(
    source: string,
    audioMute: boolean,
    videoMute: boolean
): IBaseAnalyticsEvent {
    return {
        action: 'start.muted.configuration',
        attributes: { audio_mute: audioMute, source, video_mute: videoMute },
        type: TYPE_OPERATIONAL
    };
}

/** Whether the room opens in audio-only mode. */
export function createStartAudioOnlyEvent(audioOnly: boolean): IBaseAnalyticsEvent {
    return { action: 'start.audio.only', attributes: { enabled: audioOnly }, type: TYPE_OPERATIONAL };
}

/** A new local track was brought in line with the wanted mute state. */
export function createSyncTrackStateEvent(mediaType: string, muted: boolean): IBaseAnalyticsEvent {
    return { action: 'sync.track.state', attributes: { media_type: mediaType, muted }, type: TYPE_OPERATIONAL };
}

export const ACTION_PINNED = 'pinned';
export const ACTION_UNPINNED = 'unpinned';

/**
 * A participant was pinned or unpinned. The participant is named by id, or by true when it is the
 * local one.
 */
export function createPinnedEvent(
    action: typeof ACTION_PINNED | typeof ACTION_UNPINNED,
    participantId: string | boolean | undefined,
    attributes: Record<string, unknown>
): IBaseAnalyticsEvent {
    return {
        action,
        actionSubject: 'participant',
        attributes: { ...attributes, participant_id: participantId },
        type: 'track'
    };
}

/** The conference was refused with a not-allowed error; the reason is the error's first parameter. */
export function createNotAllowedErrorEvent(reason: unknown): IBaseAnalyticsEvent {
    return { action: 'not.allowed.error', attributes: { reason }, type: TYPE_OPERATIONAL };
}

/** The media negotiation of the conference failed. */
export function createOfferAnswerFailedEvent(): IBaseAnalyticsEvent {
    return { action: 'offer.answer.failure', type: TYPE_OPERATIONAL };
}

/** A breakout-rooms operation: creating, renaming, closing, removing, filling or joining a room. */
export function createBreakoutRoomsEvent(actionSubject: string): IBaseAnalyticsEvent {
    return { action: 'clicked', actionSubject: `${actionSubject}.button`, source: 'breakout.rooms' };
}

/** A press of an entry in a remote participant's menu. */
export function createRemoteVideoMenuButtonEvent(
    buttonName: string,
    attributes: Record<string, unknown> = {}
): IBaseAnalyticsEvent {
    return { action: 'clicked', actionSubject: buttonName, attributes, source: 'remote.video.menu' };
}

/** A confirmed mute of a remote participant's audio or video. */
export function createRemoteMuteConfirmedEvent(participantId: string, mediaType: string): IBaseAnalyticsEvent {
    return {
        action: 'clicked',
        attributes: { media_type: mediaType, participant_id: participantId },
        actionSubject: 'remote.mute.dialog.confirm.button',
        source: 'remote.mute.dialog'
    };
}

/** A GIF sent from the GIF menu. */
export function createGifSentEvent(): IBaseAnalyticsEvent {
    return { action: 'sent', actionSubject: 'gif', source: 'gifsMenu' };
}

/** An action on the add-people screen, with its counts of invitees by kind. */
export function createInviteDialogEvent(
    action: string,
    actionSubject: string,
    attributes: Record<string, unknown> = {}
): IBaseAnalyticsEvent {
    return { action, actionSubject, attributes, source: 'inviteDialog', type: 'ui' };
}
