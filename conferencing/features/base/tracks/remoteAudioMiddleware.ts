/**
 * Keeps the remote audio player in line with the store: after every action it plays the remote audio
 * tracks that are to be heard while in a meeting, through the chosen output device, and nothing once
 * the meeting or the client is gone. A browser that refuses to start sound gets a notice in the
 * meeting whose button (or any first touch of the page) starts it.
 */
import { FeatureMiddlewareRegistry } from '../../../app/registries/MiddlewareRegistry';
import type { IMiddlewareApi, IReduxState, Middleware } from '../../../app/store/types';
import { APP_WILL_UNMOUNT } from '../app/actionTypes';
import { getCurrentConference } from '../conference/functions';
import { getLogger } from '../logging/logger';
import { hideNotification, showNotification } from '../notifications/actions';

import { RemoteAudioPlayer, audibleRemoteTracks } from './remoteAudio';

const logger = getLogger('features/base/tracks');

/** The uid of the notice that the meeting's sound waits for a touch. */
export const AUDIO_BLOCKED_NOTIFICATION_ID = 'remote-audio-blocked';

/** The notice's texts; its button is the catalogue's "Allow". */
export const AUDIO_BLOCKED_TITLE = 'You cannot hear the others yet';
export const AUDIO_BLOCKED_DESCRIPTION = "Your browser plays the meeting's sound once you allow it.";

/** The interactions that count as the user's gesture a browser wants before it plays sound. */
const GESTURES = ['pointerdown', 'keydown'] as const;

let api: IMiddlewareApi | undefined;

function startSound(): void {
    GESTURES.forEach((gesture) => document.removeEventListener(gesture, startSound, true));
    player.resume();
    api?.dispatch(hideNotification(AUDIO_BLOCKED_NOTIFICATION_ID));
}

function soundRefused(): void {
    GESTURES.forEach((gesture) => document.addEventListener(gesture, startSound, true));
    api?.dispatch(
        showNotification(
            {
                customActionHandler: [
                    () => {
                        startSound();

                        return true;
                    }
                ],
                customActionNameKey: ['notify.allowAction'],
                customActionType: ['primary'],
                description: AUDIO_BLOCKED_DESCRIPTION,
                title: AUDIO_BLOCKED_TITLE,
                uid: AUDIO_BLOCKED_NOTIFICATION_ID
            },
            'sticky'
        )
    );
}

export const player = new RemoteAudioPlayer({
    onRefused: soundRefused,
    warn: (message, error) => logger.warn(message, error)
});

function heard(state: IReduxState) {
    return getCurrentConference(state) ? audibleRemoteTracks(state['features/base/tracks'] ?? []) : [];
}

/** The volume chosen for each participant in their menu, kept by the filmstrip. */
function chosenVolumes(state: IReduxState): Record<string, number> | undefined {
    return (state['features/filmstrip'] as { participantsVolume?: Record<string, number> } | undefined)
        ?.participantsVolume;
}

export const RemoteAudioMiddleware: Middleware = (store) => (next) => (action) => {
    const result = next(action);

    api = store;
    if (action.type === APP_WILL_UNMOUNT) {
        player.update([]);
    } else {
        const state = store.getState();

        player.update(heard(state), state['features/base/settings']?.audioOutputDeviceId, chosenVolumes(state));
    }

    return result;
};

FeatureMiddlewareRegistry.register(RemoteAudioMiddleware);
