/*
 * Covers the logic behind the indicator without rendering: how the emitter hands statistics to
 * subscribers, how it follows a change of conference, and how a record turns into display texts.
 * `fakeConference` stands in for the library object, storing listeners under their event so that
 * `fire` can call them with chosen arguments. The emitter is one shared object, so tests remove
 * their subscriptions at the end to keep them out of the next test.
 */
import { describe, expect, it, vi } from 'vitest';

import { RavloConnectionQualityEvents } from '../base/lib-ravlo-meet';

import { CONFERENCE_JOINED } from '../base/conference/actionTypes';

import { INITIAL_STATUS_TEXT, nextStatusText } from './functions';
import { ConnectionIndicatorMiddleware } from './middleware';
import { ClientStatsEmitter, type IStats } from './statsEmitter';

/** A conference that keeps its listeners so that the test can fire them. */
function fakeConference(myId = 'me') {
    const listeners = new Map<string, ((...args: unknown[]) => void)[]>();

    return {
        conference: {
            // Appends to the list and replaces nothing, so several listeners for one event are all
            // called, in the order they were added.
            on: (event: string, listener: (...args: never[]) => void) =>
                listeners.set(event, [...(listeners.get(event) ?? []), listener as (...args: unknown[]) => void]),
            myUserId: () => myId
        },
        // Firing an event that nobody listens to does nothing.
        fire: (event: string, ...args: unknown[]) => listeners.get(event)?.forEach((listener) => listener(...args))
    };
}

/**
 * The video state in which the quality figure alone decides the status text.
 */
const playing = { inactive: false, interrupted: false };

describe('statistics fan-out', () => {
    it('gives the local subscribers their own entries and each remote one what is received from it', () => {
        const { conference, fire } = fakeConference();
        const local = vi.fn();
        const remote = vi.fn();

        ClientStatsEmitter.startListeningForStats(conference);
        ClientStatsEmitter.subscribeToClientStats('me', local);
        ClientStatsEmitter.subscribeToClientStats('bob', remote);
        // A local record holds framerate, resolution and codec keyed by participant id, whereas
        // `connectionQuality` is a single figure for the local user.
        fire(RavloConnectionQualityEvents.LOCAL_STATS_UPDATED, {
            connectionQuality: 80,
            framerate: { me: { v: 30 }, bob: { v: 15 } },
            resolution: { me: { v: { width: 1280, height: 720 } } },
            codec: { bob: { v: { video: 'VP8' } } }
        });

        // The maps are narrowed to the entry of "me". There is no codec under that id, so the
        // field is undefined.
        expect(local).toHaveBeenCalledWith({
            connectionQuality: 80,
            framerate: { v: 30 },
            resolution: { v: { width: 1280, height: 720 } },
            codec: undefined
        });
        // Bob's share holds the entries under his id and not the 80, which describes the local
        // connection. His own quality comes with the remote event below, whose record is passed on
        // as it is.
        expect(remote).toHaveBeenCalledWith({ framerate: { v: 15 }, codec: { v: { video: 'VP8' } } });

        fire(RavloConnectionQualityEvents.REMOTE_STATS_UPDATED, 'bob', { connectionQuality: 20 });
        expect(remote).toHaveBeenLastCalledWith({ connectionQuality: 20 });
        ClientStatsEmitter.unsubscribeToClientStats('me', local);
        ClientStatsEmitter.unsubscribeToClientStats('bob', remote);
    });

    it('removes a callback subscribed twice with one unsubscribe, and ignores subscribing without an id', () => {
        const { conference, fire } = fakeConference();
        const callback = vi.fn();

        ClientStatsEmitter.startListeningForStats(conference);
        ClientStatsEmitter.subscribeToClientStats('ann', callback);
        ClientStatsEmitter.subscribeToClientStats('ann', callback);
        ClientStatsEmitter.subscribeToClientStats('', callback);
        fire(RavloConnectionQualityEvents.REMOTE_STATS_UPDATED, 'ann', {});
        // Two subscriptions of the same function mean two calls for one event. The single
        // unsubscribe then removes both, so the second event leaves the count at 2.
        expect(callback).toHaveBeenCalledTimes(2);
        ClientStatsEmitter.unsubscribeToClientStats('ann', callback);
        fire(RavloConnectionQualityEvents.REMOTE_STATS_UPDATED, 'ann', {});
        expect(callback).toHaveBeenCalledTimes(2);
    });
});

describe('statistics across conferences', () => {
    it('listens to each joined conference; a subscriber stays through the change and hears the new one', () => {
        const first = fakeConference();
        const second = fakeConference();
        const callback = vi.fn();
        const next = vi.fn((action: unknown) => action);
        // Runs the middleware with an empty object as the store, so handling a join here must not
        // depend on store methods.
        const join = (conference: unknown) =>
            ConnectionIndicatorMiddleware({} as never)(next)({ type: CONFERENCE_JOINED, conference } as never);

        // The subscription is made before either conference is joined and is not renewed between
        // them: subscribers belong to the emitter and not to a conference.
        ClientStatsEmitter.subscribeToClientStats('eve', callback);
        join(first.conference);
        first.fire(RavloConnectionQualityEvents.REMOTE_STATS_UPDATED, 'eve', { connectionQuality: 50 });
        join(second.conference);
        second.fire(RavloConnectionQualityEvents.REMOTE_STATS_UPDATED, 'eve', { connectionQuality: 40 });

        expect(callback.mock.calls).toEqual([[{ connectionQuality: 50 }], [{ connectionQuality: 40 }]]);
        // Each join must also travel on down the chain, once per action.
        expect(next).toHaveBeenCalledTimes(2);
        ClientStatsEmitter.unsubscribeToClientStats('eve', callback);
    });
});

describe('connection statistics texts', () => {
    // The pairs sit on either side of the limits, which are inclusive: 30 is good and 29 is not,
    // 10 is nonoptimal and 9 is poor. A negative figure still gets the lowest level.
    it.each([
        [30, 'connectionindicator.quality.good'],
        [29, 'connectionindicator.quality.nonoptimal'],
        [10, 'connectionindicator.quality.nonoptimal'],
        [9, 'connectionindicator.quality.poor'],
        [-5, 'connectionindicator.quality.poor']
    ])('quality %i reads %s', (connectionQuality, key) => {
        expect(nextStatusText(INITIAL_STATUS_TEXT, { connectionQuality }, playing).connectionString).toBe(key);
    });

    it('shows an inactive or interrupted video whatever the quality', () => {
        const stats = { connectionQuality: 90 };

        // With both flags set, inactive wins over interrupted.
        expect(nextStatusText(INITIAL_STATUS_TEXT, stats, { inactive: true, interrupted: true }).connectionString).toBe(
            'connectionindicator.quality.inactive'
        );
        expect(
            nextStatusText(INITIAL_STATUS_TEXT, stats, { inactive: false, interrupted: true }).connectionString
        ).toBe('connectionindicator.quality.lost');
    });

    // The second record has no bitrate or packet loss, so 900, 300, 1% and 0% remain from the
    // first. Sizes are joined with commas, then the rates after a single "@", with "fps" once at
    // the end. Both streams use opus, yet it is listed once. Neither record has a quality figure,
    // and the status reads good.
    it('keeps bitrate and packet loss across a partial update and joins resolutions and rates', () => {
        const full: IStats = { bitrate: { download: 900, upload: 300 }, packetLoss: { download: 1, upload: 0 } };
        const partial: IStats = {
            resolution: { a: { width: 640, height: 360 }, b: { width: 320, height: 180 } },
            framerate: { a: 30, b: 15 },
            codec: { a: { audio: 'opus', video: 'VP8' }, b: { audio: 'opus', video: '' } }
        };
        const text = nextStatusText(nextStatusText(INITIAL_STATUS_TEXT, full, playing), partial, playing);

        expect(text).toEqual({
            resolutionString: '640x360, 320x180@30, 15fps',
            downloadString: '900',
            uploadString: '300',
            packetLossDownString: '1%',
            packetLossUpString: '0%',
            codecString: 'opus, VP8',
            connectionString: 'connectionindicator.quality.good'
        });
    });
});
