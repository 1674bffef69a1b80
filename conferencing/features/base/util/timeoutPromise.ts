/** The failure of a wait that ran out of time. */
export class TimeoutError extends Error {
    constructor(ms: number) {
        super(`Timed out after ${ms} ms`);
        this.name = 'TimeoutError';
    }
}

/** Settles with the promise's outcome when it comes within `ms` milliseconds; fails otherwise. */
export function timeoutPromise<T>(promise: Promise<T>, ms: number): Promise<T> {
    return new Promise<T>((resolve, reject) => {
        const timer = setTimeout(() => reject(new TimeoutError(ms)), ms);

        promise.then(
            (value) => {
                clearTimeout(timer);
                resolve(value);
            },
            (error) => {
                clearTimeout(timer);
                reject(error);
            }
        );
    });
}
