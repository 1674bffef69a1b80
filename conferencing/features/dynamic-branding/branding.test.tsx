/*
 * Runs the branding chain from configuration to screen: how the branding URL is formed, what of an
 * answer reaches the slice, what happens to late or failed loads, and how the background is drawn.
 * Most tests dispatch to a store that has the real branding middlewares and a faked `fetch`, then
 * wait for the recorded actions, because loading goes on after the dispatch returns. The location
 * has to be set before the configuration, since the load takes the meeting's name from it. Global
 * stubs, spies and fake timers are undone after each test.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';

import { createTestStore, recordActions } from '../../app/store/testStore';
import type { Reducer } from '../../app/store/types';
import { SET_CONFIG } from '../base/config/actionTypes';
import { setLocationURL } from '../base/connection/actions';
import { connectionReducer } from '../base/connection/reducer';
import { loadSvgSanitizer } from '../base/icons/svg/sanitizeSvg';
import i18n from '../base/i18n/i18next';
import { brandingLanguageMiddleware } from '../base/i18n/middleware';
import { fixedSlice } from '../base/ui/testing/renderWithStore';

import {
    SET_DYNAMIC_BRANDING_DATA,
    SET_DYNAMIC_BRANDING_FAILED,
    SET_DYNAMIC_BRANDING_READY,
    UNSET_DYNAMIC_BRANDING
} from './actionTypes';
import { BRANDING_FETCH_TIMEOUT_MS, setDynamicBrandingData } from './actions';
import { BrandingImageBackground } from './components/BrandingImageBackground';
import { extractFqnFromPath } from './functions';
import logger from './logger';
import { CustomIconsMiddleware, DynamicBrandingMiddleware } from './middleware';
import { dynamicBrandingReducer } from './reducer';

/**
 * Replaces the whole configuration on each `SET_CONFIG`, so a test must repeat the settings it
 * wants to keep.
 */
const configReducer: Reducer = (state = {}, action) => (action.type === SET_CONFIG ? action.config : state);
/**
 * Carries both a script element and an event-handler attribute, so that sanitising has to remove
 * something of each kind.
 */
const ICON =
    '<svg xmlns="http://www.w3.org/2000/svg"><path d="M0 0h4v4z" onclick="alert(1)"/><script>alert(2)</script></svg>';
/**
 * `ICON` as it looks after sanitising. The path has an explicit closing tag because the result is
 * compared as serialised text, not as a tree.
 */
const CLEAN_ICON = '<svg xmlns="http://www.w3.org/2000/svg"><path d="M0 0h4v4z"></path></svg>';

/**
 * A function is called at request time, so it can give a new answer per call. A plain `Response`
 * has a body that can be read only once and so serves a single request.
 */
type Answer = Response | Promise<Response> | (() => Response | Promise<Response>);

/** A fetch that answers by URL; a URL without an answer fails as the network would. */
function serve(answers: Record<string, Answer>) {
    const fetchMock = vi.fn(async (url: string) => {
        const answer = answers[url];

        // Throws a `TypeError`, the error a real `fetch` rejects with on a network failure, so an
        // unexpected URL takes the code's failure path.
        if (answer === undefined) {
            throw new TypeError(`no answer for ${url}`);
        }

        return typeof answer === 'function' ? answer() : answer;
    });

    vi.stubGlobal('fetch', fetchMock);

    return fetchMock;
}

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });

/** A store with the branding chain; `seen` records what reaches the reducers. */
function setUp(location?: string) {
    const { recorder, seen, types } = recordActions();
    // The recorder stands last in the chain, so it sees actions after the branding and language
    // middlewares have changed, delayed or added to them.
    const store = createTestStore(
        {
            'features/base/config': configReducer,
            'features/base/connection': connectionReducer,
            'features/dynamic-branding': dynamicBrandingReducer
        },
        [CustomIconsMiddleware, DynamicBrandingMiddleware, brandingLanguageMiddleware, recorder]
    );

    location && store.dispatch(setLocationURL(new URL(location)));
    // The values of the stored branding answers in order, which lets a test tell one storing from
    // two and look at each.
    const stored = () => seen.filter((action) => action.type === SET_DYNAMIC_BRANDING_DATA).map((a) => a.value);

    return { seen, store, stored, types };
}

const setConfig = (config: Record<string, unknown>) => ({ type: SET_CONFIG, config });

afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    vi.useRealTimers();
});

// The SVG sanitiser's code is a chunk the page fetches on first need; here it is in from the start.
beforeAll(() => loadSvgSanitizer());

describe('the meeting name and the branding URL', () => {
    // The name is made of at most the last two path segments: `/a/b/c` gives `b/c`, and the root
    // path gives an empty name.
    it.each([
        ['/acme/standup', 'acme/standup'],
        ['/a/b/c', 'b/c'],
        ['/standup', 'standup'],
        ['/', '']
    ])('%s is named "%s"', (path, fqn) => {
        const state = { 'features/base/connection': { locationURL: new URL(`https://meet.test${path}`) } };

        expect(extractFqnFromPath(state)).toBe(fqn);
    });

    it('asks the branding server with the percent-encoded name, or the full URL as it stands', async () => {
        // The slash in `acme/standup` has to arrive as `%2F`. The fake matches whole URLs, so an
        // unencoded name would find no answer.
        const fetchMock = serve({
            'https://brand.test/data?conferenceFqn=acme%2Fstandup': json({}),
            'https://other.test/fixed.json': json({})
        });
        const { store, types } = setUp('https://meet.test/acme/standup');

        store.dispatch(setConfig({ brandingDataUrl: 'https://brand.test/data' }));
        // Waits for the first answer to be stored before the configuration changes, which keeps
        // the two loads from overlapping.
        await waitFor(() => expect(types()).toContain(SET_DYNAMIC_BRANDING_DATA));
        // With both settings present `dynamicBrandingUrl` wins, and no meeting name is appended to
        // it.
        store.dispatch(
            setConfig({
                brandingDataUrl: 'https://brand.test/data',
                dynamicBrandingUrl: 'https://other.test/fixed.json'
            })
        );
        await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
        expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([
            'https://brand.test/data?conferenceFqn=acme%2Fstandup',
            'https://other.test/fixed.json'
        ]);
    });

    it('without a meeting name makes no request and resets the slice, then marks it ready', async () => {
        const fetchMock = serve({});
        const { store, types } = setUp();

        store.dispatch(setConfig({ brandingDataUrl: 'https://brand.test/data' }));
        await waitFor(() => expect(types()).toContain(SET_DYNAMIC_BRANDING_READY));
        // The order matters: the old branding is removed first, and only then is the slice
        // declared ready, so nobody who waits for readiness sees leftovers.
        expect(types().slice(-2)).toEqual([UNSET_DYNAMIC_BRANDING, SET_DYNAMIC_BRANDING_READY]);
        expect(fetchMock).not.toHaveBeenCalled();
        expect(store.getState()['features/dynamic-branding'].customizationReady).toBe(true);
    });
});

describe('a branding answer', () => {
    it('keeps plain avatar colours only and drops what this client does not use', () => {
        const { store } = setUp();

        // Of the four avatar entries only `#123456` is a plain colour; the gradient, the `url()`
        // and the number are dropped. The script URL must not survive as a background image
        // either.
        store.dispatch(
            setDynamicBrandingData({
                avatarBackgrounds: ['#123456', 'linear-gradient(red, blue)', 'url(https://x.test/a.png)', 7],
                backgroundImageUrl: 'javascript:alert(1)',
                inviteDomain: 'invite.test',
                showGiphyIntegration: false,
                logoImageUrl: 'https://x.test/logo.png'
            })
        );
        const slice = store.getState()['features/dynamic-branding'];

        expect(slice).toMatchObject({
            avatarBackgrounds: ['#123456'],
            inviteDomain: 'invite.test'
        });
        expect(slice.customizationReady && slice.useDynamicBrandingData).toBe(true);
        expect(slice.backgroundImageUrl).toBeFalsy();
        // Tests for the keys themselves, since a key stored with the value `undefined` would still
        // be present.
        expect('showGiphyIntegration' in slice || 'logoImageUrl' in slice).toBe(false);
    });

    it('with two custom icons, one failing, is stored twice: without icons, then with the one, sanitised', async () => {
        vi.spyOn(logger, 'error').mockImplementation(() => undefined);
        // One icon answers with a 404, to show that a failed icon is logged and left out without
        // holding back the other.
        serve({
            'https://brand.test/mic.svg': new Response(ICON),
            'https://brand.test/cam.svg': new Response('', { status: 404 })
        });
        const { store, stored } = setUp();

        store.dispatch(
            setDynamicBrandingData({
                brandedIcons: { IconChat: CLEAN_ICON },
                customIcons: { IconMic: 'https://brand.test/mic.svg', IconCamera: 'https://brand.test/cam.svg' }
            })
        );
        // The answer is stored at once so that the rest of the branding need not wait for icon
        // downloads, and again when they have finished.
        await waitFor(() => expect(stored()).toHaveLength(2));
        expect(stored()[0]).toMatchObject({ brandedIcons: { IconChat: CLEAN_ICON } });
        // The fetched icons take the place of the answer's own set: `IconChat` is gone from the
        // second value, and the failed `IconCamera` has no entry.
        expect(stored()[1].brandedIcons).toEqual({ IconMic: CLEAN_ICON });
        expect(store.getState()['features/dynamic-branding'].brandedIcons).toEqual({ IconMic: CLEAN_ICON });
        expect(logger.error).toHaveBeenCalledWith('Failed to fetch https://brand.test/cam.svg. Status: 404');
    });

    it('merges its labels into the texts before it reaches the slice', async () => {
        serve({ 'https://brand.test/labels-en.json': json({ dialog: { confirmYes: 'Sure' } }) });
        await i18n.changeLanguage('en');
        // A deep copy, because merging the labels changes the shared text bundle and the original
        // is needed to restore it at the end.
        const english = structuredClone(i18n.getResourceBundle('en', 'main'));
        const { store } = setUp();
        let textWhenStored: string | undefined;
        const unsubscribe = store.subscribe(() => {
            // `??=` keeps the first text read once labels are in the slice. Had the labels been
            // stored before the merge, this would hold the old text and the test would fail.
            textWhenStored ??= store.getState()['features/dynamic-branding'].labels
                ? i18n.t('dialog.confirmYes')
                : undefined;
        });

        await store.dispatch(setDynamicBrandingData({ labels: { en: 'https://brand.test/labels-en.json' } }));
        unsubscribe();
        expect(textWhenStored).toBe('Sure');
        // The bundle is removed before the copy is added, so that no merged label remains for
        // tests that use the same `i18n` instance.
        i18n.removeResourceBundle('en', 'main');
        i18n.addResourceBundle('en', 'main', english);
        expect(i18n.t('dialog.confirmYes')).toBe('Yes');
    });
});

describe('loads that go wrong or come late', () => {
    it('an answer for a meeting that was left is dropped, and the new one is kept', async () => {
        let answerFirst: (r: Response) => void = () => undefined;
        // The promise's executor runs at once, so `answerFirst` is already the real resolver when
        // the fetch is made. The first meeting's request then hangs until the test releases it.
        serve({
            'https://brand.test/d?conferenceFqn=first': new Promise<Response>((resolve) => (answerFirst = resolve)),
            'https://brand.test/d?conferenceFqn=second': json({ backgroundColor: 'green' })
        });
        const { store, stored } = setUp('https://meet.test/first');

        store.dispatch(setConfig({ brandingDataUrl: 'https://brand.test/d' }));
        // Changes the meeting while the first request is pending. That load remembers the location
        // it started with and compares it again when its answer arrives.
        store.dispatch(setLocationURL(new URL('https://meet.test/second')));
        store.dispatch(setConfig({ brandingDataUrl: 'https://brand.test/d' }));
        await waitFor(() => expect(stored()).toHaveLength(1));
        answerFirst(json({ backgroundColor: 'red' }));
        // Lets the late answer run through its promise chain. Without this pause the checks below
        // would pass before the answer had been handled at all.
        await new Promise((resolve) => setTimeout(resolve, 0));
        expect(stored()).toHaveLength(1);
        expect(store.getState()['features/dynamic-branding'].backgroundColor).toBe('green');
    });

    it('a branding server that never answers is given up after 10 s, keeping the previous branding', async () => {
        // The fake clock has to be in place before the load starts, or its timeout would be set on
        // the real one.
        vi.useFakeTimers();
        const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
        serve({ 'https://brand.test/d?conferenceFqn=room': () => new Promise<Response>(() => undefined) });
        const { store, types } = setUp('https://meet.test/room');

        store.dispatch(setDynamicBrandingData({ backgroundColor: 'blue' }));
        store.dispatch(setConfig({ brandingDataUrl: 'https://brand.test/d' }));
        // Stops one millisecond short, at 9,999 ms, to show that the load is not given up early;
        // the next step reaches the full 10,000 ms.
        await vi.advanceTimersByTimeAsync(BRANDING_FETCH_TIMEOUT_MS - 1);
        expect(types()).not.toContain(SET_DYNAMIC_BRANDING_FAILED);
        await vi.advanceTimersByTimeAsync(1);
        expect(types()).toContain(SET_DYNAMIC_BRANDING_FAILED);
        expect(error).toHaveBeenCalledWith('Error fetching branding data', expect.any(Error));
        // A failure still marks the customisation as ready, so whatever waits for it can go on,
        // here with the earlier blue background.
        expect(store.getState()['features/dynamic-branding']).toMatchObject({
            backgroundColor: 'blue',
            customizationFailed: true,
            customizationReady: true
        });
    });
});

describe('BrandingImageBackground', () => {
    const draw = (backgroundImageUrl: string) =>
        render(
            <Provider
                store={createTestStore({ 'features/dynamic-branding': fixedSlice({ backgroundImageUrl }) }) as never}
            >
                <BrandingImageBackground />
            </Provider>
        );

    it('draws a bitmap as a picture and nothing without a URL', () => {
        expect(draw('').container.childElementCount).toBe(0);
        // The folder name contains `.svg` but the file is a PNG, so looking for `.svg` anywhere in
        // the URL would choose the wrong way to draw it.
        draw('https://brand.test/pictures.svg-free/back.png');
        expect(screen.getByTestId('branding-background').tagName).toBe('IMG');
    });

    it('draws an SVG sanitised, fitted to the top left', async () => {
        serve({ 'https://brand.test/back.svg': new Response(ICON) });
        draw('https://brand.test/back.svg');
        // The SVG is fetched and sanitised before it is inserted, so it is not there right after
        // the first render.
        const svg = await waitFor(
            () => screen.getByTestId('branding-background').querySelector('svg') as SVGSVGElement
        );

        // `ICON` has no `viewBox` of its own, so both this value and the alignment are put there
        // by the component.
        expect(svg.getAttribute('viewBox')).toBe('0 0 400 650');
        expect(svg.getAttribute('preserveAspectRatio')).toBe('xMinYMin');
        expect(svg.innerHTML).not.toMatch(/script|onclick/);
    });
});
