/*
 * Tests the player embedded from the video site's page, which the app reaches only through window
 * messages. A fake frame records the commands posted to it, answers position requests and sends
 * events back as the page would. Followers are checked by the commands they cause, owners by the
 * status actions they dispatch, and messages that do not come from the frame must cause neither.
 */
import { act, screen, waitFor } from '@testing-library/react';

import { fixedSlice, renderWithStore } from '../../base/ui/testing/renderWithStore';
import { setSharedVideoStatus } from '../actions';
import { SET_SHARED_VIDEO_STATUS } from '../actionTypes';
import { sharedVideoReducer } from '../reducer';

import { SiteVideoPlayer } from './SiteVideoPlayer';

const PLAYER_ORIGIN = 'https://player.example';
/**
 * The path ends in a slash because the video id is appended to it, giving
 * `/static/site-player/abcdefghijk`.
 */
const config = { sharedVideo: { sitePlayerUrl: `${PLAYER_ORIGIN}/static/site-player/` } };

/** The embedded player as seen from the page: the commands it got, and its position and events. */
function fakeFrame() {
    const frame = screen.getByTestId<HTMLIFrameElement>('shared-video-player');
    const source = frame.contentWindow!;
    const commands: string[] = [];
    const player = { time: 0 };
    // Sends a message as if from the frame: by default both the origin and the source window
    // match, and a test can change the origin alone.
    const emit = (data: unknown, origin = PLAYER_ORIGIN) =>
        act(() => {
            window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
        });

    // Replaces the frame's own `postMessage`, so nothing leaves the test, and checks that each
    // message is addressed to the player's origin and not to just anyone.
    vi.spyOn(source, 'postMessage').mockImplementation(((message: Record<string, unknown>, target: string) => {
        expect(target).toBe(PLAYER_ORIGIN);
        if (message.command === 'position') {
            // The reply carries the id of its request, so it can be matched to it, and comes in a
            // microtask, after `postMessage` has returned, as a real reply would. Position
            // requests are left out of `commands`.
            queueMicrotask(() => void emit({ event: 'position', id: message.id, time: player.time }));
        } else {
            commands.push(message.command === 'seek' ? `seek ${String(message.time)}` : String(message.command));
        }
    }) as never);

    return { commands, emit, frame, player };
}

/**
 * Uses the real shared-video reducer, so a status dispatched in a test reaches the player through
 * the store. The given slice is laid over an owner `ann` and the video id; `isOwner` is passed
 * separately and does not depend on that id.
 */
function mount(isOwner: boolean, slice: Record<string, unknown>) {
    const seen: Array<{ type: string; status?: string; time?: number }> = [];
    const view = renderWithStore(
        <SiteVideoPlayer height={225} isOwner={isOwner} videoUrl="abcdefghijk" width={400} />,
        {
            reducers: { 'features/base/config': fixedSlice(config), 'features/shared-video': sharedVideoReducer },
            middleware: [() => (next) => (action) => (seen.push(action as never), next(action))],
            state: { 'features/shared-video': { ownerId: 'ann', videoUrl: 'abcdefghijk', ...slice } }
        }
    );

    return { ...view, seen, ...fakeFrame() };
}

describe('the video site player', () => {
    it("loads the site player's page for the id, with controls only for the owner", () => {
        const follower = mount(false, { status: 'playing', time: 0 });
        const url = new URL(follower.frame.src);

        expect(`${url.origin}${url.pathname}`).toBe(`${PLAYER_ORIGIN}/static/site-player/abcdefghijk`);
        expect(Object.fromEntries(url.searchParams)).toMatchObject({ controls: '0', volume: '50', fs: '0' });
        // Unmounted before the second mount, as two frames with the same test id would make
        // `getByTestId` throw.
        follower.unmount();
        expect(new URL(mount(true, {}).frame.src).searchParams.get('controls')).toBe('1');
    });

    it("makes a follower's player follow the shared play, pause and position", async () => {
        const { commands, emit, player, store } = mount(false, { status: 'playing', time: 0 });

        // The stored time and the player's position are both 0, so `play` is sent without a seek.
        await emit({ event: 'ready' });
        await waitFor(() => expect(commands).toEqual(['play']));

        // The player is at 7 and the shared position is 10; this gap of 3 brings a pause but no
        // seek.
        player.time = 7;
        await act(() =>
            store.dispatch(setSharedVideoStatus({ videoUrl: 'abcdefghijk', status: 'pause', time: 10, ownerId: 'ann' }))
        );
        await waitFor(() => expect(commands).toEqual(['play', 'pause']));

        // Now the player is at 10 and the shared position is 20. The gap of 10 brings a seek, and
        // it has to come before `play`, so that playback resumes at the right place.
        player.time = 10;
        await act(() =>
            store.dispatch(
                setSharedVideoStatus({ videoUrl: 'abcdefghijk', status: 'playing', time: 20, ownerId: 'ann' })
            )
        );
        await waitFor(() => expect(commands).toEqual(['play', 'pause', 'seek 20', 'play']));
    });

    it("reports the owner's play and pause with the player's position", async () => {
        const { emit, player, seen } = mount(true, { status: 'start', time: 0 });
        const reports = () => seen.filter((action) => action.type === SET_SHARED_VIDEO_STATUS);

        await emit({ event: 'ready' });
        player.time = 12;
        // The page's word is `paused` but the stored status is `pause`, and the time of 12 comes
        // from a position request, not from the event.
        await emit({ event: 'state', state: 'paused' });
        await waitFor(() => expect(reports()).toMatchObject([{ status: 'pause', time: 12 }]));
        // Buffering adds no report: the list below goes straight from the pause to the playing.
        await emit({ event: 'state', state: 'buffering' });
        await emit({ event: 'state', state: 'playing' });
        await waitFor(() => expect(reports()).toMatchObject([{ status: 'pause' }, { status: 'playing', time: 12 }]));
    });

    it('ignores messages from another origin or in another form', async () => {
        const { commands, emit, seen } = mount(true, { status: 'start', time: 0 });

        await emit({ event: 'ready' }, 'https://evil.example');
        await emit({ event: 'state', state: 'paused' }, 'https://evil.example');
        // The origin and source are right here, but the data is a JSON string where an object is
        // expected.
        await emit('{"event":"ready"}');
        // The origin and form are right, but no source window is set, so the message cannot be
        // tied to the frame.
        await act(() =>
            window.dispatchEvent(new MessageEvent('message', { data: { event: 'ready' }, origin: PLAYER_ORIGIN }))
        );
        expect(commands).toEqual([]);
        expect(seen.filter((action) => action.type === SET_SHARED_VIDEO_STATUS)).toEqual([]);
    });

    it('shows no player without a configured player address', () => {
        // An address is configured, but its scheme is not one of a web page, so no frame may be
        // rendered for it.
        renderWithStore(<SiteVideoPlayer height={225} isOwner={true} videoUrl="abcdefghijk" width={400} />, {
            reducers: {
                'features/base/config': fixedSlice({ sharedVideo: { sitePlayerUrl: 'javascript:alert(1)//' } })
            }
        });
        expect(screen.queryByTestId('shared-video-player')).toBeNull();
    });
});
