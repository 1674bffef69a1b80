/*
 * Keeps the audio-only switch, off at first, and registers the slice on import; actions of other
 * types return the same state object.
 */
import { FeatureReducerRegistry } from '../../../app/registries/ReducerRegistry';
import type { Reducer } from '../../../app/store/types';

import type { AudioOnlyAction } from './actions';
import { SET_AUDIO_ONLY } from './actionTypes';
import type { IAudioOnlyState } from './functions';

export const audioOnlyReducer: Reducer<IAudioOnlyState, AudioOnlyAction> = (state = { enabled: false }, action) =>
    action.type === SET_AUDIO_ONLY ? { ...state, enabled: action.audioOnly } : state;

FeatureReducerRegistry.register('features/base/audio-only', audioOnlyReducer);
