import {
    SET_FILMSTRIP_ENABLED,
    SET_FILMSTRIP_VISIBLE,
    SET_REMOTE_PARTICIPANTS,
    SET_TILE_VIEW_DIMENSIONS,
    SET_VISIBLE_REMOTE_PARTICIPANTS,
    SET_VOLUME
} from './actionTypes';
import type { ITileViewDimensions } from './types';

export function setFilmstripEnabled(enabled: boolean) {
    return { type: SET_FILMSTRIP_ENABLED, enabled } as const;
}

export function setFilmstripVisible(visible: boolean) {
    return { type: SET_FILMSTRIP_VISIBLE, visible } as const;
}

export function setRemoteParticipants(participants: string[]) {
    return { type: SET_REMOTE_PARTICIPANTS, participants } as const;
}

/** The filmstrip and tile view report the first and last item on screen, as indexes into the list. */
export function setVisibleRemoteParticipants(startIndex: number, endIndex: number) {
    return { type: SET_VISIBLE_REMOTE_PARTICIPANTS, startIndex, endIndex } as const;
}

export function setTileViewDimensionsAction(dimensions: ITileViewDimensions) {
    return { type: SET_TILE_VIEW_DIMENSIONS, dimensions } as const;
}

/** The playback volume chosen for one participant in its menu. */
export function setVolume(participantId: string, volume: number) {
    return { type: SET_VOLUME, participantId, volume } as const;
}

export type FilmstripAction = ReturnType<
    | typeof setFilmstripEnabled
    | typeof setFilmstripVisible
    | typeof setRemoteParticipants
    | typeof setVisibleRemoteParticipants
    | typeof setTileViewDimensionsAction
    | typeof setVolume
>;
