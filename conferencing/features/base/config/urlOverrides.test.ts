/*
 * Checks how fragment parameters of the meeting URL change the server's configuration, and which
 * source wins when a single property is looked up. Most cases send a server record and a URL
 * through setConfig and inspect the resulting record; a few call the whitelist filter or the
 * in-place merge directly. The lookup cases build a small store state by hand and pass it to
 * getPropertyValue. Console spies keep the output quiet and let the cases assert what was logged.
 */
import { setConfig } from './actions';
import { getPropertyValue } from './getPropertyValue';
import { configReducer } from './reducer';
import { getWhitelistedJSON, setConfigFromURLParams } from './urlOverrides';
import { CONFIG_WHITELIST, INTERFACE_CONFIG_WHITELIST } from './whitelists';

/**
 * The fragment is inserted as written, so a case has to percent-encode what it wants decoded. The
 * path has a folder before the room name because the bosh cases depend on it.
 */
const at = (fragment: string) => new URL(`https://meet.example.com/team/room#${fragment}`);

describe('configuration overrides from the meeting URL', () => {
    let info: ReturnType<typeof vi.spyOn>;
    let error: ReturnType<typeof vi.spyOn>;

    // The spies are made anew for each case, so call counts never include messages from an earlier
    // one.
    beforeEach(() => {
        info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
        error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    });
    afterEach(() => {
        info.mockRestore();
        error.mockRestore();
    });

    it("takes whitelisted values, keeps the server's other keys and never pollutes a prototype", () => {
        // JSON.parse creates __proto__ as an ordinary own key, whereas an object literal would set
        // the prototype instead. The server record has to be parsed text for this case to test
        // anything.
        const server = JSON.parse(
            '{"p2p":{"enabled":true,"stunServers":[1]},"bosh":"https://b/http-bind",' +
                '"__proto__":{"polluted":true},"constructor":{"prototype":{"polluted":true}}}'
        );
        const { config } = setConfig(
            server,
            at(
                'config.startWithAudioMuted=true&config.p2p.enabled=false&config.bosh="x"&config.__proto__.a=1' +
                    '&config.hosts=%7B%22__proto__%22%3A%7B%22polluted%22%3Atrue%7D%2C%22domain%22%3A%22d%22%7D'
            )
        );

        expect(config.startWithAudioMuted).toBe(true);
        // The override holds just enabled, and merging it into the server's record leaves
        // stunServers in place.
        expect(config.p2p).toEqual({ enabled: false, stunServers: [1] });
        // The URL's value is valid JSON, so it is dropped because bosh is not on the whitelist,
        // not because parsing failed.
        expect(config.bosh).toBe('https://b/http-bind');
        // The encoded value is a record with the keys __proto__ and domain; only domain may
        // arrive.
        expect(config.hosts).toEqual({ domain: 'd' });
        for (const record of [config, config.hosts, config.p2p]) {
            expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
            expect((record as Record<string, unknown>).polluted).toBeUndefined();
        }
        // A fresh object would show the key if Object.prototype itself had been changed, which the
        // checks on the individual records could miss.
        expect(({} as Record<string, unknown>).polluted).toBeUndefined();
        expect(({} as Record<string, unknown>).a).toBeUndefined();
        // The logged record starts with hosts although the URL names it last, because the filter
        // builds its result in whitelist order.
        expect(info).toHaveBeenCalledWith(
            '[features/base/config]',
            expect.stringContaining('Extending config with: {"hosts":')
        );
    });

    // Each row gives a name, a fragment and the entries expected to differ from the server record.
    // The two p2p rows depend on parameter order: true is neither a record nor false-like, so the
    // later path is abandoned, while false gives way to an empty record that receives enabled and
    // is then merged with the server's x.
    it.each([
        [
            'a value that is not JSON is reported and ignored',
            'config.startWithAudioMuted=yes',
            { startWithAudioMuted: false }
        ],
        ['an unquoted subject is ignored', 'config.subject=Hello', { subject: 'server' }],
        [
            "a list replaces the server's list whole",
            'config.toolbarButtons=%5B%22chat%22%5D',
            { toolbarButtons: ['chat'] }
        ],
        [
            '"undefined" never removes a server value',
            'config.startWithAudioMuted=undefined',
            { startWithAudioMuted: false }
        ],
        [
            'a record value true replaces the record and stops later paths',
            'config.p2p=true&config.p2p.enabled=false',
            { p2p: true }
        ],
        [
            'a record value false is replaced by a record of the later path',
            'config.p2p=false&config.p2p.enabled=false',
            { p2p: { enabled: false, x: 1 } }
        ],
        [
            'only the listed analytics entry passes',
            'config.analytics.disabled=true&config.analytics.scriptURLs=%5B%22evil%22%5D',
            { analytics: { disabled: true } }
        ],
        [
            'parameters that are not configuration change nothing',
            'jwt=abc&userInfo.displayName=%22x%22&config.notListed=1',
            { startWithAudioMuted: false }
        ]
    ])('%s', (_name, fragment, expected) => {
        // Created inside the callback, so no row can see changes made by another.
        const server = {
            startWithAudioMuted: false,
            subject: 'server',
            p2p: { enabled: true, x: 1 },
            toolbarButtons: ['a', 'b', 'c', 'd', 'e']
        };
        const { config } = setConfig(server, at(fragment));

        // The spread is shallow, so a row must spell out a nested record completely, as the p2p
        // row does with x.
        expect(config).toEqual({ ...server, ...expected });
    });

    it('admits with a dotted entry only that entry, never its siblings or its whole record', () => {
        const override = {
            analytics: { disabled: true, rtcstatsEnabled: false, scriptURLs: ['evil'], rtcstatsEndpoint: 'wss://evil' },
            gravatar: { disabled: true, baseUrl: 'https://evil/' },
            whiteboard: { enabled: true, collabServerBaseUrl: 'https://evil/' },
            etherpad_base: 'https://evil/p/',
            deeplinking: { disabled: false, ios: { downloadLink: 'https://evil/' } },
            startWithAudioMuted: true
        };

        expect(getWhitelistedJSON('config', override)).toEqual({
            analytics: { disabled: true, rtcstatsEnabled: false },
            gravatar: { disabled: true },
            whiteboard: { enabled: true },
            deeplinking: { disabled: false },
            startWithAudioMuted: true
        });
        // A path that meets a non-record, or ends at a missing key, picks nothing. Parent records
        // are created only once a value was found, so gravatar does not remain as an empty record.
        expect(getWhitelistedJSON('config', { analytics: true, gravatar: { baseUrl: 'x' } })).toEqual({});
    });

    it.each([1_000, 2_000, 20_000])(
        'refuses a value nested %i levels deep like one that is not JSON, and applies the others',
        (depth) => {
            // The brackets are balanced, so the text is well-formed JSON and it is the depth alone
            // that gets it refused.
            const deep = `${'['.repeat(depth)}${']'.repeat(depth)}`;
            const server = { toolbarButtons: ['chat'], subject: 'server' };
            const { config } = setConfig(server, at(`config.toolbarButtons=${deep}&config.subject=%22kept%22`));

            expect(config).toEqual({ toolbarButtons: ['chat'], subject: 'kept' });
            // Counted before the second setConfig below, which reads the same deep value again.
            expect(error).toHaveBeenCalledTimes(1);
            expect(String(error.mock.calls[0][1])).toBe(`Failed to parse URL parameter value: ${deep}`);
            // The resulting action must also pass through the reducer's translation and merge.
            // Only toolbarButtons is compared, since the translation may add entries of its own.
            expect(configReducer(undefined, setConfig(server, at(`config.toolbarButtons=${deep}`)))).toMatchObject({
                toolbarButtons: ['chat']
            });
        }
    );

    it('changes an interfaceConfig only when one exists', () => {
        const ic: Record<string, unknown> = { TOOLBAR_TIMEOUT: 1 };

        // Without a target record the override is skipped; this call merely has to return without
        // throwing.
        setConfigFromURLParams({}, undefined, at('interfaceConfig.TOOLBAR_TIMEOUT=5'));
        // The given record itself is changed, from 1 to 5, and EVIL is left out because the
        // whitelist lacks it.
        setConfigFromURLParams({}, ic, at('interfaceConfig.TOOLBAR_TIMEOUT=5&interfaceConfig.EVIL=1'));

        expect(ic).toEqual({ TOOLBAR_TIMEOUT: 5 });
    });

    it("keeps the server's addresses of the services that receive the meeting token", () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const { config } = setConfig(
            { salesforceUrl: 'https://crm.meet.example.com' },
            at(
                'config.salesforceUrl="https://elsewhere.example"' +
                    '&config.deploymentUrls={"userDocumentationURL":"https://elsewhere.example"}' +
                    '&config.startWithAudioMuted=true'
            )
        );

        expect(config.salesforceUrl).toBe('https://crm.meet.example.com');
        expect(config.deploymentUrls).toBeUndefined();
        expect(config.startWithAudioMuted).toBe(true);
        // One warning is logged for each ignored key, and the harmless parameter beside them still
        // takes effect.
        expect(warn).toHaveBeenCalledTimes(2);
        warn.mockRestore();
    });

    it("has the whitelists' sizes and leaves other kinds unfiltered", () => {
        expect(CONFIG_WHITELIST).toHaveLength(180);
        expect(INTERFACE_CONFIG_WHITELIST).toHaveLength(49);
        expect(getWhitelistedJSON('other', { a: 1 })).toEqual({ a: 1 });
    });

    it.each([
        [
            'a bosh starting with "//" takes the protocol',
            '//b.example.com/http-bind',
            'https://b.example.com/http-bind'
        ],
        [
            'a bosh starting with "/" goes under the context root',
            '/http-bind',
            'https://meet.example.com/team/http-bind'
        ],
        ['an absolute bosh stays', 'wss://x/ws', 'wss://x/ws']
    ])('%s', (_name, bosh, expected) => {
        // The empty fragment leaves the bosh to the URL's base alone: /team/room without the room
        // name gives /team/, under which /http-bind is placed.
        expect(setConfig({ bosh }, at('')).config.bosh).toBe(expected);
    });
});

describe('getPropertyValue', () => {
    // Holds the four slices the lookup draws on; the URL source is the fragment of the
    // connection's locationURL.
    const state = (fragment: string, settings: Record<string, unknown>, jwt: Record<string, unknown> = {}) => ({
        'features/base/connection': { locationURL: at(fragment) },
        'features/base/settings': settings,
        'features/base/config': { startWithAudioMuted: true, notListed: 'config' },
        'features/base/jwt': jwt
    });

    it('prefers the URL over the settings over the configuration', () => {
        expect(
            getPropertyValue(
                state('config.startWithAudioMuted=true', { startWithAudioMuted: false }),
                'startWithAudioMuted',
                { jwt: false }
            )
        ).toBe(true);
        expect(getPropertyValue(state('', { startWithAudioMuted: false }), 'startWithAudioMuted', { jwt: false })).toBe(
            false
        );
        // With no sources given, all of them are consulted, and the empty ones fall through to the
        // configuration.
        expect(getPropertyValue(state('', {}), 'startWithAudioMuted')).toBe(true);
    });

    it('puts the token first, and switches off sources given as false or nothing', () => {
        const s = state('config.startWithAudioMuted=false', {}, { startWithAudioMuted: 'token' });

        expect(getPropertyValue(s, 'startWithAudioMuted')).toBe('token');
        // A source named with the value undefined is off, unlike one left out of the options,
        // which stays on. With the token, URL and settings off, the configuration's true is what
        // remains.
        expect(getPropertyValue(s, 'startWithAudioMuted', { jwt: undefined, urlParams: false, settings: false })).toBe(
            true
        );
        expect(
            getPropertyValue(s, 'startWithAudioMuted', { jwt: false, urlParams: false, settings: false, config: false })
        ).toBeUndefined();
    });

    it('never reads the URL for a name that is not whitelisted', () => {
        // The URL's value is properly quoted JSON, so the missing whitelist entry is the reason it
        // is passed over.
        expect(getPropertyValue(state('config.notListed=%22url%22', {}), 'notListed')).toBe('config');
    });
});
