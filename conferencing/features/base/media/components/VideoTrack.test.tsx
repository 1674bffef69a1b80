/*
 * Checks the drawn video of a track: which stream the element plays, when it is drawn at all, when
 * it is mirrored, and how taps, wheel, drags and pinches act on it. The component is rendered with
 * the real media reducer and a fake library track whose stream can be swapped and whose listeners
 * can be counted. The zoom tests read the dispatched transform actions, since each change of the
 * zoom is reported to the store under the stream's id.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Provider } from 'react-redux';

import type { ITrack } from '../../tracks/types';
import { fixedSlice, renderWithStore } from '../../ui/testing/renderWithStore';
import { storeVideoTransform } from '../actions';
import { STORE_VIDEO_TRANSFORM } from '../actionTypes';
import { mediaReducer } from '../reducer';

import { VideoTrack } from './VideoTrack';
import type { VideoTrackProps } from './VideoTrackBase';

/** A library track with a stream that can be swapped, telling its listeners as the library does. */
function libraryTrack(streamId = 's1') {
    // The tests read the size of this set to see that the component subscribes once and leaves
    // nothing behind.
    const listeners = new Set<() => void>();
    const track = {
        stream: { id: streamId } as MediaStream,
        listeners,
        // The stream is replaced before the listeners are called, so one that asks for the stream
        // gets the new one.
        swap(stream: MediaStream) {
            track.stream = stream;
            listeners.forEach((listener) => listener());
        },
        getOriginalStream: vi.fn(() => track.stream),
        // Only stream-change listeners are kept; a subscription to another event would not show in
        // the count.
        on: (event: string, listener: () => void) => event === 'track.streamChanged' && listeners.add(listener),
        off: (_event: string, listener: () => void) => listeners.delete(listener),
        getStreamId: () => streamId,
        isMuted: () => false,
        mute: async () => undefined,
        unmute: async () => undefined
    };

    return track;
}

function record(ravloTrack: ReturnType<typeof libraryTrack>, fields: Partial<ITrack> = {}): ITrack {
    return { mediaType: 'video', videoType: 'camera', ravloTrack, ...fields };
}

/**
 * Renders one track with the given settings. The stored transforms are run through the real
 * reducer under the stream id 'cam', so they only matter to a track with that id. `seen` collects
 * the dispatched actions, and `update` renders new props with the same store.
 */
function setup(props: VideoTrackProps, settings: Record<string, unknown> = {}, transforms: unknown[] = []) {
    const seen: Array<{ type: string; [key: string]: unknown }> = [];
    const rendered = renderWithStore(<VideoTrack {...props} />, {
        reducers: {
            'features/base/media': mediaReducer,
            'features/base/settings': fixedSlice(settings)
        },
        middleware: [
            () => (next) => (action) => {
                seen.push(action as never);

                return next(action);
            }
        ],
        state: {
            'features/base/media': transforms.reduce(
                (media: ReturnType<typeof mediaReducer>, transform) =>
                    mediaReducer(media, storeVideoTransform('cam', transform)),
                mediaReducer(undefined, { type: 'INIT' })
            )
        }
    });

    return {
        ...rendered,
        seen,
        update: (next: VideoTrackProps) =>
            rendered.rerender(
                <Provider store={rendered.store as never}>
                    <VideoTrack {...next} />
                </Provider>
            )
    };
}

/**
 * Queries instead of getting, so an undrawn video gives null and not an exception.
 */
const video = () => screen.queryByTestId<HTMLVideoElement>('video-track');

describe('VideoTrack', () => {
    it('plays the track while drawn, follows its stream, moves to a new library track, and lets go when it goes away', () => {
        const first = libraryTrack('s1');
        const second = libraryTrack('s2');
        const { update, unmount } = setup({ videoTrack: record(first) });
        const element = video();

        expect(element?.srcObject).toBe(first.stream);

        // The participant's media replaces the stand-in stream after the element was drawn.
        const media = { id: 'media' } as MediaStream;

        first.swap(media);
        expect(element?.srcObject).toBe(media);

        // A new record of the same library track (a status update) keeps the element as it is.
        update({ videoTrack: record(first, { streamingStatus: 'active' }) });
        // It must be the same DOM element: a new one would have to start playing again.
        expect(video()).toBe(element);
        expect(element?.srcObject).toBe(media);
        // Still one listener, so the new record did not add a second subscription for the same
        // library track.
        expect(first.listeners.size).toBe(1);

        update({ videoTrack: record(second) });
        // Moving to another library track must drop the listener on the old one, or its later
        // stream changes would still reach this view.
        expect(first.listeners.size).toBe(0);
        expect(video()?.srcObject).toBe(second.stream);

        unmount();
        expect(second.listeners.size).toBe(0);
        // The element held since the first drawing has let go of its stream as well, so it no
        // longer keeps the media in use.
        expect(element?.srcObject).toBeNull();
    });

    it('draws nothing for a muted record, and waits for the first frame only when asked', () => {
        const track = libraryTrack();
        const { update } = setup({ videoTrack: record(track, { muted: true }) });

        expect(video()).toBeNull();
        // A muted track is not even asked for its stream.
        expect(track.getOriginalStream).not.toHaveBeenCalled();

        // The record has no `videoStarted` yet, so with the waiting flag nothing is drawn; the
        // next update adds it.
        update({ videoTrack: record(track), waitForVideoStarted: true });
        expect(video()).toBeNull();

        update({ videoTrack: record(track, { videoStarted: true }), waitForVideoStarted: true });
        expect(video()).not.toBeNull();

        update({ videoTrack: record(track, { muted: true }) });
        expect(video()).toBeNull();
        // Muting takes the listener away too, not just the element.
        expect(track.listeners.size).toBe(0);
    });

    // Mirroring needs a local camera track, with neither its own `mirror` nor the `localFlipX`
    // setting turned to false; leaving both out counts as mirrored.
    it.each([
        ['the local camera', { local: true }, {}, true],
        ['the local camera facing away', { local: true, mirror: false }, {}, false],
        ['the local camera with the flip turned off', { local: true }, { localFlipX: false }, false],
        ['the local screen share', { local: true, videoType: 'desktop' }, {}, false],
        ['a remote camera', { local: false }, {}, false]
    ])('%s is mirrored: %s', (_name, fields, settings, mirrored) => {
        setup({ videoTrack: record(libraryTrack(), fields) }, settings);

        expect(video()?.style.transform.includes('scaleX(-1)')).toBe(mirrored);
    });

    it('stacks the video at its z-order and calls onPress on a tap or the Enter key', () => {
        const onPress = vi.fn();

        // With `onPress` and a label, the view is found by the button role, so it can be reached
        // by keyboard and by name.
        setup({ videoTrack: record(libraryTrack()), zOrder: 1, onPress, accessibilityLabel: 'Ada' });
        const view = screen.getByRole('button', { name: 'Ada' });

        expect(view.style.zIndex).toBe('1');
        fireEvent.click(view);
        fireEvent.keyDown(view, { key: 'Enter' });
        expect(onPress).toHaveBeenCalledTimes(2);
    });
});

describe('VideoTrack zoom', () => {
    // The stream id 'cam' matches the one `setup` stores transforms under, so a `stored` value is
    // the zoom the video starts with.
    function zoomable(onPress = vi.fn(), stored?: unknown) {
        const rendered = setup(
            { videoTrack: record(libraryTrack('cam')), zoomEnabled: true, onPress },
            {},
            stored ? [stored] : []
        );
        const container = screen.getByTestId('video-zoom-container');

        // The test DOM does no layout, so the box gets a fixed size; the limits for panning are
        // worked out from it.
        container.getBoundingClientRect = () => ({ width: 400, height: 300 }) as DOMRect;

        return { ...rendered, container, onPress };
    }
    // The reported transforms in order; the last one is the zoom now in force.
    const stored = (seen: Array<{ type: string; [key: string]: unknown }>) =>
        seen.filter((action) => action.type === STORE_VIDEO_TRANSFORM).map((action) => action.transform);

    it('zooms with the wheel and keeps the zoom per stream in the media state', () => {
        const { container, seen, store } = zoomable();

        fireEvent.wheel(container, { deltaY: -300 });
        const [transform] = stored(seen) as Array<{ scale: number }>;

        // Scrolling by -300 multiplies the scale by e, about 2.718, starting from 1.
        expect(transform.scale).toBeCloseTo(Math.E);
        expect(video()?.style.transform).toContain(`scale(${transform.scale})`);
        expect(store.getState()['features/base/media'].video.transforms.cam).toEqual(transform);

        // Zooming out stops at the video's own size; further steps report nothing.
        fireEvent.wheel(container, { deltaY: 3000 });
        expect(stored(seen).at(-1)).toEqual({ scale: 1, translateX: 0, translateY: 0 });
        fireEvent.wheel(container, { deltaY: 300 });
        // Two reports for three wheel steps: the last step found the scale already at 1 and
        // changed nothing.
        expect(stored(seen)).toHaveLength(2);
    });

    it('pans a zoomed video within its edges, and the click ending the drag is no tap', () => {
        const { container, onPress, seen } = zoomable(vi.fn(), { scale: 2, translateX: 0, translateY: 0 });

        fireEvent.pointerDown(container, { pointerId: 1, clientX: 100, clientY: 100 });
        // The pointer moves 500 right and 30 down. Sideways that is cut to 400 * (2 - 1) / 2 =
        // 200; downwards the limit is 300 * (2 - 1) / 2 = 150, so the 30 stays.
        fireEvent.pointerMove(container, { pointerId: 1, clientX: 600, clientY: 130 });
        fireEvent.pointerUp(container, { pointerId: 1, clientX: 600, clientY: 130 });
        // A browser sends a click after the pointer goes up; here it has to be fired by hand.
        fireEvent.click(container);

        // At twice the size, 400 x 300 may move 200 sideways at most.
        expect(stored(seen).at(-1)).toEqual({ scale: 2, translateX: 200, translateY: 30 });
        expect(onPress).not.toHaveBeenCalled();

        // A press that barely moves is a tap.
        fireEvent.pointerDown(container, { pointerId: 2, clientX: 100, clientY: 100 });
        // 3 across and 1 down is little enough for the press to count as a tap, even on a zoomable
        // video.
        fireEvent.pointerMove(container, { pointerId: 2, clientX: 103, clientY: 101 });
        fireEvent.pointerUp(container, { pointerId: 2 });
        fireEvent.click(container);
        expect(onPress).toHaveBeenCalledTimes(1);
    });

    it('pinches with two pointers, and a double tap goes back to the whole video', () => {
        const { container, seen } = zoomable();

        fireEvent.pointerDown(container, { pointerId: 1, clientX: 100, clientY: 100 });
        fireEvent.pointerDown(container, { pointerId: 2, clientX: 200, clientY: 100 });
        // The pointers were 100 apart and are now 300 apart, so the scale goes from 1 to 3.
        fireEvent.pointerMove(container, { pointerId: 2, clientX: 400, clientY: 100 });
        fireEvent.pointerUp(container, { pointerId: 1 });
        fireEvent.pointerUp(container, { pointerId: 2 });

        expect((stored(seen).at(-1) as { scale: number }).scale).toBe(3);
        fireEvent.doubleClick(container);
        // The reset clears the shift together with the scale, not the scale alone.
        expect(stored(seen).at(-1)).toEqual({ scale: 1, translateX: 0, translateY: 0 });
    });
});
