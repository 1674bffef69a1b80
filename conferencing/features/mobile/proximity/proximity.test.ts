/*
 * Tests the proximity rule as a plain function of state, with no store and no platform call. Each
 * table row supplies a conference, a device list and the expected answer, and one shared body
 * feeds them to the rule.
 */
import type { IReduxState } from '../../../app/store/types';

import { isProximityWanted } from './listeners';

/**
 * Builds just the two slices the rule reads, hence the cast through unknown. An empty object is
 * conference enough, undefined means none.
 */
const state = (conference: object | undefined, devices: Array<{ type: string; selected: boolean }>) =>
    ({
        'features/base/conference': { conference },
        'features/mobile/audio-mode': { devices, subscriptions: [] }
    }) as unknown as IReduxState;

describe('the proximity rule', () => {
    it.each([
        [
            'the earpiece carries a conference',
            {},
            [
                { type: 'SPEAKER', selected: false },
                { type: 'EARPIECE', selected: true }
            ],
            true
        ],
        [
            'the speaker carries it',
            {},
            [
                { type: 'EARPIECE', selected: false },
                { type: 'SPEAKER', selected: true }
            ],
            false
        ],
        ['no output is selected', {}, [{ type: 'EARPIECE', selected: false }], false],
        ['there is no conference', undefined, [{ type: 'EARPIECE', selected: true }], false]
    ])('is %s: %s', (_name, conference, devices, wanted) => {
        expect(isProximityWanted(state(conference, devices))).toBe(wanted);
    });
});
