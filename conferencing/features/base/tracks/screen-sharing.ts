/**
 * Sharing the screen: a desktop capture from the library joins the local tracks and the camera rests
 * under the screen-share authority until the share stops.
 */
import type { IDispatch, IReduxState } from '../../../app/store/types';
import { setPictureInPictureEnabled } from '../../../platform/pictureInPicture';
import { PIP_WHILE_SCREEN_SHARING_ENABLED } from '../flags/constants';
import { getFeatureFlag } from '../flags/functions';
import { setScreenshareMuted, setVideoMuted } from '../media/actions';
import { SCREENSHARE_MUTISM_AUTHORITY, VIDEO_MUTISM_AUTHORITY } from '../media/constants';
import { showNotification } from '../notifications/actions';

import { addLocalTrack, destroyLocalTracks, replaceLocalTrack } from './actions';
import { createLocalTracksF, getLocalDesktopTrack, getTrackState, isLocalVideoTrackDesktop } from './functions';

type GetState = () => IReduxState;

/**
 * Starts a share from the state read before the capture was asked for. The order matters: the
 * camera is rested only once the desktop track has joined the list, so a failure to capture never
 * mutes it.
 */
async function startScreenSharing(dispatch: IDispatch, getState: GetState, state: IReduxState): Promise<void> {
    try {
        // With the flag off, which is also its default, picture-in-picture is switched off for the
        // length of the share.
        getFeatureFlag(state, PIP_WHILE_SCREEN_SHARING_ENABLED, false) || setPictureInPictureEnabled(false);
        const [desktop] = await createLocalTracksF({ devices: ['desktop'] }, { getState });

        // An empty result is turned into an error so that it takes the same way out as a failed
        // capture.
        if (!desktop) {
            throw new Error('The library made no desktop track');
        }
        const earlier = getLocalDesktopTrack(getTrackState(state))?.ravloTrack;

        // A desktop track already in the list is replaced rather than joined by a second one.
        earlier ? await dispatch(replaceLocalTrack(earlier, desktop)) : dispatch(addLocalTrack(desktop));
        dispatch(setVideoMuted(true, VIDEO_MUTISM_AUTHORITY.SCREEN_SHARE));
        if (state['features/base/audio-only']?.enabled) {
            dispatch(
                showNotification(
                    {
                        descriptionKey: 'notify.screenSharingAudioOnlyDescription',
                        maxLines: 3,
                        titleKey: 'notify.screenSharingAudioOnlyTitle'
                    },
                    'long'
                )
            );
        }
    } catch (error) {
        // The error ends here: the caller's promise resolves even when no share has started, so
        // success has to be read from the store.
        console.log('ERROR creating screen-sharing stream ', error);
        setPictureInPictureEnabled(true);
    }
}

/** The capture is muted, then released: the screen stops being captured and its record leaves the list. */
function stopScreenSharing(dispatch: IDispatch, getState: GetState): void {
    dispatch(setScreenshareMuted(true, SCREENSHARE_MUTISM_AUTHORITY.USER));
    // Clears the share's bit alone; a camera the user muted as well stays muted.
    dispatch(setVideoMuted(false, VIDEO_MUTISM_AUTHORITY.SCREEN_SHARE));
    setPictureInPictureEnabled(true);

    // The state is read again after the two dispatches above, so the track comes from the list as
    // it is now.
    const desktop = getLocalDesktopTrack(getTrackState(getState()))?.ravloTrack;

    // The release isn't awaited, so the promise given to the caller can resolve before the record
    // has left the list.
    desktop && void dispatch(destroyLocalTracks(desktop));
}

/** Starts or stops sharing the screen; starting while already sharing does nothing. */
export function toggleScreensharing(enabled: boolean) {
    return (dispatch: IDispatch, getState: GetState): Promise<void> => {
        if (!enabled) {
            // Stopping isn't guarded by a check for a running share: without one, the mute bits
            // and picture-in-picture are still set, and there is no track to release.
            stopScreenSharing(dispatch, getState);

            return Promise.resolve();
        }
        const state = getState();

        return isLocalVideoTrackDesktop(state) ? Promise.resolve() : startScreenSharing(dispatch, getState, state);
    };
}
