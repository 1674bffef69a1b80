import type { StoreEnhancer } from 'redux';

import type { IAction, IStore, Middleware } from '../store/types';

import { MiddlewareChain } from './MiddlewareChain';

/** A place in the chain kept for middleware whose code loads later (see `MiddlewareRegistry.loadInto`). */
interface IMiddlewareSlot {
    /** The middleware registered just before the place was kept; none when it is the chain's start. */
    readonly after: Middleware | undefined;
    /** How many middleware have gone into the place so far. */
    filled: number;
}

/**
 * The process-wide list of middleware in order of registration: the first registered middleware sees
 * an action first. Registration order is fixed by the ordered feature list in `app/middlewares.ts`;
 * middleware loaded later with `loadInto` go to the place kept for them there.
 */
export class MiddlewareRegistry {
    private readonly _elements: Middleware[] = [];

    /** The places kept for later loads, by name. */
    private readonly _slots = new Map<string, IMiddlewareSlot>();

    /** The place registrations go to while a later load runs; the end of the list otherwise. */
    private _open: IMiddlewareSlot | undefined;

    /** The chain of each store made with this registry's extension. */
    private readonly _chains = new WeakMap<IStore, { chain: MiddlewareChain; extra: Middleware[] }>();

    /** Appends a middleware (or puts it in the place being loaded into); called once by each middleware file. */
    register<A extends IAction>(middleware: Middleware<A>): void {
        // Every middleware sees every plain action; its union names only those it reads.
        const slot = this._open;

        if (!slot) {
            this._elements.push(middleware as Middleware);

            return;
        }
        const start = slot.after ? this._elements.indexOf(slot.after) + 1 : 0;

        this._elements.splice(start + slot.filled, 0, middleware as Middleware);
        slot.filled++;
    }

    /** Keeps the chain's current end, under the name, as the place for middleware that load later. */
    reserve(name: string): void {
        this._slots.set(name, { after: this._elements[this._elements.length - 1], filled: 0 });
    }

    /**
     * Runs a load (an `import()` of middleware files) with its registrations going, in their order, to the
     * place kept under the name. Stores made before it take them with `catchUp`.
     */
    async loadInto<T>(name: string, load: () => Promise<T>): Promise<T> {
        const slot = this._slots.get(name);

        if (!slot) {
            throw new Error(`No place is kept in the middleware chain for ${name}`);
        }
        this._open = slot;
        try {
            return await load();
        } finally {
            this._open = undefined;
        }
    }

    /** The registered middleware, in chain order. */
    get middleware(): readonly Middleware[] {
        return this._elements;
    }

    /**
     * The store extension installing the chain. The extra middleware (the root passes the
     * function-action step) stand in front of the registered ones, so that every registered
     * middleware sees only plain actions.
     */
    applyMiddleware(...extra: Middleware[]): StoreEnhancer {
        return ((createStore: (...args: unknown[]) => IStore) =>
            (...args: unknown[]) => {
                const store = createStore(...args);
                let chain: MiddlewareChain | undefined;
                const api = {
                    getState: store.getState,
                    dispatch: (action: IAction) => {
                        if (!chain) {
                            throw new Error('Dispatching while the middleware chain is being built');
                        }

                        return chain.dispatch(action);
                    }
                };
                const built = new MiddlewareChain(api as never, store.dispatch);

                built.follow([...extra, ...this._elements]);
                chain = built;
                const enhanced = { ...store, dispatch: api.dispatch } as IStore;

                this._chains.set(enhanced, { chain, extra });

                return enhanced;
            }) as unknown as StoreEnhancer;
    }

    /**
     * Adds to a store made with `applyMiddleware` the middleware registered since, at their places, and
     * shows them the given earlier actions (see `MiddlewareChain.replay`). Answers how many were added.
     */
    catchUp(store: IStore, earlier: readonly IAction[] = []): number {
        const entry = this._chains.get(store);

        if (!entry) {
            throw new Error('The store was not made with this middleware registry');
        }
        const added = entry.chain.follow([...entry.extra, ...this._elements]);

        entry.chain.replay(added, earlier);

        return added.length;
    }
}

/** The one middleware registry of the process. */
export const FeatureMiddlewareRegistry = new MiddlewareRegistry();
