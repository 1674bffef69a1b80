import type { IReduxState } from '../../app/store/types';

export interface IWatchedError {
    name?: string;
    recoverable?: boolean;
}

/** The error that decides about the reload dialog: configuration, then connection, then conference. */
export function getFatalError(state: IReduxState): IWatchedError | undefined {
    return (
        state['features/base/config']?.error ??
        state['features/base/connection']?.error ??
        state['features/base/conference']?.error ??
        undefined
    );
}

/** True when nothing else takes care of the error, so the user should be offered a reload. */
export function needsReloadDialog(error: IWatchedError | undefined, selfHandled: ReadonlyArray<string>): boolean {
    return Boolean(error) && !selfHandled.includes(error?.name as string) && error?.recoverable === undefined;
}
