/*
 * Connects a toolbox button to the store so that it leads to starting or stopping a recording. The
 * selector supplies the props, the overrides pass them to the base class, and a press reports to
 * analytics before it opens the dialog or the screen. The toggled state rests on whether this user
 * can stop a recording, as told by canStopRecording.
 */
import type { IReduxState } from '../../../app/store/types';
import { sendAnalytics } from '../../base/analytics/sink';
import { openDialog } from '../../base/dialog/actions';
import { IconRecord, IconStop } from '../../base/icons/svg';
import { RavloRecordingConstants } from '../../base/lib-ravlo-meet';
import { connectToolboxButton, type IConnectedButtonProps } from '../../base/toolbox/components/connectToolboxButton';
import { ToolboxButtonBase } from '../../base/toolbox/components/ToolboxButtonBase';
import { createToolbarEvent } from '../../base/toolbox/functions';
import { navigate } from '../../mobile/navigation/conferenceNavigationContainerRef';
import { screen } from '../../mobile/navigation/routes';
import { canStopRecording, getRecordButtonState } from '../functions';

import { StopRecordingDialog } from './StopRecordingDialog';

interface IProps extends IConnectedButtonProps {
    disabled: boolean;
    tooltip: string;
    stoppable: boolean;
}

class RecordButtonView extends ToolboxButtonBase<IProps> {
    override accessibilityLabel = 'dialog.startRecording';
    override icon = IconRecord;
    override label = 'dialog.startRecording';
    override toggledAccessibilityLabel = 'dialog.stopRecording';
    override toggledIcon = IconStop;
    override toggledLabel = 'dialog.stopRecording';

    protected override _handleClick(): void {
        // Read once, so the analytics event and the branch below describe the same state.
        const toggled = this._isToggled();

        // Sent before the dialog or screen opens, so is_recording holds the state at the press,
        // and the event counts presses, not recordings actually started or stopped.
        sendAnalytics(
            createToolbarEvent('recording.button', { is_recording: toggled, type: RavloRecordingConstants.mode.FILE })
        );
        toggled ? this.props.dispatch(openDialog(StopRecordingDialog)) : navigate(screen.conference.recording);
    }

    override render() {
        // The tooltip tells why the button is disabled, so it follows the store.
        this.tooltip = this.props.tooltip;

        return super.render();
    }

    protected override _isDisabled(): boolean {
        return this.props.disabled;
    }

    protected override _isToggled(): boolean {
        return this.props.stoppable;
    }
}

/** Opens the start-recording screen, or while a recording runs asks to stop it; for moderators who may record. */
export const RecordButton = connectToolboxButton(RecordButtonView, (state: IReduxState) => {
    const { disabled, tooltip, visible } = getRecordButtonState(state);

    // The stoppable flag comes from its own check, apart from the helper that gives disabled,
    // tooltip and visible.
    return { disabled, stoppable: canStopRecording(state), tooltip, visible };
});
