/*
 * Checks the room lock through rendered components and dispatched actions, with plain objects of
 * mock functions as the conference. The section, dialog and prompt tests take their store from
 * lockedStore, while the notice and cancel tests build smaller ones with just the state they need.
 * Assertions look at what is on screen, at calls made on the conference, or at the actions a
 * recorder has seen. The clipboard and app navigation modules are replaced, so no test reaches the
 * real ones.
 */
import { fireEvent, screen } from '@testing-library/react';

import { createTestStore, recordActions } from '../../app/store/testStore';
import { conferenceReducer } from '../base/conference/reducer';
import { LOCKED_LOCALLY, LOCKED_REMOTELY, RAVLO_CONFERENCE_URL_KEY } from '../base/conference/constants';
import { localParticipantJoined } from '../base/participants/actions';
import { conferenceStore, renderInStore } from '../conference/components/conferenceScreen.fixture';

import { PasswordSection } from './components/PasswordSection';
import { SecurityDialog } from './components/SecurityDialog';
import { _cancelPasswordRequiredPrompt } from './actions';
import { RoomLockPrompt } from './components/RoomLockPrompt';
import { RoomLockMiddleware } from './middleware';

/**
 * vi.mock calls are lifted above the imports, so the mock they use has to be created in vi.hoisted
 * to exist by then.
 */
const clipboard = vi.hoisted(() => ({ writeClipboardText: vi.fn(async () => undefined) }));

vi.mock('../../platform/clipboard', () => clipboard);
// Navigation becomes a plain action, which the cancel tests can find in the recorded list by its
// type.
vi.mock('../app/actions', () => ({ appNavigate: (uri?: string) => ({ type: 'TEST_APP_NAVIGATE', uri }) }));

/**
 * Called with an empty object it gives an unlocked room, a moderator, no visitors and no breakout
 * room. Tests override just the values they are about, so a differing result can be traced to
 * those values.
 */
function lockedStore({
    locked,
    password,
    moderator = true,
    config = {},
    inBreakoutRoom = false,
    visitors = 0
}: {
    locked?: string;
    password?: string;
    moderator?: boolean;
    config?: Record<string, unknown>;
    inBreakoutRoom?: boolean;
    visitors?: number;
}) {
    const conference = {
        disableLobby: vi.fn(),
        enableLobby: vi.fn(async () => undefined),
        getBreakoutRooms: () => ({ isBreakoutRoom: () => inBreakoutRoom }),
        isLobbySupported: () => true,
        join: vi.fn(),
        lock: vi.fn(async () => undefined)
    };
    const { recorder, seen } = recordActions();
    const store = conferenceStore(
        {
            'features/base/conference': { conference, locked, password },
            'features/base/config': config,
            'features/lobby': { lobbyEnabled: false },
            'features/visitors': { count: visitors }
        },
        [recorder]
    );

    // The role is set through the participants' own action before the store is returned, so it is
    // already in place when a component first renders.
    store.dispatch(localParticipantJoined({ id: 'me', role: moderator ? 'moderator' : 'participant' }));

    return { conference, seen, store };
}

/**
 * Gives the button texts in document order, so the expected arrays are order-sensitive. With no
 * buttons it gives an empty array instead of throwing, which lets a test assert that nothing is
 * offered.
 */
const buttons = () => screen.queryAllByRole('button').map((button) => button.textContent);

describe('the password section of the security options', () => {
    it('opened while locked by this participant shows the password with remove and copy, and copy copies it', () => {
        renderInStore(<PasswordSection />, lockedStore({ locked: LOCKED_LOCALLY, password: '4321' }).store);

        expect(screen.getByText(/Password: 4321/)).toBeTruthy();
        expect(buttons()).toEqual(['Remove', 'Copy']);
        fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
        expect(clipboard.writeClipboardText).toHaveBeenCalledWith('4321');
    });

    // Neither row has a password in the store. A lock set by someone else can therefore be removed
    // but offers no Copy, unlike the local lock above.
    it.each([
        [undefined, ['Add password']],
        [LOCKED_REMOTELY, ['Remove']]
    ])('with the lock %s a moderator is offered %j', (locked, offered) => {
        renderInStore(<PasswordSection />, lockedStore({ locked }).store);

        expect(buttons()).toEqual(offered);
        // The text is checked in the remote row only, since an undefined lock stops the expression
        // early.
        locked && expect(screen.getByText('Set by another participant')).toBeTruthy();
    });

    it('shows a participant who is no moderator only what the password is for', () => {
        renderInStore(<PasswordSection />, lockedStore({ moderator: false }).store);

        expect(screen.getByTestId('password-section').textContent).toMatch(/^Moderator participants can add/);
        expect(buttons()).toEqual([]);
    });

    it('with six digits set refuses letters, takes at most six digits, and locks with what was typed', async () => {
        const { conference, store } = lockedStore({ config: { roomPasswordNumberOfDigits: 6 } });

        renderInStore(<PasswordSection />, store);
        fireEvent.click(screen.getByRole('button', { name: 'Add password' }));
        const field = screen.getByRole<HTMLInputElement>('textbox', { name: /Add password/ });

        // Mixed text is refused as a whole: '12a' leaves the field empty and is not cut down to
        // '12'.
        fireEvent.change(field, { target: { value: '12a' } });
        expect(field.value).toBe('');
        fireEvent.change(field, { target: { value: '123456' } });
        expect(field.value).toBe('123456');
        // fireEvent.change sets the value directly and is not held back by maxLength, so the limit
        // is checked on the attribute itself.
        expect(field.maxLength).toBe(6);
        fireEvent.click(screen.getByRole('button', { name: 'Add' }));
        await vi.waitFor(() => expect(conference.lock).toHaveBeenCalledWith('123456'));
    });

    it('an empty password locks nothing; cancel closes the row and unlocks', () => {
        const { conference, store } = lockedStore({});

        renderInStore(<PasswordSection />, store);
        fireEvent.click(screen.getByRole('button', { name: 'Add password' }));
        fireEvent.click(screen.getByRole('button', { name: 'Add' }));
        expect(conference.lock).not.toHaveBeenCalled();
        fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
        // The exact count also covers the earlier click on Add: the call with the empty string,
        // which unlocks, is the only one made in the whole test.
        expect(conference.lock).toHaveBeenCalledExactlyOnceWith('');
        expect(buttons()).toEqual(['Add password']);
    });
});

describe('the lobby switch of the security options', () => {
    // The first row uses the defaults and is the only one to show the switch. The others change
    // one condition each, so every one of them is enough by itself to hide it. The first column
    // serves the test title alone.
    it.each([
        ['a moderator', {}, true],
        ['a participant', { moderator: false }, false],
        ['a moderator while visitors follow', { visitors: 2 }, false],
        ['a moderator in a breakout room', { inBreakoutRoom: true }, false],
        ['a moderator told to hide it', { config: { securityUi: { hideLobbyButton: true } } }, false]
    ])('is offered to %s: %s', (_who, setUp, shown) => {
        renderInStore(<SecurityDialog />, lockedStore(setUp).store);

        expect(Boolean(screen.queryByRole('switch', { name: 'Enable lobby' }))).toBe(shown);
    });

    it('switches the lobby on and off', () => {
        const { conference, store } = lockedStore({});

        renderInStore(<SecurityDialog />, store);
        fireEvent.click(screen.getByRole('switch', { name: 'Enable lobby' }));
        expect(conference.enableLobby).toHaveBeenCalledTimes(1);
        // Nothing in the test touches the lobby state between the clicks, so the second call
        // reaches disableLobby only if the switch has turned over after the first.
        fireEvent.click(screen.getByRole('switch', { name: 'Enable lobby' }));
        expect(conference.disableLobby).toHaveBeenCalledTimes(1);
    });
});

describe('the password prompt', () => {
    // The store holds no password here, so the prompt depends on the tried one alone: undefined
    // gives no message, '9999' gives it.
    it.each([
        [undefined, false],
        ['9999', true]
    ])('after the tried password %s says it was wrong: %s', (triedPassword, wrong) => {
        const { conference, store } = lockedStore({});

        renderInStore(<RoomLockPrompt conference={conference} triedPassword={triedPassword} />, store);

        expect(Boolean(screen.queryByText('Incorrect password'))).toBe(wrong);
    });

    it('with digits required takes no letters, and joins with the typed digits', () => {
        const { conference, seen, store } = lockedStore({ config: { roomPasswordNumberOfDigits: 4 } });

        renderInStore(<RoomLockPrompt conference={conference} />, store);
        const field = screen.getByLabelText<HTMLInputElement>('Password', { selector: 'input' });

        fireEvent.change(field, { target: { value: '12ab' } });
        // Unlike the field of the password section, which stays empty, the prompt is checked
        // through its OK button: '12ab' fails the digits-only rule and disables it, and '1234'
        // enables it again.
        expect(screen.getByRole<HTMLButtonElement>('button', { name: 'OK' }).disabled).toBe(true);
        fireEvent.change(field, { target: { value: '1234' } });
        fireEvent.click(screen.getByRole('button', { name: 'OK' }));
        // The recorded method must be this conference's own join, which shows that submitting
        // retries the join and does not set a lock.
        expect(seen).toContainEqual({ conference, method: conference.join, password: '1234', type: 'SET_PASSWORD' });
    });
});

describe('lock notices', () => {
    // Uses the real conference reducer, because the middleware compares the lock before and after
    // the reducer has run. The recorder sits behind the middleware and also sees the notices it
    // dispatches, as these pass through the whole chain.
    function store(locked?: string) {
        const conference = {};
        const { recorder, seen } = recordActions();
        const test = createTestStore(
            { 'features/base/conference': conferenceReducer },
            [RoomLockMiddleware, recorder],
            {
                'features/base/conference': { conference, locked }
            } as never
        );

        return {
            conference,
            notices: () => seen.filter((a) => a.type === 'SHOW_NOTIFICATION').map((a) => a.props.titleKey),
            seen,
            store: test
        };
    }

    // The columns are the lock before, the new locked flag and the expected notices. The row with
    // LOCKED_LOCALLY and true shows that a participant's own lock is not taken for a remote one
    // when the room confirms it.
    it.each([
        [undefined, true, ['notify.passwordSetRemotely']],
        [LOCKED_REMOTELY, true, ['notify.passwordSetRemotely']],
        [LOCKED_LOCALLY, true, []],
        [LOCKED_REMOTELY, false, ['notify.passwordRemovedRemotely']],
        [LOCKED_LOCALLY, false, []]
    ])('a lock change from %s to locked %s shows %j', (locked, nowLocked, shown) => {
        const { conference, notices, store: s } = store(locked);

        s.dispatch({ type: 'LOCK_STATE_CHANGED', conference, locked: nowLocked });

        expect(notices()).toEqual(shown);
    });

    // The middleware fills in recoverable only when it is undefined, so the false given here
    // survives and holds the prompt back.
    it('a password failure already marked as not recoverable opens no prompt', () => {
        const { conference, seen, store: s } = store();

        s.dispatch({
            type: 'CONFERENCE_FAILED',
            conference,
            error: { name: 'conference.passwordRequired', recoverable: false }
        });

        expect(seen.filter((action) => action.type === 'OPEN_DIALOG')).toEqual([]);
    });
});

describe('cancelling the password prompt', () => {
    const here = new URL('https://srv/family');

    // Leaving needs both conditions: the conference is the one waiting for a password, and its
    // address matches the current location. The second and third rows each break one of them and
    // expect no action at all.
    it.each([
        ['waits here', true, here, ['CONFERENCE_LEFT', 'TEST_APP_NAVIGATE']],
        ['waits for another location', true, new URL('https://srv/other'), []],
        ['no longer waits', false, here, []]
    ])('for a conference that %s leaves it and navigates away: %j', (_case, waiting, url, types) => {
        const conference = { [RAVLO_CONFERENCE_URL_KEY]: url, join: vi.fn(), lock: vi.fn() };
        const { recorder, seen } = recordActions();
        // These reducers return their state unchanged, so the waiting conference and the location
        // stay as set while the cancel runs.
        const store = createTestStore(
            {
                'features/base/conference': (state = { passwordRequired: waiting ? conference : undefined }) => state,
                'features/base/connection': (state = { locationURL: here }) => state
            },
            [recorder]
        );

        store.dispatch(_cancelPasswordRequiredPrompt(conference));

        // Comparing the whole list checks the order too: the conference is left before the app
        // navigates.
        expect(seen.map((action) => action.type)).toEqual(types);
    });
});
