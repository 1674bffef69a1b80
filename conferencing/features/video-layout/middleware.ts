/**
 * The user's tile-view choice is put aside while somebody is pinned or the shared document is edited,
 * and restored afterwards; turning the tile view on unpins; a leaving share moves the pin.
 */
import { FeatureMiddlewareRegistry } from '../../app/registries/MiddlewareRegistry';
import type { IStore, Middleware } from '../../app/store/types';
import { setVideoMuted } from '../base/media/actions';
import { VIDEO_MUTISM_AUTHORITY } from '../base/media/constants';
import { PARTICIPANT_LEFT, PIN_PARTICIPANT } from '../base/participants/actionTypes';
import { pinParticipant } from '../base/participants/actions';
import { getParticipantById, getPinnedParticipant } from '../base/participants/functions';
import { CLIENT_RESIZED } from '../base/responsive-ui/actionTypes';
import { setLargeVideoDimensions } from '../large-video/actions';
import { isFollowMeActive } from '../follow-me/functions';

import { setTileView } from './actions';
import { SET_CAR_MODE, SET_TILE_VIEW } from './actionTypes';
import { updateAutoPinnedParticipant } from './autoPin';
import { AUTO_PIN_REMOTE_ONLY, getAutoPinSetting } from './functions';
import './listeners';

/** The shared document's editing state, owned by the document feature. */
export const SET_DOCUMENT_EDITING_STATUS = 'SET_DOCUMENT_EDITING_STATUS';

type HandledAction =
    | { type: typeof PARTICIPANT_LEFT; participant: { id: string } }
    | { type: typeof PIN_PARTICIPANT; participant: { id?: string } }
    | { type: typeof SET_DOCUMENT_EDITING_STATUS; editing: boolean }
    | { type: typeof SET_TILE_VIEW; enabled?: boolean }
    | { type: typeof SET_CAR_MODE; enabled: boolean }
    | { type: typeof CLIENT_RESIZED };

/** The user's explicit choice while a pin or document editing holds it aside. */
let savedTileViewChoice: boolean | undefined;

function putChoiceAside(store: IStore): void {
    const choice = store.getState()['features/video-layout']?.tileViewEnabled;

    if (choice !== undefined) {
        savedTileViewChoice = choice;
        store.dispatch(setTileView());
    }
}

function restoreChoice(store: IStore): void {
    if (store.getState()['features/video-layout']?.tileViewEnabled === undefined && savedTileViewChoice !== undefined) {
        store.dispatch(setTileView(savedTileViewChoice));
    }
    savedTileViewChoice = undefined;
}

function remoteScreenShares(store: IStore): string[] {
    return store.getState()['features/video-layout']?.remoteScreenShares ?? [];
}

/**
 * A pseudo participant has left: the pin goes to the newest share of the list as it stood before the leave
 * (when that share is the one that ended it no longer exists, and the pin is cleared). When the leave ended
 * a share, the screen-share upkeep already ran inside the dispatch, ahead of this step; it runs once more
 * after it, so the pin ends on the newest remaining share or nowhere: a camera participant pinned while
 * the share ran is unpinned as well.
 */
function afterFakeParticipantLeft(store: IStore, before: string[]): void {
    updateAutoPinnedParticipant(before, store, before);
    remoteScreenShares(store) !== before && updateAutoPinnedParticipant(before, store);
}

export const VideoLayoutCommonMiddleware: Middleware<HandledAction> = (api) => (next) => (action) => {
    const store = api as IStore;
    let sharesBeforeFakeLeft: string[] | undefined;

    if (
        action.type === PARTICIPANT_LEFT &&
        getAutoPinSetting() === AUTO_PIN_REMOTE_ONLY &&
        !isFollowMeActive(store.getState()) &&
        getParticipantById(store.getState(), action.participant.id)?.fakeParticipant
    ) {
        sharesBeforeFakeLeft = remoteScreenShares(store);
    }

    const result = next(action);

    switch (action.type) {
        case PIN_PARTICIPANT:
            action.participant.id ? putChoiceAside(store) : restoreChoice(store);
            break;
        case SET_DOCUMENT_EDITING_STATUS:
            action.editing ? putChoiceAside(store) : restoreChoice(store);
            break;
        case SET_TILE_VIEW:
            action.enabled && getPinnedParticipant(store.getState()) && store.dispatch(pinParticipant());
            break;
    }
    sharesBeforeFakeLeft && afterFakeParticipantLeft(store, sharesBeforeFakeLeft);

    return result;
};

export const VideoLayoutMiddleware: Middleware<HandledAction> = (api) => (next) => (action) => {
    const result = next(action);

    if (action.type === SET_CAR_MODE) {
        api.dispatch(setVideoMuted(action.enabled, VIDEO_MUTISM_AUTHORITY.CAR_MODE));
    } else if (action.type === CLIENT_RESIZED) {
        const { clientHeight, clientWidth } = api.getState()['features/base/responsive-ui'];

        api.dispatch(setLargeVideoDimensions(clientHeight, clientWidth));
    }

    return result;
};

FeatureMiddlewareRegistry.register(VideoLayoutCommonMiddleware);
FeatureMiddlewareRegistry.register(VideoLayoutMiddleware);
