/*
 * Tests how the tenant is read from the meeting address and how the two requests to the hosted
 * platform use it. A small helper builds a state from a path and a configuration, and `fetch` is
 * replaced by a spy, so no test reaches a network. The request tests cover the answer, the cases
 * that must not ask at all, and the refusals, which end in a log entry and `undefined` instead of
 * a rejection.
 */
import { fixedSlice } from '../base/ui/testing/renderWithStore';
import { createTestStore } from '../../app/store/testStore';

import { getOrvanJWT, getTesmarTenant, isTesmarMeeting, sendGetCustomerIdRequest } from './functions';
import logger from './logger';

/**
 * An undefined path stands for no location at all, which differs from '/', a location without a
 * room.
 */
function state(path: string | undefined, config: Record<string, unknown> = {}) {
    return createTestStore({
        'features/base/config': fixedSlice(config),
        'features/base/connection': fixedSlice({
            locationURL: path === undefined ? undefined : new URL(`https://meet.test${path}`)
        })
    }).getState();
}

describe('hosted-edition tenant', () => {
    // Only the first row has a first path segment with the tenant prefix; the others give an empty
    // string, not `undefined`. `getOrvanJWT` treats that empty string as no tenant.
    it.each([
        ['/tesmar-magic-cookie-abc/standup', 'tesmar-magic-cookie-abc'],
        ['/standup', ''],
        ['/other/standup', ''],
        ['/', ''],
        [undefined, '']
    ])('%s has the tenant "%s"', (path, tenant) => {
        expect(getTesmarTenant(state(path))).toBe(tenant);
        expect(isTesmarMeeting(state(path))).toBe(tenant !== '');
    });
});

describe('hosted-edition requests', () => {
    // Puts back the real `fetch` and logger, so call counts do not carry over into the next test.
    afterEach(() => vi.restoreAllMocks());

    it('asks the token service for the tenant and gives its token', async () => {
        const fetchMock = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{"token":"t.o.k"}'));
        const hosted = state('/tesmar-magic-cookie-abc/x', { orvanTokenUrl: 'https://tokens.test' });

        await expect(getOrvanJWT(hosted)).resolves.toBe('t.o.k');
        expect(fetchMock).toHaveBeenCalledWith('https://tokens.test/v1/public/token/tesmar-magic-cookie-abc');
    });

    it('makes no request without a token service or a tenant', async () => {
        const fetchMock = vi.spyOn(globalThis, 'fetch');

        // One condition is missing at a time: here the tenant is present without a service URL, on
        // the next line the URL without a tenant.
        await expect(getOrvanJWT(state('/tesmar-magic-cookie-abc/x'))).resolves.toBeUndefined();
        await expect(getOrvanJWT(state('/x', { orvanTokenUrl: 'https://tokens.test' }))).resolves.toBeUndefined();
        expect(fetchMock).not.toHaveBeenCalled();
    });

    it('gives no token and logs when the token service refuses', async () => {
        vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}', { status: 500 }));
        const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);

        await expect(
            getOrvanJWT(state('/tesmar-magic-cookie-abc/x', { orvanTokenUrl: 'https://tokens.test' }))
        ).resolves.toBeUndefined();
        // A 500 makes `response.ok` false, so the request function throws. Its own catch wraps
        // that in a new error with the same message, and `getOrvanJWT` logs the wrapper.
        expect(error).toHaveBeenCalledWith('Could not send request', new Error('Request not successful'));
    });

    it('logs the body of a refused customer lookup and gives nothing', async () => {
        vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{"error":"no"}', { status: 404 }));
        const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
        const config = { orvanConferenceCreatorUrl: 'https://creator.test/who' };

        await expect(
            sendGetCustomerIdRequest({ room: { roomjid: 'r@m' } }, state('/x', config))
        ).resolves.toBeUndefined();
        // The body is parsed before the status is looked at, which is why a 404 can still be
        // logged with its content. In the query, `@` is encoded as `%40`.
        expect(error).toHaveBeenCalledWith(
            'Failed to fetch https://creator.test/who?conference=r%40m. with: {"error":"no"}'
        );
        // Without a room address the function returns before fetching. A second fetch would get
        // the same `Response`, whose body has already been read, and the promise would reject.
        await expect(sendGetCustomerIdRequest({}, state('/x', config))).resolves.toBeUndefined();
    });
});
