/*
 * Checks when the badge appears, which colour and label it gets and when it hides again, by
 * rendering it against a small store and sending it statistics by hand. The emitter is attached
 * once to a fake conference that stores its listeners in a map; `quality` calls the stored remote
 * listener, the emitter passes the record to the mounted badge, and `badge` looks up the result.
 * Time is faked, so the hide delay can be stepped to the exact millisecond.
 */
import { act, cleanup, screen as view } from '@testing-library/react';

import { RavloConnectionQualityEvents, RavloTrackStreamingStatus } from '../../base/lib-ravlo-meet';
import { PARTICIPANT_JOINED } from '../../base/participants/actionTypes';
import { participantsReducer } from '../../base/participants/reducer';
import type { ITrack } from '../../base/tracks/types';
import { BaseTheme } from '../../base/ui/theme';
import { fixedSlice, renderWithStore } from '../../base/ui/testing/renderWithStore';
import { ClientStatsEmitter } from '../statsEmitter';

import { ConnectionIndicator } from './ConnectionIndicator';

const { palette } = BaseTheme;

/** One conference whose remote statistics the test sends. */
const listeners = new Map<string, (...args: unknown[]) => void>();

// The map keeps one listener per event name, which is enough because the emitter is started only
// once here.
ClientStatsEmitter.startListeningForStats({
    on: (event: string, listener: (...args: never[]) => void) =>
        listeners.set(event, listener as (...args: unknown[]) => void),
    myUserId: () => 'me'
});

/**
 * An undefined quality leaves the key out of the record altogether, while 0 is sent as a real
 * figure. `act` flushes the resulting state change before the test looks at the badge.
 */
function quality(id: string, connectionQuality?: number, extra: Record<string, unknown> = {}) {
    act(() =>
        listeners.get(RavloConnectionQualityEvents.REMOTE_STATS_UPDATED)?.(id, {
            ...(connectionQuality === undefined ? {} : { connectionQuality }),
            ...extra
        })
    );
}

function mount(options: { config?: Record<string, unknown>; streamingStatus?: string; id?: string } = {}) {
    const tracks: ITrack[] = [
        { mediaType: 'video', participantId: 'bob', ravloTrack: {} as never, streamingStatus: options.streamingStatus }
    ];
    const rendered = renderWithStore(<ConnectionIndicator participantId={options.id ?? 'bob'} />, {
        reducers: {
            'features/base/config': fixedSlice(options.config ?? {}),
            'features/base/participants': participantsReducer,
            'features/base/tracks': fixedSlice(tracks)
        }
    });

    rendered.store.dispatch({ type: PARTICIPANT_JOINED, participant: { id: 'bob', name: 'Bob' } });

    return rendered;
}

/**
 * Gives null when the component renders nothing, since the lookup needs an element whose label
 * starts with "Connection:".
 */
const badge = () => view.queryByRole('img', { name: /^Connection:/ });

/** The colour as the browser writes it back, to compare with a palette entry. */
function cssColor(color: string): string {
    const probe = document.createElement('div');

    probe.style.backgroundColor = color;

    return probe.style.backgroundColor;
}

/**
 * Wrapped in `act` because the hide timer sets React state; `void` drops the return value so that
 * `act` gets a plain synchronous callback.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

beforeEach(() => vi.useFakeTimers());
// Unmounting comes before the real clock returns, so the hook's `clearTimeout` still reaches the
// fake clock that made the timer.
afterEach(() => {
    cleanup();
    vi.useRealTimers();
});

describe('the connection badge', () => {
    it.each([
        [25, palette.warning01, 'Connection: Nonoptimal'],
        [5, palette.iconError, 'Connection: Poor'],
        [0, palette.iconError, 'Connection: Poor']
    ])('shows quality %i in its level colour', (percent, color, name) => {
        mount();
        quality('bob', percent);

        expect(badge()?.getAttribute('aria-label')).toBe(name);
        expect(badge()?.style.backgroundColor).toBe(cssColor(color));
    });

    // The 80 starts the timer at 0 ms. The 90 arrives at 4999 ms, and one more millisecond hides
    // the badge; had the 90 restarted the delay, the badge would stay until 9999 ms.
    it('turns green when the quality is back and hides 5000 ms after that update', () => {
        mount();
        quality('bob', 25);
        quality('bob', 80);

        expect(badge()?.style.backgroundColor).toBe(cssColor(palette.success01));
        advance(4999);
        expect(badge()).not.toBeNull();
        // A further good figure starts no second timer.
        quality('bob', 90);
        advance(1);
        expect(badge()).toBeNull();
    });

    // The countdown begun by the 40 would end at 5000 ms. The second 20 arrives at 3000 ms and
    // cancels it, so the badge is still there after another 10000 ms.
    it('stays when the quality drops again within the hide delay', () => {
        mount();
        quality('bob', 20);
        quality('bob', 40);
        advance(2000);
        quality('bob', 45);
        advance(1000);
        quality('bob', 20);
        advance(10000);

        expect(badge()?.style.backgroundColor).toBe(cssColor(palette.warning01));
    });

    it('hides after the configured delay', () => {
        mount({ config: { connectionIndicators: { autoHideTimeout: 2000 } } });
        quality('bob', 10);
        quality('bob', 50);
        advance(1999);
        expect(badge()).not.toBeNull();
        advance(1);
        expect(badge()).toBeNull();
    });

    it('never shows for a connection that is good from the first figure', () => {
        mount();
        quality('bob', 100);
        advance(10000);
        quality('bob', 100);

        expect(badge()).toBeNull();
    });

    // The framerate record sets `shown`, as a missing figure counts as 0, but `percent` is still
    // undefined and the component returns null. After the 15, the codec record merges in without a
    // figure, so `percent` stays 15 and the colour with it.
    it('counts an update without a figure as 0 but draws nothing until a figure arrives, then keeps it', () => {
        mount();
        quality('bob', undefined, { framerate: { v: 30 } });
        expect(badge()).toBeNull();

        quality('bob', 15);
        quality('bob', undefined, { codec: { v: { video: 'VP8' } } });
        expect(badge()?.style.backgroundColor).toBe(cssColor(palette.warning01));
    });

    // The 12 is what makes the badge show; the stream state then overrides the colour that this
    // figure would give.
    it.each([
        [RavloTrackStreamingStatus.INTERRUPTED, {}, palette.ui05, 'Connection: Lost'],
        [RavloTrackStreamingStatus.INACTIVE, {}, palette.action01, 'Connection: Inactive']
    ])('tells a %s video stream by its colour', (streamingStatus, config, color, name) => {
        mount({ config, streamingStatus });
        quality('bob', 80);
        quality('bob', 12);

        expect(badge()?.getAttribute('aria-label')).toBe(name);
        expect(badge()?.style.backgroundColor).toBe(cssColor(color));
    });

    // A quality of 5 would normally show the badge, so an empty result comes from the config.
    it.each([
        ['disabled', { connectionIndicators: { disabled: true } }, undefined],
        ['inactive and inactiveDisabled', { connectionIndicators: { inactiveDisabled: true } }, 'inactive']
    ])('draws nothing when %s', (_case, config, streamingStatus) => {
        mount({ config, streamingStatus });
        quality('bob', 5);

        expect(badge()).toBeNull();
    });

    it('subscribes to nothing without an id, and stops listening when removed', () => {
        const subscribe = vi.spyOn(ClientStatsEmitter, 'subscribeToClientStats');
        const unsubscribe = vi.spyOn(ClientStatsEmitter, 'unsubscribeToClientStats');

        mount({ id: '' });
        expect(subscribe).not.toHaveBeenCalled();
        cleanup();

        // Unsubscribing must pass the very function that was subscribed, hence the comparison with
        // the first recorded call. The 80 sent afterwards would start a hide timer if the hook
        // still heard it.
        mount();
        quality('bob', 5);
        cleanup();
        expect(unsubscribe).toHaveBeenCalledWith('bob', subscribe.mock.calls[0][1]);
        // A figure after removal reaches nobody and no timer is left behind.
        quality('bob', 80);
        expect(vi.getTimerCount()).toBe(0);
    });
});
