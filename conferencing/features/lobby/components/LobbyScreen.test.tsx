/*
 * Drives the rendered lobby screen through its buttons and fields against a store with the real
 * lobby reducer. Each test calls show, acts as the newcomer would, then checks the store, the
 * conference mock or the visible controls.
 */
import { act, fireEvent, screen } from '@testing-library/react';

import { localParticipantJoined } from '../../base/participants/actions';
import { conferenceStore, renderInStore } from '../../conference/components/conferenceScreen.fixture';
import { lobbyReducer } from '../reducer';

import { LobbyScreen } from './LobbyScreen';

/**
 * The mock that stands as the members-only conference in the store. It is shared by all tests of
 * the file, so its recorded calls add up across them.
 */
const MEMBERS_ONLY = {
    join: vi.fn(),
    joinLobby: vi.fn(async () => undefined),
    sendCommand: vi.fn(),
    setDisplayName: vi.fn(),
    setLocalParticipantProperty: vi.fn()
};

/**
 * The participant and the visible lobby are dispatched before rendering because the screen reads
 * the participant's name into its field only at its first render. A name joined later would leave
 * the field empty.
 */
function show({ name = '', conference = {}, config = {} } = {}) {
    const store = conferenceStore(
        {
            'features/base/conference': { membersOnly: MEMBERS_ONLY, ...conference },
            'features/base/config': { prejoinConfig: { enabled: false }, ...config }
        },
        [],
        { 'features/lobby': lobbyReducer }
    );

    store.dispatch(localParticipantJoined({ id: 'me', name }));
    store.dispatch({ type: 'TOGGLE_LOBBY_VISIBILITY', visible: true });
    renderInStore(<LobbyScreen />, store);

    return store;
}

/**
 * Uses queryByRole, which answers null for a missing button, so that tests can also assert that a
 * button is not offered.
 */
const button = (name: string) => screen.queryByRole<HTMLButtonElement>('button', { name });

describe('the lobby screen', () => {
    it('lets the newcomer knock once a name is typed, keeps the name in the settings and shows the wait', async () => {
        const store = show();

        expect(button('Ask to join')?.disabled).toBe(true);
        fireEvent.change(screen.getByPlaceholderText('Enter your name'), { target: { value: 'Kit' } });
        expect(store.getState()['features/base/settings'].displayName).toBe('Kit');
        // The async act lets the promises started by the knock settle before the wait is checked.
        await act(async () => {
            fireEvent.click(button('Ask to join') as HTMLButtonElement);
        });

        expect(MEMBERS_ONLY.joinLobby).toHaveBeenCalled();
        expect(screen.getByText('Asking to join meeting...')).toBeTruthy();
        expect(button('Ask to join')).toBeNull();
    });

    it.each([
        ['the lobby waits for the host', { conference: { lobbyWaitingForHost: true } }],
        ['the security settings hide it', { config: { securityUi: { disableLobbyPassword: true } } }],
        ['the client is a gateway', { config: { iAmSipGateway: true } }]
    ])('offers no password when %s', (_name, options) => {
        show({ name: 'Kit', ...options });

        expect(button('Enter meeting password')).toBeNull();
        expect(button('Ask to join')?.disabled).toBe(false);
    });

    it('joins with a typed password, and clears the field into the error style when it is refused', () => {
        const store = show({ name: 'Kit' });

        fireEvent.click(button('Enter meeting password') as HTMLButtonElement);
        // A function rather than a stored element, so each check looks at the field as it is
        // rendered then.
        const field = () => screen.getByPlaceholderText<HTMLInputElement>('Enter meeting password');

        expect(button('Join')?.disabled).toBe(true);
        fireEvent.change(field(), { target: { value: 'secret' } });
        fireEvent.click(button('Join') as HTMLButtonElement);
        // The refusal comes from the store, as no server answers here; the hook's effect then
        // empties the field.
        act(() => {
            store.dispatch({ type: 'SET_PASSWORD_JOIN_FAILED', failed: true });
        });

        expect(field().value).toBe('');
        expect(field().getAttribute('aria-invalid')).toBe('true');
        fireEvent.click(button('Ask to join instead') as HTMLButtonElement);
        expect(screen.getByPlaceholderText('Enter your name')).toBeTruthy();
    });
});
