/*
 * Checks the decisions around opening a meeting: which root stays mounted, which room names earn a
 * warning, how addresses are logged, what is accepted as a configuration and when a token is
 * refreshed first. The functions are called directly, with fetch, dispatch and the clock replaced
 * where needed. The name estimator is module state, so it is loaded before names are rated, and a
 * later block resets the modules to get the unloaded state back.
 */
import { baseAppReducer } from '../base/app/reducer';
import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from '../base/app/actionTypes';
import { redactURL } from '../base/util/redact';
import type { IApp } from '../base/app/types';

import { maybeRedirectToTokenAuthUrl } from './actions';
import { _ROOT_NAVIGATION_READY } from './actionTypes';
import { isRoomNameInsecure } from './functions';
import { loadConfig } from './load-config';
import { loadPasswordStrength, passwordStrength } from './password-strength';
import { appReducer } from './reducer';

const app = { props: {} } as IApp;

describe('app slices', () => {
    it('keeps the mounted root, and forgets it only when that root unmounts', () => {
        const mounted = baseAppReducer(undefined, { type: APP_WILL_MOUNT, app });

        expect(mounted.app).toBe(app);
        // Identity matters here: mounting the same root twice must hand back the same state
        // object, so nothing that compares references sees a change.
        expect(baseAppReducer(mounted, { type: APP_WILL_MOUNT, app })).toBe(mounted);
        // This root has equal content but is another object, so its unmounting must not clear the
        // slice.
        expect(baseAppReducer(mounted, { type: APP_WILL_UNMOUNT, app: { props: {} } as never })).toBe(mounted);
        expect(baseAppReducer(mounted, { type: APP_WILL_UNMOUNT, app })).toEqual({});
    });

    it('copies the navigator readiness', () => {
        expect(appReducer(undefined, { type: _ROOT_NAVIGATION_READY, ready: true })).toEqual({ ready: true });
        expect(appReducer({}, { type: 'OTHER' } as never)).toEqual({});
    });
});

describe('isRoomNameInsecure', () => {
    // Until this load is done names are answered with false, and the rows expecting true would
    // fail.
    beforeAll(() => loadPasswordStrength());

    // The UUID row is exempt by its form, with 4 opening the third group and b the fourth; the row
    // of 200 characters sits exactly on the length limit. The others, the empty name included,
    // depend on the estimator's score, where anything below 3 is insecure.
    it.each([
        ['test', true],
        ['meeting123', true],
        ['aaaaaaaa', true],
        ['', true],
        ['monkey', true],
        ['summer', true],
        ['passw0rd', true],
        ['qazwsx', true],
        ['jennifer', true],
        ['johnsmith', true],
        ['dragon2024', true],
        ['michaeljordan', true],
        ['3f2b8c1e-9d4a-4e7b-b6a2-1c5d8e9f0a3b', false],
        ['x'.repeat(200), false],
        ['PurpleTurtlesDanceQuietlyAt9', false],
        ['a3f9-Zq7!kLm2#Xw8', false],
        ['VelvetOtterJugglesNineLanterns', false]
    ])('%s → %s', (room, insecure) => {
        expect(isRoomNameInsecure(room)).toBe(insecure);
    });

    it('rates the nil UUID by its strength, without the UUID exemption', () => {
        const nil = '00000000-0000-0000-0000-000000000000';

        // The third group starts with 0, which the UUID pattern does not accept, so the name is
        // scored. The fallback 4 makes the expectation false, the same answer an unscored name
        // gets.
        expect(isRoomNameInsecure(nil)).toBe((passwordStrength(nil) ?? 4) < 3);
    });
});

describe('isRoomNameInsecure before the estimator is loaded', () => {
    it('rates nothing and remembers nothing until the load', async () => {
        // The block above has already loaded the estimator, so fresh module copies are needed.
        // Both imports follow the reset and therefore share one new estimator.
        vi.resetModules();
        const functions = await import('./functions');
        const estimator = await import('./password-strength');

        expect(estimator.passwordStrength('test')).toBeUndefined();
        // If this early false were remembered, the same name would still come out false after the
        // load.
        expect(functions.isRoomNameInsecure('test')).toBe(false);
        await estimator.loadPasswordStrength();
        expect(functions.isRoomNameInsecure('test')).toBe(true);
    });
});

describe('redactURL', () => {
    it('replaces the token wherever it sits and leaves other URLs alone', () => {
        expect(redactURL('https://srv/r1?jwt=T.x.y')).toBe('https://srv/r1?jwt=[redacted]');
        expect(redactURL('https://srv/r1?a=1&jwt=T#config.x=1')).toBe('https://srv/r1?a=1&jwt=[redacted]#config.x=1');
        expect(redactURL('https://srv/r1')).toBe('https://srv/r1');
        expect(redactURL(undefined)).toBe('undefined');
    });
});

describe('loadConfig', () => {
    const answer = (body: string, status = 200) => vi.fn(async () => new Response(body, { status }));

    it('reads the file as JSON data', async () => {
        const fetchImpl = answer('{"hosts":{"domain":"srv"}}');

        await expect(loadConfig('https://srv/config.js?room=r1', fetchImpl)).resolves.toEqual({
            hosts: { domain: 'srv' }
        });
        expect(fetchImpl).toHaveBeenCalledWith(
            'https://srv/config.js?room=r1',
            expect.objectContaining({ credentials: 'omit' })
        );
    });

    // The script is not JSON, the list is JSON but not an object, and the last body is valid, so
    // only its status can cause the rejection.
    it.each([
        ['script', 'var config = {}; window.pwned = true;', 200],
        ['a list', '[1,2]', 200],
        ['a failed status', '{}', 404]
    ])('fails on %s without running anything', async (_what, body, status) => {
        await expect(loadConfig('https://srv/config.js', answer(body, status))).rejects.toThrow();
        expect((globalThis as Record<string, unknown>).pwned).toBeUndefined();
    });
});

describe('maybeRedirectToTokenAuthUrl', () => {
    const EXPIRY_S = 1_000_180;
    const token = (payload: Record<string, unknown>) =>
        `h.${Buffer.from(JSON.stringify(payload)).toString('base64url')}.s`;
    const stateWith = (config: Record<string, unknown>) => ({
        'features/base/config': config,
        'features/base/conference': { room: 'r1' },
        'features/base/connection': { locationURL: new URL('https://srv/r1') },
        'features/base/jwt': { jwt: token({ exp: EXPIRY_S }) },
        'features/base/tracks': []
    });

    afterEach(() => vi.useRealTimers());

    // A remainder equal to the 180,000 ms margin still counts as enough, so 179,999 takes over and
    // 180,000 does not. The last row has 1 ms left yet stays false, because token authentication
    // is checked before the expiry.
    it.each([
        ['one millisecond short of the margin takes over', { tokenAuthUrl: 'https://auth/{room}' }, 179_999, true],
        ['exactly the margin away reloads at once', { tokenAuthUrl: 'https://auth/{room}' }, 180_000, false],
        ['without token authentication reloads at once', {}, 1, false]
    ])('%s', (_name, config, leftMs, takesOver) => {
        vi.useFakeTimers({ now: EXPIRY_S * 1000 - leftMs });
        const dispatch = vi.fn();

        expect(maybeRedirectToTokenAuthUrl(dispatch, () => stateWith(config) as never, vi.fn())).toBe(takesOver);
    });

    it('opens the token service, or calls the fallback when it has no address', async () => {
        vi.useFakeTimers({ now: EXPIRY_S * 1000 - 1000 });
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const opened = vi.fn();
        const fallback = vi.fn();

        maybeRedirectToTokenAuthUrl(
            opened,
            () => stateWith({ tokenAuthUrl: 'https://auth/{room}' }) as never,
            fallback
        );
        // Without a room the {room} part of the address cannot be filled, so no service URL comes
        // back and the fallback runs.
        maybeRedirectToTokenAuthUrl(
            vi.fn(),
            () =>
                ({
                    ...stateWith({ tokenAuthUrl: 'https://auth/{room}' }),
                    'features/base/conference': {}
                }) as never,
            fallback
        );
        // Both calls return before their promise chains have run; this wait lets them finish
        // before the counts are read.
        await vi.runAllTimersAsync();

        expect(opened).toHaveBeenCalledTimes(1);
        expect(fallback).toHaveBeenCalledTimes(1);
        expect(warn).toHaveBeenCalledWith('[features/app]', 'Cannot handle login, token service URL is not set');
        warn.mockRestore();
    });
});
