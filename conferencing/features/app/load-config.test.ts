import { EARLY_CONFIG_TTL_MS, fetchConfigEarly, loadConfig } from './load-config';

const answer = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });

afterEach(() => vi.useRealTimers());

describe('a configuration fetched ahead', () => {
    it('serves the load that follows once; a later load asks again', async () => {
        const fetchImpl = vi.fn(async () => answer({ hosts: { domain: 'a' } }));

        fetchConfigEarly('https://srv/config.js?room=a', fetchImpl);
        fetchConfigEarly('https://srv/config.js?room=a', fetchImpl);
        expect(fetchImpl).toHaveBeenCalledTimes(1);

        expect(await loadConfig('https://srv/config.js?room=a', fetchImpl)).toEqual({ hosts: { domain: 'a' } });
        expect(fetchImpl).toHaveBeenCalledTimes(1);
        await loadConfig('https://srv/config.js?room=a', fetchImpl);
        expect(fetchImpl).toHaveBeenCalledTimes(2);
    });

    it('is asked again when the early fetch failed, and the new answer counts', async () => {
        const fetchImpl = vi
            .fn()
            .mockResolvedValueOnce(answer({}, 503))
            .mockResolvedValue(answer({ p2p: true }));

        fetchConfigEarly('https://srv/config.js?room=b', fetchImpl);

        expect(await loadConfig('https://srv/config.js?room=b', fetchImpl)).toEqual({ p2p: true });
        expect(fetchImpl).toHaveBeenCalledTimes(2);
    });

    it('is not used for another address or once it is older than its time to live', async () => {
        vi.useFakeTimers();
        const fetchImpl = vi.fn(async () => answer({ fresh: true }));

        fetchConfigEarly('https://srv/config.js?room=c', fetchImpl);
        await loadConfig('https://srv/config.js?room=other', fetchImpl);
        expect(fetchImpl).toHaveBeenCalledTimes(2);

        vi.advanceTimersByTime(EARLY_CONFIG_TTL_MS);
        await loadConfig('https://srv/config.js?room=c', fetchImpl);
        expect(fetchImpl).toHaveBeenCalledTimes(3);
    });
});
