/*
 * Joins the lobby's store state with the screen's local state: the typed name, the typed password
 * and the chosen form. The selector feeds the hook, and the returned handlers change local state
 * first and then dispatch. The password stays local until joinWithPassword passes it on, whereas
 * the name goes to the settings with each change.
 */
import { useEffect, useState } from 'react';
import { shallowEqual, useSelector } from 'react-redux';

import { useAppDispatch } from '../../../app/store/useAppDispatch';
import type { IReduxState } from '../../../app/store/types';
import { conferenceWillJoin } from '../../base/conference/actions';
import { getSecurityUiConfig } from '../../base/config/functions';
import { getLocalParticipant } from '../../base/participants/functions';
import { updateSettings } from '../../base/settings/actions';
import { joinWithPassword, setPasswordJoinFailed, startKnocking } from '../actions';

/** The view states of the lobby screen: the name form, the password form, and the known name (shown as the form). */
export const SCREEN_STATES = { EDIT: 1, PASSWORD: 2, VIEW: 3 } as const;

type ScreenState = (typeof SCREEN_STATES)[keyof typeof SCREEN_STATES];

/** What the lobby screen shows of the store. */
export function selectLobbyScreen(state: IReduxState) {
    const lobby = state['features/lobby'];
    const config = state['features/base/config'] ?? {};
    const { lobbyWaitingForHost, membersOnly } = state['features/base/conference'];

    // The object is new on each call, so callers need a shallow comparison, as the hook uses. The
    // password is withheld if any of the three conditions holds; lobbyWaitingForHost counts only
    // when it is exactly true.
    return {
        isLobbyChatActive: Boolean(state['features/chat']?.isLobbyChatActive),
        knocking: Boolean(lobby?.knocking),
        membersOnlyConference: membersOnly,
        participantName: getLocalParticipant(state)?.name,
        passwordJoinFailed: Boolean(lobby?.passwordJoinFailed),
        renderPassword: !(
            (config as { iAmSipGateway?: boolean }).iAmSipGateway ||
            getSecurityUiConfig(state).disableLobbyPassword ||
            lobbyWaitingForHost === true
        )
    };
}

/** The lobby screen's own state and its handlers; it dies with the screen. */
export function useLobbyScreen() {
    const dispatch = useAppDispatch();
    const mapped = useSelector(selectLobbyScreen, shallowEqual);
    // The stored name is only the starting value; a later change of it does not overwrite what the
    // user typed.
    const [displayName, setDisplayName] = useState(mapped.participantName ?? '');
    const [password, setPassword] = useState('');
    const [passwordJoinFailed, setLocalPasswordJoinFailed] = useState(false);
    const [screenState, setScreenState] = useState<ScreenState>(
        mapped.participantName ? SCREEN_STATES.VIEW : SCREEN_STATES.EDIT
    );

    // Each refused password clears the field once; the next join with a password arms it again.
    useEffect(() => {
        // The store's mark says that a password was refused, the local flag that this refusal was
        // already handled. With true and false the field is emptied and the flag raised; with both
        // true nothing happens, so new typing stays.
        if (mapped.passwordJoinFailed && !passwordJoinFailed) {
            setPassword('');
            setLocalPasswordJoinFailed(true);
        }
    }, [mapped.passwordJoinFailed, passwordJoinFailed]);

    return {
        ...mapped,
        displayName,
        password,
        screenState,
        askToJoin: () => {
            setPassword('');
            void dispatch(startKnocking());
        },
        changeDisplayName: (text: string) => {
            setDisplayName(text);
            dispatch(updateSettings({ displayName: text }));
        },
        changePassword: setPassword,
        // The dispatched password is the one from this render, so emptying the field afterwards
        // does not change the attempt.
        joinWithPassword: () => {
            setLocalPasswordJoinFailed(false);
            void dispatch(joinWithPassword(password));
        },
        // Picks the form by the name typed here, lowers the refusal mark so the error does not
        // return with the password form, and reports the members-only conference as about to be
        // joined, if there is one.
        switchToKnockMode: () => {
            setPassword('');
            setScreenState(displayName ? SCREEN_STATES.VIEW : SCREEN_STATES.EDIT);
            dispatch(setPasswordJoinFailed(false));
            mapped.membersOnlyConference && dispatch(conferenceWillJoin(mapped.membersOnlyConference));
        },
        switchToPasswordMode: () => setScreenState(SCREEN_STATES.PASSWORD)
    };
}
