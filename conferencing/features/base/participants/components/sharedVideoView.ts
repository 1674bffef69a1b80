import type { ComponentType } from 'react';

/** What the participant view hands the shared-video player. */
export interface SharedVideoViewProps {
    participantId: string;
}

let sharedVideoView: ComponentType<SharedVideoViewProps> | undefined;

/**
 * The shared-video feature hands in its player here, so that the participant view can show it for the
 * shared video's pseudo participant without depending on that feature. Until one is handed in, such a
 * participant is shown by its avatar.
 */
export function registerSharedVideoView(component: ComponentType<SharedVideoViewProps> | undefined): void {
    sharedVideoView = component;
}

export function getSharedVideoView(): ComponentType<SharedVideoViewProps> | undefined {
    return sharedVideoView;
}
