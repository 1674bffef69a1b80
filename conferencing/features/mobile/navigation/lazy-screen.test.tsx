/*
 * Checks when a lazily loaded screen draws and how often its code is fetched, then how a navigator
 * waits on such a screen. Hand-held promises let a test look at the moment before the code comes,
 * and counted loaders show whether a fetch was shared or repeated.
 */
import { act, cleanup, render, screen as view } from '@testing-library/react';

import { lazyScreen, useScreenReady } from './lazy-screen';

afterEach(cleanup);

const Hello = ({ name }: { name: string }) => <p>Hello {name}</p>;

describe('a screen loaded on demand', () => {
    it('draws nothing until its code comes, then the screen with its props', async () => {
        // Assigned inside the loader, so it may be called only after the first draw has started
        // the load.
        let arrive!: (component: typeof Hello) => void;
        const Screen = lazyScreen(() => new Promise((resolve) => (arrive = resolve)));

        render(<Screen name="Ann" />);
        expect(view.queryByText('Hello Ann')).toBeNull();

        await act(async () => arrive(Hello));
        expect(await view.findByText('Hello Ann')).toBeTruthy();
    });

    it('draws at once once preloaded, and fetches its code only once', async () => {
        const load = vi.fn(() => Promise.resolve(Hello));
        const Screen = lazyScreen(load);

        // Two calls made before the load settles must share one promise; the count of 1 below also
        // shows that drawing adds no fetch.
        await Promise.all([Screen.preload(), Screen.preload()]);
        render(<Screen name="Bo" />);

        // A synchronous query on purpose: `findByText` would wait, and so would pass even if the
        // screen came late.
        expect(view.getByText('Hello Bo')).toBeTruthy();
        expect(load).toHaveBeenCalledTimes(1);
    });

    it('fetches its code again when drawn after a preload that failed', async () => {
        // Fails on the first call and succeeds from the second. A loader that kept its rejected
        // promise would stay at one call and never draw the screen.
        const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Hello);
        const Screen = lazyScreen(load);

        await expect(Screen.preload()).rejects.toThrow('offline');
        render(<Screen name="Cy" />);

        expect(await view.findByText('Hello Cy')).toBeTruthy();
        expect(load).toHaveBeenCalledTimes(2);
    });
});

describe('a navigator waiting for its first screen', () => {
    it('draws nothing until the code has come, then the screen in the same draw as itself', async () => {
        let arrive!: (component: typeof Hello) => void;
        // Here the load is started by the hook's effect, since the navigator does not draw the
        // screen while waiting.
        const Screen = lazyScreen(() => new Promise((resolve) => (arrive = resolve)));
        const Navigator = () => (useScreenReady(Screen) ? <Screen name="Di" /> : <p>waiting</p>);

        render(<Navigator />);
        expect(view.getByText('waiting')).toBeTruthy();

        await act(async () => arrive(Hello));
        // Drawn at once, not through the loading fallback.
        expect(view.getByText('Hello Di')).toBeTruthy();
    });

    // A plain component has no `preload`, which the hook takes as ready, so the first draw already
    // shows it.
    it('is ready at once for a bundled screen', () => {
        const Navigator = () => (useScreenReady(Hello) ? <Hello name="Ed" /> : null);

        render(<Navigator />);
        expect(view.getByText('Hello Ed')).toBeTruthy();
    });
});
