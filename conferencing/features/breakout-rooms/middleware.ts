/**
 * Breakout rooms in the store: each new conference reports its room list and the server's requests
 * to move; a reported list shows the names that the host overwrote, and renames the chat lines of
 * senders who are now in another room.
 */
import { FeatureMiddlewareRegistry } from '../../app/registries/MiddlewareRegistry';
import { SelectorListenerRegistry } from '../../app/registries/StateListenerRegistry';
import type { IReduxState, Middleware } from '../../app/store/types';
import { RavloConferenceEvents } from '../base/lib-ravlo-meet';
import { getParticipantById } from '../base/participants/functions';
import { editMessage } from '../chat/actions';
import { MESSAGE_TYPE_REMOTE } from '../chat/constants';
import { chatState } from '../chat/functions';

import { moveToRoom, updateBreakoutRooms, type BreakoutRoomsAction } from './actions';
import { UPDATE_BREAKOUT_ROOMS } from './actionTypes';
import logger from './logger';
import type { IRooms } from './types';

/** The id at the end of an occupant key: after its first "/", or the whole key without one. */
export function occupantId(key: string): string {
    const slash = key.indexOf('/');

    return slash < 0 ? key : key.slice(slash + 1);
}

/** The rooms with the overwritten names in place of the reported ones. */
function withOverwrittenNames(rooms: IRooms, names: Record<string, string>): IRooms {
    return Object.fromEntries(
        Object.entries(rooms).map(([id, room]) => [
            id,
            {
                ...room,
                participants: Object.fromEntries(
                    Object.entries(room.participants).map(([key, entry]) => {
                        const name = names[occupantId(key)];

                        return [key, name === undefined ? entry : { ...entry, displayName: name }];
                    })
                )
            }
        ])
    );
}

const overwrittenNames = (state: IReduxState): Record<string, string> =>
    state['features/base/participants']?.overwrittenNameList ?? {};

/**
 * Chat lines of senders who have moved to another room keep a current name: the name of their entry
 * in the rooms (the last room that lists them wins).
 */
function renameMovedChatSenders(store: Parameters<Middleware>[0], rooms: IRooms): void {
    const state = store.getState();

    for (const message of chatState(state).messages ?? []) {
        const sender = message.id;

        if (message.messageType !== MESSAGE_TYPE_REMOTE || !sender || getParticipantById(state, sender)) {
            continue;
        }
        let name: string | undefined;

        for (const room of Object.values(rooms)) {
            const entry = Object.entries(room.participants).find(([key]) => key.endsWith(sender))?.[1];

            entry && (name = entry.displayName);
        }
        if (name !== undefined && name !== message.displayName) {
            store.dispatch(editMessage({ ...message, displayName: name }));
        }
    }
}

export const BreakoutRoomsMiddleware: Middleware<BreakoutRoomsAction> = (store) => (next) => (action) => {
    if (action.type !== UPDATE_BREAKOUT_ROOMS) {
        return next(action);
    }
    const names = overwrittenNames(store.getState());
    const rooms =
        !action.updatedNames && Object.keys(names).length ? withOverwrittenNames(action.rooms, names) : action.rooms;

    renameMovedChatSenders(store, rooms);

    return next(rooms === action.rooms ? action : { ...action, rooms });
};

FeatureMiddlewareRegistry.register(BreakoutRoomsMiddleware);

interface IRoomsConference {
    on(event: string, handler: (...args: never[]) => void): void;
}

SelectorListenerRegistry.register(
    (state) => state['features/base/conference']?.conference,
    (conference, store, previous) => {
        if (!conference || previous) {
            return;
        }
        const { dispatch } = store;

        (conference as IRoomsConference).on(RavloConferenceEvents.BREAKOUT_ROOMS_MOVE_TO_ROOM, (roomId: string) => {
            logger.debug(`Moving to room: ${roomId}`);
            void dispatch(moveToRoom(roomId));
        });
        (conference as IRoomsConference).on(
            RavloConferenceEvents.BREAKOUT_ROOMS_UPDATED,
            ({ rooms, roomCounter }: { rooms: IRooms; roomCounter: number }) => {
                logger.debug('Room list updated');
                dispatch(updateBreakoutRooms(rooms, roomCounter));
            }
        );
    }
);
