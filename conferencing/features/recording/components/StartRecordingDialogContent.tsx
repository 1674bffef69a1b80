/*
 * Draws the body of the start-recording screen from its props and reports each change through
 * callbacks; the only state it keeps is whether the advanced options are open. The selected target
 * decides which rows appear: sharing, the storage warning and the advanced options belong to the
 * recorder, while the account details follow the drive's token. When recorder and drive are both
 * available, their two switches act as one choice between them. With the drive alone, its row
 * carries a sign-in or sign-out button instead.
 */
import { useState } from 'react';

import { IconArrowDown, IconArrowRight, IconCloudUpload, IconInfo, IconUsers } from '../../base/icons/svg';
import type { IconDrawing } from '../../base/icons/svg/defaultIcons';
import { Icon } from '../../base/icons/components/Icon';
import { Button } from '../../base/ui/components/Button';
import { IconButton } from '../../base/ui/components/IconButton';
import { LoadingIndicator } from '../../base/ui/components/LoadingIndicator';
import { Switch } from '../../base/ui/components/Switch';
import { BaseTheme } from '../../base/ui/theme';
import { useKitTranslation } from '../../base/ui/translation';
import { BUTTON_TYPES } from '../../base/ui/constants';
import { getRecordingDurationEstimation } from '../../dropbox/functions';
import { RECORDING_TYPES } from '../constants';

export interface IStartRecordingContentProps {
    /** The recorder service is enabled in the configuration. */
    recorderEnabled: boolean;
    /** The cloud drive can be used. */
    dropboxEnabled: boolean;
    /** The meeting is one of the hosted platform. */
    hostedMeeting: boolean;
    /** The recording link may be shared with the participants. */
    sharingAvailable: boolean;
    /**
     * Hides the notice shown for a hosted meeting while the recorder is selected; it has no effect
     * elsewhere.
     */
    hideStorageWarning: boolean;
    /**
     * Shows the advanced options, though only while the recorder is the selected target.
     */
    canAddTranscriber: boolean;
    selectedRecordingService: string;
    /**
     * Matters for display once isValidating is false; until then neither the account nor the
     * sign-in button is shown.
     */
    isTokenValid: boolean;
    isValidating: boolean;
    userName?: string;
    /**
     * Free space on the drive in megabytes, shown as it is and also turned into an estimated
     * recording time.
     */
    spaceLeft?: number;
    sharingEnabled: boolean;
    shouldRecordAudioAndVideo: boolean;
    shouldRecordTranscription: boolean;
    /**
     * Called only with a target that isn't selected yet; pressing the switch of the current one is
     * ignored.
     */
    onSelect: (service: string) => void;
    onSharingChange: (enabled: boolean) => void;
    onAudioAndVideoChange: (enabled: boolean) => void;
    onTranscriptionChange: (enabled: boolean) => void;
    onSignIn: () => void;
    onSignOut: () => void;
}

const rowStyle = { alignItems: 'center', display: 'flex', gap: 12, minHeight: 48, padding: '4px 16px' } as const;
const textStyle = { ...BaseTheme.typography.bodyShortRegular, color: BaseTheme.palette.text01, flex: 1 };

/**
 * One line of the screen: an optional icon, a text that takes up the free width, and an optional
 * control at the end. A control of null or false draws nothing, which callers use to leave it out.
 */
function Row({ icon, text, control }: { icon?: IconDrawing; text: string; control?: React.ReactNode }) {
    return (
        <div style={rowStyle}>
            {icon && <Icon color={BaseTheme.palette.icon01} size={24} src={icon} />}
            <span style={textStyle}>{text}</span>
            {control}
        </div>
    );
}

/** The body of the start-recording screen: where the recording goes, its options, and the cloud-drive account. */
export function StartRecordingDialogContent(props: IStartRecordingContentProps) {
    const t = useKitTranslation();
    // The advanced options start out open.
    const [showAdvancedOptions, setShowAdvancedOptions] = useState(true);
    const { selectedRecordingService: selected, isValidating, shouldRecordAudioAndVideo } = props;
    // Locks the target and sharing switches while the token is being checked or when audio and
    // video are off. The two switches in the advanced options are left out of this on purpose of
    // use: with only transcription on, the audio-and-video switch must still work, or the user
    // couldn't unlock the others.
    const switchesDisabled = isValidating || !shouldRecordAudioAndVideo;
    const recorder = selected === RECORDING_TYPES.RAVLO_REC_SERVICE;
    const dropbox = selected === RECORDING_TYPES.DROPBOX;

    // Picks the control of the drive row. With the recorder enabled it is a switch, and signing in
    // or out follows from changing the target; otherwise the drive has no rival and the row offers
    // the account buttons directly.
    const driveControl = () => {
        if (props.recorderEnabled) {
            return (
                <Switch
                    accessibilityLabel={t('recording.authDropboxText')}
                    checked={dropbox}
                    disabled={switchesDisabled}
                    onChange={() => dropbox || props.onSelect(RECORDING_TYPES.DROPBOX)}
                />
            );
        }
        // No button while the check runs, since it isn't known yet whether signing in or signing
        // out applies; the loading indicator below the row stands in for it.
        if (isValidating) {
            return null;
        }

        return props.isTokenValid ? (
            <Button labelKey="recording.signOut" onClick={props.onSignOut} type={BUTTON_TYPES.SECONDARY} />
        ) : (
            <Button labelKey="recording.signIn" onClick={props.onSignIn} type={BUTTON_TYPES.PRIMARY} />
        );
    };

    // The recorder row gets a switch only when the drive is there as an alternative; alone, it is
    // plain text. The sharing row and the storage notice exclude each other, as one needs a
    // meeting that isn't hosted and the other a hosted one. Below the drive row comes either the
    // loading indicator, the account with its free space, or nothing when the token isn't valid. A
    // switch that is already on ignores a press, so one target stays selected: to leave the
    // recorder, the user turns the drive on.
    return (
        <div
            data-testid="start-recording"
            style={{ display: 'flex', flexDirection: 'column', gap: 4, padding: '8px 0' }}
        >
            {props.recorderEnabled && (
                <Row
                    control={
                        props.dropboxEnabled && (
                            <Switch
                                accessibilityLabel={t('recording.serviceDescription')}
                                checked={recorder}
                                disabled={switchesDisabled}
                                onChange={() => recorder || props.onSelect(RECORDING_TYPES.RAVLO_REC_SERVICE)}
                            />
                        )
                    }
                    icon={IconCloudUpload}
                    text={t('recording.serviceDescription')}
                />
            )}
            {props.recorderEnabled && props.sharingAvailable && !props.hostedMeeting && recorder && (
                <Row
                    control={
                        <Switch
                            accessibilityLabel={t('recording.fileSharingdescription')}
                            checked={props.sharingEnabled}
                            disabled={switchesDisabled}
                            onChange={props.onSharingChange}
                        />
                    }
                    icon={IconUsers}
                    text={t('recording.fileSharingdescription')}
                />
            )}
            {props.hostedMeeting && recorder && !props.hideStorageWarning && (
                <div style={{ ...rowStyle, backgroundColor: BaseTheme.palette.warning01 }}>
                    <Icon color={BaseTheme.palette.uiBackground} size={24} src={IconInfo} />
                    <span style={{ ...textStyle, color: BaseTheme.palette.uiBackground }}>
                        {t('recording.serviceDescriptionCloudInfo')}
                    </span>
                </div>
            )}
            {props.dropboxEnabled && (
                <>
                    <Row control={driveControl()} icon={IconCloudUpload} text={t('recording.authDropboxText')} />
                    {isValidating && (
                        <LoadingIndicator accessibilityLabel={t('recording.authDropboxText')} size="small" />
                    )}
                    {!isValidating && props.isTokenValid && (
                        <div data-testid="cloud-drive-account" style={{ ...textStyle, padding: '0 16px' }}>
                            <div>{t('recording.loggedIn', { userName: props.userName })}</div>
                            <div>
                                {t('recording.availableSpace', {
                                    duration: getRecordingDurationEstimation(props.spaceLeft),
                                    spaceLeft: props.spaceLeft
                                })}
                            </div>
                        </div>
                    )}
                </>
            )}
            {recorder && props.canAddTranscriber && (
                <>
                    <Row
                        control={
                            <IconButton
                                accessibilityLabel={t('recording.showAdvancedOptions')}
                                onPress={() => setShowAdvancedOptions(!showAdvancedOptions)}
                                src={showAdvancedOptions ? IconArrowDown : IconArrowRight}
                            />
                        }
                        text={t('recording.showAdvancedOptions')}
                    />
                    {showAdvancedOptions && (
                        <>
                            <Row
                                control={
                                    <Switch
                                        accessibilityLabel={t('recording.recordTranscription')}
                                        checked={props.shouldRecordTranscription}
                                        onChange={props.onTranscriptionChange}
                                    />
                                }
                                text={t('recording.recordTranscription')}
                            />
                            <Row
                                control={
                                    <Switch
                                        accessibilityLabel={t('recording.recordAudioAndVideo')}
                                        checked={shouldRecordAudioAndVideo}
                                        onChange={props.onAudioAndVideoChange}
                                    />
                                }
                                text={t('recording.recordAudioAndVideo')}
                            />
                        </>
                    )}
                </>
            )}
        </div>
    );
}
