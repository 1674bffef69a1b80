import { toState } from '../../app/store/stateHelpers';
import type { Stateful } from '../../app/store/types';
import { getCurrentConference } from '../base/conference/functions';
import { BREAKOUT_ROOMS_BUTTON_ENABLED } from '../base/flags/constants';
import { getFeatureFlag } from '../base/flags/functions';
import { getParticipantCount, isLocalParticipantModerator } from '../base/participants/functions';

import { FEATURE_KEY } from './constants';
import type { IBreakoutRoom, IBreakoutRoomsHandler, IRooms } from './types';

interface IBreakoutRoomsConfig {
    hideAddRoomButton?: boolean;
    hideAutoAssignButton?: boolean;
    hideJoinRoomButton?: boolean;
}

/** The breakout-rooms handler of the current conference, when there is one. */
export function getBreakoutRoomsHandler(stateful: Stateful): IBreakoutRoomsHandler | undefined {
    return (
        getCurrentConference(stateful) as { getBreakoutRooms?(): IBreakoutRoomsHandler | undefined } | undefined
    )?.getBreakoutRooms?.();
}

export function getBreakoutRooms(stateful: Stateful): IRooms {
    return toState(stateful)[FEATURE_KEY]?.rooms ?? {};
}

export function getMainRoom(stateful: Stateful): IBreakoutRoom | undefined {
    return Object.values(getBreakoutRooms(stateful)).find((room) => room.isMainRoom);
}

export function getRoomByJid(stateful: Stateful, jid: string): IBreakoutRoom | undefined {
    return Object.values(getBreakoutRooms(stateful)).find((room) => room.jid === jid);
}

/** The id of the room the local participant is in: the name of the current conference. */
export function getCurrentRoomId(stateful: Stateful): string | undefined {
    return (getCurrentConference(stateful) as { getName?(): string } | undefined)?.getName?.();
}

export function isInBreakoutRoom(stateful: Stateful): boolean {
    return Boolean(getBreakoutRoomsHandler(stateful)?.isBreakoutRoom());
}

/** Whether the current conference offers breakout rooms. */
export function areBreakoutRoomsSupported(stateful: Stateful): boolean {
    return Boolean(getBreakoutRoomsHandler(stateful)?.isSupported());
}

/** The rooms control of the overflow menu and the participants pane: supported, and the host allows it. */
export function isBreakoutRoomsButtonVisible(stateful: Stateful): boolean {
    return (
        areBreakoutRoomsSupported(stateful) && Boolean(getFeatureFlag(stateful, BREAKOUT_ROOMS_BUTTON_ENABLED, true))
    );
}

export function getBreakoutRoomsConfig(stateful: Stateful): IBreakoutRoomsConfig {
    return toState(stateful)['features/base/config']?.breakoutRooms ?? {};
}

export function isAddBreakoutRoomButtonVisible(stateful: Stateful): boolean {
    return (
        isLocalParticipantModerator(stateful) &&
        areBreakoutRoomsSupported(stateful) &&
        !getBreakoutRoomsConfig(stateful).hideAddRoomButton
    );
}

export function isAutoAssignParticipantsVisible(stateful: Stateful): boolean {
    return (
        !isInBreakoutRoom(stateful) &&
        isLocalParticipantModerator(stateful) &&
        getParticipantCount(stateful) > 2 &&
        Object.keys(getBreakoutRooms(stateful)).length > 1 &&
        !getBreakoutRoomsConfig(stateful).hideAutoAssignButton
    );
}

/** The name of the room the local participant is in, when that room has one. */
export function getCurrentRoomName(stateful: Stateful): string | undefined {
    const id = getCurrentRoomId(stateful);

    return id ? getBreakoutRooms(stateful)[id]?.name : undefined;
}
