/**
 * A debounce with a leading call: the first call of a burst runs at once; when further calls
 * follow, each within `wait` of the previous one, one more run follows `wait` after the last.
 * The burst ends with that run, so a call more than `wait` after the previous one runs at once.
 */
export function leadingDebounce<A extends unknown[]>(fn: (...args: A) => void, wait: number): (...args: A) => void {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let pending: A | undefined;

    const quiet = () => {
        timer = undefined;
        if (pending) {
            const args = pending;

            pending = undefined;
            fn(...args);
        }
    };

    return (...args: A) => {
        if (timer === undefined) {
            timer = setTimeout(quiet, wait);
            fn(...args);
        } else {
            clearTimeout(timer);
            pending = args;
            timer = setTimeout(quiet, wait);
        }
    };
}
