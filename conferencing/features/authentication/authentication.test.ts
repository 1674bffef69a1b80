/*
 * Checks the authentication feature in pieces: building and opening the token service address,
 * choosing the login dialog's status line, and the middleware together with its reducers. The
 * first two parts call the functions directly. The middleware part builds a small store for each
 * test, dispatches failures or login actions by hand, and then reads the recorded action types,
 * the open dialog and the authentication state. Timers are faked there, so the owner wait stays
 * pending unless a test moves the clock.
 */
import { createTestStore, recordActions } from '../../app/store/testStore';
import { conferenceReducer } from '../base/conference/reducer';
import { connectionReducer } from '../base/connection/reducer';
import { dialogReducer } from '../base/dialog/reducer';
import { isDialogOpen } from '../base/dialog/functions';
import { RavloConferenceErrors, RavloConnectionErrors } from '../base/lib-ravlo-meet';

import { authenticateAndUpgradeRole, cancelLogin, logout, openTokenAuthUrl, type IUpgradeOperation } from './actions';
import { LoginDialog, openLoginDialog, WaitForOwnerDialog } from './dialogs';
import { getTokenAuthUrl } from './functions';
import { AuthenticationMiddleware } from './middleware';
import { authenticationReducer } from './reducer';
import { loginStatus } from './components/loginStatus';

describe('the token service address', () => {
    const location = new URL(
        'https://meet.example/Room#config.startWithAudioMuted=false&other=1&interfaceConfig.X=%22a%22'
    );
    // Takes the first state parameter, decodes it once and parses it as JSON. When there is no
    // such parameter the fallback still parses, so a test fails on a plain mismatch and not on a
    // parse error.
    const stateOf = (url?: string) => JSON.parse(decodeURIComponent(/state=([^&]*)/.exec(url ?? '')?.[1] ?? '""'));

    // The last row fixes two rules: the room is encoded as one path segment, so "a b/c" becomes
    // "a%20b%2Fc", and just the first {room} is replaced while the second stays as written.
    it.each([
        ['without a template or room', {}, 'Room', undefined],
        ['an empty template', { tokenAuthUrl: '' }, 'Room', undefined],
        ['no room', { tokenAuthUrl: 'https://auth/{room}' }, undefined, undefined],
        [
            'a template without state',
            { tokenAuthUrl: 'https://auth/{room}/{room}' },
            'a b/c',
            'https://auth/a%20b%2Fc/{room}'
        ]
    ])('%s', async (_name, config, room, expected) => {
        expect(await getTokenAuthUrl(config, location, {}, room, 't')).toBe(expected);
    });

    it('puts the state record in once, with the set options and the address parameters winning over them', async () => {
        const url = await getTokenAuthUrl(
            { tokenAuthUrl: 'https://auth/login?state={state}&again={state}&room={room}' },
            location,
            { audioMuted: true, skipPrejoin: true, videoMuted: false },
            'Room',
            'tenant'
        );

        expect(url).toContain('again={state}');
        // audioMuted was true, yet the address says false and wins, as the text 'false'.
        // skipPrejoin turns into a prejoin setting of false, the unset videoMuted adds no key, and
        // other=1 is left out because it has neither configuration prefix. The value %22a%22 stays
        // encoded after one decoding, so address values are carried over raw.
        expect(stateOf(url)).toEqual({
            android: true,
            'config.prejoinConfig.enabled': false,
            'config.startWithAudioMuted': 'false',
            'interfaceConfig.X': '%22a%22',
            room: 'Room',
            roomSafe: 'room',
            tenant: 'tenant'
        });
    });

    it('opens only https addresses', () => {
        const open = vi.spyOn(window, 'open').mockImplementation(() => null);
        const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);

        // The first two parse as URLs and are refused for their protocol, the third fails to
        // parse, and just the last reaches window.open.
        for (const url of ['http://auth/login', 'javascript:alert(1)', 'not an address', 'https://auth/login']) {
            openTokenAuthUrl(url)();
        }

        expect(open.mock.calls).toEqual([['https://auth/login', '_blank', 'noopener']]);
        open.mockRestore();
        error.mockRestore();
    });
});

describe('the login dialog status line', () => {
    // These credentials equal the defaults typed in the check below, so a row without its own
    // password counts as the refused login left unchanged.
    const refused = { name: RavloConnectionErrors.PASSWORD_REQUIRED, credentials: { jid: 'ann@srv', password: 'x' } };

    // The first row has both a progress and an error, and the progress wins. The refusal is shown
    // just while the typed login equals the refused one: changing x to y hides it, and a refusal
    // that carries no credentials has nothing to compare with, so it shows nothing.
    it.each([
        ['a login half done', { progress: 0.5, error: refused }, 'connection.FETCH_SESSION_ID'],
        ['the refused credentials as typed', { error: refused }, 'dialog.incorrectPassword'],
        ['other credentials typed since', { error: refused, password: 'y' }, undefined],
        ['a refusal without credentials', { error: { name: RavloConnectionErrors.PASSWORD_REQUIRED } }, undefined],
        [
            'another failure',
            { error: { name: 'connection.otherError', message: 'boom' } },
            'dialog.connectErrorWithMsg'
        ],
        ['a connection under way', { connecting: true }, 'connection.CONNECTING'],
        ['nothing to say', {}, undefined]
    ])('%s', (_name, input, key) => {
        expect(loginStatus({ connecting: false, jid: 'ann@srv', password: 'x', ...input })?.key).toBe(key);
    });
});

describe('the authentication middleware', () => {
    // Uses the real reducers for the state under test, while the configuration is a fixed object
    // and the token state never changes. The recorder sits next to the middleware, so types()
    // lists the dispatched action as well as those the middleware adds.
    function setUp(config: Record<string, unknown> = {}) {
        const { seen, recorder, types } = recordActions();
        const store = createTestStore(
            {
                'features/authentication': authenticationReducer,
                'features/base/conference': conferenceReducer,
                'features/base/config': () => config,
                'features/base/connection': connectionReducer,
                'features/base/dialog': dialogReducer,
                'features/base/jwt': (state = {}) => state
            },
            [AuthenticationMiddleware, recorder]
        );

        return { seen, store, types };
    }

    const conference = { join: vi.fn() };
    // Leaving out recoverable gives undefined, which differs from false: a required login waits
    // for the owner in the first case and not in the second.
    const failed = (name: string, params: unknown[] = [], recoverable?: boolean) => ({
        type: 'CONFERENCE_FAILED',
        conference,
        error: { name, params, recoverable }
    });

    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // For a members-only failure the second parameter decides: true means the lobby waits for its
    // host, so the wait starts; false stops it, as other failures do.
    it.each([
        ['a login required', [RavloConferenceErrors.AUTHENTICATION_REQUIRED], true],
        [
            'a login required that is marked not recoverable',
            [RavloConferenceErrors.AUTHENTICATION_REQUIRED, [], false],
            false
        ],
        ['the lobby waiting for the host', [RavloConferenceErrors.MEMBERS_ONLY_ERROR, ['lobby', true]], true],
        ['the lobby not waiting for the host', [RavloConferenceErrors.MEMBERS_ONLY_ERROR, ['lobby', false]], false],
        ['any other failure', [RavloConferenceErrors.CONFERENCE_MAX_USERS], false]
    ] as const)('%s', (_name, args, waits) => {
        const { store, types } = setUp();

        store.dispatch(failed(...(args as unknown as [string, unknown[], boolean])));

        expect(types()).toContain(waits ? 'WAIT_FOR_OWNER' : 'STOP_WAIT_FOR_OWNER');
        expect(isDialogOpen(store.getState(), WaitForOwnerDialog)).toBe(waits);
        expect(Boolean(store.getState()['features/authentication'].waitForOwnerTimeoutID)).toBe(waits);
    });

    it('brings the wait dialog back when the login is cancelled while waiting, and keeps the timer', () => {
        const { store } = setUp();

        store.dispatch(failed(RavloConferenceErrors.AUTHENTICATION_REQUIRED));
        const timer = store.getState()['features/authentication'].waitForOwnerTimeoutID;

        store.dispatch(openLoginDialog());
        store.dispatch(cancelLogin());

        expect(isDialogOpen(store.getState(), WaitForOwnerDialog)).toBe(true);
        // The same timer must survive the detour through the login dialog; a new one would start
        // the 5 seconds over and delay the next attempt. The connection never asked for a password
        // here, so cancelLogin adds no connection failure.
        expect(store.getState()['features/authentication'].waitForOwnerTimeoutID).toBe(timer);
    });

    it('keeps the results of the current role upgrade only, and closes the dialog once it is done', async () => {
        const { store } = setUp();
        const upgrades: Array<{ resolve: () => void; onLoginSuccessful: () => void }> = [];
        const upgrading = {
            // Keeps the callback for later instead of calling it at once: the action's callback
            // reads the operation that this call returns, which is not assigned until the call is
            // over.
            authenticateAndUpgradeRole: ({ onLoginSuccessful }: { onLoginSuccessful: () => void }) => {
                let resolve = () => undefined as void;
                // The promise runs its executor immediately, so resolve is already the real one
                // when it is stored below.
                const operation = new Promise<void>((done) => (resolve = done)) as IUpgradeOperation;

                operation.cancel = vi.fn();
                upgrades.push({ resolve, onLoginSuccessful });

                return operation;
            }
        };

        store.dispatch(openLoginDialog());
        void store.dispatch(authenticateAndUpgradeRole('ann', 'pw', upgrading));
        void store.dispatch(authenticateAndUpgradeRole('ann', 'pw2', upgrading));
        // The second upgrade has replaced the first as the current operation, so the late success
        // of the first must leave the progress untouched.
        upgrades[0].onLoginSuccessful();
        expect(store.getState()['features/authentication'].progress).toBeUndefined();
        upgrades[1].onLoginSuccessful();
        expect(store.getState()['features/authentication'].progress).toBe(0.5);
        upgrades[1].resolve();
        // Advancing by 0 ms moves no timer but lets the promise callbacks run, which dispatch the
        // final progress of 1.
        await vi.advanceTimersByTimeAsync(0);

        expect(store.getState()['features/authentication'].progress).toBe(1);
        expect(store.getState()['features/authentication'].thenableWithCancel).toBeUndefined();
        expect(isDialogOpen(store.getState(), LoginDialog)).toBe(false);
    });

    it('keeps the dialog open with the failure of an upgrade, its operation cleared', async () => {
        const { store } = setUp();
        const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        // Already rejected when created; the action attaches its failure handler in the same
        // synchronous run. An await placed before that dispatch would leave the rejection
        // unhandled for a moment.
        const operation = Promise.reject({ authenticationError: 'not-authorized', message: 'no' }) as IUpgradeOperation;

        operation.cancel = vi.fn();
        store.dispatch(openLoginDialog());
        void store.dispatch(authenticateAndUpgradeRole('ann', 'pw', { authenticateAndUpgradeRole: () => operation }));
        await vi.advanceTimersByTimeAsync(0);

        const { error: stored, progress, thenableWithCancel } = store.getState()['features/authentication'];

        // The action moves authenticationError into name and keeps the remaining fields, here
        // message. It reports progress 0 with the failure, and the state then holds no progress at
        // all, so the dialog can show the error.
        expect([stored, progress, thenableWithCancel]).toEqual([
            { name: 'not-authorized', message: 'no' },
            undefined,
            undefined
        ]);
        expect(isDialogOpen(store.getState(), LoginDialog)).toBe(true);
        error.mockRestore();
    });

    it('does nothing on a logout outside a conference', () => {
        const { store, types } = setUp();

        store.dispatch(logout());

        // The exact list matters: with no conference in the state the middleware passes the logout
        // on and dispatches nothing of its own.
        expect(types()).toEqual(['LOGOUT']);
    });
});
