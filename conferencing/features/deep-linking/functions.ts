/*
 * Decides whether a page stands between the browser and the meeting, and builds the address that
 * opens the meeting in a native app. Both answers draw on the configuration's app record for the
 * current operating system. The page choice first rules out the cases that need none, then settles
 * mobile devices, and only then asks the desktop opener.
 */
import type { IReduxState } from '../../app/store/types';
import { getInterfaceConfig } from '../base/config/interfaceConfig';
import RavloLib from '../base/lib-ravlo-meet';
import { isTesmarMeeting } from '../orvan/functions';

import { DEEP_LINKING_PAGES, type DeepLinkingPage, ORVAN_APP_SCHEME } from './constants';
import { _openDesktopApp } from './openDesktopApp';

interface IAppRecord {
    appScheme?: string;
    appPackage?: string;
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** The operating system whose app record applies, read from the browser's user agent. */
function operatingSystem(): 'android' | 'ios' | 'other' {
    return RavloLib.browser.isAndroid() ? 'android' : RavloLib.browser.isIos() ? 'ios' : 'other';
}

function appRecord(state: IReduxState): IAppRecord {
    const os = operatingSystem();
    // Systems other than Android and iOS have no record, so callers get an empty object and can
    // destructure it without a check.
    const record = os === 'other' ? undefined : state['features/base/config']?.deeplinking?.[os];

    return typeof record === 'object' && record !== null ? (record as IAppRecord) : {};
}

/** The URL that opens the current page's meeting in the native app. */
export function generateDeepLinkingURL(state: IReduxState, pageURL: string = window.location.href): string {
    const { appPackage, appScheme } = appRecord(state);

    if (operatingSystem() === 'android') {
        const rest = pageURL.replace(SCHEME, '').replace(/^\/\//, '');

        return `intent://${rest}#Intent;scheme=${appScheme};package=${appPackage};end`;
    }

    return pageURL.replace(SCHEME, `${appScheme}:`);
}

export function openDesktopApp(state: IReduxState): Promise<boolean> {
    return _openDesktopApp(state);
}

/** The deep-linking page to show before the meeting, or nothing when it opens at once. */
export async function getDeepLinkingPage(state: IReduxState): Promise<DeepLinkingPage | undefined> {
    const { appScheme } = appRecord(state);

    // These exits precede the device checks, so they hold on mobile and desktop alike. A hosted
    // meeting needs a configured scheme other than the hosted edition's own.
    if (
        state['features/deep-linking']?.launchInWeb ||
        !state['features/base/conference']?.room ||
        state['features/base/config']?.deeplinking?.disabled ||
        RavloLib.browser.isElectron() ||
        (isTesmarMeeting(state) && (!appScheme || appScheme === ORVAN_APP_SCHEME))
    ) {
        return undefined;
    }
    if (RavloLib.browser.isMobileDevice()) {
        const interfaceConfig = getInterfaceConfig();
        const noPromo =
            !interfaceConfig ||
            (Object.hasOwn(interfaceConfig, 'MOBILE_APP_PROMO') && !interfaceConfig.MOBILE_APP_PROMO);

        return noPromo ? DEEP_LINKING_PAGES.NO_MOBILE_APP : DEEP_LINKING_PAGES.MOBILE;
    }

    // The opener is awaited as part of the choice: its answer decides whether the desktop page
    // appears.
    return (await _openDesktopApp(state)) ? DEEP_LINKING_PAGES.DESKTOP : undefined;
}
