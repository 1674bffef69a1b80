import type { Route } from './stack-state';

/** What a mounted navigator offers to code that is not one of its screens. */
export interface NavigationHandle {
    canGoBack(): boolean;
    getCurrentRoute(): Route | undefined;
    getRouteNames(): ReadonlyArray<string>;
    goBack(): void;
    navigate(name: string, params?: Record<string, unknown>): void;
    setParams(params: Record<string, unknown>): void;
}

/**
 * A process-wide reference to one navigation container. It is empty until the container mounts;
 * every call made while it is empty is dropped, nothing is queued.
 */
export class NavigationContainerRef {
    current: NavigationHandle | undefined;

    bind(handle: NavigationHandle): void {
        this.current = handle;
    }

    unbind(handle: NavigationHandle): void {
        if (this.current === handle) {
            this.current = undefined;
        }
    }

    isReady(): boolean {
        return this.current !== undefined;
    }

    navigate(name: string, params?: Record<string, unknown>): void {
        this.current?.navigate(name, params);
    }

    goBack(): void {
        this.current?.goBack();
    }

    canGoBack(): boolean {
        return this.current?.canGoBack() ?? false;
    }

    setParams(params: Record<string, unknown>): void {
        this.current?.setParams(params);
    }

    getCurrentRoute(): Route | undefined {
        return this.current?.getCurrentRoute();
    }
}

export function createNavigationContainerRef(): NavigationContainerRef {
    return new NavigationContainerRef();
}
