// The meeting server: the conferencing client's own page for any meeting path, its scripts, the client
// configuration file (read by the client as JSON) and, on the same port, the conference server's WebSocket
// endpoint. Settings come from the environment (see the README). The page is a production build made at
// start; with --dev (as `npm start` runs it) it is a development build, rebuilt on every change.
import { readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'esbuild';

import { buildProductionPage, DEFAULT_PAGE_DIR, watchDevelopmentPage } from './page-build.mjs';
import { createPageFiles } from './page-files.mjs';
import { createStandinState } from './standin-state.mjs';
import { createStaticFiles } from './static-files.mjs';
import { createOnlineAccount } from './online-account.mjs';
import { answerOutsideService, outsideServiceConfig } from './outside-services.mjs';
import { answerGifService, gifServiceConfig } from './gif-service.mjs';
import { cloudDriveConfig, createCloudDrive } from './cloud-drive.mjs';
import { answerInviteService, inviteServiceConfig } from './invite-services.mjs';
import { createCrmService, crmServiceConfig } from './crm-service.mjs';
import { createMeetingTokenCheck } from './meeting-token.mjs';
import { createWebhookService, webhookServiceConfig } from './webhook-service.mjs';
import { createRingingCallee } from './ringing-callee.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
// MEETING_PAGE_DIR lets servers started side by side (browser tests) build their pages apart.
const outdir = process.env.MEETING_PAGE_DIR || DEFAULT_PAGE_DIR;
const development = process.argv.includes('--dev');
// One file per process, removed once loaded, so that servers starting together never read each other's half-written bundle.
const serverBundle = join(root, 'dist', 'meeting-server', `meeting-server-${process.pid}.mjs`);

// The conference server is TypeScript in the media library: bundled once for Node, its packages left to node_modules.
await build({
    entryPoints: [join(root, 'media-library', 'network', 'index.ts')],
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    packages: 'external',
    outfile: serverBundle,
    logLevel: 'warning'
});
const { meetingConfig, meetingSettings, placeBot, startMeetingProcess, MEETING_SOCKET_PATH, RINGING_BOT_TYPE } =
    await import(pathToFileURL(serverBundle).href);
rmSync(serverBundle, { force: true });

let settings;
try {
    settings = meetingSettings(process.env);
} catch (error) {
    console.error(`Ravlo: the meeting server cannot start: ${error.message}`);
    process.exit(1);
}

const pageFiles = createPageFiles(outdir, { production: !development });
const staticFiles = createStaticFiles();
const standinState = createStandinState();
const onlineAccount = createOnlineAccount();
const cloudDrive = createCloudDrive();
/** What the invite and CRM stand-ins did, told on the server's output as a deployment's services would log it. */
const tellStandin = (line) => console.log(`Ravlo stand-in: ${line}`);
// The stand-ins act only for a token of a meeting in progress on this server, and only for that meeting.
const meetingTokens = createMeetingTokenCheck((token) => running.meeting.server.meetingsOfToken(token));
const crmService = createCrmService(tellStandin, meetingTokens);
const webhookService = createWebhookService(tellStandin, meetingTokens);
// A person invited alone answers on this server's own endpoint, reached on the loopback when it listens on all addresses;
// while the call rings, the server keeps a ringing bot of theirs in the room.
const ringingCallee = createRingingCallee({
    socketUrl: () =>
        `ws://${['0.0.0.0', '::'].includes(settings.host) ? '127.0.0.1' : settings.host}:${running.port}${MEETING_SOCKET_PATH}`,
    tell: tellStandin,
    placeRingingBot: (room, displayName, status) =>
        placeBot(running.meeting.server, room, { displayName, botType: RINGING_BOT_TYPE, status })
});
// The shared document, the whiteboard and the video site's player are stand-ins of this server; either is turned off with "off".
const standins = {
    document: process.env.MEETING_SHARED_DOCUMENT !== 'off',
    whiteboard: process.env.MEETING_WHITEBOARD !== 'off'
};

settings.server.sharedDocument = standins.document;

/** The stand-ins' addresses on this server, as the browser reached it, for the client's configuration. */
function standinConfig(config) {
    const origin = new URL(config.websocket).origin.replace(/^ws/, 'http');

    return {
        ...config,
        ...(standins.document ? { etherpad_base: `${origin}/static/document/` } : {}),
        // The video site stands in on this server: its links are this server's, its player is a page here.
        sharedVideo: {
            ...config.sharedVideo,
            siteHost: new URL(origin).host,
            sitePlayerUrl: `${origin}/static/site-player/`
        },
        ...(standins.whiteboard
            ? { whiteboard: { ...config.whiteboard, enabled: true, collabServerBaseUrl: `${origin}/static/collab` } }
            : {})
    };
}
let builder;
try {
    if (development) {
        builder = await watchDevelopmentPage(outdir, (files, fill) => pageFiles.use(files, fill));
    } else {
        const { files, fill } = await buildProductionPage(outdir);

        pageFiles.use(files, fill);
    }
} catch (error) {
    console.error(`Ravlo: the conference page did not build: ${error.message}`);
    process.exit(1);
}

/** A JSON file's record; anything else is refused with the file's name. */
function readRecord(file) {
    const record = JSON.parse(readFileSync(file, 'utf8'));

    if (!record || typeof record !== 'object' || Array.isArray(record)) {
        throw new Error(`${file} holds no JSON record`);
    }

    return record;
}

// MEETING_CONFIG names a file whose entries are laid over the shipped configuration; it is checked at start.
const configOverlay = process.env.MEETING_CONFIG;

try {
    if (configOverlay) readRecord(configOverlay);
} catch (error) {
    console.error(`Ravlo: the meeting server cannot start: MEETING_CONFIG: ${error.message}`);
    process.exit(1);
}

/** The configuration files as they stand (read on each use, so that an edit shows without a restart). */
const baseConfig = () => ({
    ...readRecord(join(here, 'config.json')),
    ...(configOverlay ? readRecord(configOverlay) : {})
});

/** The configuration the client reads, for the origin the browser used. */
function clientConfig(req) {
    const config = meetingConfig(
        baseConfig(),
        {
            host: req.headers.host,
            secure: Boolean(req.socket.encrypted) || req.headers['x-forwarded-proto'] === 'https'
        },
        `localhost:${running.port}`,
        MEETING_SOCKET_PATH,
        settings.iceServers
    );
    const { origin } = pageURL(req);

    return {
        ...standinConfig(config),
        ...outsideServiceConfig(origin),
        ...gifServiceConfig(origin),
        ...inviteServiceConfig(origin, config.hosts),
        ...crmServiceConfig(origin),
        ...webhookServiceConfig(origin),
        ...cloudDriveConfig(origin)
    };
}

const send = (res, type, body) => res.writeHead(200, { 'content-type': type, 'cache-control': 'no-store' }).end(body);

/** The request's URL on the origin the browser used (the stand-ins' addresses are given on it). */
function pageURL(req) {
    const secure = Boolean(req.socket.encrypted) || req.headers['x-forwarded-proto'] === 'https';
    const host = /^[\w.-]+(:\d+)?$/.test(req.headers.host ?? '') ? req.headers.host : `localhost:${running.port}`;

    return new URL(req.url ?? '/', `${secure ? 'https' : 'http'}://${host}`);
}

function page(req, res) {
    const { pathname } = new URL(req.url ?? '/', 'http://localhost');

    try {
        if (
            answerOutsideService(req, res, pageURL(req)) ||
            answerGifService(req, res, pageURL(req)) ||
            onlineAccount.answer(req, res, pageURL(req)) ||
            answerInviteService(req, res, pageURL(req), tellStandin, meetingTokens, ringingCallee.ring) ||
            crmService.answer(req, res, pageURL(req)) ||
            webhookService.answer(req, res, pageURL(req)) ||
            cloudDrive.answer(req, res, pageURL(req))
        ) {
            return;
        }
        // A meeting under a tenant (/tenant/room) reads the file beside its tenant's path.
        if (/^\/([^/]+\/)?config\.js$/.test(pathname)) {
            // Pages of other origins (the family app) start meetings here and read this file first; it holds nothing private.
            res.setHeader('access-control-allow-origin', '*');
            send(res, 'application/json; charset=utf-8', JSON.stringify(clientConfig(req)));
        } else if (
            !standinState.answer(req, res, pathname) &&
            !staticFiles.answer(req, res, pathname) &&
            // The page carries the same configuration, so its client needs no request for it.
            !pageFiles.answer(req, res, pathname, { url: pageURL(req).href, config: () => clientConfig(req) })
        ) {
            res.writeHead(404).end();
        }
    } catch {
        res.writeHead(503).end('The page is still being built; try again in a moment.');
    }
}

const running = await startMeetingProcess(settings, page).catch((error) => {
    console.error(`Ravlo: the meeting server cannot listen on ${settings.host}:${settings.port}: ${error.message}`);
    process.exit(1);
});

for (const signal of ['SIGINT', 'SIGTERM']) {
    process.once(signal, () => {
        void builder?.dispose();
        ringingCallee.close();
        void running.close().then(() => process.exit(0));
    });
}
console.log(
    `Ravlo: serving the conferencing client and the meeting server at http://localhost:${running.port}/ ` +
        `(WebSocket ${MEETING_SOCKET_PATH}); ` +
        (development
            ? 'development build of the conference page, rebuilt on every change'
            : 'production build of the conference page')
);
