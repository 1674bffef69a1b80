/*
 * Creates the actions for the tile view, remote screen shares and car mode. Plain creators only
 * build objects; the two thunks read the state first, and `toggleTileView` goes through
 * `setTileView`, so the configuration lock applies to both.
 */
import type { IStore } from '../../app/store/types';

import { SET_CAR_MODE, SET_TILE_VIEW, VIRTUAL_SCREENSHARE_REMOTE_PARTICIPANTS_UPDATED } from './actionTypes';
import { isTileViewModeDisabled, shouldDisplayTileView } from './functions';

export function setTileViewAction(enabled?: boolean) {
    return { type: SET_TILE_VIEW, enabled } as const;
}

/** The explicit tile-view choice; no argument returns to the automatic rule. Nothing while locked. */
export function setTileView(enabled?: boolean) {
    return (dispatch: IStore['dispatch'], getState: IStore['getState']) => {
        if (!isTileViewModeDisabled(getState())) {
            dispatch(setTileViewAction(enabled));
        }
    };
}

export function toggleTileView() {
    return (dispatch: IStore['dispatch'], getState: IStore['getState']) => {
        // Negates what is shown, not the stored choice: if the automatic rule shows tiles and no
        // choice is stored, this dispatches an explicit false.
        dispatch(setTileView(!shouldDisplayTileView(getState())));
    };
}

export function virtualScreenshareParticipantsUpdated(participantIds: string[]) {
    return { type: VIRTUAL_SCREENSHARE_REMOTE_PARTICIPANTS_UPDATED, participantIds } as const;
}

export function setIsCarmode(enabled: boolean) {
    return { type: SET_CAR_MODE, enabled } as const;
}

export type VideoLayoutAction = ReturnType<
    typeof setTileViewAction | typeof virtualScreenshareParticipantsUpdated | typeof setIsCarmode
>;
