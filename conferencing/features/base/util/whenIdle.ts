type IdleScheduler = (work: () => void, options: { timeout: number }) => number;

/**
 * Runs `work` once the page is idle, and at the latest `within` ms from now; where the browser has no
 * idle callbacks (tests, older engines), after the current task. Answers a function that drops the work
 * if it has not started yet.
 */
export function whenIdle(work: () => void, within = 1000): () => void {
    const scope = globalThis as { requestIdleCallback?: IdleScheduler; cancelIdleCallback?: (id: number) => void };

    if (scope.requestIdleCallback) {
        const id = scope.requestIdleCallback(() => work(), { timeout: within });

        return () => scope.cancelIdleCallback?.(id);
    }
    const id = setTimeout(work, 0);

    return () => clearTimeout(id);
}
