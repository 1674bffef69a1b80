import type { IAction, IMiddlewareApi, Middleware } from '../store/types';

type Handle = (action: IAction) => unknown;

interface ILink {
    handle: Handle;
    next?: ILink;
}

/**
 * A store's middleware chain that takes middleware after the store was made: each middleware is set up
 * once and calls the one that follows it now, so adding one in the middle leaves the others as they were
 * (with whatever they keep between actions).
 */
export class MiddlewareChain {
    private readonly _head: ILink;

    /** The links of each middleware in the chain, one per time it stands in the list it follows. */
    private readonly _links = new Map<Middleware, ILink[]>();

    /** An action being shown to newly added middleware only: it goes no further than them. */
    private _replaying: IAction | undefined;

    constructor(
        private readonly _api: IMiddlewareApi,
        base: Handle
    ) {
        this._head = { handle: (action) => this._head.next!.handle(action), next: { handle: base } };
    }

    /** Sends the action down the chain. */
    readonly dispatch = (action: IAction): unknown => this._head.handle(action);

    /**
     * Adds the middleware of the list that the chain does not hold yet, each right after the one before it
     * in the list (the list keeps the order of those already in). Answers the links of those added.
     */
    follow(list: readonly Middleware[]): Handle[] {
        const seen = new Map<Middleware, number>();
        const added: Handle[] = [];
        let previous = this._head;

        for (const middleware of list) {
            const occurrence = seen.get(middleware) ?? 0;
            const links = this._links.get(middleware) ?? [];

            seen.set(middleware, occurrence + 1);
            if (occurrence < links.length) {
                previous = links[occurrence];
                continue;
            }
            const link = this._insertAfter(previous, middleware);

            links.push(link);
            this._links.set(middleware, links);
            added.push(link.handle);
            previous = link;
        }

        return added;
    }

    /**
     * Shows actions the store saw before these middleware were added to them alone: they act on them as
     * they would have then, but the actions reach neither the middleware after them nor the reducers again.
     */
    replay(handles: readonly Handle[], actions: readonly IAction[]): void {
        for (const action of actions) {
            this._replaying = action;
            try {
                handles.forEach((handle) => handle(action));
            } finally {
                this._replaying = undefined;
            }
        }
    }

    private _insertAfter(previous: ILink, middleware: Middleware): ILink {
        const link: ILink = { handle: () => undefined, next: previous.next };
        const next = (action: IAction) => (action === this._replaying ? action : link.next!.handle(action));

        link.handle = middleware(this._api)(next as never);
        previous.next = link;

        return link;
    }
}
