/*
 * Builds the bottom of the car mode screen: a notice about the stopped video over two wide
 * buttons. Each button dispatches one action and keeps no state. Both are given translation keys,
 * while the notice is translated here.
 */
import { useAppDispatch } from '../../../../app/store/useAppDispatch';
import { openSheet } from '../../../base/dialog/actions';
import { IconHangup, IconVolumeUp } from '../../../base/icons/svg';
import { Button } from '../../../base/ui/components/Button';
import { BUTTON_TYPES } from '../../../base/ui/constants';
import { BaseTheme } from '../../../base/ui/theme';
import { useKitTranslation } from '../../../base/ui/translation';
import { AudioRoutePicker } from '../../../mobile/audio-mode/components/AudioRoutePicker';
import { leaveConference } from '../../../toolbox/actions';

/** Opens the sheet of sound devices. */
export function SoundDeviceButton() {
    // The picker is handed to the sheet as a component and not as an element, so it is the sheet's
    // host that renders it.
    const dispatch = useAppDispatch();

    return (
        <Button
            accessibilityLabel="carmode.actions.selectSoundDevice"
            icon={IconVolumeUp}
            labelKey="carmode.actions.selectSoundDevice"
            onClick={() => dispatch(openSheet(AudioRoutePicker))}
            style={{ marginBottom: 16, width: 240 }}
            type={BUTTON_TYPES.SECONDARY}
        />
    );
}

/** Leaves the meeting at once. */
export function EndMeetingButton() {
    // The action is dispatched straight from the click, with no question in between; a caller that
    // wants one must ask before this button.
    const dispatch = useAppDispatch();

    return (
        <Button
            accessibilityLabel="toolbar.accessibilityLabel.leaveConference"
            icon={IconHangup}
            labelKey="toolbar.leaveConference"
            onClick={() => dispatch(leaveConference())}
            style={{ width: 240 }}
            type={BUTTON_TYPES.DESTRUCTIVE}
        />
    );
}

/**
 * Stacks the notice and the buttons in a centred column. The text colour is set on the column
 * because the plain `span` inherits it.
 */
export function CarModeFooter() {
    const t = useKitTranslation();

    return (
        <div
            style={{
                alignItems: 'center',
                color: BaseTheme.palette.text01,
                display: 'flex',
                flexDirection: 'column',
                gap: 8,
                paddingBottom: 56
            }}
        >
            <span>{t('carmode.labels.videoStopped')}</span>
            <SoundDeviceButton />
            <EndMeetingButton />
        </div>
    );
}
