/*
 * Exercises the path of a meeting URL from text to parts and back: parsing into a location,
 * turning several kinds of value into URL text, reducing a URL to a comparable form, and changing
 * its fragment. Expected values are written out in full, so they also fix letter case, slashes and
 * the order of parameters.
 */
import {
    addHashParamsToURL,
    getBackendSafeRoomName,
    getURLWithoutParams,
    getURLWithoutParamsNormalized,
    parseURIString,
    toURLString
} from './uri';

describe('URI utilities', () => {
    it('parses a meeting URL into its parts', () => {
        // Mixed case in host and room shows the difference: the host is lower-cased, while the
        // room stays `Room1`.
        const location = parseURIString('https://Meet.Example.com:8443/team/Room1?jwt=x#config.a=1');

        expect(location).toMatchObject({
            protocol: 'https:',
            host: 'meet.example.com:8443',
            hostname: 'meet.example.com',
            port: '8443',
            pathname: '/team/Room1',
            search: '?jwt=x',
            contextRoot: '/team/',
            room: 'Room1',
            tenant: 'team'
        });
        expect(String(location)).toBe('https://meet.example.com:8443/team/Room1?jwt=x#config.a=1');
    });

    it.each([
        ['a bare room name', 'myroom', { host: '', room: 'myroom', contextRoot: '/' }],
        [
            'a server without a room',
            'https://meet.example.com/',
            { room: undefined, contextRoot: '/', tenant: undefined }
        ]
    ])('parses %s', (_name, text, expected) => {
        expect(parseURIString(text)).toMatchObject(expected);
    });

    it.each([undefined, '', '   ', 42])('gives nothing for %j', (value) => {
        expect(parseURIString(value)).toBeUndefined();
    });

    it('turns URLs, locations and host records into text', () => {
        expect(toURLString(undefined)).toBeUndefined();
        expect(toURLString(new URL('https://a.org/r'))).toBe('https://a.org/r');
        expect(toURLString(parseURIString('https://a.org/r'))).toBe('https://a.org/r');
        // With no `url` in the record, the address is joined from the server, less its trailing
        // "/", and the room; the token then goes to the query and the config to the fragment.
        expect(
            toURLString({ serverURL: 'https://a.org/', room: 'r', jwt: 't', config: { startWithAudioMuted: true } })
        ).toBe('https://a.org/r?jwt=t#config.startWithAudioMuted=true');
    });

    it('drops the parameters, and normalises two forms of one meeting to the same text', () => {
        expect(getURLWithoutParams('https://a.org/r?x=1#y=2').href).toBe('https://a.org/r');
        expect(getURLWithoutParamsNormalized('https://A.org/Room/?x=1')).toBe(
            getURLWithoutParamsNormalized('https://a.org/room#config.a=1')
        );
    });

    it('makes room names safe for the server', () => {
        expect(getBackendSafeRoomName(undefined)).toBeUndefined();
        // Decoding comes before lower-casing and encoding after it: `My Room`, `my room`,
        // `my%20room`.
        expect(getBackendSafeRoomName('My%20Room')).toBe('my%20room');
        // The first letter is a full-width R, which NFKC turns into a plain one.
        expect(getBackendSafeRoomName('Ｒoom')).toBe('room');
    });

    it('sets fragment parameters as JSON, replacing those of the same name', () => {
        const url = addHashParamsToURL(new URL('https://a.org/r#config.startWithAudioMuted=false&x=1'), {
            'config.startWithAudioMuted': true
        });

        // The old entry is removed and the new one appended, so `x=1` moves to the front.
        expect(url.hash).toBe('#x=1&config.startWithAudioMuted=true');
    });
});
