/*
 * Builds the start-recording screen, which keeps the user's choice of target and options, checks
 * the cloud-drive token and puts the Start button in the header. The choice lives in local state,
 * with its starting values read from the store; the token lives in the store, so signing in or out
 * changes it there and sets off a new check. The check result and the choice together decide
 * whether Start is enabled. Pressing it submits the choice as it stands at that moment and goes
 * back only if the submission returns true.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import { useAppDispatch } from '../../../app/store/useAppDispatch';
import type { IDispatch, IReduxState } from '../../../app/store/types';
import { createRecordingDialogEvent } from '../../analytics/AnalyticsEvents';
import { sendAnalytics } from '../../analytics/functions';
import { getLogger } from '../../base/logging/logger';
import { RavloScreen } from '../../base/ui/components/RavloScreen';
import { BaseTheme } from '../../base/ui/theme';
import { authorizeDropbox, updateDropboxToken } from '../../dropbox/actions';
import {
    getCloudDrive,
    getDropboxData,
    getNewAccessToken,
    getRedirectURI,
    isEnabled as isDropboxEnabled
} from '../../dropbox/functions';
import HeaderNavigationButton from '../../mobile/navigation/components/HeaderNavigationButton';
import { goBack } from '../../mobile/navigation/conferenceNavigationContainerRef';
import type { ScreenProps } from '../../mobile/navigation/types';
import { isTesmarMeeting } from '../../orvan/functions';
import { canAddTranscriber } from '../../transcribing/functions';
import { setSelectedRecordingService } from '../actions';
import { RECORDING_TYPES } from '../constants';
import { isRecordingSharingEnabled, shouldAutoTranscribeOnRecord } from '../functions';
import { canStart, initialRecordingService, submitStartRecording } from '../startRecording';

import { StartRecordingDialogContent } from './StartRecordingDialogContent';

const logger = getLogger('features/recording');

/**
 * What the screen knows about the token. The name and the free space are there only after a
 * successful check, because each new check replaces the whole object.
 */
interface ITokenCheck {
    isTokenValid: boolean;
    isValidating: boolean;
    userName?: string;
    spaceLeft?: number;
}

/** Checks the stored cloud-drive token when the screen opens and on every change; an expired one is renewed first. */
function useTokenCheck(dispatch: IDispatch): ITokenCheck {
    const usable = useSelector(isDropboxEnabled);
    const { token, expireDate } = useSelector((state: IReduxState) => state['features/dropbox'] ?? {});
    const store = useStore<IReduxState>();
    const [check, setCheck] = useState<ITokenCheck>({ isTokenValid: false, isValidating: false });

    useEffect(() => {
        if (!usable) {
            return;
        }
        // The state is read when the effect runs rather than subscribed to, so other changes in
        // the store don't repeat the request.
        const state = store.getState();
        const drive = getCloudDrive(state);
        // Turned off by the cleanup when the token changes or the screen closes, so a late answer
        // for an old token can't overwrite the newer result.
        let current = true;

        // Without an expiry date, or with one that can't be parsed, this comparison is false and
        // the token goes straight to the check below. After a renewal the new token lands in the
        // store, which runs this effect again and checks it; a failed renewal is only logged.
        if (drive && expireDate && Date.now() > Date.parse(expireDate)) {
            getNewAccessToken(drive, getRedirectURI(state)).then(
                (fresh) => dispatch(updateDropboxToken(fresh.token, fresh.rToken, fresh.expireDate)),
                (error: unknown) => logger.warn('The cloud-drive token could not be renewed:', error)
            );

            return;
        }
        // Drops the previous result before asking, so Start is disabled for the cloud drive while
        // the answer is pending.
        setCheck({ isTokenValid: false, isValidating: true });
        void getDropboxData(drive, token ?? '').then((data) => {
            current &&
                setCheck(
                    data
                        ? { ...data, isTokenValid: true, isValidating: false }
                        : { isTokenValid: false, isValidating: false }
                );
        });

        return () => {
            current = false;
        };
        // The check runs again only for a new token.
        // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [token, usable]);

    return check;
}

/** The start-recording screen: where the recording goes and its options; Start in the header starts it. */
export function StartRecordingDialog({ navigation }: ScreenProps) {
    const dispatch = useAppDispatch();
    const store = useStore<IReduxState>();
    const recorderEnabled = useSelector((state: IReduxState) =>
        Boolean((state['features/base/config']?.recordingService as { enabled?: boolean })?.enabled)
    );
    const hideStorageWarning = useSelector((state: IReduxState) =>
        Boolean(
            (state['features/base/config']?.recordingService as { hideStorageWarning?: boolean })?.hideStorageWarning
        )
    );
    const dropboxEnabled = useSelector(isDropboxEnabled);
    const hostedMeeting = useSelector(isTesmarMeeting);
    const sharingAvailable = useSelector(isRecordingSharingEnabled);
    const transcriber = useSelector(canAddTranscriber);
    // The initializer reads the store once, on the first render; later changes there don't move
    // the user's selection.
    const [selected, setSelected] = useState(() => initialRecordingService(store.getState()));
    const [sharingEnabled, setSharingEnabled] = useState(true);
    // An explicit false in the configuration is kept; only a missing setting falls back to true.
    const [audioAndVideo, setAudioAndVideo] = useState(
        () =>
            (store.getState()['features/base/config']?.recordings as { recordAudioAndVideo?: boolean })
                ?.recordAudioAndVideo ?? true
    );
    const [transcription, setTranscription] = useState(() => shouldAutoTranscribeOnRecord(store.getState()));
    const check = useTokenCheck(dispatch);
    // Holds the newest check result for the code that switches between targets.
    const validRef = useRef(check.isTokenValid);

    validRef.current = check.isTokenValid;

    const signIn = useCallback(() => {
        sendAnalytics(createRecordingDialogEvent('start', 'signIn.button'));
        void dispatch(authorizeDropbox());
    }, [dispatch]);
    const signOut = useCallback(() => {
        sendAnalytics(createRecordingDialogEvent('start', 'signOut.button'));
        dispatch(updateDropboxToken());
    }, [dispatch]);
    // Couples the target to the drive account. Going from the drive to the recorder with a valid
    // token signs out first, and going to the drive without a valid token starts the sign-in. The
    // drive is then already selected, but Start stays disabled until the token check succeeds.
    // Picking the current target again does nothing, which avoids a needless sign-out.
    const select = (service: string) => {
        if (service === selected) {
            return;
        }
        selected === RECORDING_TYPES.DROPBOX && validRef.current && signOut();
        setSelected(service);
        dispatch(setSelectedRecordingService(service));
        service === RECORDING_TYPES.DROPBOX && !validRef.current && signIn();
    };

    const choice = {
        selectedRecordingService: selected,
        sharingEnabled,
        shouldRecordAudioAndVideo: audioAndVideo,
        shouldRecordTranscription: transcription
    };
    const startable = canStart(choice, check.isTokenValid);
    // Lets the header button reach the latest choice. The header is set again only when Start
    // becomes enabled or disabled: turning transcription off while audio and video stay on leaves
    // it as it was, yet the press must submit the new choice.
    const submitRef = useRef<() => boolean>(() => false);

    submitRef.current = () => submitStartRecording(dispatch, store.getState(), choice);

    useEffect(() => {
        navigation.setOptions?.({
            headerRight: () => (
                <HeaderNavigationButton
                    disabled={!startable}
                    label="dialog.start"
                    onPress={() => submitRef.current() && goBack()}
                    style={{ fontWeight: 'bold' }}
                    twoActions={true}
                />
            )
        });
    }, [navigation, startable]);

    return (
        <RavloScreen style={{ backgroundColor: BaseTheme.palette.ui01 }}>
            <StartRecordingDialogContent
                {...check}
                canAddTranscriber={transcriber}
                dropboxEnabled={dropboxEnabled}
                hideStorageWarning={hideStorageWarning}
                hostedMeeting={hostedMeeting}
                onAudioAndVideoChange={setAudioAndVideo}
                onSelect={select}
                onSharingChange={setSharingEnabled}
                onSignIn={signIn}
                onSignOut={signOut}
                onTranscriptionChange={setTranscription}
                recorderEnabled={recorderEnabled}
                selectedRecordingService={selected}
                sharingAvailable={sharingAvailable}
                sharingEnabled={sharingEnabled}
                shouldRecordAudioAndVideo={audioAndVideo}
                shouldRecordTranscription={transcription}
            />
        </RavloScreen>
    );
}
