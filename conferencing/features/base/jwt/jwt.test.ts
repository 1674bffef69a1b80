/*
 * Tests the token feature at two levels. The first group runs real reducers with the token
 * middleware in a test store, dispatches a location, a token or a configuration, and then looks at
 * the token state, the connection and the local participant. The other groups call the reading and
 * validating functions directly, with hand-made state or a frozen clock. Tokens are built on the
 * spot from plain objects, and the tests that provoke a decoding failure replace console.error and
 * put it back at the end.
 */
import { createTestStore } from '../../../app/store/testStore';
import { setConfig } from '../config/actions';
import { configReducer } from '../config/reducer';
import { setLocationURL } from '../connection/actions';
import { connectionReducer } from '../connection/reducer';
import { localParticipantJoined, participantUpdated } from '../participants/actions';
import { getLocalParticipant } from '../participants/functions';
import { PARTICIPANTS_INITIAL_STATE } from '../participants/initialState';
import { participantsReducer } from '../participants/reducer';
import { encodeToBase64URL } from '../util/base64';

import { setJWT } from './actions';
import { getJwtExpirationDate, isJwtFeatureEnabled, parseJWTFromURLParams, validateJwt } from './functions';
import { JwtMiddleware } from './middleware';
import { jwtReducer } from './reducer';

/**
 * Encodes one token part the way `decodePart` reads it back: JSON first, then base64url.
 */
const part = (value: unknown) => encodeToBase64URL(JSON.stringify(value));
/**
 * The third part is a fixed word, which will do because the code under test reads just the header
 * and the payload.
 */
const token = (payload: unknown, header: unknown = { alg: 'RS256', kid: 'k' }) =>
    `${part(header)}.${part(payload)}.sig`;

/**
 * Each test gets a store of its own, so token and participant values do not leak from one test to
 * the next.
 */
function setUp() {
    const store = createTestStore(
        {
            'features/base/config': configReducer,
            'features/base/connection': connectionReducer,
            'features/base/jwt': jwtReducer,
            'features/base/participants': participantsReducer
        },
        [JwtMiddleware]
    );

    // The participant must exist before a token arrives, since the middleware writes no user
    // values when there is no local participant. The name and e-mail given here show later what a
    // token replaced and what it left.
    store.dispatch(localParticipantJoined({ name: 'Local', email: 'own@example.com' }));

    return store;
}

describe('meeting tokens in the store', () => {
    it('a visitor token without a tenant gives the subject as tenant and prefers the visitor role', () => {
        const store = setUp();
        // The padded id and name check the trimming, the two avatar entries check which one wins,
        // and the missing `tenant` forces the fallback to `sub`.
        const jwt = token({
            iss: 'issuer',
            sub: 'acme',
            context: {
                user: {
                    id: ' u1 ',
                    name: ' Ann ',
                    avatar: 'a.png',
                    avatarUrl: ' b.png ',
                    role: 'visitor',
                    'hidden-from-recorder': 'true'
                },
                features: { recording: true },
                callee: { name: 'Bob' }
            }
        });

        // No token is dispatched by hand: the middleware finds it in the new location and
        // dispatches SET_JWT itself, so this covers the whole path from URL to state.
        store.dispatch(setLocationURL(new URL(`https://meet.example.com/room?jwt=${jwt}`)));
        const state = store.getState();

        // `avatarUrl` beats `avatar`, the text 'true' has become a real true, and `features` is
        // absent because it goes to the participant instead.
        expect(state['features/base/jwt']).toEqual({
            jwt,
            issuer: 'issuer',
            callee: { name: 'Bob' },
            tenant: 'acme',
            preferVisitor: true,
            user: { id: 'u1', name: 'Ann', avatarURL: 'b.png', hiddenFromRecorder: true }
        });
        expect(state['features/base/connection'].preferVisitor).toBe(true);
        // The e-mail stays as it was at joining, because the token names none.
        expect(getLocalParticipant(state)).toMatchObject({
            name: 'Ann',
            avatarURL: 'b.png',
            email: 'own@example.com',
            jwtId: 'u1',
            features: { recording: true }
        });
        // The recorder flag is kept with the token's user and is not copied to the participant.
        expect(getLocalParticipant(state)?.hiddenFromRecorder).toBeUndefined();
    });

    it('a token without context takes name, picture and e-mail', () => {
        const store = setUp();

        // With no `context`, the top-level claims are used, and `picture` ends up as `avatarURL`.
        store.dispatch(setJWT(token({ iss: 'i', name: 'Zed', picture: 'p.png' })));

        expect(store.getState()['features/base/jwt']).toMatchObject({ issuer: 'i' });
        expect(getLocalParticipant(store.getState())).toMatchObject({ name: 'Zed', avatarURL: 'p.png' });
    });

    it("removing the token takes the token user's values back and clears the features", () => {
        const store = setUp();

        store.dispatch(setJWT(token({ context: { user: { name: 'Ann', email: 'ann@x' }, features: { flip: true } } })));
        // Changes the e-mail after the token set it, so it no longer equals the token user's value
        // and must survive the removal.
        store.dispatch(participantUpdated({ id: 'local', email: 'changed@x' }));
        // The store has no location URL, so any configuration makes the middleware dispatch a
        // SET_JWT without a token, which is the removal tested here.
        store.dispatch(setConfig({}));

        const local = getLocalParticipant(store.getState());

        // toEqual treats a member that is undefined like one that is missing, so this also shows
        // that the former `user` is gone.
        expect(store.getState()['features/base/jwt']).toEqual({ jwt: undefined });
        // The name is cleared; the 'Local' from joining does not come back.
        expect(local?.name).toBeUndefined();
        expect(local?.features).toBeUndefined();
        expect(local?.email).toBe('changed@x');
        expect(store.getState()['features/base/connection'].preferVisitor).toBeUndefined();
    });

    it('keeps a token that does not decode as raw text and logs it', () => {
        const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        const store = setUp();

        // The text has no dot and therefore no payload part, so decoding throws and the action
        // goes on unchanged.
        store.dispatch(setJWT('not-a-token'));

        expect(store.getState()['features/base/jwt']).toEqual({ jwt: 'not-a-token' });
        expect(error).toHaveBeenCalled();
        error.mockRestore();
    });

    it('never quotes the decoded text of a token that does not decode', () => {
        const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        // The payload is proper base64url but not JSON. That is the risky case, as a JSON parser's
        // own message may quote the text it failed on.
        const leaky = `${part({ alg: 'RS256' })}.${encodeToBase64URL('pass=s3cret-value')}.sig`;

        // The middleware and `validateJwt` each decode and log for themselves, hence the two calls
        // expected below.
        setUp().dispatch(setJWT(leaky));
        validateJwt(leaky);

        expect(error).toHaveBeenCalledTimes(2);
        // An argument may be an Error or plain text; taking the message where there is one makes
        // both searchable.
        const logged = error.mock.calls.map((call) =>
            call.map((arg) => String((arg as Error)?.message ?? arg)).join(' ')
        );

        expect(logged.join('\n')).not.toContain('s3cret-value');
        // The second entry comes from `validateJwt`; part numbers in messages start at 1, so #2 is
        // the payload.
        expect(logged[1]).toContain('part #2 is not base64url JSON');
        error.mockRestore();
    });

    it('passes a SET_JWT with an extra member untouched', () => {
        const store = setUp();
        const jwt = token({ context: { user: { name: 'Ann' } } });

        // Built by hand because `setJWT` cannot add members. Any member besides `type` and `jwt`
        // makes the middleware pass the action on without decoding.
        store.dispatch({ type: 'SET_JWT', jwt, extra: 1 });

        expect(store.getState()['features/base/jwt']).toEqual({ jwt, extra: 1 });
        expect(getLocalParticipant(store.getState())?.name).toBe('Local');
    });
});

describe('token functions', () => {
    it('reads the raw query parameter and the expiry', () => {
        // The hash carries a second `jwt` to prove that the query alone is read, and `%2E` would
        // turn into a dot if the value were decoded.
        expect(parseJWTFromURLParams('https://x.org/r?jwt=a.b%2Ec#jwt=no')).toBe('a.b%2Ec');
        expect(parseJWTFromURLParams('https://x.org/r')).toBeUndefined();
        expect(getJwtExpirationDate(token({ exp: 100 }))?.getTime()).toBe(100000);
        expect(getJwtExpirationDate('bad')).toBeUndefined();
    });

    it.each([
        ['no token', {}, undefined, true],
        ['no features record', { jwt: 'x' }, undefined, true],
        ['an unlisted feature', { jwt: 'x' }, { other: true }, false],
        ['the text "true"', { jwt: 'x' }, { recording: 'true' }, true],
        ['false', { jwt: 'x' }, { recording: false }, false]
    ])('isJwtFeatureEnabled for recording with %s', (_name, jwt, features, expected) => {
        const state = {
            'features/base/jwt': jwt,
            'features/base/participants': { ...PARTICIPANTS_INITIAL_STATE, local: { id: 'local', features } }
        };

        // The third argument is true and the fourth keeps its default false, so the first row
        // expects true and the unlisted feature expects false.
        expect(isJwtFeatureEnabled(state, 'recording', true)).toBe(expected);
    });
});

describe('validateJwt', () => {
    // Counted in seconds like the token's own times; the fake clock below needs milliseconds.
    const now = Date.UTC(2026, 0, 1) / 1000;
    const valid = { nbf: now - 60, exp: now + 3600, context: { features: { recording: true } } };

    beforeEach(() => {
        // `validateJwt` compares with Date.now(), so a frozen clock keeps offsets such as one
        // second past expiry exact.
        vi.useFakeTimers({ now: now * 1000 });
    });
    afterEach(() => {
        vi.useRealTimers();
    });

    // An undefined header selects the default one of `token`, and an undefined claim is dropped by
    // JSON.stringify, so that row really lacks `nbf`. The expected keys stand in the order in
    // which the checks run.
    it.each([
        ['a sound token', valid, undefined, []],
        ['no nbf', { ...valid, nbf: undefined }, undefined, ['nbfInvalid']],
        ['a fractional millisecond nbf', { ...valid, nbf: 1.0001 }, undefined, ['nbfInvalid']],
        ['nbf in the future', { ...valid, nbf: now + 60 }, undefined, ['nbfFuture']],
        ['an expired token', { ...valid, exp: now - 1 }, undefined, ['tokenExpired']],
        ['an out-of-range exp', { ...valid, exp: 9e12 }, undefined, ['expInvalid']],
        ['no context', { nbf: valid.nbf, exp: valid.exp }, undefined, ['contextNotFound']],
        ['a hosted token without kid', { ...valid, sub: 'tesmar-magic-cookie-1' }, { alg: 'RS256' }, ['kidNotFound']],
        [
            'a hosted token with a kid of its tenant',
            { ...valid, sub: 'tesmar-magic-cookie-1', aud: 'ravlo', iss: 'chat' },
            { kid: 'tesmar-magic-cookie-1/key' },
            []
        ],
        [
            'a hosted token with a kid without "/"',
            { ...valid, sub: 'tesmar-magic-cookie-1', aud: 'x', iss: 'y', context: {} },
            { kid: 'tesmar-magic-cookie-1' },
            ['kidMismatch', 'audInvalid', 'issInvalid', 'featuresNotFound']
        ]
    ])('%s', (_name, payload, header, keys) => {
        expect(validateJwt(token(payload, header)).map((e) => e.key)).toEqual(keys);
    });

    it('names the feature of a bad feature entry', () => {
        const errors = validateJwt(token({ ...valid, context: { features: { recording: 'yes', teleport: true } } }));

        expect(errors).toEqual([
            { key: 'featureValueInvalid', args: { feature: 'recording' } },
            { key: 'featureInvalid', args: { feature: 'teleport' } }
        ]);
    });

    it('reports a missing header or payload, and logs a token that does not decode', () => {
        const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);

        // An encoded null decodes without failing, so it reaches the "not found" answers and not
        // the catch branch.
        expect(validateJwt(`${part(null)}.${part(valid)}.s`)).toEqual([{ key: 'headerNotFound' }]);
        expect(validateJwt(`${part({ kid: 'k' })}.${part(null)}.s`)).toEqual([{ key: 'payloadNotFound' }]);
        expect(validateJwt('garbage')).toEqual([]);
        // The text is the second argument of the console call, hence the index 1.
        expect(String(error.mock.calls[0][1])).toMatch(/^Unspecified JWT error: /);
        error.mockRestore();
    });
});
