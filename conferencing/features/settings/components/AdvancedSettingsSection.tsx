/*
 * Renders the advanced switches and the build rows from the settings state and AppInfo. Rows given
 * a `setting` name leave reading and writing to SettingSwitchRow, while the crash-reporting row
 * brings its own value and handler because turning reporting off must be confirmed first. With the
 * values AppInfo holds, both conditional rows stay out and the peer-to-peer switch stands alone.
 */
import { useDispatch, useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import { openDialog } from '../../base/dialog/actions';
import ConfirmDialog from '../../base/dialog/components/ConfirmDialog';
import { updateSettings } from '../../base/settings/actions';
import { AppInfo } from '../appInfo';

import { SettingSwitchRow } from './SettingSwitchRow';
import { Divider, SettingsRow, SettingsSection } from './SettingsBlocks';

/** Call integration (Android), peer-to-peer, crash reporting (with Google services), then the build. */
export function AdvancedSettingsSection() {
    const dispatch = useDispatch();
    // The switch states the negative: checked means reporting is off. A missing slice or an unset
    // flag reads as false, so reporting counts as on.
    const crashReportingOff = useSelector((state: IReduxState) =>
        Boolean(state['features/base/settings']?.disableCrashReporting)
    );
    // `disable` is the position the user asks for. Turning reporting back on is stored at once,
    // while turning it off only opens the dialog. The row's `checked` follows the store, so it
    // stays false until the dialog is submitted, and cancelling needs no undo.
    const onCrashReporting = (disable: boolean) => {
        if (!disable) {
            dispatch(updateSettings({ disableCrashReporting: false }));

            return;
        }
        dispatch(
            openDialog(ConfirmDialog, {
                cancelLabel: 'settingsView.alertCancel',
                confirmLabel: 'settingsView.alertOk',
                descriptionKey: 'settingsView.disableCrashReportingWarning',
                title: 'settingsView.alertTitle',
                // The one place in this component that stores true; opening the dialog writes no
                // setting.
                onSubmit: () => {
                    dispatch(updateSettings({ disableCrashReporting: true }));

                    return true;
                }
            })
        );
    };

    return (
        <>
            <SettingsSection label="settingsView.advanced">
                {AppInfo.isAndroid && (
                    <SettingSwitchRow label="settingsView.disableCallIntegration" setting="disableCallIntegration" />
                )}
                <SettingSwitchRow label="settingsView.disableP2P" setting="disableP2P" />
                {AppInfo.GOOGLE_SERVICES_ENABLED && (
                    <SettingSwitchRow
                        checked={crashReportingOff}
                        label="settingsView.disableCrashReporting"
                        onChange={onCrashReporting}
                    />
                )}
            </SettingsSection>
            <Divider />
            <SettingsSection label="settingsView.buildInfoSection">
                <SettingsRow label="settingsView.version">
                    <span>{`${AppInfo.version} build ${AppInfo.buildNumber}`}</span>
                </SettingsRow>
                <SettingsRow label="settingsView.sdkVersion">
                    <span>{AppInfo.sdkVersion}</span>
                </SettingsRow>
            </SettingsSection>
        </>
    );
}
