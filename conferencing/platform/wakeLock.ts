import { getLogger } from '../features/base/logging/logger';

const logger = getLogger('platform/wake-lock');

interface ISentinel {
    released: boolean;
    release(): Promise<void>;
}

interface IWakeLock {
    request(type: 'screen'): Promise<ISentinel>;
}

let wanted = false;
let sentinel: ISentinel | undefined;
let watchingVisibility = false;

function wakeLock(): IWakeLock | undefined {
    return typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { wakeLock?: IWakeLock }).wakeLock;
}

async function acquire(): Promise<void> {
    const lock = wakeLock();

    if (!lock || (sentinel && !sentinel.released)) {
        return;
    }
    try {
        const acquired = await lock.request('screen');

        if (wanted) {
            sentinel = acquired;
        } else {
            await acquired.release();
        }
    } catch (error) {
        logger.warn('The screen may sleep: the wake lock was refused', error);
    }
}

// A browser releases the lock whenever the page is hidden; it is taken again when the page shows.
function watchVisibility(): void {
    if (watchingVisibility || typeof document === 'undefined') {
        return;
    }
    watchingVisibility = true;
    document.addEventListener('visibilitychange', () => {
        if (wanted && document.visibilityState === 'visible') {
            void acquire();
        }
    });
}

/** Keeps the screen awake (true) or lets it sleep again (false). A refusal is logged, never thrown. */
export function setKeepScreenAwake(awake: boolean): Promise<void> {
    wanted = awake;
    if (awake) {
        watchVisibility();

        return acquire();
    }
    const held = sentinel;

    sentinel = undefined;

    return held
        ? held.release().catch((error: unknown) => logger.warn('Releasing the wake lock failed', error))
        : Promise.resolve();
}
