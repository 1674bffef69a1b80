import type { IDispatch, Stateful } from '../../../app/store/types';
import { _sendReadyToClose } from '../external-api/functions';

import { createNavigationContainerRef } from './NavigationContainerRef';
import { isWelcomePageEnabled } from './functions';
import { screen } from './routes';

/** The root stack: welcome, connecting, pre-join, the unsafe-room warning and the conference. */
export const rootNavigationRef = createNavigationContainerRef();

export function navigateRoot(name: string, params?: Record<string, unknown>): void {
    rootNavigationRef.navigate(name, params);
}

export function goBack(): void {
    rootNavigationRef.goBack();
}

/**
 * The way out of a meeting: the welcome screen when the host enables it, otherwise the report to
 * the host that the client may be closed.
 */
export function goBackToRoot(stateful: Stateful, dispatch: IDispatch): void {
    if (isWelcomePageEnabled(stateful)) {
        navigateRoot(screen.welcome.main);
    } else {
        _sendReadyToClose(dispatch);
    }
}
