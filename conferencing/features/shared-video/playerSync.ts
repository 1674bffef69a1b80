import { PLAYBACK_STATUSES, SEEK_TOLERANCE_SECONDS } from './constants';

/** What the follow and report rules need of a player. */
export interface ISharedVideoPlayer {
    /** "playing" or "pause". */
    status(): string;
    /** The position in seconds, or nothing while the player has none yet. */
    time(): number | undefined;
    seek(seconds: number): void;
    play(): void;
    pause(): void;
}

/**
 * A follower's player catches up with the owner's stored state: it seeks when it is more than the
 * tolerance off the owner's position, then plays or pauses to match; "start" leaves it as it is.
 */
export function followOwner(player: ISharedVideoPlayer, stored: { status?: string; time?: number }): void {
    const time = player.time();
    const target = Number(stored.time);

    if (time !== undefined && Number.isFinite(target) && Math.abs(target - time) > SEEK_TOLERANCE_SECONDS) {
        player.seek(target);
    }
    if (player.status() === stored.status) {
        return;
    }
    if (stored.status === PLAYBACK_STATUSES.PLAYING) {
        player.play();
    } else if (stored.status === PLAYBACK_STATUSES.PAUSED) {
        player.pause();
    }
}

/** The status a player reports, or nothing for one that is not a playback status. */
export function reportableStatus(status: string): string | undefined {
    return (Object.values(PLAYBACK_STATUSES) as string[]).includes(status) ? status : undefined;
}

/**
 * A throttle for progress reports: the first call runs at once; further calls within the next `ms` are
 * folded into one run when that time is up. `cancel` drops a folded run.
 */
export function createThrottle(run: () => void, ms: number) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let pending = false;

    const open = () => {
        timer = setTimeout(() => {
            timer = undefined;
            if (pending) {
                pending = false;
                run();
                open();
            }
        }, ms);
    };

    return {
        call() {
            if (timer) {
                pending = true;

                return;
            }
            run();
            open();
        },
        cancel() {
            clearTimeout(timer);
            timer = undefined;
            pending = false;
        }
    };
}
