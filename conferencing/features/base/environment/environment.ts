import { getInterfaceConfig } from '../config/interfaceConfig';
import RavloLib from '../lib-ravlo-meet';

/** The browsers the meeting runs best in, when the host page's interface configuration names none. */
export const DEFAULT_OPTIMAL_BROWSERS: readonly string[] = [
    'chrome',
    'chromium',
    'electron',
    'firefox',
    'safari',
    'webkit'
];

/** Each browser name with the media library's test for it; a name without a test never matches. */
const BROWSER_TESTS: Record<string, () => boolean> = {
    chrome: () => RavloLib.browser.isChrome(),
    chromium: () => RavloLib.browser.isChromiumBased(),
    electron: () => RavloLib.browser.isElectron(),
    firefox: () => RavloLib.browser.isFirefox(),
    safari: () => RavloLib.browser.isSafari(),
    webkit: () => RavloLib.browser.isWebKitBased()
};

function browserList(key: string, fallback: readonly string[]): readonly string[] {
    const list = getInterfaceConfig()?.[key];

    return Array.isArray(list) ? list.filter((name): name is string => typeof name === 'string') : fallback;
}

function matchesAny(names: readonly string[]): boolean {
    return names.some((name) => Object.prototype.hasOwnProperty.call(BROWSER_TESTS, name) && BROWSER_TESTS[name]());
}

function platformText(): string {
    return typeof navigator === 'undefined' ? '' : `${navigator.userAgent ?? ''} ${navigator.platform ?? ''}`;
}

export function isWindows(): boolean {
    return /Windows|Win32|Win64/.test(platformText());
}

export function isMacOS(): boolean {
    return /Macintosh|MacIntel/.test(platformText()) && !RavloLib.browser.isMobileDevice();
}

export function isBrowsersOptimal(browserName: string): boolean {
    return browserList('OPTIMAL_BROWSERS', DEFAULT_OPTIMAL_BROWSERS).includes(browserName);
}

/** On Android and iOS, the library's tests of the browsers that carry meetings there; elsewhere false. */
export function isSupportedMobileBrowser(): boolean {
    if (RavloLib.browser.isAndroid()) {
        return RavloLib.browser.isSupportedAndroidBrowser();
    }
    if (RavloLib.browser.isIos()) {
        return RavloLib.browser.isSupportedIOSBrowser();
    }

    return false;
}

/** Whether this browser can take part: not one the host refuses, and with real-time media. */
export function isSupportedBrowser(): boolean {
    const mobile = RavloLib.browser.isMobileDevice();

    if (!mobile && matchesAny(browserList('UNSUPPORTED_BROWSERS', []))) {
        return false;
    }
    if (mobile) {
        return isSupportedMobileBrowser();
    }

    return RavloLib.browser.isSupported();
}

/** A browser that works, but not among those the meeting runs best in. */
export function isSuboptimalBrowser(): boolean {
    return !matchesAny(browserList('OPTIMAL_BROWSERS', DEFAULT_OPTIMAL_BROWSERS)) && isSupportedBrowser();
}
