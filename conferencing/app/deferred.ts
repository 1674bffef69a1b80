/** A promise with its own resolve operation. */
export interface IDeferred<T = void> {
    promise: Promise<T>;
    resolve: (value: T) => void;
}

export function createDeferred<T = void>(): IDeferred<T> {
    let resolve!: (value: T) => void;
    const promise = new Promise<T>((done) => {
        resolve = done;
    });

    return { promise, resolve };
}
