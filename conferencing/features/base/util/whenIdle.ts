type IdleScheduler = (work: () => void, options: { timeout: number }) => number;

/**
 * Runs `work` once the page is idle, and at the latest `within` ms from now; where the browser has no
 * idle callbacks (tests, older engines), after the current task.
 */
export function whenIdle(work: () => void, within = 1000): void {
    const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;

    if (idle) {
        idle(() => work(), { timeout: within });
    } else {
        setTimeout(work, 0);
    }
}
