import { toState } from '../../app/store/stateHelpers';
import type { Stateful } from '../../app/store/types';

export function getIsLobbyVisible(stateful: Stateful): boolean {
    return Boolean((toState(stateful)['features/lobby'] as { lobbyVisible?: boolean } | undefined)?.lobbyVisible);
}

/** One participant waiting in the lobby to be let in. */
export interface IKnockingParticipant {
    id: string;
    name?: string;
    chattingWithModerator?: string;
}

function lobbyState(stateful: Stateful) {
    return (toState(stateful)['features/lobby'] ?? {}) as {
        lobbyEnabled?: boolean;
        knockingParticipants?: IKnockingParticipant[];
    };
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
