/*
 * Covers the way from environment variables and a policies file to settings, and from settings to
 * the configuration sent to browsers. `meetingSettings` takes the environment and a file reader as
 * arguments, so no test touches the real environment or disk. Bad input is expected to throw with
 * a message that names the problem, while a bad host header only leads to the fallback host.
 */
import { meetingConfig } from './meeting-process';
import { meetingSettings, parsePolicies } from './meeting-settings';

describe('the meeting server settings', () => {
  it('defaults to port 4300 on loopback with no policies and no ICE servers', () => {
    // `toEqual` compares the whole result, so a new setting with a default has to be added here
    // too.
    expect(meetingSettings({})).toEqual({
      port: 4300,
      host: '127.0.0.1',
      server: {},
      iceServers: [],
      trustedProxies: [],
    });
  });

  it('reads the port, the older port variable, the host, ICE servers and a policies file', () => {
    // The reader below serves this map in place of the disk and throws for a path it does not
    // hold.
    const files: Record<string, string> = {
      '/etc/rooms.json': JSON.stringify({
        defaultPolicy: { lobby: true },
        policies: { family: { password: 'tree', maxUsers: 6 } },
        requireLogin: true,
        accounts: { 'ann@meet.vokra.local': { password: 'pw', owner: true } },
      }),
    };
    // Both port variables are given to show that MEETING_PORT wins; the last line of the test
    // passes the older one alone and gets 6000.
    const settings = meetingSettings(
      {
        MEETING_PORT: '5000',
        CONFERENCING_PORT: '6000',
        MEETING_HOST: '0.0.0.0',
        MEETING_POLICIES: '/etc/rooms.json',
        MEETING_ICE_SERVERS: '[{"urls":"stun:stun.example:3478"}]',
        MEETING_TRUSTED_PROXIES: '10.0.0.2, ::1',
      },
      (path) => {
        const text = files[path];
        if (text === undefined) throw new Error(`No file at ${path}`);
        return text;
      },
    );
    // Only the listed fields are compared, so the content of `server` is checked separately below.
    expect(settings).toMatchObject({
      port: 5000,
      host: '0.0.0.0',
      iceServers: [{ urls: 'stun:stun.example:3478' }],
      trustedProxies: ['10.0.0.2', '::1'],
    });
    expect(settings.server.defaultPolicy).toEqual({ lobby: true });
    expect(settings.server.policies?.['family']).toEqual({ password: 'tree', maxUsers: 6 });
    expect(settings.server.requireLogin).toBe(true);
    expect(meetingSettings({ CONFERENCING_PORT: '6000' }).port).toBe(6000);
  });

  // Each row breaks one variable and leaves the others out, so the message can come only from that
  // one. 70000 is a number but lies above 65535, the highest port.
  it.each([
    ['a port that is no number', { MEETING_PORT: 'http' }, /not a port/],
    ['a port out of range', { MEETING_PORT: '70000' }, /not a port/],
    ['ICE servers that are not JSON', { MEETING_ICE_SERVERS: 'stun:x' }, /not JSON/],
    ['ICE servers without urls', { MEETING_ICE_SERVERS: '[{"url":"stun:x"}]' }, /list of/],
    ['a policies file that cannot be read', { MEETING_POLICIES: '/missing.json' }, /cannot be read/],
    ['a trusted proxy that is no address', { MEETING_TRUSTED_PROXIES: '10.0.0.2,proxy.local' }, /"proxy.local"/],
  ])('stops with a clear error for %s', (_case, env, message) => {
    // The call is wrapped in a function because `toThrow` has to run it itself to catch the error.
    expect(() =>
      meetingSettings(env, () => {
        throw new Error('ENOENT');
      }),
    ).toThrow(message);
  });

  // The patterns look for the offending name where there is one, so a misspelt setting such as
  // "lobbby" is reported rather than dropped. "constructor" exists on every plain object, so a
  // lookup that also saw inherited members would accept it.
  it.each([
    ['text that is not JSON', '{', /not JSON/],
    ['a list', '[]', /must hold an object/],
    ['an unknown entry', '{"rooms":{}}', /unknown entry "rooms"/],
    ['an unknown room setting', '{"policies":{"r":{"lobbby":true}}}', /unknown setting "lobbby"/],
    ['a setting of the wrong type', '{"defaultPolicy":{"maxUsers":"6"}}', /maxUsers must be a number/],
    ['a setting named after an inherited member', '{"defaultPolicy":{"constructor":true}}', /unknown setting/],
    ['an account without a password', '{"accounts":{"ann":{"owner":true}}}', /password/],
  ])('refuses a policies file with %s', (_case, text, message) => {
    expect(() => parsePolicies(text)).toThrow(message);
  });
});

describe('the configuration the meeting server hands out', () => {
  // A host is used only if the entire header matches the pattern. '[::1]:4300' fits its bracketed
  // form, while the quote in 'x"/><script>' fits neither form, so localhost:4300 is used instead.
  it.each([
    ['the host the browser used', { host: 'meet.example:4300', secure: false }, 'ws://meet.example:4300/socket'],
    ['a secure page', { host: 'meet.example', secure: true }, 'wss://meet.example/socket'],
    ['an IPv6 host', { host: '[::1]:4300', secure: false }, 'ws://[::1]:4300/socket'],
    ['no host header', { secure: false }, 'ws://localhost:4300/socket'],
    ['a host header with other text in it', { host: 'x"/><script>', secure: false }, 'ws://localhost:4300/socket'],
  ])('names the WebSocket endpoint from %s', (_case, request, websocket) => {
    // The base has no `testing` entry, so the expected one holds just the threshold that
    // `meetingConfig` adds; `hosts` must come through unchanged.
    const config = meetingConfig({ hosts: { domain: 'localhost' } }, request, 'localhost:4300', '/socket', []);
    expect(config).toEqual({
      hosts: { domain: 'localhost' },
      websocket,
      testing: { mobileXmppWsThreshold: 100 },
      iceServers: [],
    });
  });
});
