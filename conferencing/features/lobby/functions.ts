import { toState } from '../../app/store/stateHelpers';
import type { Stateful } from '../../app/store/types';

export function getIsLobbyVisible(stateful: Stateful): boolean {
    return Boolean((toState(stateful)['features/lobby'] as { lobbyVisible?: boolean } | undefined)?.lobbyVisible);
}
