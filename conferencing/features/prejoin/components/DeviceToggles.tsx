/*
 * Shows two buttons that mute and unmute the microphone and camera before joining. The component
 * keeps no state: it reads both flags from the store, a press dispatches the opposite value, and
 * the changed flag renders the other icon and label.
 */
import { useSelector } from 'react-redux';

import { useAppDispatch } from '../../../app/store/useAppDispatch';
import type { IReduxState } from '../../../app/store/types';
import { IconMic, IconMicSlash, IconVideo, IconVideoOff } from '../../base/icons/svg';
import { setAudioMuted, setVideoMuted } from '../../base/media/actions';
import { isAudioMuted, isVideoMutedByUser } from '../../base/media/functions';
import { IconButton } from '../../base/ui/components/IconButton';
import { BaseTheme } from '../../base/ui/theme';

/**
 * Read once from the base theme when the module loads, so the box colour does not depend on a
 * theme provider.
 */
const { palette } = BaseTheme;

/** The microphone and camera switches of the pre-join screen, in their rounded box. */
export function DeviceToggles() {
    const dispatch = useAppDispatch();
    const audioMuted = useSelector((state: IReduxState) => isAudioMuted(state));
    const videoMuted = useSelector((state: IReduxState) => isVideoMutedByUser(state));

    // The icon shows the present state, while the label names what a press will do. With the
    // microphone muted, the slashed icon goes with the unmute label.
    return (
        <div
            style={{
                alignItems: 'center',
                backgroundColor: palette.ui01,
                borderRadius: 8,
                display: 'flex',
                height: 60,
                justifyContent: 'space-evenly',
                width: 148
            }}
        >
            <IconButton
                accessibilityLabel={
                    audioMuted ? 'toolbar.accessibilityLabel.unmute' : 'toolbar.accessibilityLabel.mute'
                }
                onPress={() => dispatch(setAudioMuted(!audioMuted, true))}
                src={audioMuted ? IconMicSlash : IconMic}
            />
            <IconButton
                accessibilityLabel={
                    videoMuted ? 'toolbar.accessibilityLabel.videounmute' : 'toolbar.accessibilityLabel.videomute'
                }
                onPress={() => dispatch(setVideoMuted(!videoMuted, undefined, true))}
                src={videoMuted ? IconVideoOff : IconVideo}
            />
        </div>
    );
}
