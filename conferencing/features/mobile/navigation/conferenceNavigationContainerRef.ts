import { createNavigationContainerRef } from './NavigationContainerRef';

/** The conference stack: the conference screen and the in-meeting screens over it. */
export const conferenceNavigationRef = createNavigationContainerRef();

export function navigate(name: string, params?: Record<string, unknown>): void {
    conferenceNavigationRef.navigate(name, params);
}

export function goBack(): void {
    conferenceNavigationRef.goBack();
}

export function setParams(params: Record<string, unknown>): void {
    conferenceNavigationRef.setParams(params);
}
