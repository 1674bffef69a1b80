import { Component, type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';

import { appWillMount, appWillUnmount } from '../features/base/app/actions';
import type { IApp, IRoute } from '../features/base/app/types';
import { fetchFallbackTexts, i18n, startLanguageReady } from '../features/base/i18n';
import logger from '../features/app/logger';
import RootNavigator from '../features/mobile/navigation/components/RootNavigator';
import { ravloLocalStorage } from '../platform/keyValueStorage';

import { nextTask, whenPaintedAndIdle } from './after-paint';
import { type IDeferred, createDeferred } from './deferred';
import { createAppStore } from './store/createStore';
import { equals } from './store/stateHelpers';
import type { IStore } from './store/types';
import type { IAppProps } from './types';

interface IState {
    route: IRoute;
    store?: IStore;
}

/**
 * The root's lowest layer: creates and owns the store, runs the start-up sequence, renders the
 * screen tree and holds the current route.
 */
export abstract class AppRootBase<P extends IAppProps = IAppProps> extends Component<P, IState> implements IApp {
    override state: IState = { route: {} };

    /** Resolved when start-up has ended, successful or not. */
    _init: IDeferred | undefined;

    /** Set once the root is removed: a start-up still under way then stops before the meeting opens. */
    _unmounted = false;

    override componentDidMount(): void {
        // Start-up runs once per root, even if the renderer mounts it twice in development.
        if (this._init) {
            return;
        }
        this._init = createDeferred();
        void this._start();
    }

    override componentWillUnmount(): void {
        this._unmounted = true;
        this.state.store?.dispatch(appWillUnmount(this));
    }

    override componentDidCatch(error: unknown, info: unknown): void {
        logger.error('Error in the screen tree', error, info);
    }

    private async _start(): Promise<void> {
        try {
            // The first screen is drawn in the language in use, never in another one while its texts come.
            await Promise.all([this._initStorage(), startLanguageReady()]);
            const store = this._createStore();
            // The store is first drawn with its route: the screens come in the same drawing as the root.
            const route = await this._getRouteToRender(store.getState());

            // The store's making, its first drawing and the start of the meeting are tasks of their own.
            await nextTask();
            // A root removed meanwhile takes no state: its callback would never come.
            if (!this._unmounted) {
                await new Promise<void>((resolve) => this.setState({ route, store }, resolve));
            }
            await nextTask();
            await this._extraInit();
            await nextTask();
        } catch (error) {
            logger.error('Start-up failed', error);
        }
        const { store } = this.state;

        if (this._unmounted) {
            logger.info('The root was removed during start-up; nothing is opened');
            this._init?.resolve();

            return;
        }
        store && store.dispatch(appWillMount(this));
        // Opening the meeting is a task of its own again, after the features' own start.
        await nextTask();
        // English, where it is only the fallback, once the first screen is on view.
        whenPaintedAndIdle(fetchFallbackTexts);
        this._init?.resolve();
        // A root removed meanwhile opens nothing.
        this._unmounted || this._afterInit();
    }

    /** Waits until the key-value store has loaded its items. */
    async _initStorage(): Promise<void> {
        await ravloLocalStorage._initializing;
    }

    _createStore(): IStore {
        return createAppStore();
    }

    /** Filled by the upper layers. */
    async _extraInit(): Promise<void> {
        return undefined;
    }

    /** Runs once start-up has ended. */
    protected _afterInit(): void {
        return undefined;
    }

    _getRouteToRender(_state?: unknown): Promise<IRoute> {
        return Promise.resolve({ component: RootNavigator });
    }

    /** Shows a route; one equal to the current route changes nothing. */
    _navigate(route: IRoute): Promise<void> {
        if (equals(route, this.state.route)) {
            return Promise.resolve();
        }

        return new Promise((resolve) => this.setState({ route }, resolve));
    }

    /** The main element: the current route's screen. */
    protected _renderMain(): ReactNode {
        const { component: Route, props } = this.state.route;

        return Route ? <Route {...(props ?? {})} /> : null;
    }

    /** What is drawn over the main element. */
    protected _renderOverlay(): ReactNode {
        return null;
    }

    override render(): ReactNode {
        const { store } = this.state;

        if (!store) {
            return null;
        }

        return (
            <I18nextProvider i18n={i18n}>
                <Provider store={store as never}>
                    {this._renderMain()}
                    {this._renderOverlay()}
                </Provider>
            </I18nextProvider>
        );
    }
}
