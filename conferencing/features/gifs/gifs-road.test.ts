/*
 * Tests GIFs from the chat text a peer sends to the entry that getGifForParticipant returns, then
 * the address rule by itself. The first group joins a real store to an in-memory hub, lets a bot
 * send texts and moves fake time forward to see GIFs expire. The second group needs no meeting: it
 * calls isAllowedGifUrl on a bare state object with a fixed page origin.
 */
import { Bot, type MemoryHub } from '@vokra/media-library';

import '../../app/features';
import type { IStore } from '../../app/store/types';
import { appNavigate } from '../app/actions';
import { closeRoad, openRoadHub, openRoadStore, settleRoad } from '../app/road.fixture';
import { getUnreadCount } from '../chat/functions';

import { getGifForParticipant, isAllowedGifUrl } from './functions';

/**
 * Both enabled and sdkKey are needed for isGifEnabled, and the proxy's host is the one from which
 * addresses are accepted. No tileTime is given, so the default of 5000 ms applies.
 */
const GIPHY = { enabled: true, proxyUrl: 'https://gifs.example/', sdkKey: 'key' };

describe('GIF messages on the in-memory hub', () => {
    let hub: MemoryHub;
    let store: IStore;

    // Opens the hub before the store, joins the room, and lets the bot in once that has settled,
    // so its texts reach a meeting already under way.
    async function meet(displayMode: string) {
        hub = openRoadHub(undefined, {}, { giphy: { ...GIPHY, displayMode } });
        store = openRoadStore();
        await store.dispatch(appNavigate('https://srv/r1'));
        await settleRoad(hub);
        const bo = new Bot(hub.server, 'r1', { displayName: 'Bo' }).join();

        await settleRoad(hub);

        return bo;
    }

    // The timer that removes a GIF is a plain setTimeout, so fake timers let the tests step
    // through it without waiting.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => closeRoad(store, hub));

    it('shows a GIF in tile mode on the sender’s tile only, for 5000 ms', async () => {
        const bo = await meet('tile');

        // The upper-case prefix is deliberate: isGifMessage compares in lower case, and the
        // address is cut out by the prefix's length, not by its spelling.
        bo.sendText('GIF[https://gifs.example/gifs/id/wave]');
        await settleRoad(hub);

        expect(store.getState()['features/chat'].messages).toEqual([]);
        expect(getGifForParticipant(store.getState(), bo.id).gifUrl).toBe('https://gifs.example/gifs/id/wave');
        // The two steps add up to 4998 + 2 = 5000 ms: the GIF must still be there just before the
        // limit and gone at it.
        await vi.advanceTimersByTimeAsync(4998);
        expect(getGifForParticipant(store.getState(), bo.id).gifUrl).toBeDefined();
        await vi.advanceTimersByTimeAsync(2);
        expect(getGifForParticipant(store.getState(), bo.id)).toEqual({});
    });

    it('puts a GIF in the chat as a line that counts as no unread message, and restarts the time on a new one', async () => {
        const bo = await meet('all');

        bo.sendText('gif[https://gifs.example/gifs/id/one]');
        await settleRoad(hub);
        await vi.advanceTimersByTimeAsync(3000);
        bo.sendText('gif[https://gifs.example/gifs/id/two]');
        await settleRoad(hub);
        // By now 3000 + 4000 = 7000 ms have passed since the first GIF, but 4000 since the second.
        // Had the first timer not been cancelled, it would have removed the second GIF at 5000.
        await vi.advanceTimersByTimeAsync(4000);

        expect(store.getState()['features/chat'].messages.map((line) => line.isReaction)).toEqual([true, true]);
        expect(getUnreadCount(store.getState())).toBe(0);
        expect(getGifForParticipant(store.getState(), bo.id).gifUrl).toBe('https://gifs.example/gifs/id/two');
    });
});

describe('which GIF addresses are shown', () => {
    // Holds the config slice alone; with no branding slice, isGifEnabled treats GIFs as allowed by
    // the branding.
    const state = (giphy: object) => ({ 'features/base/config': { giphy } }) as never;

    it.each([
        ['the configured host over https', GIPHY, 'https://gifs.example/gifs/id/a', true],
        ['plain http', GIPHY, 'http://gifs.example/gifs/id/a', false],
        [
            "plain http on the page's own origin, as the meeting server's stand-in serves them",
            { ...GIPHY, proxyUrl: 'http://meet.test:4300/static/' },
            'http://meet.test:4300/static/gifs/id/wave',
            true
        ],
        [
            "plain http on a proxy that is not the page's own origin",
            { ...GIPHY, proxyUrl: 'http://meet.test:4301/static/' },
            'http://meet.test:4301/static/gifs/id/wave',
            false
        ],
        ['another host', GIPHY, 'https://evil.example/a.gif', false],
        ['a script address', GIPHY, 'javascript:alert(1)', false],
        ['GIFs switched off', { ...GIPHY, enabled: false }, 'https://gifs.example/gifs/id/a', false],
        ['no configured host', { enabled: true, sdkKey: 'key' }, 'https://gifs.example/gifs/id/a', false]
    ])('%s', (_name, giphy, url, allowed) => {
        // The page origin is passed in so that the http rows do not depend on the test
        // environment: port 4300 matches it and 4301 does not.
        expect(isAllowedGifUrl(state(giphy), url, 'http://meet.test:4300')).toBe(allowed);
    });
});
