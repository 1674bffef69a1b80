import { toState } from '../../app/store/stateHelpers';
import type { IReduxState, Stateful } from '../../app/store/types';
import { getCurrentConference } from '../base/conference/functions';
import { getVisitorsCount } from '../visitors/functions';

/** One participant waiting in the lobby to be let in. */
export interface IKnockingParticipant {
    id: string;
    name?: string;
    email?: string;
    loadableAvatarUrl?: string;
    isUsingCORS?: boolean;
    /** The lobby id of the moderator who chats with this participant. */
    chattingWithModerator?: string;
    [field: string]: unknown;
}

function lobbyState(stateful: Stateful) {
    return (toState(stateful)['features/lobby'] ?? {}) as Partial<IReduxState['features/lobby']>;
}

export function getIsLobbyVisible(stateful: Stateful): boolean {
    return Boolean(lobbyState(stateful).lobbyVisible);
}

/** Whether the room has a lobby. */
export function getLobbyEnabled(stateful: Stateful): boolean {
    return Boolean(lobbyState(stateful).lobbyEnabled);
}

/** One list for "nobody", so that selectors answer the same value while the lobby is empty. */
const NOBODY: IKnockingParticipant[] = [];

export function getKnockingParticipants(stateful: Stateful): IKnockingParticipant[] {
    return lobbyState(stateful).knockingParticipants ?? NOBODY;
}

/** The configuration's lobby record. */
export function getLobbyConfig(stateful: Stateful): { autoKnock?: boolean; enableChat?: boolean } {
    const config = toState(stateful)['features/base/config'] as { lobby?: object } | undefined;

    return config?.lobby ?? {};
}

/** The lobby may be switched on only while no visitors follow the meeting. */
export function isEnablingLobbyAllowed(stateful: Stateful): boolean {
    return getVisitorsCount(stateful) <= 0;
}

/** This user's id in the lobby exchange of the current conference. */
export function getMyLobbyUserId(stateful: Stateful): string | undefined {
    return (getCurrentConference(stateful) as { myLobbyUserId?(): string | undefined } | undefined)?.myLobbyUserId?.();
}

interface ILobbyChatState {
    isLobbyChatActive?: boolean;
    lobbyMessageRecipient?: { id?: string };
}

/** Whether this moderator may start a lobby chat with that knocking participant. */
export function showLobbyChatButton(participant: IKnockingParticipant) {
    return (state: IReduxState): boolean => {
        if (getLobbyConfig(state).enableChat === false) {
            return false;
        }
        if (participant.chattingWithModerator && participant.chattingWithModerator !== getMyLobbyUserId(state)) {
            return false;
        }
        const { isLobbyChatActive, lobbyMessageRecipient } = (state['features/chat'] ?? {}) as ILobbyChatState;

        return !isLobbyChatActive || Boolean(lobbyMessageRecipient && lobbyMessageRecipient.id !== participant.id);
    };
}
