/**
 * The pin follows the remote screen shares: the newest share is pinned; when shares end the pin
 * moves to the newest remaining one or is cleared. A pinned shared video, whiteboard or own share
 * is never moved.
 */
import type { IStore } from '../../app/store/types';
import { pinParticipant } from '../base/participants/actions';
import { FakeParticipant } from '../base/participants/constants';
import { getPinnedParticipant } from '../base/participants/functions';

/** `current` is the list of remote shares to follow: the store's unless a caller knows better. */
export function updateAutoPinnedParticipant(
    previous: string[],
    store: IStore,
    current: string[] = store.getState()['features/video-layout']?.remoteScreenShares ?? []
): void {
    const pinned = getPinnedParticipant(store.getState());

    if (pinned?.fakeParticipant && pinned.fakeParticipant !== FakeParticipant.RemoteScreenShare) {
        return;
    }
    if (current.length === 0) {
        store.dispatch(pinParticipant(pinned && !previous.includes(pinned.id) ? pinned.id : undefined));

        return;
    }
    store.dispatch(pinParticipant(current[current.length - 1]));
}
