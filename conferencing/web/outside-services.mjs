// Our own stand-ins for the outside services a deployment would run beside the meeting server: the
// branding server (data per meeting name, its pictures, icons and label catalogues) and the hosted
// edition's token and conference-creator services. They answer on the meeting server's own origin, the
// only one the conference page's content policy lets it fetch from.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { json as sendJson } from './json-exchange.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const BRANDING_FILES = {
    '/branding/background.svg': 'image/svg+xml',
    '/branding/raise-hand.svg': 'image/svg+xml',
    '/branding/labels-en.json': 'application/json; charset=utf-8'
};
const TENANT_PREFIX = 'tesmar-magic-cookie-';
const TOKEN_PATH = '/orvan/v1/public/token/';

/** The addresses of the stand-ins as the client configuration names them, on the given origin. */
export function outsideServiceConfig(origin) {
    return {
        brandingDataUrl: `${origin}/branding/data`,
        orvanTokenUrl: `${origin}/orvan`,
        orvanConferenceCreatorUrl: `${origin}/orvan/conference-creator`
    };
}

/** A branding record with its own paths made absolute on the origin. */
function withAbsolutePaths(value, origin) {
    if (typeof value === 'string') {
        return value.startsWith('/branding/') ? origin + value : value;
    }
    if (Array.isArray(value)) {
        return value.map((entry) => withAbsolutePaths(entry, origin));
    }
    if (value && typeof value === 'object') {
        return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, withAbsolutePaths(entry, origin)]));
    }

    return value;
}

const base64url = (record) => Buffer.from(JSON.stringify(record)).toString('base64url');

/** A meeting token of the tenant; the stand-in does not sign it, and nothing here checks a signature. */
function tenantToken(tenant) {
    const now = Math.floor(Date.now() / 1000);

    return `${base64url({ alg: 'none', typ: 'JWT' })}.${base64url({
        iss: 'orvan-stand-in',
        sub: tenant,
        iat: now,
        exp: now + 3600,
        context: { tenant }
    })}.`;
}

/**
 * Answers a stand-in request; false when the path is none of theirs.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {URL} url the request's URL on the page's origin
 */
export function answerOutsideService(req, res, url) {
    const { pathname, searchParams, origin } = url;

    if (pathname === '/branding/data') {
        const data = JSON.parse(readFileSync(join(here, 'branding', 'data.json'), 'utf8'));
        const fqn = searchParams.get('conferenceFqn') ?? '';

        json(res, 200, Object.hasOwn(data, fqn) ? withAbsolutePaths(data[fqn], origin) : {});
    } else if (Object.hasOwn(BRANDING_FILES, pathname)) {
        res.writeHead(200, {
            'access-control-allow-origin': '*',
            'content-type': BRANDING_FILES[pathname],
            'cache-control': 'no-store'
        }).end(readFileSync(join(here, pathname.slice(1))));
    } else if (pathname.startsWith(TOKEN_PATH)) {
        const tenant = decodeURIComponent(pathname.slice(TOKEN_PATH.length));

        tenant.startsWith(TENANT_PREFIX) && !tenant.includes('/')
            ? json(res, 200, { token: tenantToken(tenant) })
            : json(res, 404, { error: 'No such tenant' });
    } else if (pathname === '/orvan/conference-creator') {
        const conference = searchParams.get('conference');

        conference ? json(res, 200, { customerId: 'ravlo-demo-customer' }) : json(res, 400, { error: 'No conference' });
    } else {
        return false;
    }

    return true;
}

/** Its answers are read by pages of other origins too. */
function json(res, status, body) {
    sendJson(res, status, body, { 'access-control-allow-origin': '*' });
}
