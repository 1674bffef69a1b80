/*
 * Runs both visibility helpers against small hand-made states and expects them to agree in each
 * case.
 */
import type { IReduxState } from '../../app/store/types';

import { isMoreActionsVisible, isMuteAllVisible } from './functions';

/**
 * Holds just the three slices given here, hence the cast through unknown; a helper that reads
 * another slice needs it added. The breakout flag becomes the answer of the fake conference's
 * isBreakoutRoom.
 */
function stateOf(role: string, breakout: boolean, participantsPane: Record<string, boolean> = {}) {
    return {
        'features/base/config': { participantsPane },
        'features/base/conference': {
            conference: { getBreakoutRooms: () => ({ isBreakoutRoom: () => breakout }) }
        },
        'features/base/participants': { local: { id: 'me', role } }
    } as unknown as IReduxState;
}

describe("the participants pane's moderator controls", () => {
    it.each([
        ['a moderator in the main room', stateOf('moderator', false), true],
        ['a participant', stateOf('participant', false), false],
        ['a moderator in a breakout room', stateOf('moderator', true), false],
        [
            'a moderator whose host hides them',
            stateOf('moderator', false, { hideMuteAllButton: true, hideMoreActionsButton: true }),
            false
        ]
    ])('offer %s muting everyone and more actions: %s', (_case, state, offered) => {
        // Comparing the pair at once makes a failure show which helper differs.
        expect([isMuteAllVisible(state), isMoreActionsVisible(state)]).toEqual([offered, offered]);
    });
});
