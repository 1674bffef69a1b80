/*
 * Checks the follow rule, the progress throttle and the player size without a real player. A fake
 * records the commands it receives as texts, so a case can compare both their choice and their
 * order. The throttle runs on fake timers, so its five seconds pass at once.
 */
import { createThrottle, followOwner, type ISharedVideoPlayer } from './playerSync';
import { sharedVideoSize } from './components/SharedVideoView';

/**
 * The fake's status and time stay fixed: commands are recorded but do not change them.
 */
function player(status: string, time: number | undefined) {
    const calls: string[] = [];
    const fake: ISharedVideoPlayer = {
        status: () => status,
        time: () => time,
        seek: (seconds) => calls.push(`seek ${seconds}`),
        play: () => calls.push('play'),
        pause: () => calls.push('pause')
    };

    return { calls, fake };
}

describe('a follower catching up with the owner', () => {
    // Gaps are measured against the tolerance of 5 s: 7 against 10 is 3 off and stays, 4 against
    // 10 is 6 off and seeks. An undefined position skips the seek but not the play.
    it.each([
        ['3 s behind, both playing', 'playing', 7, { status: 'playing', time: 10 }, []],
        ['6 s behind', 'playing', 4, { status: 'playing', time: 10 }, ['seek 10']],
        ['owner paused further on', 'playing', 20, { status: 'pause', time: 30 }, ['seek 30', 'pause']],
        ['owner paused close by', 'playing', 29, { status: 'pause', time: 30 }, ['pause']],
        ['owner plays again', 'pause', 30, { status: 'playing', time: 30 }, ['play']],
        ['no position yet', 'pause', undefined, { status: 'playing', time: 30 }, ['play']],
        ['a start changes nothing', 'pause', 0, { status: 'start', time: 0 }, []]
    ])('%s', (_case, status, time, stored, expected) => {
        const { calls, fake } = player(status, time);

        followOwner(fake, stored);
        expect(calls).toEqual(expected);
    });
});

describe('the progress throttle', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('sends the first report at once and folds the rest of each 5 s into one', () => {
        const run = vi.fn();
        const throttle = createThrottle(run, 5000);

        throttle.call();
        expect(run).toHaveBeenCalledTimes(1);
        throttle.call();
        throttle.call();
        // The two calls after the first are only marked as pending; at 5000 ms they become one
        // run.
        vi.advanceTimersByTime(4999);
        expect(run).toHaveBeenCalledTimes(1);
        vi.advanceTimersByTime(1);
        expect(run).toHaveBeenCalledTimes(2);
        // That run opened a window of its own, which ends with nothing pending and so adds no run.
        vi.advanceTimersByTime(5000);
        expect(run).toHaveBeenCalledTimes(2);

        throttle.call();
        throttle.call();
        // The third run came from the first of these two calls; cancel drops the second.
        throttle.cancel();
        vi.advanceTimersByTime(10_000);
        expect(run).toHaveBeenCalledTimes(3);
    });
});

describe('the player size', () => {
    // At 16:9 a width of 1280 needs a height of 720, which fits in 800, while filling 800 would
    // need a width of about 1422.
    it.each([
        [false, 400, 800, { width: 400, height: 225 }],
        [true, 800, 400, { width: 711.1, height: 400 }],
        // A desktop window is wide but narrower than 16:9: the player fits its width instead of being cropped.
        [true, 1280, 800, { width: 1280, height: 720 }]
    ])('wide %s at %d × %d', (wide, width, height, size) => {
        const got = sharedVideoSize(wide, width, height);

        expect(got.width).toBeCloseTo(size.width, 1);
        expect(got.height).toBeCloseTo(size.height, 1);
    });
});
