/*
 * Builds the screen that starts a live stream with a stream key, either picked from the signed-in
 * account's broadcasts or typed by hand. The typed key lives in the recording slice of the store
 * and the picked one in local state, where it takes precedence over the typed one. Signing in
 * fetches a token and then the broadcast list; signing out clears both the list and the pick. The
 * header button passes the current key to the start function, and the screen goes back only when
 * that returns true.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import { useAppDispatch } from '../../../app/store/useAppDispatch';
import type { IDispatch, IReduxState } from '../../../app/store/types';
import { createLiveStreamingDialogEvent } from '../../analytics/AnalyticsEvents';
import { sendAnalytics } from '../../analytics/functions';
import { getCurrentConference } from '../../base/conference/functions';
import { RavloRecordingConstants } from '../../base/lib-ravlo-meet';
import { RavloScreen } from '../../base/ui/components/RavloScreen';
import { BaseTheme } from '../../base/ui/theme';
import HeaderNavigationButton from '../../mobile/navigation/components/HeaderNavigationButton';
import { goBack } from '../../mobile/navigation/conferenceNavigationContainerRef';
import type { ScreenProps } from '../../mobile/navigation/types';
import { setLiveStreamKey } from '../actions';
import { getLiveStreaming } from '../liveStreaming';
import { startRecordingSession } from '../notifications';
import type { IRecordingConference } from '../types';
import { type IBroadcastEntry, type IVideoSiteResponse, VideoSiteClient } from '../videoSite';

import { BroadcastPicker } from './BroadcastPicker';
import { StreamKeyField } from './StreamKeyField';
import { VideoSiteSignInForm } from './VideoSiteSignInForm';

/**
 * Starts the live stream for the key; false (the screen stays) for no key or one the configured pattern
 * refuses, whose warning the field shows.
 */
export function startLiveStream(dispatch: IDispatch, state: IReduxState, key: string | undefined): boolean {
    const streamId = key?.trim() ?? '';
    const conference = getCurrentConference(state) as IRecordingConference | undefined;

    // The trimmed key is what gets tested and sent, so " abc " counts as "abc", and a key of
    // blanks alone is refused before the pattern is tried.
    if (!streamId || !getLiveStreaming(state).streamLinkRegexp.test(streamId)) {
        return false;
    }
    sendAnalytics(createLiveStreamingDialogEvent('start', 'confirm.button'));
    conference && dispatch(startRecordingSession(conference, { mode: RavloRecordingConstants.mode.STREAM, streamId }));

    return true;
}

/** The live-stream screen: the video site's account and broadcasts, or a typed stream key; Start in the header. */
export function StartLiveStreamDialog({ navigation }: ScreenProps) {
    const dispatch = useAppDispatch();
    const store = useStore<IReduxState>();
    const typedKey = useSelector((state: IReduxState) => state['features/recording']?.streamKey);
    const [broadcasts, setBroadcasts] = useState<IBroadcastEntry[]>();
    const [pickedKey, setPickedKey] = useState<string>();
    // The header button is installed from an effect and keeps its press handler across renders, so
    // it reads the key through this ref, which each render refreshes. A key captured directly in
    // the handler would go stale after typing.
    const keyRef = useRef<string | undefined>(undefined);

    keyRef.current = pickedKey ?? typedKey;

    const onUserChanged = useCallback((response?: IVideoSiteResponse) => {
        if (!response) {
            setBroadcasts(undefined);
            setPickedKey(undefined);

            return;
        }
        // The token is fetched anew for each sign-in. A failed listing leaves the broadcasts as
        // they were, while a failed token request clears the list and the pick, as a sign-out
        // does.
        VideoSiteClient.getTokens().then(
            ({ accessToken }) =>
                VideoSiteClient.getYouTubeLiveStreams(accessToken).then(setBroadcasts, () => undefined),
            () => {
                setBroadcasts(undefined);
                setPickedKey(undefined);
            }
        );
    }, []);

    useEffect(() => {
        navigation.setOptions?.({
            headerRight: () => (
                <HeaderNavigationButton
                    label="dialog.start"
                    onPress={() => startLiveStream(dispatch, store.getState(), keyRef.current) && goBack()}
                    twoActions={true}
                />
            )
        });
    }, [dispatch, navigation, store]);

    const onTyped = (text: string) => {
        // Without this the picked key would go on hiding the typed text, since the field shows the
        // pick first.
        setPickedKey(undefined);
        dispatch(setLiveStreamKey(text));
    };

    return (
        <RavloScreen style={{ backgroundColor: BaseTheme.palette.ui01 }}>
            <div
                data-testid="start-live-stream"
                style={{ display: 'flex', flexDirection: 'column', overflowY: 'auto' }}
            >
                <VideoSiteSignInForm onUserChanged={onUserChanged} />
                <BroadcastPicker broadcasts={broadcasts} onChange={setPickedKey} />
                <StreamKeyField onChange={onTyped} value={pickedKey ?? typedKey ?? ''} />
            </div>
        </RavloScreen>
    );
}
