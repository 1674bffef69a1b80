import { applyMiddleware, type StoreEnhancer } from 'redux';

import type { IAction, Middleware } from '../store/types';

/**
 * The process-wide list of middleware in order of registration: the first registered middleware sees
 * an action first. Registration order is fixed by the ordered feature list in `app/middlewares.ts`.
 */
export class MiddlewareRegistry {
    private readonly _elements: Middleware[] = [];

    /** Appends a middleware; called once by each feature's middleware file when it loads. */
    register<A extends IAction>(middleware: Middleware<A>): void {
        // Every middleware sees every plain action; its union names only those it reads.
        this._elements.push(middleware as Middleware);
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
        // Redux's own middleware type is looser about `dispatch`; ours is the one features write.
        return applyMiddleware(...([...extra, ...this._elements] as unknown as Parameters<typeof applyMiddleware>));
    }
}

/** The one middleware registry of the process. */
export const FeatureMiddlewareRegistry = new MiddlewareRegistry();
