/*
 * Holds the navigation container ref of the settings stack and wraps its two moves as plain
 * functions, so code outside a component can navigate.
 */
import { createNavigationContainerRef } from '../mobile/navigation/NavigationContainerRef';

/** The settings stack: settings, profile and language. */
export const settingsNavigationContainerRef = createNavigationContainerRef();

export function navigate(name: string, params?: Record<string, unknown>): void {
    settingsNavigationContainerRef.navigate(name, params);
}

export function goBack(): void {
    settingsNavigationContainerRef.goBack();
}
