/**
 * Reads of the track list and the operations every feature uses on library tracks: the one mute
 * primitive and the creation of local tracks.
 */
import { toState } from '../../../app/store/stateHelpers';
import type { IDispatch, IReduxState, IStore, Stateful } from '../../../app/store/types';
import { RavloTrackErrors, RavloTrackStreamingStatus, browser } from '../lib-ravlo-meet';
import RavloLib from '../lib-ravlo-meet';
import { getLogger } from '../logging/logger';
import { CAMERA_FACING_MODE, MEDIA_TYPE, VIDEO_TYPE } from '../media/constants';
import { getVirtualScreenshareParticipantOwnerId, isScreenShareParticipant } from '../participants/functions';
import type { IParticipant } from '../participants/types';
import { inIframe } from '../util/iframe';
import { addHashParamsToURL } from '../util/uri';

import type { ILibTrack, ITrack } from './types';

const logger = getLogger('features/base/tracks');

/**
 * Undefined is allowed because the helpers below default it to an empty list. A default parameter
 * does not replace null, so null would throw at the filter or find.
 */
type TrackList = ITrack[] | undefined;

/**
 * Either field is enough: a capture may be recorded under its own media type or as video whose
 * videoType is desktop.
 */
const isDesktop = (track: ITrack) =>
    track.mediaType === MEDIA_TYPE.SCREENSHARE || track.videoType === VIDEO_TYPE.DESKTOP;

/**
 * An absent slice reads as an empty list, so callers can search without a check. Otherwise this is
 * the store's own array, not a copy, and must not be changed in place.
 */
export function getTrackState(stateful: Stateful): ITrack[] {
    return toState(stateful)['features/base/tracks'] ?? [];
}

/** The local records with a library track, or every local record (pending ones too). */
export function getLocalTracks(tracks: TrackList = [], includePending = false): ITrack[] {
    return tracks.filter((track) => track.local && (includePending || track.ravloTrack));
}

/**
 * The first match in list order wins. With includePending the result may have no ravloTrack yet,
 * so callers that pass true must check for it.
 */
export function getLocalTrack(tracks: TrackList, mediaType: string, includePending = false): ITrack | undefined {
    return getLocalTracks(tracks, includePending).find((track) => track.mediaType === mediaType);
}

export function getLocalAudioTrack(tracks: TrackList): ITrack | undefined {
    return getLocalTrack(tracks, MEDIA_TYPE.AUDIO);
}

export function getLocalVideoTrack(tracks: TrackList): ITrack | undefined {
    return getLocalTrack(tracks, MEDIA_TYPE.VIDEO);
}

/**
 * Matches through isDesktop rather than mediaType, so a local record with mediaType video and
 * videoType desktop is found here and by getLocalVideoTrack as well.
 */
export function getLocalDesktopTrack(tracks: TrackList, includePending = false): ITrack | undefined {
    return getLocalTracks(tracks, includePending).find(isDesktop);
}

export function getLocalRavloAudioTrack(stateful: Stateful): ILibTrack | undefined {
    return getLocalAudioTrack(getTrackState(stateful))?.ravloTrack;
}

export function getLocalRavloVideoTrack(stateful: Stateful): ILibTrack | undefined {
    return getLocalVideoTrack(getTrackState(stateful))?.ravloTrack;
}

export function getLocalRavloDesktopTrack(stateful: Stateful): ILibTrack | undefined {
    return getLocalDesktopTrack(getTrackState(stateful))?.ravloTrack;
}

/**
 * Compares by object identity. Passing undefined does not mean "no result": it finds the first
 * record whose ravloTrack is undefined.
 */
export function getTrackByRavloTrack(tracks: TrackList = [], ravloTrack: ILibTrack | undefined): ITrack | undefined {
    return tracks.find((track) => track.ravloTrack === ravloTrack);
}

/**
 * Records without a library track are passed over, so a pending track reads the same as no track.
 */
export function getTrackByMediaTypeAndParticipant(
    tracks: TrackList = [],
    mediaType: string,
    participantId: string | undefined
): ITrack | undefined {
    return tracks.find(
        (track) => track.ravloTrack && track.participantId === participantId && track.mediaType === mediaType
    );
}

/**
 * Unlike the lookup by media type and participant, this keeps records that have no library track
 * yet.
 */
export function getTrackByParticipantId(tracks: TrackList = [], participantId: string): ITrack[] {
    return tracks.filter((track) => track.participantId === participantId);
}

export function getTracksByMediaType(tracks: TrackList = [], mediaType: string): ITrack[] {
    return tracks.filter((track) => track.mediaType === mediaType);
}

/**
 * Undefined when there is no matching record, and also when the library track has no getSourceName
 * method.
 */
export function getTrackSourceNameByMediaTypeAndParticipant(
    tracks: TrackList,
    mediaType: string,
    participantId: string
): string | undefined {
    return getTrackByMediaTypeAndParticipant(tracks, mediaType, participantId)?.ravloTrack?.getSourceName?.();
}

export function getScreenShareTrack(tracks: TrackList = [], participantId: string): ITrack | undefined {
    return tracks.find((track) => track.ravloTrack && track.participantId === participantId && isDesktop(track));
}

/** The desktop record of the owner of a virtual screen-share participant. */
export function getVirtualScreenshareParticipantTrack(tracks: TrackList, virtualId: string): ITrack | undefined {
    return getScreenShareTrack(tracks, getVirtualScreenshareParticipantOwnerId(virtualId));
}

export function getVideoTrackByParticipant(
    stateful: Stateful,
    participant: IParticipant | undefined
): ITrack | undefined {
    if (!participant) {
        return undefined;
    }
    const tracks = getTrackState(stateful);

    // A virtual screen-share participant's id is first turned into its owner's id, because the
    // desktop record is looked up under the owner. Everyone else is matched on media type video.
    return isScreenShareParticipant(participant)
        ? getVirtualScreenshareParticipantTrack(tracks, participant.id)
        : getTrackByMediaTypeAndParticipant(tracks, MEDIA_TYPE.VIDEO, participant.id);
}

/** True when there is no local record with a track of that media type, or it is muted. */
export function isLocalTrackMuted(tracks: TrackList, mediaType: string): boolean {
    // Pending records are left out here, so a local track still being created counts as muted
    // until its library track is in the record.
    const track = getLocalTrack(tracks, mediaType);

    return !track || Boolean(track.muted);
}

export function isRemoteTrackMuted(tracks: TrackList, mediaType: string, participantId: string): boolean {
    const track = getTrackByMediaTypeAndParticipant(tracks, mediaType, participantId);

    return !track || Boolean(track.muted);
}

/** The local participant is sharing the screen: an unmuted local desktop record with a track. */
export function isLocalVideoTrackDesktop(stateful: Stateful): boolean {
    // The lookup leaves pending records out, so a share still being set up does not count as
    // sharing yet.
    const track = getLocalDesktopTrack(getTrackState(stateful));

    return Boolean(track && !track.muted);
}

/** Pseudo participants count as muted; an absent participant does not. */
export function isParticipantMediaMuted(
    participant: IParticipant | undefined,
    mediaType: string,
    stateful: Stateful
): boolean {
    if (!participant) {
        return false;
    }
    const tracks = getTrackState(stateful);

    // The local test comes before the fake one, so a participant carrying both flags gets the real
    // state of the local tracks. Local records are found by their local flag, not by the
    // participant's id.
    if (participant.local) {
        return isLocalTrackMuted(tracks, mediaType);
    }
    if (participant.fakeParticipant) {
        return true;
    }

    return isRemoteTrackMuted(tracks, mediaType, participant.id);
}

export function isParticipantAudioMuted(participant: IParticipant | undefined, stateful: Stateful): boolean {
    return isParticipantMediaMuted(participant, MEDIA_TYPE.AUDIO, stateful);
}

export function isParticipantVideoMuted(participant: IParticipant | undefined, stateful: Stateful): boolean {
    return isParticipantMediaMuted(participant, MEDIA_TYPE.VIDEO, stateful);
}

export function getCameraFacingMode(stateful: Stateful): string {
    const config = toState(stateful)['features/base/config'] as { cameraFacingMode?: string } | undefined;

    return config?.cameraFacingMode ?? CAMERA_FACING_MODE.USER;
}

/** In a frame, on platforms that want a gesture first, an unmute waits until the user has interacted. */
export function isUserInteractionRequiredForUnmute(stateful: Stateful): boolean {
    const interaction = toState(stateful)['features/base/user-interaction'] as { interacted?: boolean } | undefined;

    // All three conditions must hold. A library without this method gives false, so unmutes are
    // not held back, while a missing user-interaction slice counts as no interaction yet.
    return Boolean(browser.isUserInteractionRequiredForUnmute?.()) && inIframe() && !interaction?.interacted;
}

/** Writes the tracks of a participant to the debug log. */
export function logTracksForParticipant(tracks: TrackList, participantId: string | undefined, reason?: string): void {
    if (!participantId) {
        return;
    }
    const own = getTrackByParticipantId(tracks, participantId);
    const lines = own.map(
        (track) =>
            `{type: ${track.mediaType}, videoType: ${track.videoType}, muted: ${track.muted}, ` +
            `isReceivingData: ${track.isReceivingData}, ravloTrack: ${String(track.ravloTrack)}}`
    );

    // With reason "left" and no records, the text for p1 reads "Track state for participant p1
    // changed(reason: left): No tracks available!". Otherwise each record gets its own line.
    logger.debug(
        `Track state for participant ${participantId} changed${reason ? `(reason: ${reason})` : ''}:` +
            (lines.length ? `\n${lines.join('\n')}` : ' No tracks available!')
    );
}

/**
 * The one operation that mutes or unmutes a library track. A track already in the wanted state is
 * left alone, except a desktop track, which is always asked. A disposed track is no failure.
 */
export async function setTrackMuted(
    track: ILibTrack,
    muted: boolean | number,
    _state?: IReduxState,
    _dispatch?: IDispatch
): Promise<void> {
    // The request may be a boolean or a numeric mask: 0 means unmute and any set bit, such as 4,
    // means mute. It has to become a boolean before the strict comparison with isMuted().
    const wanted = Boolean(muted);
    const videoType = track.getVideoType?.() ?? track.videoType;

    if (track.isMuted() === wanted && videoType !== VIDEO_TYPE.DESKTOP) {
        return;
    }
    const operation = wanted ? 'mute' : 'unmute';

    try {
        // The await must stay inside the try. Returning the bare promise would let a rejection go
        // past the catch, and the disposed case would then fail for the caller.
        await (wanted ? track.mute() : track.unmute());
    } catch (error) {
        // Resolving quietly here keeps the middleware's muteStep from dispatching
        // trackMuteUnmuteFailed for a track that is already gone. Every other error is logged and
        // thrown again, so that the caller can react.
        if ((error as { name?: string } | undefined)?.name === RavloTrackErrors.TRACK_IS_DISPOSED) {
            return;
        }
        logger.error(`set track ${operation} failed`, error);
        throw error;
    }
}

/**
 * Every field is optional. A missing facingMode or constraints falls back to the configuration,
 * while the device ids, devices and timeout are handed on as undefined. The devices entries are
 * media types, as in the middleware's { devices: [mediaType] }.
 */
export interface ICreateLocalTracksOptions {
    cameraDeviceId?: string;
    micDeviceId?: string;
    constraints?: unknown;
    devices?: string[];
    facingMode?: string;
    timeout?: number;
}

/** Asks the library for new local tracks with the device, constraint and resolution settings; the store is only read. */
export function createLocalTracksF(
    options: ICreateLocalTracksOptions = {},
    store: Pick<IStore, 'getState'>
): Promise<ILibTrack[]> {
    const state = store.getState();
    const config = (state['features/base/config'] ?? {}) as { constraints?: unknown; resolution?: unknown };

    // The caller's constraints win over the configured ones, whereas resolution comes from the
    // configuration alone. The devices list is copied, so the library never holds the caller's
    // array. A rejection goes straight to the caller, as nothing is caught here.
    return RavloLib.createLocalTracks({
        cameraDeviceId: options.cameraDeviceId,
        constraints: options.constraints ?? config.constraints,
        devices: options.devices ? [...options.devices] : undefined,
        facingMode: options.facingMode ?? getCameraFacingMode(state),
        micDeviceId: options.micDeviceId,
        resolution: config.resolution,
        timeout: options.timeout
    } as Parameters<typeof RavloLib.createLocalTracks>[0]);
}

/** The URL with the local mute state in its fragment, so that a reload keeps it. */
export function addTrackStateToURL(url: URL, stateful: Stateful): URL {
    const tracks = getTrackState(stateful);

    // A fresh URL is built first, so the caller's object stays as it was whatever the helper does
    // to its argument. With an unmuted microphone and a camera still being created, the values are
    // false for audio and true for video.
    return addHashParamsToURL(new URL(url.href), {
        'config.startWithAudioMuted': isLocalTrackMuted(tracks, MEDIA_TYPE.AUDIO),
        'config.startWithVideoMuted': isLocalTrackMuted(tracks, MEDIA_TYPE.VIDEO)
    });
}

/**
 * The track may be absent: the comparison then sees undefined instead of throwing. The two
 * predicates below work the same way.
 */
export function isTrackStreamingStatusActive(track?: ITrack): boolean {
    return track?.streamingStatus === RavloTrackStreamingStatus.ACTIVE;
}

export function isTrackStreamingStatusInactive(track?: ITrack): boolean {
    return track?.streamingStatus === RavloTrackStreamingStatus.INACTIVE;
}

export function isTrackStreamingStatusInterrupted(track?: ITrack): boolean {
    return track?.streamingStatus === RavloTrackStreamingStatus.INTERRUPTED;
}
