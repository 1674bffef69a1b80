/*
 * Watches the track list and tells the host which participants started or stopped sharing a
 * screen. Each change restarts a short timer per store; when it fires, the tracks of that moment
 * are compared with the sharers kept in the store, the differences are sent, and the new list is
 * stored for the next comparison.
 */
import { SelectorListenerRegistry } from '../../../app/registries/StateListenerRegistry';
import type { IStore } from '../../../app/store/types';
import { MEDIA_TYPE, VIDEO_TYPE } from '../../base/media/constants';

import { setParticipantsWithScreenShare } from './actions';
import type { IExternalAPIModule } from './native-module';

const SCREEN_SHARE_DEBOUNCE_MS = 100;

interface ITrackLike {
    mediaType?: string;
    participantId: string;
    videoType?: string;
}

/** Reports who starts and stops sharing a screen, once a burst of track changes has settled. */
export function reportScreenShares(module: IExternalAPIModule, store: IStore, tracks: ITrackLike[] = []): void {
    const sharers = tracks
        .filter((track) => track.mediaType === MEDIA_TYPE.SCREENSHARE || track.videoType === VIDEO_TYPE.DESKTOP)
        .map((track) => track.participantId);
    // A participant with several matching tracks counts once: `['a', 'a', 'b']` becomes `['a',
    // 'b']`.
    const current = [...new Set(sharers)];
    const previous = store.getState()['features/mobile/external-api']?.screenShares ?? [];

    // Stops go out before starts: from `['a']` to `['b']` the host hears a off, then b on.
    for (const participantId of previous) {
        current.includes(participantId) || module.sendEvent('SCREEN_SHARE_TOGGLED', { participantId, sharing: false });
    }
    for (const participantId of current) {
        previous.includes(participantId) || module.sendEvent('SCREEN_SHARE_TOGGLED', { participantId, sharing: true });
    }
    store.dispatch(setParticipantsWithScreenShare(current));
}

export function registerScreenShareListener(module: IExternalAPIModule): void {
    const timers = new WeakMap<IStore, ReturnType<typeof setTimeout>>();

    SelectorListenerRegistry.register(
        (state) => state['features/base/tracks'] as ITrackLike[] | undefined,
        (_tracks, store) => {
            // On the first change there is no timer yet, and clearing undefined does nothing.
            clearTimeout(timers.get(store));
            timers.set(
                store,
                setTimeout(
                    () => reportScreenShares(module, store, store.getState()['features/base/tracks'] as ITrackLike[]),
                    SCREEN_SHARE_DEBOUNCE_MS
                )
            );
        }
    );
}
