/**
 * A leading and trailing throttle: the first call after a quiet period runs at once; calls during
 * the running window are folded into one run at the window's end with the newest argument, which
 * opens the next window. `flush` runs a pending call at once.
 */
export interface IThrottled<T> {
    (value: T): void;
    flush: () => void;
}

export function throttle<T>(run: (value: T) => void, wait: number): IThrottled<T> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let pending: { value: T } | undefined;

    const endWindow = () => {
        timer = undefined;
        if (pending) {
            const { value } = pending;

            pending = undefined;
            startWindow();
            run(value);
        }
    };
    const startWindow = () => {
        timer = setTimeout(endWindow, wait);
    };

    const throttled = ((value: T) => {
        if (timer) {
            pending = { value };

            return;
        }
        startWindow();
        run(value);
    }) as IThrottled<T>;

    throttled.flush = () => {
        if (pending) {
            const { value } = pending;

            pending = undefined;
            run(value);
        }
    };

    return throttled;
}
