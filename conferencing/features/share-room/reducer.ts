/*
 * Keeps one flag, whether the share sheet is considered open, and registers its reducer under the
 * `features/share-room` key. Beginning or ending a share leaves the flag alone, so it stays true
 * until a toggle with `visible: false` arrives.
 */
import { FeatureReducerRegistry } from '../../app/registries/ReducerRegistry';
import { set } from '../../app/store/stateHelpers';
import type { Reducer } from '../../app/store/types';

import type { ShareRoomAction } from './actions';
import { TOGGLE_SHARE_DIALOG } from './actionTypes';

export interface IShareRoomState {
    /** True while the share sheet is considered open. */
    shareDialogVisible: boolean;
}

declare module '../../app/store/types' {
    interface IReduxState {
        'features/share-room': IShareRoomState;
    }
}

export const shareRoomReducer: Reducer<IShareRoomState, ShareRoomAction> = (
    state = { shareDialogVisible: false },
    action
) => (action.type === TOGGLE_SHARE_DIALOG ? set(state, 'shareDialogVisible', action.visible) : state);

FeatureReducerRegistry.register('features/share-room', shareRoomReducer);
