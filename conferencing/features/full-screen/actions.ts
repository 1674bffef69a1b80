/*
 * Builds the action that puts an immersive-mode subscription in the store, or clears it when
 * called without one.
 */
import type { IImmersiveSubscription } from '../../platform/immersiveMode';

import { _SET_IMMERSIVE_SUBSCRIPTION } from './actionTypes';

export function _setImmersiveSubscription(subscription?: IImmersiveSubscription) {
    return { type: _SET_IMMERSIVE_SUBSCRIPTION, subscription } as const;
}

export type FullScreenAction = ReturnType<typeof _setImmersiveSubscription>;
