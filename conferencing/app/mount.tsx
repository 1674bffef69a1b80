import { createRef } from 'react';
import { createRoot } from 'react-dom/client';

import { disconnect } from '../features/base/connection/lifecycle';
import logger from '../features/app/logger';

import { App } from './App';
import { listenForBackRequests } from './standalone-back';
import type { IAppProps } from './types';

export interface IConferencingMount {
    /** Gives the component new host properties. */
    update(props: IAppProps): void;
    /** Removes the component; a meeting still open is left first. */
    unmount(): void;
}

/**
 * Mounts the conferencing component in the element. The root is not wrapped in development-only
 * double mounting: start-up must run exactly once per showing.
 */
export function mountConferencing(element: HTMLElement, props: IAppProps): IConferencingMount {
    const root = createRoot(element);
    const app = createRef<App>();
    const stopBack = props.standalone ? listenForBackRequests() : undefined;
    const render = (current: IAppProps) => root.render(<App {...current} ref={app} />);

    render(props);

    return {
        update: render,
        unmount: () => {
            stopBack?.();
            const store = app.current?.state.store;

            store
                ?.dispatch(disconnect())
                .catch((error: unknown) => logger.warn('Disconnecting on unmount failed', error));
            root.unmount();
        }
    };
}
