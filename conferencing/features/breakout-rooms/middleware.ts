/**
 * Breakout rooms in the store: each new conference reports its room list and the server's requests
 * to move; a reported list shows the names that the host overwrote.
 */
import { FeatureMiddlewareRegistry } from '../../app/registries/MiddlewareRegistry';
import { SelectorListenerRegistry } from '../../app/registries/StateListenerRegistry';
import type { IReduxState, Middleware } from '../../app/store/types';
import { RavloConferenceEvents } from '../base/lib-ravlo-meet';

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

export const BreakoutRoomsMiddleware: Middleware<BreakoutRoomsAction> = (store) => (next) => (action) => {
    if (action.type === UPDATE_BREAKOUT_ROOMS && !action.updatedNames) {
        const names = overwrittenNames(store.getState());

        if (Object.keys(names).length) {
            return next({ ...action, rooms: withOverwrittenNames(action.rooms, names) });
        }
    }

    return next(action);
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
