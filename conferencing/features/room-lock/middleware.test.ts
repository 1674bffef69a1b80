/*
 * Runs the conference and room-lock middlewares together on a failed join and checks whether the
 * conference is left. A password failure must be marked recoverable and keep the conference, while
 * a full room must leave it once and carry no recoverable mark.
 */
import { createTestStore } from '../../app/store/testStore';
import { ConferenceMiddleware } from '../base/conference/middleware';
import { conferenceReducer } from '../base/conference/reducer';
import { RavloConferenceErrors } from '../base/lib-ravlo-meet';

import { RoomLockMiddleware } from './middleware';

describe('room lock on a failed join', () => {
    it.each([
        [RavloConferenceErrors.PASSWORD_REQUIRED, true],
        [RavloConferenceErrors.CONFERENCE_MAX_USERS, false]
    ])('a failure %s is kept for the user to mend: %s', async (name, kept) => {
        const conference = { leave: vi.fn(async () => undefined) };
        const store = createTestStore(
            { 'features/base/conference': conferenceReducer, 'features/base/config': () => ({}) },
            [ConferenceMiddleware, RoomLockMiddleware],
            { 'features/base/conference': { joining: conference } }
        );

        store.dispatch({ type: 'CONFERENCE_FAILED', conference, error: { name, params: [] } });
        // Leaving may happen in a later microtask, so two turns are let through before the calls
        // are counted.
        await Promise.resolve();
        await Promise.resolve();
        expect(conference.leave).toHaveBeenCalledTimes(kept ? 0 : 1);
        expect(store.getState()['features/base/conference'].error?.recoverable).toBe(kept ? true : undefined);
    });
});
