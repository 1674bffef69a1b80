import { createNavigationContainerRef } from './NavigationContainerRef';

/** The lobby stack, mounted while the conference stack shows the lobby. */
export const lobbyNavigationContainerRef = createNavigationContainerRef();

export function navigate(name: string, params?: Record<string, unknown>): void {
    lobbyNavigationContainerRef.navigate(name, params);
}

export function goBack(): void {
    lobbyNavigationContainerRef.goBack();
}
