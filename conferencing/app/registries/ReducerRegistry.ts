import type { AnyAction, IReduxState, Reducer } from '../store/types';

/**
 * The process-wide table from state key to reducer, in order of first registration. The order of
 * the keys is the order of the slices in the state record.
 */
export class ReducerRegistry {
    private readonly _elements = new Map<string, Reducer>();

    /** Stores the reducer under the key; a later registration replaces it and keeps the key's place. */
    register<S>(key: string, reducer: Reducer<S>): void {
        this._elements.set(key, reducer);
    }

    /**
     * The reducer of the whole state: every registered reducer plus the extra ones (an extra reducer
     * replaces a registered one of the same key). Each slice reducer sees only its own slice; a new
     * state record is made only when at least one slice changed.
     */
    combineReducers(extra: Record<string, Reducer> = {}): Reducer<IReduxState> {
        const reducers = new Map(this._elements);

        for (const key of Object.keys(extra)) {
            reducers.set(key, extra[key]);
        }
        const entries = [...reducers];

        return (state: IReduxState | undefined, action: AnyAction): IReduxState => {
            // The new record is made at the first slice that changed, from the slices before it.
            let next: Record<string, unknown> | undefined = state ? undefined : {};

            entries.forEach(([key, reducer], index) => {
                const slice = state?.[key];
                const reduced = reducer(slice, action);

                if (!next && reduced !== slice) {
                    next = {};
                    for (const [earlier] of entries.slice(0, index)) {
                        next[earlier] = state?.[earlier];
                    }
                }
                if (next) {
                    next[key] = reduced;
                }
            });

            return (next ?? state) as IReduxState;
        };
    }
}

/** The one reducer registry of the process. */
export const FeatureReducerRegistry = new ReducerRegistry();
