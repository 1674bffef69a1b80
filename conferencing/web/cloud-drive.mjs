// Our own stand-in for the cloud drive that recordings may go to: its sign-in page (one demo account, a
// press to allow the app), the access token it hands back through the client's redirect page, the account
// and space calls the start-recording screen makes, and an upload target for recordings. It answers on the
// meeting server's own origin. It gives no refresh token: a browser keeps none. Tokens live in memory until
// they expire, and at most MAX_CLOUD_DRIVE_TOKENS of them: past that the oldest one is dropped (its holder
// signs in again), so no one can fill the drive's memory or keep others from signing in.
import { randomBytes } from 'node:crypto';
import { json } from './json-exchange.mjs';
import { bearerOf } from './meeting-token.mjs';

const PREFIX = '/cloud-drive/';
export const CLOUD_DRIVE_APP_KEY = 'ravlo-recordings';
export const CLOUD_DRIVE_TOKEN_SECONDS = 4 * 3600;
export const MAX_CLOUD_DRIVE_TOKENS = 1000;
const ACCOUNT = { displayName: 'Family Drive', allocated: 2 * 1024 ** 3 };
const MAX_FORM = 8 * 1024;
const MAX_UPLOAD = 64 * 1024 * 1024;

/** The cloud drive's addresses and app key in the client configuration, on the given origin. */
export function cloudDriveConfig(origin) {
    return {
        dropbox: {
            appKey: CLOUD_DRIVE_APP_KEY,
            authorizeUrl: `${origin}${PREFIX}oauth2/authorize`,
            apiUrl: `${origin}${PREFIX}api`
        }
    };
}

const SIGN_IN_PAGE_POLICY = [
    "default-src 'none'",
    "style-src 'unsafe-inline'",
    "form-action 'self'",
    "base-uri 'none'",
    "frame-ancestors 'none'"
].join('; ');

const escape = (text) =>
    String(text).replace(
        /[&<>"']/g,
        (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]
    );

function signInPage(res, { clientId, redirectUri, state }) {
    res.setHeader('content-security-policy', SIGN_IN_PAGE_POLICY);
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' }).end(`<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Cloud drive sign-in</title>
<style>body{font:16px system-ui,sans-serif;margin:24px;background:#fff;color:#1f1f1f}button{font:inherit;padding:10px 20px;background:#0b57d0;color:#fff;border:0;border-radius:6px}</style></head>
<body><main><h1>Cloud drive</h1><p>Signed in as ${escape(ACCOUNT.displayName)}. Allow the recordings of the meeting to be saved here?</p>
<form method="post" action="${PREFIX}oauth2/authorize">
<input type="hidden" name="client_id" value="${escape(clientId)}"><input type="hidden" name="redirect_uri" value="${escape(redirectUri)}"><input type="hidden" name="state" value="${escape(state)}">
<button type="submit">Allow</button></form></main></body></html>`);
}

function readForm(req) {
    return new Promise((resolve) => {
        const chunks = [];
        let size = 0;

        req.on('data', (chunk) => {
            size += chunk.length;
            size <= MAX_FORM && chunks.push(chunk);
        });
        req.on('end', () =>
            resolve(size <= MAX_FORM ? new URLSearchParams(Buffer.concat(chunks).toString('utf8')) : undefined)
        );
    });
}

/** @param {{ now?: () => number, maxTokens?: number }} [options] the clock and the bound, for tests */
export function createCloudDrive({ now = Date.now, maxTokens = MAX_CLOUD_DRIVE_TOKENS } = {}) {
    /** @type {Map<string, { expires: number, used: number }>} in the order they were handed out */
    const tokens = new Map();

    /** The account of the bearer token of the request, when it is a live one; an expired one is forgotten. */
    function account(req) {
        const token = bearerOf(req);
        const held = token ? tokens.get(token) : undefined;

        if (held && held.expires <= now()) tokens.delete(token);

        return held && held.expires > now() ? held : undefined;
    }

    /** A new token; expired ones go first, then the oldest while the bound is reached. */
    function handOut() {
        for (const [token, held] of tokens) {
            if (held.expires <= now()) tokens.delete(token);
        }
        for (const oldest of tokens.keys()) {
            if (tokens.size < maxTokens) break;
            tokens.delete(oldest);
        }
        const token = randomBytes(24).toString('base64url');

        tokens.set(token, { expires: now() + CLOUD_DRIVE_TOKEN_SECONDS * 1000, used: 150 * 1024 ** 2 });

        return token;
    }

    /** A sign-in may only come back to the meeting server's own pages, for the app it knows. */
    function checked(origin, clientId, redirectUri) {
        return (
            clientId === CLOUD_DRIVE_APP_KEY && typeof redirectUri === 'string' && redirectUri.startsWith(`${origin}/`)
        );
    }

    /**
     * Answers a request of the stand-in; false when the path is not one of its.
     * @param {import('node:http').IncomingMessage} req
     * @param {import('node:http').ServerResponse} res
     * @param {URL} url
     */
    function answer(req, res, url) {
        if (!url.pathname.startsWith(PREFIX)) {
            return false;
        }
        const path = url.pathname.slice(PREFIX.length);

        if (path === 'oauth2/authorize' && req.method === 'GET') {
            const clientId = url.searchParams.get('client_id');
            const redirectUri = url.searchParams.get('redirect_uri');

            checked(url.origin, clientId, redirectUri) && url.searchParams.get('response_type') === 'token'
                ? signInPage(res, { clientId, redirectUri, state: url.searchParams.get('state') ?? '' })
                : json(res, 400, { error: 'invalid_request' });
        } else if (path === 'oauth2/authorize' && req.method === 'POST') {
            void readForm(req).then((form) => {
                const redirectUri = form?.get('redirect_uri');

                if (!form || !checked(url.origin, form.get('client_id'), redirectUri)) {
                    return json(res, 400, { error: 'invalid_request' });
                }
                const token = handOut();
                const answerParams = new URLSearchParams({
                    access_token: token,
                    token_type: 'bearer',
                    expires_in: String(CLOUD_DRIVE_TOKEN_SECONDS),
                    state: form.get('state') ?? ''
                });

                res.writeHead(302, { location: `${redirectUri}#${answerParams}`, 'cache-control': 'no-store' }).end();
            });
        } else if (req.method !== 'POST') {
            json(res, 405, { error: 'method_not_allowed' });
        } else if (!account(req)) {
            json(res, 401, { error: 'invalid_access_token' });
        } else if (path === 'api/users/get_current_account') {
            json(res, 200, { name: { display_name: ACCOUNT.displayName } });
        } else if (path === 'api/users/get_space_usage') {
            json(res, 200, { used: account(req).used, allocation: { allocated: ACCOUNT.allocated } });
        } else if (path === 'api/files/upload') {
            const held = account(req);
            let size = 0;

            req.on('data', (chunk) => {
                size += chunk.length;
                size > MAX_UPLOAD && req.destroy();
            });
            req.on('end', () => {
                held.used += size;
                json(res, 200, { size });
            });
        } else {
            json(res, 404, { error: 'not_found' });
        }

        return true;
    }

    return { answer };
}
