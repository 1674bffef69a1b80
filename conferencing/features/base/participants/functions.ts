/**
 * How the rest of the client reads the participants state: who is local, which id names which
 * record, who is moderator, how many there are and what name to show.
 */
import { toState } from '../../../app/store/stateHelpers';
import type { IReduxState, Stateful } from '../../../app/store/types';
import { DEFAULT_LOCAL_DISPLAY_NAME, DEFAULT_REMOTE_DISPLAY_NAME } from '../config/constants';
import { MEDIA_TYPE, VIDEO_TYPE } from '../media/constants';

import { FakeParticipant, MAX_DISPLAY_NAME_LENGTH, PARTICIPANT_ROLE } from './constants';
import { PARTICIPANTS_INITIAL_STATE } from './initialState';
import type { IParticipant, IParticipantsState, IRaisedHandEntry } from './types';

function participants(stateful: Stateful): IParticipantsState {
    return toState(stateful)?.['features/base/participants'] ?? PARTICIPANTS_INITIAL_STATE;
}

export function getLocalParticipant(stateful: Stateful): IParticipant | undefined {
    return participants(stateful).local;
}

export function getLocalScreenShareParticipant(stateful: Stateful): IParticipant | undefined {
    return participants(stateful).localScreenShare;
}

export function getRemoteParticipants(stateful: Stateful): Map<string, IParticipant> {
    return participants(stateful).remote;
}

export function getFakeParticipants(stateful: Stateful): Map<string, IParticipant> {
    return participants(stateful).fakeParticipants;
}

/** The local, remote or local screen-share record with that id, or nothing. */
export function getParticipantById(stateful: Stateful, id: string | undefined): IParticipant | undefined {
    if (id === undefined) {
        return undefined;
    }
    const state = participants(stateful);

    if (state.local?.id === id) {
        return state.local;
    }
    if (state.localScreenShare?.id === id) {
        return state.localScreenShare;
    }

    return state.remote.get(id);
}

export function getParticipantByIdOrUndefined(stateful: Stateful, id?: string): IParticipant | undefined {
    return id ? getParticipantById(stateful, id) : undefined;
}

// The id list of an ordering, made once per ordering map: screens ask for it on every draw.
const sortedIds = new WeakMap<Map<string, string>, string[]>();

/** The remote ids ordered by name; the same list object until the ordering changes. */
export function getRemoteParticipantsSorted(stateful: Stateful): string[] {
    const sorted = participants(stateful).sortedRemoteParticipants;
    let ids = sortedIds.get(sorted);

    if (!ids) {
        ids = [...sorted.keys()];
        sortedIds.set(sorted, ids);
    }

    return ids;
}

export function getPinnedParticipant(stateful: Stateful): IParticipant | undefined {
    const state = toState(stateful);

    return getParticipantById(state, participants(state).pinnedParticipant);
}

export function getDominantSpeakerParticipant(stateful: Stateful): IParticipant | undefined {
    const state = toState(stateful);

    return getParticipantById(state, participants(state).dominantSpeaker);
}

/** The recent remote speakers, which the filmstrip lists first; a new map the caller may change. */
export function getActiveSpeakersToBeDisplayed(stateful: Stateful): Map<string, string> {
    return new Map(participants(stateful).speakersList);
}

export function getRaiseHandsQueue(stateful: Stateful): IRaisedHandEntry[] {
    return participants(stateful).raisedHandsQueue;
}

/** The participants, the local one included, without pseudo participants. */
export function getParticipantCount(stateful: Stateful): number {
    const state = participants(stateful);

    return (
        (state.local ? 1 : 0) +
        state.remote.size -
        state.fakeParticipants.size -
        state.sortedRemoteVirtualScreenshareParticipants.size
    );
}

/** Every participant, pseudo participants and the local screen share included. */
export function getParticipantCountWithFake(stateful: Stateful): number {
    const state = participants(stateful);

    return (state.local ? 1 : 0) + (state.localScreenShare ? 1 : 0) + state.remote.size;
}

export function getRemoteParticipantCountWithFake(stateful: Stateful): number {
    return participants(stateful).remote.size;
}

/**
 * The name shown for a participant: the name the host imposed, else its own, else the configured
 * default for the local or a remote participant. Empty for nobody known.
 */
export function getParticipantDisplayName(stateful: Stateful, id: string): string {
    const state = toState(stateful);
    const overwritten = participants(state).overwrittenNameList[id];

    if (overwritten) {
        return overwritten;
    }
    const participant = getParticipantById(state, id);

    if (!participant) {
        return '';
    }
    if (participant.name) {
        return participant.name;
    }
    const config = (state['features/base/config'] ?? {}) as {
        defaultLocalDisplayName?: string;
        defaultRemoteDisplayName?: string;
    };

    return participant.local
        ? (config.defaultLocalDisplayName ?? DEFAULT_LOCAL_DISPLAY_NAME)
        : (config.defaultRemoteDisplayName ?? DEFAULT_REMOTE_DISPLAY_NAME);
}

/** The form in which a display name is stored: trimmed and at most the longest allowed length. */
export function getNormalizedDisplayName(name: string): string {
    return [...name.trim()].slice(0, MAX_DISPLAY_NAME_LENGTH).join('');
}

export function getParticipantPresenceStatus(stateful: Stateful, id: string): string | undefined {
    return getParticipantById(stateful, id)?.presence;
}

/** Whether an image loads from the URL; without an image loader (Node) the URL is taken as it is. */
function imageLoads(url: string, useCORS: boolean): Promise<boolean> {
    if (typeof Image === 'undefined') {
        return Promise.resolve(true);
    }

    return new Promise((resolve) => {
        const image = new Image();

        useCORS && (image.crossOrigin = 'anonymous');
        image.onload = () => resolve(true);
        image.onerror = () => resolve(false);
        image.src = url;
    });
}

/**
 * The first of the record's avatar URLs that loads: its avatar URL (settings, token or command).
 * `isUsingCORS` is set for URLs under one of the configuration's CORS prefixes.
 */
export async function getFirstLoadableAvatarUrl(
    participant: IParticipant,
    store: { getState: () => IReduxState }
): Promise<{ isUsingCORS: boolean; src: string } | undefined> {
    const config = store.getState()['features/base/config'] as { corsAvatarURLs?: unknown } | undefined;
    const prefixes = Array.isArray(config?.corsAvatarURLs) ? (config.corsAvatarURLs as unknown[]) : [];

    for (const src of [participant.avatarURL]) {
        if (typeof src !== 'string' || !src) {
            continue;
        }
        const isUsingCORS = prefixes.some((prefix) => typeof prefix === 'string' && prefix && src.startsWith(prefix));

        if (await imageLoads(src, isUsingCORS)) {
            return { isUsingCORS, src };
        }
    }

    return undefined;
}

/**
 * The owner of a screen-share source: source names are the owner's id, a dash and the kind and
 * number of the source ("abc123-v1").
 */
export function getVirtualScreenshareParticipantOwnerId(id: string): string {
    const dash = id.lastIndexOf('-');

    return dash > 0 ? id.slice(0, dash) : id;
}

export function getVirtualScreenshareParticipantByOwnerId(
    stateful: Stateful,
    ownerId: string
): IParticipant | undefined {
    const state = participants(stateful);

    for (const id of state.sortedRemoteVirtualScreenshareParticipants.keys()) {
        if (getVirtualScreenshareParticipantOwnerId(id) === ownerId) {
            return state.remote.get(id);
        }
    }

    return undefined;
}

/** The remote screen-share sources the participants announce. */
export function getRemoteScreensharesBasedOnPresence(stateful: Stateful): string[] {
    const names: string[] = [];

    for (const record of participants(stateful).remote.values()) {
        const video = record.sources?.get(MEDIA_TYPE.VIDEO);

        for (const [name, info] of video ?? []) {
            info?.videoType === VIDEO_TYPE.DESKTOP && names.push(name);
        }
    }

    return names;
}

/** The participants who share a screen now: the owners of unmuted screen-share tracks. */
export function getScreenshareParticipantIds(stateful: Stateful): string[] {
    const tracks = (toState(stateful)['features/base/tracks'] ?? []) as {
        mediaType: string;
        muted?: boolean;
        participantId: string;
        videoType?: string;
    }[];

    return tracks
        .filter(
            (track) =>
                (track.mediaType === MEDIA_TYPE.SCREENSHARE || track.videoType === VIDEO_TYPE.DESKTOP) && !track.muted
        )
        .map((track) => track.participantId);
}

export function getSourceNamesByMediaType(stateful: Stateful, participantId: string, mediaType: string): string[] {
    return [...(getParticipantById(stateful, participantId)?.sources?.get(mediaType)?.keys() ?? [])];
}

export function hasRaisedHand(participant: IParticipant | undefined): boolean {
    return Boolean(participant?.raisedHandTimestamp);
}

export function isParticipantModerator(participant: IParticipant | undefined): boolean {
    return participant?.role === PARTICIPANT_ROLE.MODERATOR;
}

export function isLocalParticipantModerator(stateful: Stateful): boolean {
    return isParticipantModerator(getLocalParticipant(stateful));
}

export function isEveryoneModerator(stateful: Stateful): boolean {
    return participants(stateful).numberOfNonModeratorParticipants === 0;
}

export function isScreenShareParticipant(participant: IParticipant | undefined): boolean {
    return (
        participant?.fakeParticipant === FakeParticipant.LocalScreenShare ||
        participant?.fakeParticipant === FakeParticipant.RemoteScreenShare
    );
}

export function isLocalScreenshareParticipant(participant: IParticipant | undefined): boolean {
    return participant?.fakeParticipant === FakeParticipant.LocalScreenShare;
}

export function isRemoteScreenshareParticipant(participant: IParticipant | undefined): boolean {
    return participant?.fakeParticipant === FakeParticipant.RemoteScreenShare;
}

export function isSharedVideoParticipant(participant: IParticipant | undefined): boolean {
    return participant?.fakeParticipant === FakeParticipant.SharedVideo;
}

export function isWhiteboardParticipant(participant: IParticipant | undefined): boolean {
    return participant?.fakeParticipant === FakeParticipant.Whiteboard;
}

export function isScreenShareParticipantById(stateful: Stateful, id: string): boolean {
    return isScreenShareParticipant(getParticipantById(stateful, id));
}

/**
 * The raised-hand queue after one participant's hand went up (a timestamp) or down (0): ascending by
 * time, a new entry after others of the same time. A timestamp that is not a finite number counts as
 * a lowered hand, so a peer's property cannot put a value into the queue that breaks its order.
 */
export function updateRaisedHandsQueue(
    queue: IRaisedHandEntry[],
    { id, raisedHandTimestamp }: { id: string; raisedHandTimestamp?: unknown }
): IRaisedHandEntry[] {
    const timestamp =
        typeof raisedHandTimestamp === 'number' && Number.isFinite(raisedHandTimestamp) ? raisedHandTimestamp : 0;

    if (timestamp === 0) {
        return queue.filter((entry) => entry.id !== id);
    }

    return [...queue, { id, raisedHandTimestamp: timestamp }].sort(
        (a, b) => a.raisedHandTimestamp - b.raisedHandTimestamp
    );
}
