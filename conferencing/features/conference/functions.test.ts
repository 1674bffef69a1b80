/*
 * Checks two readers of the conference state on plain objects, without a store: the spinner
 * condition over combinations of connection and conference fields, and the label grouping when the
 * configuration is absent or partial.
 */
import { describe, expect, it } from 'vitest';

import type { IReduxState } from '../../app/store/types';

import { getConferenceInfo, isConnecting } from './functions';

/**
 * Stands in for any connection or conference, since isConnecting asks only whether a field is set.
 */
const object = {};

describe('isConnecting', () => {
    it.each([
        ['while a connection is being set up', { connecting: object }, {}, true],
        ['with a connection while the conference is joined', { connection: object }, { joining: object }, true],
        ['with a connection before any conference', { connection: object }, {}, true],
        ['no longer once joined', { connection: object }, { conference: object }, false],
        ['not while waiting in a members-only room', { connection: object }, { membersOnly: object }, false],
        ['not while leaving without a conference', { connection: object }, { leaving: object }, false],
        ['not without any connection', {}, {}, false]
    ])('%s', (_name, connection, conference, connecting) => {
        // With a connection and an empty conference slice the result is true; adding conference,
        // membersOnly or leaving makes it false, each on its own.
        const state = {
            'features/base/connection': connection,
            'features/base/conference': conference
        } as unknown as IReduxState;

        expect(isConnecting(state)).toBe(connecting);
    });
});

describe('getConferenceInfo', () => {
    it('takes the default grouping for what the configuration leaves out', () => {
        const info = (conferenceInfo?: object) => getConferenceInfo({ 'features/base/config': { conferenceInfo } });

        expect(info().alwaysVisible).toEqual(['raised-hands-count', 'recording']);
        // A configured list replaces the default whole, so 'raised-hands-count' is gone, while the
        // omitted autoHide falls back.
        expect(info({ alwaysVisible: ['recording'] })).toEqual({
            alwaysVisible: ['recording'],
            autoHide: info().autoHide
        });
    });
});
