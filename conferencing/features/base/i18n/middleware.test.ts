/*
 * Drives the branding catalogue download and the middleware that holds actions back for it, with
 * `fetch` replaced by a mock. The tests work in `kab`, which has no registered catalogue, so
 * English texts show until a branding catalogue is merged. A recording store notes what reaches
 * the reducer and when, which makes the delay of an action visible. Merged texts live in the
 * shared translation instance and are removed after each test.
 */
import type { Mock } from 'vitest';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';

import { LANGUAGE_CHANGED } from './actionTypes';
import { LANGUAGE_BUNDLE_TIMEOUT_MS, changeLanguageBundle } from './changeLanguageBundle';
import i18n from './i18next';
import logger from './logger';
import { brandingLanguageMiddleware } from './middleware';

const BRANDING_URL = 'https://branding.example/labels-kab.json';

interface Seen {
    type: string;
    value?: unknown;
}

/**
 * A store whose reducer records every action it receives, behind the branding-language middleware.
 */
function createRecordingStore(labels?: unknown) {
    const seen: Seen[] = [];
    const store = createStore(
        (state: { 'features/dynamic-branding': { labels?: unknown } } | undefined, action: Seen) => {
            seen.push(action);

            return state ?? { 'features/dynamic-branding': { labels } };
        },
        applyMiddleware(brandingLanguageMiddleware)
    );

    // Redux sends an initial action through the reducer while the store is created; emptying the
    // list leaves just what the test dispatches.
    seen.length = 0;

    return { store, seen };
}

/**
 * A string goes out as it is, which allows bodies that are not JSON; anything else is serialised.
 * A `Response` body can be read once, so each expected fetch needs its own answer.
 */
function answer(body: unknown, status = 200) {
    return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
}

let fetchMock: Mock<(url: string, init: { signal: AbortSignal }) => Promise<Response>>;

beforeEach(async () => {
    fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
    await i18n.changeLanguage('kab');
});

afterEach(async () => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
    vi.restoreAllMocks();
    // Without this, a text such as a branded `toolbar.hangup` would still be there for the next
    // test, which may expect the English one.
    i18n.removeResourceBundle('kab', 'main');
    await i18n.changeLanguage('en');
});

describe('changeLanguageBundle', () => {
    it('merges a catalogue into the language, changing only the texts it holds', async () => {
        fetchMock.mockResolvedValue(answer({ dialog: { Cancel: 'Abbrechen' } }));

        await changeLanguageBundle('kab', BRANDING_URL);

        expect(fetchMock).toHaveBeenCalledWith(
            BRANDING_URL,
            expect.objectContaining({ signal: expect.any(AbortSignal) })
        );
        expect(i18n.t('dialog.Cancel')).toBe('Abbrechen');
        expect(i18n.t('dialog.Ok')).toBe('OK');
        // A translator fixed to English still gives its own text, so the merge touched `kab`
        // alone.
        expect(i18n.getFixedT('en')('dialog.Cancel')).toBe('Cancel');
    });

    it.each([
        ['an error status with a catalogue body', answer({ dialog: { Cancel: 'Fehler' } }, 500)],
        ['a body that is not JSON', answer('<html>oops</html>')],
        ['a JSON body that is a list', answer(['Abbrechen'])],
        ['a JSON body with a text that is a number', answer({ dialog: { Cancel: 5 } })],
        ['a JSON null body', answer('null')]
    ])('rejects %s and changes nothing', async (_, response) => {
        fetchMock.mockResolvedValue(response);

        await expect(changeLanguageBundle('kab', BRANDING_URL)).rejects.toThrow();
        expect(i18n.t('dialog.Cancel')).toBe('Cancel');
    });

    it('gives up when no answer comes within the time-out', async () => {
        vi.useFakeTimers();
        // This request never answers; it settles only through the abort signal, as a real `fetch`
        // does when it is cancelled.
        fetchMock.mockImplementation(
            (_url: string, { signal }: { signal: AbortSignal }) =>
                new Promise((_resolve, reject) => signal.addEventListener('abort', () => reject(signal.reason)))
        );

        const result = changeLanguageBundle('kab', BRANDING_URL);
        const settled = vi.fn();

        // Attached before the clock moves, this handler records the moment of rejection and also
        // keeps it from being reported as unhandled before the final `expect` awaits it.
        result.catch(settled);
        // One millisecond short of the limit nothing may have happened; the next single
        // millisecond must trigger the rejection.
        await vi.advanceTimersByTimeAsync(LANGUAGE_BUNDLE_TIMEOUT_MS - 1);
        expect(settled).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(1);
        await expect(result).rejects.toThrow(`within ${LANGUAGE_BUNDLE_TIMEOUT_MS} ms`);
    });
});

describe('the branding-language middleware', () => {
    it('holds the branding data until its catalogue for the current language is merged', async () => {
        let respond: (response: Response) => void = () => undefined;

        fetchMock.mockReturnValue(
            new Promise((resolve) => {
                respond = resolve;
            })
        );
        const { store, seen } = createRecordingStore();
        const action = {
            type: 'SET_DYNAMIC_BRANDING_DATA',
            value: { labels: { kab: BRANDING_URL, fr: 'https://x/fr' } }
        };

        // The middleware returns a promise when it has a catalogue to wait for, although the
        // store's types promise the action itself, hence the cast.
        const passed = store.dispatch(action) as unknown as Promise<unknown>;

        expect(seen).toEqual([]);
        // An unrelated action dispatched during the download is not queued behind the held one, so
        // it reaches the reducer first.
        store.dispatch({ type: 'OTHER' });
        expect(seen.map(({ type }) => type)).toEqual(['OTHER']);

        respond(answer({ toolbar: { hangup: 'Tschüss' } }));
        await passed;

        expect(fetchMock).toHaveBeenCalledTimes(1);
        // The labels also name a French catalogue, but the middleware looks up the entry of the
        // current language alone.
        expect(fetchMock.mock.calls[0][0]).toBe(BRANDING_URL);
        expect(seen.map(({ type }) => type)).toEqual(['OTHER', 'SET_DYNAMIC_BRANDING_DATA']);
        expect(i18n.t('toolbar.hangup')).toBe('Tschüss');
    });

    it.each([
        ['no entry for the current language', { fr: 'https://x/fr' }],
        ['an empty entry', { kab: '' }],
        ['an entry that is no text', { kab: 42 }],
        ['no labels', undefined]
    ])('passes the branding data at once with %s', (_, labels) => {
        const { store, seen } = createRecordingStore();

        // Nothing is awaited: without a usable address the middleware calls `next` within the
        // dispatch itself, so the action is already recorded on the following lines.
        store.dispatch({ type: 'SET_DYNAMIC_BRANDING_DATA', value: { labels } });

        expect(fetchMock).not.toHaveBeenCalled();
        expect(seen.map(({ type }) => type)).toEqual(['SET_DYNAMIC_BRANDING_DATA']);
    });

    it('logs a failed catalogue and still passes the branding data on, texts unchanged', async () => {
        const log = vi.spyOn(logger, 'log').mockImplementation(() => undefined);

        fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
        const { store, seen } = createRecordingStore();

        // The dispatch resolves despite the failed download, because the middleware catches the
        // error and logs it before calling `next`.
        await store.dispatch({ type: 'SET_DYNAMIC_BRANDING_DATA', value: { labels: { kab: BRANDING_URL } } });

        expect(log).toHaveBeenCalledWith('Error setting dynamic language bundle', expect.any(TypeError));
        expect(seen.map(({ type }) => type)).toEqual(['SET_DYNAMIC_BRANDING_DATA']);
        expect(i18n.t('toolbar.hangup')).toBe('Leave');
    });

    it('reads the labels from the branding state on a language change', async () => {
        fetchMock.mockResolvedValue(answer({ toolbar: { hangup: 'Auflegen' } }));
        const { store, seen } = createRecordingStore({ kab: BRANDING_URL });

        // This action carries no labels, so the address can come only from the branding state
        // given to the store. The middleware reads the language from the translation instance,
        // already `kab` since the setup.
        await store.dispatch({ type: LANGUAGE_CHANGED });

        expect(fetchMock).toHaveBeenCalledTimes(1);
        expect(seen.map(({ type }) => type)).toEqual([LANGUAGE_CHANGED]);
        expect(i18n.t('toolbar.hangup')).toBe('Auflegen');
    });

    it('lets the catalogue merged last win when two branding records pass in a row', async () => {
        fetchMock
            .mockResolvedValueOnce(answer({ toolbar: { hangup: 'Erste', mute: 'Stumm' } }))
            .mockResolvedValueOnce(answer({ toolbar: { hangup: 'Zweite' } }));
        const { store } = createRecordingStore();

        // Awaiting the first dispatch fixes the order of the merges. The second catalogue replaces
        // `hangup` and does not mention `mute`, which keeps its text from the first.
        await store.dispatch({ type: 'SET_DYNAMIC_BRANDING_DATA', value: { labels: { kab: BRANDING_URL } } });
        await store.dispatch({ type: 'SET_DYNAMIC_BRANDING_DATA', value: { labels: { kab: `${BRANDING_URL}?2` } } });

        expect(i18n.t('toolbar.hangup')).toBe('Zweite');
        expect(i18n.t('toolbar.mute')).toBe('Stumm');
    });
});
