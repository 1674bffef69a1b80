/*
 * Connects the video site's client to the Google slice of the store and draws the signed-in
 * account from that slice. On mount the client is configured first and then asked for a silent
 * sign-in. The outcomes of that chain, and each successful press of the button, go through one
 * callback that tells the parent and then stores the new state with its answer.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import { getLogger } from '../../base/logging/logger';
import { BaseTheme } from '../../base/ui/theme';
import { useKitTranslation } from '../../base/ui/translation';
import { setGoogleAPIState } from '../../google-api/actions';
import { GoogleLoginButton } from '../../google-api/components/GoogleLoginButton';
import { GOOGLE_API_STATES, type GoogleApiState } from '../../google-api/constants';
import { type IVideoSiteResponse, VideoSiteClient } from '../videoSite';

const logger = getLogger('features/recording');
const CONFIG_ERROR = 'Google API error. Possible cause: bad config.';

/** The video site's account on the live-stream screen: who is signed in, and the sign-in or sign-out button. */
export function VideoSiteSignInForm({ onUserChanged }: { onUserChanged: (response?: IVideoSiteResponse) => void }) {
    const dispatch = useDispatch();
    const t = useKitTranslation();
    const state = useSelector((s: IReduxState) => s['features/google-api']?.googleAPIState);
    const response = useSelector((s: IReduxState) => s['features/google-api']?.googleResponse) as
        IVideoSiteResponse | undefined;
    // The ref keeps the parent's newest callback without making `become` depend on it. As a
    // dependency, an inline function from the parent would change `become` at each render and run
    // the configuring effect again.
    const changed = useRef(onUserChanged);

    changed.current = onUserChanged;

    const become = useCallback(
        (next: GoogleApiState, answer?: IVideoSiteResponse) => {
            // The parent hears first, and gets `undefined` where the store gets `null`.
            changed.current(answer);
            dispatch(setGoogleAPIState(next, answer ?? null));
        },
        [dispatch]
    );

    useEffect(() => {
        // A refused silent sign-in ends in LOADED, which still offers the button; a failed
        // configuration ends in NOT_AVAILABLE, which hides the form.
        VideoSiteClient.configure().then(
            () =>
                VideoSiteClient.signInSilently().then(
                    (answer) => become(answer ? GOOGLE_API_STATES.SIGNED_IN : GOOGLE_API_STATES.LOADED, answer),
                    () => become(GOOGLE_API_STATES.LOADED)
                ),
            (error: unknown) => {
                logger.error(CONFIG_ERROR, error);
                become(GOOGLE_API_STATES.NOT_AVAILABLE);
            }
        );
    }, [become]);

    // This return has to stay below the hooks, since React needs the same hooks at each render.
    if (state === undefined || state === GOOGLE_API_STATES.NEEDS_LOADING || state === GOOGLE_API_STATES.NOT_AVAILABLE) {
        return null;
    }
    const email = response?.user?.email;
    // The user known at render time picks both the call and the state that follows it. A failure
    // is logged and leaves the stored state as it was.
    const press = () =>
        (response?.user ? VideoSiteClient.signOut() : VideoSiteClient.signIn()).then(
            (answer) => become(response?.user ? GOOGLE_API_STATES.LOADED : GOOGLE_API_STATES.SIGNED_IN, answer),
            (error: unknown) => logger.error(CONFIG_ERROR, error)
        );

    return (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '8px 16px' }}>
            <span
                data-testid="video-site-account"
                style={{ ...BaseTheme.typography.bodyShortRegular, color: BaseTheme.palette.text01 }}
            >
                {email ? `${t('liveStreaming.signedInAs')} ${email}` : t('liveStreaming.signInCTA')}
            </span>
            <GoogleLoginButton onClick={() => void press()} signedIn={state === GOOGLE_API_STATES.SIGNED_IN} />
        </div>
    );
}
