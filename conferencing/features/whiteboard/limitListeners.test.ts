/*
 * Runs the whiteboard's state listeners against a real store while participants join and leave.
 * The middleware module is imported for its side effect of registering those listeners, and the
 * store is then subscribed to the registry. A recorder collects the dispatched actions so that
 * notices can be counted, and a mocked navigate shows the return to the conference.
 */
import { SelectorListenerRegistry } from '../../app/registries/StateListenerRegistry';
import { createTestStore, recordActions } from '../../app/store/testStore';
import { configReducer } from '../base/config/reducer';
import { participantsReducer } from '../base/participants/reducer';

import { setupWhiteboard } from './actions';
import { whiteboardReducer } from './reducer';
import './middleware';

/**
 * Vitest lifts vi.mock above the imports, so the mock function must be hoisted too in order to
 * exist when the factory runs.
 */
const navigate = vi.hoisted(() => vi.fn());

vi.mock('../mobile/navigation/conferenceNavigationContainerRef', () => ({ navigate }));

describe('the whiteboard while the meeting grows', () => {
    it('warns each time the count passes the notice point and closes past the limit', () => {
        const { recorder, seen } = recordActions();
        const store = createTestStore(
            {
                'features/base/config': configReducer,
                'features/base/participants': participantsReducer,
                'features/whiteboard': whiteboardReducer
            },
            [recorder]
        );

        // Subscribing comes before the joins because a notice needs a change from false to true
        // that the listener has seen.
        SelectorListenerRegistry.subscribe(store);
        // The limit of 3 is raised to the minimum of 10, which sets the counts below: notice from
        // 6, closing from 11.
        store.dispatch({ type: 'SET_CONFIG', config: { whiteboard: { userLimit: 3 } } });
        store.dispatch({ type: 'PARTICIPANT_JOINED', participant: { id: 'me', local: true } });
        // The set-up alone marks the whiteboard open in the slice, and both limit listeners act
        // only while it is open.
        store.dispatch(setupWhiteboard({ collabDetails: { roomId: 'r', roomKey: 'k' }, collabServerUrl: 'x' }));
        const conference = {};
        const join = (id: string) => store.dispatch({ type: 'PARTICIPANT_JOINED', participant: { id, conference } });
        const leave = (id: string) => store.dispatch({ type: 'PARTICIPANT_LEFT', participant: { id, conference } });
        const notices = () => seen.filter(({ type }) => type === 'SHOW_NOTIFICATION').length;

        for (const id of ['a', 'b', 'c', 'd']) join(id);
        // With the local participant this makes five, and 5 + 5 does not exceed 10.
        expect(notices()).toBe(0);
        join('e');
        expect(notices()).toBe(1);
        // Falling back to five turns the selector false again, so the same participant's return
        // gives a second notice.
        leave('e');
        join('e');
        expect(notices()).toBe(2);

        for (const id of ['f', 'g', 'h', 'i']) join(id);
        // Ten participants equal the limit, which is still allowed; the next one closes the
        // whiteboard.
        expect(store.getState()['features/whiteboard'].isOpen).toBe(true);
        join('j');
        expect(store.getState()['features/whiteboard'].isOpen).toBe(false);
        expect(navigate).toHaveBeenCalledWith('Conference root');
    });
});
