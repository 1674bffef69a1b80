// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { CLOUD_DRIVE_APP_KEY, CLOUD_DRIVE_TOKEN_SECONDS, cloudDriveConfig, createCloudDrive } from './cloud-drive.mjs';

describe('the stand-in cloud drive', () => {
    let server: Server;
    let origin = '';
    // The drive's clock in milliseconds. It moves only when a test adds to it and is not reset
    // between tests.
    let now = 1_000_000;
    const MAX_TOKENS = 3;

    beforeAll(async () => {
        const drive = createCloudDrive({ now: () => now, maxTokens: MAX_TOKENS });

        server = createServer((req, res) => {
            // `answer` returns true once it takes a request, even while a body is still being
            // read, so the 404 is written only for paths outside the drive. `origin` is read at
            // each request, which is why it may be filled in after the server starts.
            drive.answer(req, res, new URL(req.url ?? '/', origin)) || res.writeHead(404).end();
        });
        // Port 0 lets the system pick a free port, so the origin is known only after listening has
        // begun.
        await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
        origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    });
    afterAll(() => new Promise((resolve) => server.close(resolve)));

    const allow = (fields: Record<string, string>) =>
        fetch(`${origin}/cloud-drive/oauth2/authorize`, {
            body: new URLSearchParams(fields),
            method: 'POST',
            redirect: 'manual'
        });
    const call = (path: string, token: string, body?: string) =>
        fetch(`${origin}/cloud-drive/api/${path}`, {
            body,
            headers: { authorization: `Bearer ${token}` },
            method: 'POST'
        });

    it('hands a token back to a page of its own origin only, and no refresh token', async () => {
        const { dropbox } = cloudDriveConfig(origin);
        const redirect = `${origin}/static/oauth.html`;
        const page = await fetch(
            `${dropbox.authorizeUrl}?${new URLSearchParams({ client_id: dropbox.appKey, redirect_uri: redirect, response_type: 'token', state: 's<1>' })}`
        );

        expect(page.status).toBe(200);
        expect(await page.text()).toContain('value="s&lt;1&gt;"');

        // Each entry breaks one condition and keeps the other valid: first an unknown app, then a
        // redirect outside the origin.
        for (const refused of [
            { client_id: 'other-app', redirect_uri: redirect },
            { client_id: CLOUD_DRIVE_APP_KEY, redirect_uri: 'https://elsewhere.example/' }
        ]) {
            expect((await allow({ ...refused, state: 's' })).status).toBe(400);
        }
        const answer = await allow({ client_id: CLOUD_DRIVE_APP_KEY, redirect_uri: redirect, state: 's' });
        const location = new URL(answer.headers.get('location') ?? '');
        // The answer travels in the fragment, after "#"; `slice(1)` drops that sign before
        // parsing.
        const fields = new URLSearchParams(location.hash.slice(1));

        expect(`${location.origin}${location.pathname}`).toBe(redirect);
        expect([...fields.keys()].sort()).toEqual(['access_token', 'expires_in', 'state', 'token_type']);
        expect(fields.get('state')).toBe('s');
    });

    const signIn = async () => {
        const answer = await allow({
            client_id: CLOUD_DRIVE_APP_KEY,
            redirect_uri: `${origin}/static/oauth.html`,
            state: 's'
        });

        return new URLSearchParams(new URL(answer.headers.get('location') ?? '').hash.slice(1)).get(
            'access_token'
        ) as string;
    };

    it('answers the account, space and upload calls for its tokens only', async () => {
        const token = await signIn();

        expect(await (await call('users/get_current_account', token)).json()).toEqual({
            name: { display_name: 'Family Drive' }
        });
        const before = (await (await call('users/get_space_usage', token)).json()) as { used: number };

        // 1000 ASCII characters are 1000 bytes. The drive adds them to the token's `used` before
        // it answers, so the next space call already sees them.
        expect(await (await call('files/upload', token, 'x'.repeat(1000))).json()).toEqual({ size: 1000 });
        expect(((await (await call('users/get_space_usage', token)).json()) as { used: number }).used).toBe(
            before.used + 1000
        );
        expect((await call('users/get_current_account', 'forged')).status).toBe(401);
    });

    it('lets a token expire, and keeps a bounded number, the oldest going first', async () => {
        const early = await signIn();

        // A token's life ends at the exact millisecond: 4 * 3600 * 1000 is 14,400,000, so at
        // 14,399,999 after sign-in it still works, and one more makes `expires <= now()` true.
        now += CLOUD_DRIVE_TOKEN_SECONDS * 1000 - 1;
        expect((await call('users/get_current_account', early)).status).toBe(200);
        now += 1;
        expect((await call('users/get_current_account', early)).status).toBe(401);

        const held: string[] = [];

        // `<=` makes four sign-ins against a bound of three. The first one sweeps out tokens that
        // expired with the clock's move; the fourth finds three live ones and drops the oldest,
        // hence one 401 followed by three 200s. They run one after another because the order of
        // handing out decides which token goes.
        for (let index = 0; index <= MAX_TOKENS; index += 1) held.push(await signIn());
        const statuses = await Promise.all(
            held.map(async (token) => (await call('users/get_current_account', token)).status)
        );

        expect(statuses).toEqual([401, ...Array(MAX_TOKENS).fill(200)]);
    });
});
