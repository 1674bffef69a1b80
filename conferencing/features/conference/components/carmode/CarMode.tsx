/*
 * Lays out the car mode screen and switches the app into that mode for as long as it is mounted.
 * One effect sets the mode, stops picture-in-picture and asks for portrait; its cleanup takes
 * these back on closing. The title bar, timer, microphone and footer each read the store on their
 * own, and this component only follows whether the meeting is still connecting.
 */
import { useEffect } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { IReduxState } from '../../../../app/store/types';
import { setPictureInPictureEnabled } from '../../../../platform/pictureInPicture';
import { isLocalVideoTrackDesktop } from '../../../base/tracks/functions';
import { LoadingIndicator } from '../../../base/ui/components/LoadingIndicator';
import { RavloScreen } from '../../../base/ui/components/RavloScreen';
import { BaseTheme } from '../../../base/ui/theme';
import { setIsCarmode } from '../../../video-layout/actions';
import { isConnecting } from '../../functions';
import { ConferenceTimer } from '../ConferenceTimer';
import { TintedView } from '../TintedView';

import { CarModeFooter } from './CarModeFooter';
import { CarModeTitleBar } from './CarModeTitleBar';
import { MicrophoneButton } from './MicrophoneButton';

/**
 * Both methods are optional because not every browser offers them.
 */
type Orientation = { lock?(orientation: string): Promise<void>; unlock?(): void };

/**
 * Looks the object up at each call, and gives undefined where there is no `screen` or no
 * orientation, so callers can chain with `?.`.
 */
const orientation = () =>
    (typeof screen === 'undefined' ? undefined : (screen as { orientation?: Orientation }).orientation) ?? undefined;

/** The reduced conference screen for driving: no video, a large push-to-talk microphone, sound and leave. */
export function CarMode() {
    const dispatch = useDispatch();
    // The store itself is taken, not a selector, so that the effect can read the tracks once
    // without rendering again when they change.
    const store = useStore<IReduxState>();
    const connecting = useSelector(isConnecting);

    useEffect(() => {
        // Remembers whether the local video was a shared screen at the moment car mode opened. The
        // cleanup uses this value, not the state at closing.
        const sharing = isLocalVideoTrackDesktop(store.getState());

        dispatch(setIsCarmode(true));
        setPictureInPictureEnabled(false);
        // A browser may refuse the lock, for instance outside full screen. The rejection is
        // swallowed, as the screen works in either orientation; where `lock` is missing, the chain
        // stops before `.catch`.
        orientation()
            ?.lock?.('portrait')
            .catch(() => undefined);

        return () => {
            orientation()?.unlock?.();
            dispatch(setIsCarmode(false));
            // Picture-in-picture is enabled again only if no screen was being shared on opening.
            sharing || setPictureInPictureEnabled(true);
        };
    }, [dispatch, store]);

    // The tint is drawn inside the positioned outer box and lets touches through, so the
    // microphone and the footer can still be pressed while connecting.
    return (
        <div style={{ display: 'flex', flexDirection: 'column', inset: 0, position: 'absolute' }}>
            <RavloScreen
                footerComponent={() => <CarModeFooter />}
                style={{ backgroundColor: BaseTheme.palette.uiBackground, flex: 1 }}
            >
                <div
                    data-testid="carmode"
                    style={{ alignItems: 'center', display: 'flex', flex: 1, flexDirection: 'column' }}
                >
                    {connecting && (
                        <TintedView>
                            <LoadingIndicator />
                        </TintedView>
                    )}
                    <div style={{ backgroundColor: BaseTheme.palette.uiBackground, padding: 8, textAlign: 'center' }}>
                        <CarModeTitleBar />
                        <ConferenceTimer textStyle={{ color: BaseTheme.palette.text01, fontWeight: 'bold' }} />
                    </div>
                    <div style={{ alignItems: 'center', display: 'flex', flex: 1, justifyContent: 'center' }}>
                        <MicrophoneButton />
                    </div>
                </div>
            </RavloScreen>
        </div>
    );
}
