/*
 * Checks three things around the signalling connection: the options built from configuration and
 * meeting link, the action sequence of connect and disconnect, and the forming of meeting links
 * and login addresses. The option and link tests hand plain state objects straight to the
 * functions. The lifecycle tests dispatch the real thunks on a store with the real reducers, with
 * a MemoryHub set as the transport beforehand, and read both the recorded actions and the
 * resulting state.
 */
import { MemoryHub, RavloConnectionErrors } from '@vokra/media-library';

import { createTestStore, recordActions } from '../../../app/store/testStore';
import { conferenceReducer } from '../conference/reducer';
import RavloLib from '../lib-ravlo-meet';

import { addTrackStateToURL, getCurrentConferenceUrl, getInviteURL, toJid } from './functions';
import { connect, disconnect } from './lifecycle';
import { constructOptions } from './options';
import { connectionReducer } from './reducer';

type Slices = Record<string, unknown>;

const locationURL = new URL('https://srv/MyRoom');

/**
 * Seeds a location but no connection, so a test starts disconnected. The conference slice can be
 * replaced, for instance by one that already holds a conference to leave.
 */
function connectionStore(config: Slices = {}, conference: Slices = { room: 'myroom' }) {
    const { seen, recorder } = recordActions();
    const store = createTestStore(
        {
            'features/base/conference': conferenceReducer,
            'features/base/config': () => config,
            'features/base/connection': connectionReducer
        },
        [recorder],
        {
            'features/base/conference': conference,
            'features/base/connection': { locationURL }
        }
    );

    return { seen, store };
}

/**
 * The default room has a capital and a space on purpose: it must arrive in the URLs as my+room.
 * The hash is added to the location, which is how a meeting link overrides settings.
 */
const options = (config: Slices, conference: Slices = { room: 'My Room' }, hash = '') =>
    constructOptions({
        'features/base/conference': conference,
        'features/base/config': config,
        'features/base/connection': { locationURL: new URL(`https://srv/r${hash}`) }
    });

describe('connection options', () => {
    const urls = { bosh: 'https://srv/http-bind', websocket: 'wss://srv/xmpp-websocket' };

    beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
    afterEach(() => vi.restoreAllMocks());

    // Each row fixes the random draw, so the choice between the two URLs is repeatable. With a
    // threshold of 100 even a draw of 0.999 picks the websocket, while bosh preferred wins even at
    // a draw of 0. In the last row 0.3 counts as 30, which is not below the threshold of 30, so
    // bosh is used.
    it.each([
        ['no threshold', {}, 0, urls.bosh],
        ['a threshold of 100', { testing: { mobileXmppWsThreshold: 100 } }, 0.999, urls.websocket],
        [
            'a threshold of 100 with bosh preferred',
            { preferBosh: true, testing: { mobileXmppWsThreshold: 100 } },
            0,
            urls.bosh
        ],
        ['a threshold of 30 and a draw of 30', { testing: { mobileXmppWsThreshold: 30 } }, 0.3, urls.bosh]
    ])('with %s the service URL is the one chosen', (_what, config, draw, chosen) => {
        vi.spyOn(Math, 'random').mockReturnValue(draw);

        expect(options({ ...urls, ...config }).serviceUrl).toBe(`${chosen}?room=my+room`);
    });

    // An empty conference slice means no room: the service URL is left out altogether, while the
    // request URL stays but carries no room parameter.
    it('puts the room on the keep-alive and request URLs, and sets no service URL without a room', () => {
        const config = { ...urls, conferenceRequestUrl: 'https://srv/conference-request' };

        expect(options(config).conferenceRequestUrl).toBe('https://srv/conference-request?room=my+room');
        expect(options(config, {})).not.toHaveProperty('serviceUrl');
        expect(options(config, {}).conferenceRequestUrl).toBe('https://srv/conference-request');
    });

    // The flags object belongs to the configuration in the store, so the default must go into a
    // copy. The second assertion would fail if it were written in place.
    it('switches SSRC rewriting on unless the configuration says otherwise, without changing the configuration', () => {
        const config = { flags: { other: 1 } };

        expect(options(config).flags).toEqual({ other: 1, ssrcRewritingEnabled: true });
        expect(config.flags).toEqual({ other: 1 });
        expect(options({ flags: { ssrcRewritingEnabled: false } }).flags).toEqual({ ssrcRewritingEnabled: false });
    });

    describe('relay servers named by the meeting link', () => {
        // Writes the servers as a link carries them: JSON, percent-encoded so that its quotes,
        // brackets and question marks survive in the hash.
        const replace = (servers: unknown) => `#iceServers.replace=${encodeURIComponent(JSON.stringify(servers))}`;
        // Two addresses on one host, differing in scheme, port and query. The allow-list in these
        // tests names the bare host, so both must match on the host alone.
        const ours = [{ urls: ['turn:relay.vokra.example:3478?transport=udp', 'stun:relay.vokra.example'] }];
        const stranger = [{ urls: 'turn:relay.elsewhere.example' }];

        // The first case gives no allow-list and a host from elsewhere, so test mode alone lets it
        // through; the second is outside test mode and depends on the list.
        it('are used in test mode or when every one is on the allow-list', () => {
            expect(options({ testing: { testMode: true } }, {}, replace(stranger)).iceServersOverride).toEqual(
                stranger
            );
            expect(
                options({ iceServersAllowList: ['relay.vokra.example'] }, {}, replace(ours)).iceServersOverride
            ).toEqual(ours);
        });

        // One unlisted server drops the whole set, including the listed ones beside it. The second
        // row names a listed host but is an object where an array is expected, and the third has a
        // server with no urls to check.
        it.each([
            ['a server off the list', [...ours, ...stranger]],
            ['no list of servers', { urls: 'turn:relay.vokra.example' }],
            ['a server without an address', [{ username: 'u' }]]
        ])('are dropped with a warning for %s', (_what, servers) => {
            const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

            expect(options({ iceServersAllowList: ['relay.vokra.example'] }, {}, replace(servers))).not.toHaveProperty(
                'iceServersOverride'
            );
            // One warning per set of options built, not one per server.
            expect(warn).toHaveBeenCalledTimes(1);
        });
    });
});

describe('connection lifecycle on the in-memory hub', () => {
    let hub: MemoryHub;

    beforeEach(() => {
        hub = new MemoryHub({ requireLogin: false });
        RavloLib.setTransport(hub);
        vi.spyOn(console, 'log').mockImplementation(() => undefined);
    });
    afterEach(() => {
        hub.dispose();
        vi.restoreAllMocks();
    });

    // Only the first two actions are compared, since the server's properties may follow them. The
    // service URL shows that the room reached the options given to the connection.
    it('reports connecting, then established with the time, and passes the room to the server', async () => {
        const { seen, store } = connectionStore({ bosh: 'https://srv/http-bind' });
        const now = Date.now();
        const connection = await store.dispatch(connect());

        expect(seen.map((action) => action.type).slice(0, 2)).toEqual([
            'CONNECTION_WILL_CONNECT',
            'CONNECTION_ESTABLISHED'
        ]);
        expect(seen[1].timeEstablished).toBeGreaterThanOrEqual(now);
        expect((connection as { options: { serviceUrl: string } }).options.serviceUrl).toBe(
            'https://srv/http-bind?room=myroom'
        );
        expect(store.getState()['features/base/connection']).toMatchObject({
            connection,
            timeEstablished: seen[1].timeEstablished
        });
    });

    it('fails with the failure name when the server wants a login', async () => {
        // Takes the place of the hub from beforeEach, and must do so before connect creates its
        // connection.
        RavloLib.setTransport(new MemoryHub({ requireLogin: true }));
        const { store } = connectionStore();

        await expect(store.dispatch(connect())).rejects.toBe(RavloConnectionErrors.PASSWORD_REQUIRED);
        expect(store.getState()['features/base/connection']).toMatchObject({
            error: { name: RavloConnectionErrors.PASSWORD_REQUIRED }
        });
    });

    // The drop is heard by the listener connect leaves on after it has completed. The action may
    // come later than the end of disconnect, hence the wait. Afterwards the location is all that
    // remains in the slice, so a new connect can start from it.
    it('reports a later drop of the open connection', async () => {
        const { seen, store } = connectionStore();

        await store.dispatch(connect());
        await store.dispatch(disconnect());
        await vi.waitFor(() => expect(seen.map((action) => action.type)).toContain('CONNECTION_DISCONNECTED'));
        expect(store.getState()['features/base/connection']).toEqual({ locationURL });
    });

    it('completes at once with nothing to close, and logs it', async () => {
        const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
        const { store } = connectionStore();

        await store.dispatch(disconnect());
        expect(info).toHaveBeenCalledWith('[features/base/connection]', 'No connection found while disconnecting.');
    });

    it('still disconnects after a failed leave, once the conference is reported left', async () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const order: string[] = [];
        const conference = { leave: () => Promise.reject(new Error('gone')) };
        const connection = { disconnect: () => order.push('disconnect') };
        const { seen, store } = connectionStore({}, { conference });

        // Puts a bare object in the store as the open connection, without going through connect,
        // so that its disconnect can be observed.
        store.dispatch({ type: 'CONNECTION_ESTABLISHED', connection, timeEstablished: 1 });
        // Emptied in place because the recorder keeps writing to this same array; it drops the
        // CONNECTION_ESTABLISHED of the setup.
        seen.length = 0;
        await store.dispatch(disconnect());

        expect([...seen.map((action) => action.type), ...order]).toEqual([
            'CONFERENCE_WILL_LEAVE',
            'CONFERENCE_LEFT',
            'disconnect'
        ]);
        expect(warn).toHaveBeenCalledWith(
            '[features/base/connection]',
            'RavloConference.leave() rejected with:',
            expect.any(Error)
        );
    });
});

describe('meeting links', () => {
    it('gives the link without parameters, none for a location without a room, and fails before any location', () => {
        const state = (href?: string) => ({
            'features/base/connection': href ? { locationURL: new URL(href) } : {},
            'features/base/config': {}
        });

        expect(getCurrentConferenceUrl(state('https://srv/Room?jwt=x#config.a=1'))).toBe('https://srv/Room');
        expect(getCurrentConferenceUrl(state('https://srv/'))).toBeUndefined();
        expect(() => getInviteURL(state())).toThrow('Can not get invite URL - the app is not ready');
        expect(
            getInviteURL({
                ...state('https://srv/Room'),
                'features/dynamic-branding': { inviteDomain: 'vokra.example' } as never
            })
        ).toBe('vokra.example/Room');
    });

    // The link already says startWithAudioMuted=false. That value is replaced, not repeated, and
    // the new pair goes after the unrelated x=1. With no tracks both count as muted; an unmuted
    // local audio track turns only the audio value to false.
    it('keeps the mute states in the link of a reload, muted where there is no track', () => {
        const audio = { isMuted: () => false };
        const url = (tracks: unknown[]) =>
            addTrackStateToURL(new URL('https://srv/Room#config.startWithAudioMuted=false&x=1'), {
                'features/base/tracks': tracks
            } as never).hash;

        expect(url([])).toBe('#x=1&config.startWithAudioMuted=true&config.startWithVideoMuted=true');
        expect(url([{ local: true, mediaType: 'audio', muted: false, ravloTrack: audio }])).toBe(
            '#x=1&config.startWithAudioMuted=false&config.startWithVideoMuted=true'
        );
    });

    // An id that already has an @ is kept whole; otherwise the authentication domain wins over the
    // main one.
    it.each([
        ['ann@other.example', {}, 'ann@other.example'],
        ['ann', { authdomain: 'auth.srv', domain: 'srv' }, 'ann@auth.srv'],
        ['ann', { domain: 'srv' }, 'ann@srv']
    ])('toJid(%s) is %s', (id, hosts, jid) => {
        expect(toJid(id, hosts)).toBe(jid);
    });
});
