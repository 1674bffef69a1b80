import { whenIdle } from '../features/base/util/whenIdle';

/** The longest wait for an idle moment before the work starts anyway. */
export const IDLE_WAIT_MS = 1000;

/**
 * Runs work once what is on view has been painted (the frame that paints it, then the next one) and the
 * page is then idle, so that it never competes with a screen's own code and paint. Answers a function
 * that drops the work if it has not started yet.
 */
export function whenPaintedAndIdle(run: () => void): () => void {
    let stop: () => void = () => undefined;
    const afterPaint = () => {
        stop = whenIdle(run, IDLE_WAIT_MS);
    };

    if (typeof requestAnimationFrame === 'function') {
        const first = requestAnimationFrame(() => {
            const second = requestAnimationFrame(afterPaint);

            stop = () => cancelAnimationFrame(second);
        });

        stop = () => cancelAnimationFrame(first);
    } else {
        afterPaint();
    }

    return () => stop();
}

/**
 * Resolves in a task of its own, so that the work before it and after it are two tasks the page can paint
 * and answer input between (a message, which timers held back by a test's clock do not delay).
 */
export function nextTask(): Promise<void> {
    return new Promise((resolve) => {
        const channel = new MessageChannel();

        channel.port1.onmessage = () => {
            channel.port1.close();
            resolve();
        };
        channel.port2.postMessage(undefined);
    });
}
