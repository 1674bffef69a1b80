/*
 * Answers questions about the whiteboard from the store: whether it is allowed and visible,
 * whether the meeting is too large for it, and which addresses it uses. Each selector passes its
 * argument through toState or hands it to one that does. Settings come from the config, while
 * collaboration details and the open flag come from the whiteboard slice. Both limit checks share
 * one effective limit, so the warning and the closing cannot disagree about it. The collaboration
 * address is built first and then goes, with the details and the user's name, into the page
 * address.
 */
import { toState } from '../../app/store/stateHelpers';
import type { Stateful } from '../../app/store/types';
import { getCurrentConference } from '../base/conference/functions';
import { getLocalParticipant, getParticipantCount, isLocalParticipantModerator } from '../base/participants/functions';
import { encodeToBase64URL } from '../base/util/base64';
import { appendURLParam, getBackendSafePath } from '../base/util/uri';
import { getCurrentRoomId, isInBreakoutRoom } from '../breakout-rooms/functions';

import { MIN_USER_LIMIT, USER_LIMIT_THRESHOLD, WHITEBOARD_PATH_NAME } from './constants';
import { md5 } from './md5';
import type { ICollabDetails, IWhiteboardConfig } from './types';

/**
 * A missing record, null or a plain text gives an empty object, so callers can destructure the
 * result without a check.
 */
export function getWhiteboardConfig(stateful: Stateful): IWhiteboardConfig {
    const record = toState(stateful)['features/base/config']?.whiteboard;

    return record && typeof record === 'object' ? (record as IWhiteboardConfig) : {};
}

export function getCollabDetails(stateful: Stateful): ICollabDetails | undefined {
    return toState(stateful)['features/whiteboard']?.collabDetails;
}

export function getCollabServerUrl(stateful: Stateful): string | undefined {
    return toState(stateful)['features/whiteboard']?.collabServerUrl;
}

export function isWhiteboardOpen(stateful: Stateful): boolean {
    return Boolean(toState(stateful)['features/whiteboard']?.isOpen);
}

/** Details count only with both a room id and a key. */
export function hasCollabDetails(details: Partial<ICollabDetails> | undefined): details is ICollabDetails {
    return Boolean(details?.roomId && details.roomKey);
}

/**
 * Three things must hold: the config says exactly true or usable details are already in the slice,
 * a server address is configured, and the conference supports metadata. Details alone can
 * therefore stand in for the enabled flag, but not for the other two.
 */
export function isWhiteboardEnabled(stateful: Stateful): boolean {
    const state = toState(stateful);
    const { collabServerBaseUrl, enabled } = getWhiteboardConfig(state);
    const conference = getCurrentConference(state) as { getMetadataHandler?(): { isSupported(): boolean } } | undefined;

    return (
        (enabled === true || hasCollabDetails(getCollabDetails(state))) &&
        Boolean(collabServerBaseUrl) &&
        Boolean(conference?.getMetadataHandler?.()?.isSupported())
    );
}

export function isWhiteboardButtonVisible(stateful: Stateful): boolean {
    return isWhiteboardEnabled(stateful) && (isLocalParticipantModerator(stateful) || isWhiteboardOpen(stateful));
}

/** The configured limit, at least the minimum; nothing for none, 0 or a value that is not a number. */
function effectiveUserLimit(stateful: Stateful): number | undefined {
    const { userLimit } = getWhiteboardConfig(stateful);

    if (!userLimit) {
        return undefined;
    }
    const limit = Number(userLimit);

    // A limit of 3 becomes 10, the text '12' becomes 12, and 'many' turns into NaN and so means no
    // limit.
    return Number.isFinite(limit) ? Math.max(limit, MIN_USER_LIMIT) : undefined;
}

export function shouldEnforceUserLimit(stateful: Stateful): boolean {
    const limit = effectiveUserLimit(stateful);

    // The limit itself is still allowed: with 10, the eleventh participant is the first to pass
    // it.
    return limit !== undefined && getParticipantCount(stateful) > limit;
}

export function shouldNotifyUserLimit(stateful: Stateful): boolean {
    const limit = effectiveUserLimit(stateful);

    // With a limit of 10 this turns true at six participants (6 + 5 > 10) and stays true beyond
    // the limit, so callers that treat the two cases differently must ask shouldEnforceUserLimit
    // first.
    return limit !== undefined && getParticipantCount(stateful) + USER_LIMIT_THRESHOLD > limit;
}

/** The collaboration server's address with this meeting's room: alike on every phone of one (breakout) room. */
export function generateCollabServerUrl(stateful: Stateful): string | undefined {
    const state = toState(stateful);
    const { collabServerBaseUrl } = getWhiteboardConfig(state);
    const locationURL = state['features/base/connection']?.locationURL;

    if (!collabServerBaseUrl || !locationURL) {
        return undefined;
    }
    const breakout = isInBreakoutRoom(state) ? `|${getCurrentRoomId(state) ?? ''}` : '';
    // Only origin, path and breakout room enter the digest, so a query or fragment in the
    // meeting's address does not split a meeting into two rooms. Changing this text in one client
    // would move it to a different room from the others.
    const room = md5(`${locationURL.origin}${getBackendSafePath(locationURL.pathname) ?? ''}${breakout}`);

    try {
        return appendURLParam(collabServerBaseUrl, 'room', room);
    } catch {
        return undefined;
    }
}

export function getLocalDisplayName(stateful: Stateful): string {
    return getLocalParticipant(stateful)?.name ?? '';
}

/** The whiteboard page's address: beside the meeting's, with the page's state in its fragment. */
export function getWhiteboardInfoForURIString(
    meetingUrl: string | undefined,
    collabServerUrl: string | undefined,
    collabDetails: Partial<ICollabDetails> | undefined,
    localParticipantName: string
): string | undefined {
    if (!meetingUrl || !collabServerUrl) {
        return undefined;
    }
    // Id and key are left out separately when empty, while the server address and the name are
    // present in every state.
    const state = {
        ...(collabDetails?.roomId ? { roomId: collabDetails.roomId } : {}),
        ...(collabDetails?.roomKey ? { roomKey: collabDetails.roomKey } : {}),
        collabServerUrl,
        localParticipantName
    };

    return `${meetingUrl.slice(0, meetingUrl.lastIndexOf('/'))}/${WHITEBOARD_PATH_NAME}#state=${encodeToBase64URL(
        JSON.stringify(state)
    )}`;
}
