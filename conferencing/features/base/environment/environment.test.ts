/*
 * Checks the platform, support and optimal-browser answers under stubbed globals instead of in a
 * real browser. The table goes through the user agents with the default lists; the test after it
 * lets the host page's `interfaceConfig` refuse browsers or narrow the optimal ones.
 */
import { isMacOS, isSuboptimalBrowser, isSupportedBrowser, isWindows } from './environment';

const AGENTS = {
    chromeWindows:
        'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36',
    safariMac:
        'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15',
    firefoxLinux: 'Mozilla/5.0 (X11; Linux x86_64; rv:133.0) Gecko/20100101 Firefox/133.0',
    chromeAndroid:
        'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36',
    unknownLinux: 'Mozilla/5.0 (X11; Linux x86_64) Lynxish/2.9'
};

/**
 * The empty `platform` leaves the user agent alone to decide `isWindows` and `isMacOS`, which
 * search both texts joined.
 */
function useAgent(userAgent: string, interfaceConfig?: Record<string, unknown>) {
    vi.stubGlobal('navigator', {
        mediaDevices: { getUserMedia: () => undefined },
        platform: '',
        userAgent
    });
    vi.stubGlobal('RTCPeerConnection', function RTCPeerConnection() {});
    interfaceConfig && vi.stubGlobal('interfaceConfig', interfaceConfig);
}

// Without this the stubbed agent and lists of one test would still be in place in the next.
afterEach(() => vi.unstubAllGlobals());

describe('environment tests', () => {
    // `unknownLinux` matches none of the default optimal browsers yet is supported, which makes it
    // suboptimal; each other agent matches at least one name and is not.
    it.each([
        ['chromeWindows', [true, false, true, false]],
        ['safariMac', [false, true, true, false]],
        ['firefoxLinux', [false, false, true, false]],
        ['chromeAndroid', [false, false, true, false]],
        ['unknownLinux', [false, false, true, true]]
    ] as const)('%s: windows, macOS, supported, suboptimal', (agent, expected) => {
        useAgent(AGENTS[agent]);

        expect([isWindows(), isMacOS(), isSupportedBrowser(), isSuboptimalBrowser()]).toEqual(expected);
    });

    it("follows the host page's lists: an unsupported desktop browser, a browser outside the optimal ones", () => {
        useAgent(AGENTS.firefoxLinux, { UNSUPPORTED_BROWSERS: ['firefox'] });
        // Firefox on Linux is not a mobile browser, so the refusal list gives the answer before
        // the library's own support test is asked.
        expect(isSupportedBrowser()).toBe(false);

        useAgent(AGENTS.firefoxLinux, { OPTIMAL_BROWSERS: ['chrome', 'nonsense'] });
        // The new configuration replaces the former one whole, so Firefox is no longer refused.
        // Chrome's test fails on this agent and `nonsense` has no test, which leaves no optimal
        // match.
        expect([isSupportedBrowser(), isSuboptimalBrowser()]).toEqual([true, true]);

        // A mobile browser is judged by the mobile tests, whatever the host refuses.
        useAgent(AGENTS.chromeAndroid, { UNSUPPORTED_BROWSERS: ['chrome'] });
        expect(isSupportedBrowser()).toBe(true);

        // Without peer connections no desktop browser takes part.
        useAgent(AGENTS.chromeWindows);
        vi.stubGlobal('RTCPeerConnection', undefined);
        expect(isSupportedBrowser()).toBe(false);
    });
});
