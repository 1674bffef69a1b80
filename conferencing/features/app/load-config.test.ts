/*
 * Checks which source answers a configuration load: an early fetch, the element in the page or a
 * new request. Tests pass in their own counting fetch, so the number of calls tells the source.
 * The early answers sit in one map of the module that no test clears, so a test must use up what
 * it fetched ahead or keep to its own address.
 */
import { EARLY_CONFIG_TTL_MS, fetchConfigEarly, isPageConfigWaiting, loadConfig, PAGE_CONFIG_ID } from './load-config';

/**
 * A response body can be read once, so mocks that may answer several requests call this anew for
 * each.
 */
const answer = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });

afterEach(() => vi.useRealTimers());

describe('a configuration fetched ahead', () => {
    it('serves the load that follows once; a later load asks again', async () => {
        const fetchImpl = vi.fn(async () => answer({ hosts: { domain: 'a' } }));

        fetchConfigEarly('https://srv/config.js?room=a', fetchImpl);
        // The second call finds the address in the map and returns, so there is still one request.
        fetchConfigEarly('https://srv/config.js?room=a', fetchImpl);
        expect(fetchImpl).toHaveBeenCalledTimes(1);

        expect(await loadConfig('https://srv/config.js?room=a', fetchImpl)).toEqual({ hosts: { domain: 'a' } });
        expect(fetchImpl).toHaveBeenCalledTimes(1);
        // The load above took the entry out of the map, so this one makes request number two.
        await loadConfig('https://srv/config.js?room=a', fetchImpl);
        expect(fetchImpl).toHaveBeenCalledTimes(2);
    });

    it('is asked again when the early fetch failed, and the new answer counts', async () => {
        // The 503 makes the early fetch reject. The load catches that and fetches again, which
        // gives two calls and the second body.
        const fetchImpl = vi
            .fn()
            .mockResolvedValueOnce(answer({}, 503))
            .mockResolvedValue(answer({ p2p: true }));

        fetchConfigEarly('https://srv/config.js?room=b', fetchImpl);

        expect(await loadConfig('https://srv/config.js?room=b', fetchImpl)).toEqual({ p2p: true });
        expect(fetchImpl).toHaveBeenCalledTimes(2);
    });

    it('is not used for another address or once it is older than its time to live', async () => {
        // The fake clock must be in place before the early fetch, because the entry's age is
        // counted from Date.now().
        vi.useFakeTimers();
        const fetchImpl = vi.fn(async () => answer({ fresh: true }));

        fetchConfigEarly('https://srv/config.js?room=c', fetchImpl);
        // A load of another address makes its own request and leaves the entry for room c in the
        // map.
        await loadConfig('https://srv/config.js?room=other', fetchImpl);
        expect(fetchImpl).toHaveBeenCalledTimes(2);

        // The age is now exactly 10,000 ms. The check asks for less than that, so the entry is
        // dropped and a third request goes out.
        vi.advanceTimersByTime(EARLY_CONFIG_TTL_MS);
        await loadConfig('https://srv/config.js?room=c', fetchImpl);
        expect(fetchImpl).toHaveBeenCalledTimes(3);
    });
});

describe('the configuration the meeting server wrote into its page', () => {
    const ORIGIN = window.location.origin;

    /** The page's element as the server writes it. */
    function writeIntoPage(content: string, standsFor = '/config.js') {
        const element = document.createElement('script');

        element.type = 'application/json';
        element.id = PAGE_CONFIG_ID;
        element.dataset.for = standsFor;
        element.textContent = content;
        document.head.append(element);
    }

    // A load for another address leaves the element in the page, where it would reach the next
    // test; a matching load has removed it already, hence the optional call.
    afterEach(() => document.getElementById(PAGE_CONFIG_ID)?.remove());

    it('serves the first load of its file, whatever the query, and the next load asks the server', async () => {
        const fetchImpl = vi.fn(async () => answer({ fetched: true }));

        writeIntoPage(JSON.stringify({ hosts: { domain: 'page' } }));
        // This moves the page's copy from its element into the map. Origin and path are compared
        // without the query, so "/config.js" matches "/config.js?room=family".
        fetchConfigEarly(`${ORIGIN}/config.js?room=family`, fetchImpl);
        // The load that takes it will need no wait, until it has taken it.
        expect(isPageConfigWaiting()).toBe(true);

        expect(await loadConfig(`${ORIGIN}/config.js?room=family`, fetchImpl)).toEqual({ hosts: { domain: 'page' } });
        expect(fetchImpl).not.toHaveBeenCalled();
        expect(isPageConfigWaiting()).toBe(false);
        expect(await loadConfig(`${ORIGIN}/config.js?room=family`, fetchImpl)).toEqual({ fetched: true });
    });

    // The first two rows fail on the address, so the element is not even read. The last two match
    // it, but their content is no JSON or no record.
    it.each([
        ['another file of the origin', JSON.stringify({ written: true }), '/acme/config.js'],
        ['another origin', JSON.stringify({ written: true }), 'https://elsewhere.test/config.js'],
        ['an unfilled page', '\u{E000}config\u{E000}', '/config.js'],
        ['content that is no record', '[1, 2]', '/config.js']
    ])('is not used for %s: the file is fetched', async (_case, content, standsFor) => {
        const fetchImpl = vi.fn(async () => answer({ fetched: true }));

        writeIntoPage(content, standsFor);

        expect(await loadConfig(`${ORIGIN}/config.js?room=family`, fetchImpl)).toEqual({ fetched: true });
        expect(fetchImpl).toHaveBeenCalledTimes(1);
    });
});
