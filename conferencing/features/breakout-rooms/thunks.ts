/**
 * The breakout-rooms operations: a moderator's work on the rooms (through the current conference's
 * handler; the store follows when the library reports the new list) and the local participant's move
 * from one room's conference to another's on the same connection.
 */
import type { IDispatch, IReduxState } from '../../app/store/types';
import { createBreakoutRoomsEvent } from '../base/analytics/events';
import { sendAnalytics } from '../base/analytics/sink';
import { conferenceLeft, conferenceWillLeave } from '../base/conference/actions';
import { CONFERENCE_LEAVE_REASONS } from '../base/conference/constants';
import { getCurrentConference } from '../base/conference/functions';
import { createConference } from '../base/conference/thunks';
import { i18n } from '../base/i18n';
import { setAudioMuted, setVideoMuted } from '../base/media/actions';
import { VIDEO_MUTISM_AUTHORITY } from '../base/media/constants';
import { NOTIFICATION_TIMEOUT_TYPE } from '../base/notifications/constants';
import { getRemoteParticipants } from '../base/participants/functions';
import { createDesiredLocalTracks } from '../base/tracks/actions';
import { clearNotifications, showNotification } from '../notifications/actions';

import { resetBreakoutRooms, updateRoomCounter } from './actions';
import { getBreakoutRooms, getBreakoutRoomsHandler, getMainRoom, getRoomByJid } from './functions';
import logger from './logger';

type GetState = () => IReduxState;

export const ROOM_NOT_FOUND = 'The room to remove was not found.';

export function createBreakoutRoom(name?: string) {
    return (dispatch: IDispatch, getState: GetState): void => {
        let { roomCounter } = getState()['features/breakout-rooms'];
        let roomName = name;

        if (!roomName) {
            roomCounter += 1;
            roomName = i18n.t('breakoutRooms.defaultName', { index: roomCounter });
        }
        sendAnalytics(createBreakoutRoomsEvent('create'));
        dispatch(updateRoomCounter(roomCounter));
        getBreakoutRoomsHandler(getState())?.createBreakoutRoom(roomName);
    };
}

export function renameBreakoutRoom(roomJid: string, name = '') {
    return (_dispatch: IDispatch, getState: GetState): void => {
        const trimmed = name.trim();

        if (!trimmed) {
            return;
        }
        sendAnalytics(createBreakoutRoomsEvent('rename'));
        getBreakoutRoomsHandler(getState())?.renameBreakoutRoom(roomJid, trimmed);
    };
}

/** Sends everyone in the room to the main room. */
export function closeBreakoutRoom(roomId: string) {
    return (dispatch: IDispatch, getState: GetState): void => {
        const room = getBreakoutRooms(getState())[roomId];
        const mainRoom = getMainRoom(getState());

        sendAnalytics(createBreakoutRoomsEvent('close'));
        if (!room || !mainRoom) {
            return;
        }
        for (const participant of Object.values(room.participants)) {
            dispatch(sendParticipantToRoom(participant.jid, mainRoom.id));
        }
    };
}

/** Removes the room, after sending anyone still in it to the main room. */
export function removeBreakoutRoom(roomJid: string) {
    return (dispatch: IDispatch, getState: GetState): void => {
        sendAnalytics(createBreakoutRoomsEvent('remove'));
        const room = getRoomByJid(getState(), roomJid);

        if (!room) {
            logger.error(ROOM_NOT_FOUND);

            return;
        }
        if (Object.keys(room.participants).length) {
            dispatch(closeBreakoutRoom(room.id));
        }
        getBreakoutRoomsHandler(getState())?.removeBreakoutRoom(roomJid);
    };
}

/** Every order equally likely (Fisher and Yates), from the given source of numbers in [0, 1). */
function shuffle<T>(items: T[], random: () => number): T[] {
    const list = [...items];

    for (let i = list.length - 1; i > 0; i--) {
        const j = Math.floor(random() * (i + 1));

        [list[i], list[j]] = [list[j], list[i]];
    }

    return list;
}

/** Spreads the remote participants over the breakout rooms in chunks of equal size, the last shorter. */
export function autoAssignToBreakoutRooms(random: () => number = Math.random) {
    return (dispatch: IDispatch, getState: GetState): void => {
        const rooms = Object.values(getBreakoutRooms(getState())).filter((room) => !room.isMainRoom);

        if (!rooms.length) {
            return;
        }
        sendAnalytics(createBreakoutRoomsEvent('auto.assign'));
        const ids = [...getRemoteParticipants(getState()).keys()];
        const size = Math.ceil(ids.length / rooms.length);
        const shuffled = shuffle(ids, random);

        rooms.forEach((room, index) => {
            for (const id of shuffled.slice(index * size, (index + 1) * size)) {
                dispatch(sendParticipantToRoom(id, room.id));
            }
        });
    };
}

/** Asks the server to move a participant, named by id or address, to the room. */
export function sendParticipantToRoom(participant: string, roomId: string) {
    return (_dispatch: IDispatch, getState: GetState): void => {
        const state = getState();
        const rooms = getBreakoutRooms(state);
        const room = rooms[roomId];

        if (!room) {
            logger.warn(`Invalid room: ${roomId}`);

            return;
        }
        const conference = getCurrentConference(state) as
            { getParticipantById?(id: string): { getJid?(): string } | undefined } | undefined;
        const address = !conference
            ? undefined
            : participant.includes('@')
              ? participant
              : conference.getParticipantById?.(participant)?.getJid?.();
        const entry = address
            ? Object.values(rooms)
                  .flatMap((each) => Object.entries(each.participants))
                  .find(([key, value]) => key === address || value.jid === address)?.[1]
            : undefined;

        if (!entry) {
            logger.warn(`Could not find participant ${participant}`);

            return;
        }
        getBreakoutRoomsHandler(state)?.sendParticipantToRoom(entry.jid, room.jid);
    };
}

interface ILeavingConference {
    leave(reason?: string): Promise<unknown>;
}

/* eslint-disable no-bitwise */
/** Puts the camera's mute mask back as it was, authority by authority. */
function restoreVideoMask(dispatch: IDispatch, mask: number): void {
    for (const authority of Object.values(VIDEO_MUTISM_AUTHORITY)) {
        dispatch(setVideoMuted(Boolean(mask & authority), authority));
    }
}
/* eslint-enable no-bitwise */

/**
 * Moves the local participant to a room (by id or full address; none: the main room): the current
 * room's conference is left and the new room's conference joined on the same connection, with the
 * microphone and camera as they were.
 */
export function moveToRoom(target?: string) {
    return async (dispatch: IDispatch, getState: GetState): Promise<void> => {
        const wanted = target ?? getMainRoom(getState())?.id ?? '';
        const at = wanted.indexOf('@');
        const roomId = at < 0 ? wanted : wanted.slice(0, at);
        const domain = at < 0 ? undefined : wanted.slice(at + 1);
        const room = getBreakoutRooms(getState())[roomId];

        if (!room) {
            logger.warn(`Unknown room: ${roomId}`);

            return;
        }
        const goToMainRoom = roomId === getMainRoom(getState())?.id;

        dispatch(resetBreakoutRooms());
        const { audio, video } = getState()['features/base/media'];
        const conference = getCurrentConference(getState()) as ILeavingConference | undefined;

        if (conference) {
            // A move within the meeting: the host must not hear of it as the meeting's end.
            dispatch(conferenceWillLeave(conference, true));
            try {
                await conference.leave(CONFERENCE_LEAVE_REASONS.SWITCH_ROOM);
            } catch (error) {
                logger.warn('RavloConference.leave() rejected with:', error);
                dispatch(conferenceLeft(conference));
            }
        }
        dispatch(clearNotifications());
        try {
            dispatch(
                createConference(domain === undefined ? roomId : Object.assign(Object(roomId) as string, { domain }))
            );
        } catch (error) {
            // The connection went while the old room was left: there is nothing to join the room on.
            logger.error('No conference created for the room', error);

            return;
        }
        dispatch(setAudioMuted(audio.muted));
        restoreVideoMask(dispatch, Number(video.muted));
        await dispatch(createDesiredLocalTracks());
        dispatch(
            showNotification(
                {
                    concatText: true,
                    descriptionArguments: goToMainRoom ? undefined : { name: room.name },
                    descriptionKey: goToMainRoom
                        ? 'breakoutRooms.notifications.joinedMainRoom'
                        : 'breakoutRooms.notifications.joined',
                    maxLines: 2,
                    titleKey: 'breakoutRooms.notifications.joinedTitle'
                },
                NOTIFICATION_TIMEOUT_TYPE.MEDIUM
            )
        );
    };
}
