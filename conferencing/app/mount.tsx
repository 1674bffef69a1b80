import { createRef } from 'react';
import { createRoot } from 'react-dom/client';

import { disconnect } from '../features/base/connection/lifecycle';
import logger from '../features/app/logger';
import { followLanguage } from '../features/base/i18n/documentLanguage';
import i18n from '../features/base/i18n/i18next';
import { queuedErrorTexts } from '../features/base/notifications/functions';

import { App } from './App';
import { listenForBackRequests } from './standalone-back';
import type { IAppProps } from './types';

export interface IConferencingMount {
    /** Gives the component new host properties. */
    update(props: IAppProps): void;
    /** Removes the component; a meeting still open is left first. */
    unmount(): void;
    /** The error notices still queued, in the language in use: for the page to show once the client is gone. */
    queuedErrors(): string[];
}

/**
 * Mounts the conferencing component in the element. The root is not wrapped in development-only
 * double mounting: start-up must run exactly once per showing.
 */
export function mountConferencing(element: HTMLElement, props: IAppProps): IConferencingMount {
    const root = createRoot(element);
    const app = createRef<App>();
    const stopBack = props.standalone ? listenForBackRequests() : undefined;
    // On its own page the client's language is the page's; in a host page, only its own element's.
    const stopLanguage = followLanguage(i18n, props.standalone ? [element, document.documentElement] : [element]);
    const render = (current: IAppProps) => root.render(<App {...current} ref={app} />);

    render(props);

    return {
        queuedErrors: () => {
            const store = app.current?.state.store;

            return store ? queuedErrorTexts(store.getState(), (key) => i18n.t(key)) : [];
        },
        update: render,
        unmount: () => {
            stopBack?.();
            stopLanguage();
            const store = app.current?.state.store;

            store
                ?.dispatch(disconnect())
                .catch((error: unknown) => logger.warn('Disconnecting on unmount failed', error));
            root.unmount();
        }
    };
}
