import { useEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { IReduxState, IStore } from '../../../app/store/types';
import { enterPictureInPicture, setPictureInPictureEnabled } from '../../../platform/pictureInPicture';
import { appNavigate } from '../../app/actions';
import { isAudioOnly } from '../../base/audio-only/functions';
import { CONFERENCE_BLURRED, CONFERENCE_FOCUSED } from '../../base/conference/actionTypes';
import { PIP_ENABLED } from '../../base/flags/constants';
import { getFeatureFlag } from '../../base/flags/functions';
import { getIsLobbyVisible } from '../../lobby/functions';
import { addBackListener } from '../../base/app/back-handler';
import { navigate } from '../../mobile/navigation/conferenceNavigationContainerRef';
import { screen } from '../../mobile/navigation/routes';
import logger from '../logger';

function isCarModeAtStart(state: IReduxState): boolean {
    return isAudioOnly(state) && Boolean(state['features/base/settings']?.startCarMode);
}

/** Leaves the conference; the one road out. */
function leave(store: IStore): void {
    Promise.resolve(store.dispatch(appNavigate(undefined))).catch((error: unknown) =>
        logger.warn('Leaving the conference failed', error)
    );
}

/**
 * What the conference screen does besides drawing: the back request, car mode at mount, the moves to
 * and from the lobby, and the focus reports as screens open over it and close again.
 */
export function useConferenceLifecycle(focused: boolean): void {
    const store = useStore() as unknown as IStore;
    const dispatch = useDispatch();
    const lobbyVisible = useSelector((state: IReduxState) => getIsLobbyVisible(state));
    const lobbyShown = useRef(false);

    useEffect(() => {
        isCarModeAtStart(store.getState()) && navigate(screen.conference.carmode);

        // The back button is taken here (Escape never leaves): into picture-in-picture when allowed, else out
        // of the meeting.
        return addBackListener(
            () => {
                if (getFeatureFlag(store.getState(), PIP_ENABLED, false)) {
                    enterPictureInPicture().catch((error: unknown) => {
                        logger.warn('Picture-in-picture was refused; leaving the conference', error);
                        leave(store);
                    });
                } else {
                    leave(store);
                }

                return true;
            },
            { escape: false }
        );
    }, [store]);

    useEffect(() => {
        if (lobbyVisible) {
            lobbyShown.current = true;
            navigate(screen.lobby.root);
        } else if (lobbyShown.current) {
            lobbyShown.current = false;
            isCarModeAtStart(store.getState()) || navigate(screen.conference.main);
        }
    }, [lobbyVisible, store]);

    useEffect(() => {
        dispatch({ type: focused ? CONFERENCE_FOCUSED : CONFERENCE_BLURRED });
        setPictureInPictureEnabled(focused);
    }, [dispatch, focused]);
}
