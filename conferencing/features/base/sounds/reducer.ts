/*
 * Keeps the registered sounds as a map from id to record, and copies the map for a change instead
 * of altering it. The middleware looks up a record's player here, makes one when it is missing and
 * hands it back through `_ADD_AUDIO_ELEMENT`. It also compares records by identity to notice a
 * sound registered anew, so records must not be altered in place.
 */
import { FeatureReducerRegistry } from '../../../app/registries/ReducerRegistry';
import type { Reducer } from '../../../app/store/types';

import type { IAudioElement, ISoundOptions, SoundsAction } from './actions';
import { _ADD_AUDIO_ELEMENT, _REMOVE_AUDIO_ELEMENT, REGISTER_SOUND, UNREGISTER_SOUND } from './actionTypes';

export interface ISoundRecord {
    src: string;
    options?: ISoundOptions;
    /**
     * Absent until a player is made, and again after the sound is registered anew.
     */
    audioElement?: IAudioElement;
}

export type ISoundsState = Map<string, ISoundRecord>;

declare module '../../../app/store/types' {
    interface IReduxState {
        'features/base/sounds': ISoundsState;
    }
}

function withRecord(
    state: ISoundsState,
    soundId: string,
    change: (record: ISoundRecord) => ISoundRecord
): ISoundsState {
    const record = state.get(soundId);

    // An unknown id leaves the state as it is, so a player cannot bring a sound into being.
    return record ? new Map(state).set(soundId, change(record)) : state;
}

function reduce(state: ISoundsState = new Map(), action: SoundsAction): ISoundsState {
    switch (action.type) {
        case REGISTER_SOUND:
            // The old player is left out on purpose: it belongs to the old `src`, and the next
            // play makes a new one.
            return new Map(state).set(action.soundId, { options: action.options, src: action.src });
        case UNREGISTER_SOUND: {
            const next = new Map(state);

            next.delete(action.soundId);

            return next;
        }
        case _ADD_AUDIO_ELEMENT:
            return withRecord(state, action.soundId, (record) => ({ ...record, audioElement: action.audioElement }));
        case _REMOVE_AUDIO_ELEMENT:
            return withRecord(state, action.soundId, ({ audioElement: _gone, ...record }) => record);
        default:
            return state;
    }
}

/** The reducer as the store calls it: with any action. */
export const soundsReducer = reduce as Reducer<ISoundsState>;

FeatureReducerRegistry.register('features/base/sounds', soundsReducer);
