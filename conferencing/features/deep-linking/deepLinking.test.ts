/*
 * Checks the app URL and the choice of deep-linking page by faking the browser's user agent and
 * building a small store for each case. The room, configuration and address are fixed slices,
 * while the deep-linking slice runs its real reducer because one test dispatches the user's choice
 * to it.
 */
import { createTestStore } from '../../app/store/testStore';
import { fixedSlice } from '../base/ui/testing/renderWithStore';

import { openWebApp } from './actions';
import { DEEP_LINKING_PAGES } from './constants';
import { generateDeepLinkingURL, getDeepLinkingPage } from './functions';
import { deepLinkingReducer } from './reducer';

const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36';
const DEEPLINKING = {
    android: { appScheme: 'org.ravlo.meet', appPackage: 'org.ravlo.meet.app' },
    ios: { appScheme: 'org.ravlo.meet.ios' }
};

/**
 * Defaults replace only undefined, so an empty room passed by a test does reach the store as an
 * empty string.
 */
function state({
    room = 'standup',
    path = '/standup',
    deeplinking = DEEPLINKING
}: { room?: string; path?: string; deeplinking?: Record<string, unknown> } = {}) {
    return createTestStore({
        'features/base/conference': fixedSlice({ room }),
        'features/base/config': fixedSlice({ deeplinking }),
        'features/base/connection': fixedSlice({ locationURL: new URL(`https://meet.test${path}`) }),
        'features/deep-linking': deepLinkingReducer
    });
}

const asAgent = (agent: string) => vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);

// The agent spy and interfaceConfig are both global; left in place, they would change the page
// chosen in the next test.
afterEach(() => {
    vi.restoreAllMocks();
    delete (globalThis as { interfaceConfig?: unknown }).interfaceConfig;
});

describe('the app URL of the meeting', () => {
    it.each([
        [ANDROID, 'intent://meet.test/room#Intent;scheme=org.ravlo.meet;package=org.ravlo.meet.app;end'],
        [IPHONE, 'org.ravlo.meet.ios://meet.test/room']
    ])('for %s', (agent, url) => {
        asAgent(agent);

        // The upper-case scheme proves that matching ignores case, and the path comes from the
        // given URL, not from the store's location.
        expect(generateDeepLinkingURL(state().getState(), 'HTTPS://meet.test/room')).toBe(url);
    });
});

describe('the deep-linking page', () => {
    const page = (store: ReturnType<typeof state>) => getDeepLinkingPage(store.getState());

    // A missing interfaceConfig means no promotion, an empty one means promotion, and only an
    // explicit false turns it off again.
    it('on an Android browser is the mobile page with the promotion, else the no-app page', async () => {
        asAgent(ANDROID);
        await expect(page(state())).resolves.toBe(DEEP_LINKING_PAGES.NO_MOBILE_APP);
        (globalThis as { interfaceConfig?: unknown }).interfaceConfig = {};
        await expect(page(state())).resolves.toBe(DEEP_LINKING_PAGES.MOBILE);
        (globalThis as { interfaceConfig?: unknown }).interfaceConfig = { MOBILE_APP_PROMO: false };
        await expect(page(state())).resolves.toBe(DEEP_LINKING_PAGES.NO_MOBILE_APP);
    });

    // On Android the default state yields a page, so each undefined here comes from the one thing
    // that case changes.
    it('is none after the user chose the browser, without a room, when disabled, or for an unconfigured hosted meeting', async () => {
        asAgent(ANDROID);
        const stayed = state();

        stayed.dispatch(openWebApp());
        await expect(page(stayed)).resolves.toBeUndefined();
        await expect(page(state({ room: '' }))).resolves.toBeUndefined();
        await expect(page(state({ deeplinking: { ...DEEPLINKING, disabled: true } }))).resolves.toBeUndefined();
        // The path marks the meeting as hosted, and the empty record leaves it without an app
        // scheme.
        await expect(
            page(state({ path: '/tesmar-magic-cookie-abc/standup', deeplinking: {} }))
        ).resolves.toBeUndefined();
        // The same hosted path with a configured scheme gets a page again; it is the no-app one
        // because this test sets no interfaceConfig.
        await expect(page(state({ path: '/tesmar-magic-cookie-abc/standup' }))).resolves.toBe(
            DEEP_LINKING_PAGES.NO_MOBILE_APP
        );
    });

    // The desktop agent passes the early exits and the mobile branch, so the answer rests on the
    // opener, which resolves to false.
    it('on a desktop browser is none, since no desktop app answers', async () => {
        asAgent(DESKTOP);
        await expect(page(state())).resolves.toBeUndefined();
    });
});
