/*
 * Tests the GIF menu from request to sent message, then the building of media addresses on its
 * own. The page's `fetch` is replaced by a function that hands each address to the real
 * `answerGifService` handler and wraps what it writes in a Response, so the menu's requests and
 * the service's answers are checked against each other. Sent messages are read from the recorded
 * actions, and closing the menu from the mocked navigation.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { act, fireEvent, screen, within } from '@testing-library/react';

import { recordActions } from '../../../app/store/testStore';
import { answerGifService, gifServiceConfig } from '../../../web/gif-service.mjs';
import { fixedSlice, renderWithStore } from '../../base/ui/testing/renderWithStore';
import { getGifUrl } from '../functions';
import { configureGifService } from '../gifService';

import { GifsMenu } from './GifsMenu';

/**
 * Hoisted so that the `vi.mock` factory, which is moved above the imports, can use it.
 */
const navigation = vi.hoisted(() => ({ goBack: vi.fn(), navigate: vi.fn() }));

vi.mock('../../mobile/navigation/conferenceNavigationContainerRef', () => navigation);

const ORIGIN = 'https://meet.test';

/** Requests go to the meeting server's stand-in, as the page's fetch would. */
const serviceFetch = vi.fn(async (input: URL | string) => {
    const sent = { status: 0, body: '' };
    const res = {
        // Returns `res` after noting the status, so that `end` can be chained onto `writeHead`.
        writeHead: (status: number) => ((sent.status = status), res),
        end: (body: string) => void (sent.body = body)
    };

    // The answer is read on the next line without waiting, so the handler has to write it
    // synchronously.
    answerGifService({} as IncomingMessage, res as unknown as ServerResponse, new URL(String(input)));

    return new Response(sent.body, { status: sent.status });
});

/**
 * Configures the service before rendering, so that the menu's first request already carries the
 * key. Returns the list of recorded actions, which goes on filling as the test acts.
 */
function renderMenu(giphy: Record<string, unknown> = gifServiceConfig(ORIGIN).giphy) {
    const { recorder, seen } = recordActions();

    configureGifService('stand-in-key');
    renderWithStore(<GifsMenu />, {
        middleware: [recorder],
        reducers: { 'features/base/config': fixedSlice({ giphy }) }
    });

    return seen;
}

/**
 * Looks only inside the grid, so other buttons are not counted, and gives an empty list when the
 * grid has no buttons.
 */
const cells = () => within(screen.getByTestId('gifs-grid')).queryAllByRole('button');
const labels = () => cells().map((cell) => cell.getAttribute('aria-label'));

describe('the GIF menu', () => {
    beforeEach(() => {
        vi.stubGlobal('fetch', serviceFetch);
        // Clears the recorded calls but keeps the implementation, so `mock.calls[0]` is the first
        // request of the current test.
        serviceFetch.mockClear();
        navigation.goBack.mockClear();
    });
    afterEach(() => vi.unstubAllGlobals());

    it('shows the trending GIFs, then the search results, and a press sends the GIF and closes the menu', async () => {
        const seen = renderMenu();

        expect(await screen.findByRole('button', { name: 'Wave' })).toBeTruthy();
        expect(labels()).toEqual(['Wave', 'Party', 'Thumbs up', 'Applause']);
        // The menu asks for trending GIFs before anything is typed, so the first request is the
        // trending one.
        const trending = new URL(String(serviceFetch.mock.calls[0][0]));

        expect(trending.pathname).toBe('/gif-service/v1/gifs/trending');
        expect(Object.fromEntries(trending.searchParams)).toEqual({
            api_key: 'stand-in-key',
            limit: '20',
            rating: 'g'
        });
        expect(screen.getByTestId('gifs-credit-footer').textContent).toContain('powered by');

        fireEvent.change(screen.getByPlaceholderText('Search GIPHY'), { target: { value: 'clap' } });
        // Lets the pending promises settle inside `act`, so that the search results are rendered
        // before the labels are read.
        await act(async () => undefined);
        expect(labels()).toEqual(['Applause']);

        fireEvent.click(cells()[0]);
        // The GIF travels as an ordinary chat message, its address wrapped in `gif[...]`. Here the
        // proxy address under ORIGIN is followed by `gifs/id/` and the id `applause`.
        expect(seen.filter((action) => action.type === 'SEND_MESSAGE')).toEqual([
            { type: 'SEND_MESSAGE', ignorePrivacy: true, message: `gif[${ORIGIN}/static/gifs/id/applause]` }
        ]);
        expect(navigation.goBack).toHaveBeenCalledTimes(1);
    });

    it('says so when nothing is found or the service cannot answer, and sends nothing', async () => {
        const seen = renderMenu();

        fireEvent.change(screen.getByPlaceholderText('Search GIPHY'), { target: { value: 'zebra' } });
        expect((await screen.findByRole('status')).textContent).toBe('No results found :(');

        // Replaces just the next answer, so the search for 'wave', which could match a GIF, fails
        // with status 500 and shows the same text as an empty result.
        serviceFetch.mockResolvedValueOnce(new Response('{}', { status: 500 }));
        fireEvent.change(screen.getByPlaceholderText('Search GIPHY'), { target: { value: 'wave' } });
        expect((await screen.findByRole('status')).textContent).toBe('No results found :(');
        expect(cells()).toEqual([]);
        expect(seen.some((action) => action.type === 'SEND_MESSAGE')).toBe(false);
    });
});

describe('a chosen GIF’s media address', () => {
    // Each row gives a name, the media, the proxy and the expected address. The id is the last
    // part of the page address: `/embed/abc` gives `abc`, which is appended to the proxy as
    // `gifs/id/abc`, or without a proxy becomes `/media/abc/image.gif` on the page's own host.
    it.each([
        [
            'from the proxy, by the last part of the page address',
            { embed_url: 'https://g.test/embed/abc' },
            'https://p.test/',
            'https://p.test/gifs/id/abc'
        ],
        [
            'from the page address inside the media’s data',
            { data: { embed_url: 'https://g.test/embed/xyz' } },
            'https://p.test/',
            'https://p.test/gifs/id/xyz'
        ],
        ['with no page address, without an id', {}, 'https://p.test/', 'https://p.test/gifs/id/'],
        [
            'without a proxy, on the media path of the page address’s host',
            { embed_url: 'https://g.test/embed/abc' },
            undefined,
            'https://g.test/media/abc/image.gif'
        ]
    ])('%s', (_name, media, proxy, expected) => {
        expect(getGifUrl(media, proxy)).toBe(expected);
    });
});
