/*
 * Tests the visitors middleware and reducer together on a small store, then the visitors section
 * of the participants pane. A fake conference stands at the edge: setUp announces it as joined,
 * the middleware subscribes to it, and the tests emit events through it. What follows is read from
 * the promotion requests in the state, the recorded action types or the messages sent. The pane is
 * rendered from a given state, without the middleware.
 */
import { screen } from '@testing-library/react';

import { createTestStore, recordActions } from '../../app/store/testStore';
import { RavloConferenceEvents } from '../base/lib-ravlo-meet';
import { fixedSlice, renderWithStore } from '../base/ui/testing/renderWithStore';
import { VisitorsList } from '../participants-pane/components/VisitorsList';

import { admitMultiple, clearPromotionRequest, denyRequest, promotionRequestReceived } from './actions';
import { VisitorsMiddleware } from './middleware';
import { visitorsReducer } from './reducer';

/** A joined conference at the boundary: it keeps its event handlers and records the messages sent. */
function fakeConference() {
    // Holds one handler per event, so a second subscription to the same event would replace the
    // first. That is enough here, as a join subscribes once to each of its events.
    const handlers = new Map<string, (...args: unknown[]) => void>();

    return {
        // Calls the handler synchronously, so a test can check the result on the next line. An
        // event without a handler does nothing, without an error.
        emit: (event: string, ...args: unknown[]) => handlers.get(event)?.(...args),
        isVisitorsSupported: () => true,
        on: (event: string, handler: (...args: unknown[]) => void) => handlers.set(event, handler),
        sendMessage: vi.fn()
    };
}

/**
 * The participants give the demotion cases what they need: a local user, a remote moderator and a
 * remote participant without that role.
 */
function setUp() {
    const conference = fakeConference();
    const { recorder, types } = recordActions();
    const participants = {
        local: { id: 'me', name: 'Me' },
        remote: new Map([
            ['mod', { id: 'mod', name: 'Mo', role: 'moderator' }],
            ['pat', { id: 'pat', name: 'Pat', role: 'participant' }]
        ])
    };
    // Of the three slices, visitors alone runs its real reducer. The recorder comes after the
    // middleware and sees the actions that the middleware passes on.
    const store = createTestStore(
        {
            'features/base/conference': fixedSlice({ conference }),
            'features/base/participants': fixedSlice(participants),
            'features/visitors': visitorsReducer
        },
        [VisitorsMiddleware, recorder]
    );

    // Has to happen before any emit, since this action makes the middleware subscribe its
    // handlers.
    store.dispatch({ type: 'CONFERENCE_JOINED', conference });

    return { conference, store, types };
}

const requests = (store: ReturnType<typeof setUp>['store']) => store.getState()['features/visitors'].promotionRequests;

describe('visitor requests and answers', () => {
    it('lists two requests of one visitor, and one clear removes both', () => {
        const { conference, store } = setUp();
        const ask = { action: 'promotion-request', from: 'v1', nick: 'Viv', on: true };

        conference.emit(RavloConferenceEvents.VISITORS_MESSAGE, ask);
        conference.emit(RavloConferenceEvents.VISITORS_MESSAGE, ask);
        expect(requests(store)).toHaveLength(2);
        // With on set to false the middleware clears by from, and both entries carry 'v1'.
        conference.emit(RavloConferenceEvents.VISITORS_MESSAGE, { ...ask, on: false });
        expect(requests(store)).toEqual([]);
    });

    it('clears a request only when another moderator approved it', () => {
        const { store } = setUp();

        store.dispatch(promotionRequestReceived({ from: 'v1', nick: 'Viv' }));
        // Both answers go to the same store, and the order matters: the refusal has to find the
        // request and leave it, then the approval removes it. The other way round the list would
        // already be empty at the refusal.
        for (const approved of [false, true]) {
            store.dispatch({
                type: 'ENDPOINT_MESSAGE_RECEIVED',
                data: { type: 'visitors', action: 'promotion-response', approved, id: 'v1' }
            });
            expect(requests(store)).toHaveLength(approved ? 0 : 1);
        }
    });

    it('admits several in one message without touching the list, and answers one by clearing it', () => {
        const { conference, store } = setUp();

        store.dispatch(promotionRequestReceived({ from: 'v1' }));
        store.dispatch(promotionRequestReceived({ from: 'v2' }));
        store.dispatch(admitMultiple(requests(store)));
        // Admitting several sends the message but keeps the entries, so both are still listed
        // before the single denial.
        expect(requests(store)).toHaveLength(2);
        store.dispatch(denyRequest({ from: 'v1' }));

        // Each inner array holds the arguments of one call. Several requests are answered in one
        // message with ids, a single one with id.
        expect(conference.sendMessage.mock.calls).toEqual([
            [{ type: 'visitors', action: 'promotion-response', approved: true, ids: ['v1', 'v2'] }],
            [{ type: 'visitors', action: 'promotion-response', approved: false, id: 'v1' }]
        ]);
        expect(requests(store)).toEqual([{ from: 'v2' }]);
    });

    // Each row gives a label, the actor, the id named in the message and whether a demotion
    // follows. 'mod' naming 'me' passes both checks. 'pat' has the wrong role and 'nobody' is not
    // found, so both end at the moderator check. In the last row 'pat' is not the local user, so
    // the middleware returns before it looks at the actor.
    it.each([
        ['a moderator', 'mod', 'me', true],
        ['a participant', 'pat', 'me', false],
        ['one not in the conference', 'nobody', 'me', false],
        ['a moderator, for another participant', 'mod', 'pat', false]
    ])('honours a demotion from %s naming %s: %s', (_case, actor, id, demoted) => {
        const { conference, types } = setUp();

        // The refused actors cause a logged warning, which is kept out of the test output.
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

        conference.emit(RavloConferenceEvents.VISITORS_MESSAGE, { action: 'demote-request', id, actor });
        // Leaving the conference is the visible start of a demotion, and it is dispatched before
        // emit returns, so nothing has to be awaited.
        expect(types().includes('CONFERENCE_WILL_LEAVE')).toBe(demoted);
        warn.mockRestore();
    });

    it('logs a visitors message of an unknown action and does nothing else', () => {
        const { conference, types } = setUp();
        const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);

        conference.emit(RavloConferenceEvents.VISITORS_MESSAGE, { action: 'made-up' });
        expect(types()).not.toContain('CONFERENCE_WILL_LEAVE');
        // The first argument comes from the logger and is left open; the text and the action name
        // are what the middleware passes.
        expect(error).toHaveBeenCalledWith(expect.anything(), 'Unknown action:', 'made-up');
        error.mockRestore();
    });

    it('keeps being a visitor through a redirect and starts over on a plain leave', () => {
        // Folds the actions over the reducer alone. An undefined state with a type that matches no
        // case yields the initial state to start from.
        const reduce = (actions: object[]) =>
            actions.reduce<ReturnType<typeof visitorsReducer>>(
                (state, action) => visitorsReducer(state, action as never),
                visitorsReducer(undefined, { type: '' } as never)
            );
        const visitor = [{ type: 'I_AM_VISITOR_MODE', enabled: true }, promotionRequestReceived({ from: 'v' })];

        // The redirect keeps the mode, but the requests belong to the conference being left and
        // go.
        expect(reduce([...visitor, { type: 'CONFERENCE_WILL_LEAVE', isRedirect: true }])).toMatchObject({
            iAmVisitor: true,
            promotionRequests: []
        });
        // No isRedirect at all counts as a plain leave.
        expect(reduce([...visitor, { type: 'CONFERENCE_WILL_LEAVE' }]).iAmVisitor).toBe(false);
        // Clearing an id that is not listed leaves the rest of the state alone, so the count is
        // still unreported.
        expect(reduce([clearPromotionRequest({ from: 'x' })]).count).toBe(-1);
    });
});

describe('the visitors section of the participants pane', () => {
    const show = (count: number, promotionRequests: object[]) =>
        renderWithStore(<VisitorsList />, {
            reducers: { 'features/visitors': fixedSlice({ count, promotionRequests }) }
        });

    it('is absent without visitors, whatever requests wait', () => {
        // The count decides whether the section appears; a waiting request does not bring it up by
        // itself.
        show(0, [{ from: 'v1', nick: 'Viv' }]);

        expect(screen.queryByRole('heading')).toBeNull();
    });

    it('heads the count and the requests, with admit all and an answer per request', () => {
        show(12, [
            { from: 'v1', nick: 'Viv' },
            { from: 'v2', nick: 'Val' }
        ]);

        expect(screen.getByRole('heading').textContent).toBe('Visitors (12) (requests 2)');
        // A name given as a string has to match in full, so 'Admit all' is not counted and the two
        // requests give exactly two buttons.
        expect(screen.getAllByRole('button', { name: 'Admit' })).toHaveLength(2);
        expect(screen.getByRole('button', { name: 'Admit all' })).toBeTruthy();
    });
});
