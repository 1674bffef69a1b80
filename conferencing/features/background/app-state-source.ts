/**
 * The platform's app state on the web: "active" while the page is visible, "background" while it
 * is hidden.
 */
export interface IAppStateSubscription {
    remove(): void;
}

export type AppStateSource = (onChange: (appState: string) => void) => IAppStateSubscription;

export const documentAppState: AppStateSource = (onChange) => {
    const handler = () => onChange(document.visibilityState === 'hidden' ? 'background' : 'active');

    document.addEventListener('visibilitychange', handler);

    return { remove: () => document.removeEventListener('visibilitychange', handler) };
};
