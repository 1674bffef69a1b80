import { type ComponentType, Suspense, lazy, useEffect, useState } from 'react';

/** A screen whose code is a chunk of its own, fetched when first drawn or when preloaded before. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type LazyScreen = ComponentType<any> & {
    /** Fetches the screen's code now, so that it draws at once when its route comes. */
    preload: () => Promise<unknown>;
    /** Whether the screen's code has come. */
    isLoaded: () => boolean;
};

/**
 * A screen loaded on demand: `load` imports the module that holds it (an `import()` call, which the build turns
 * into a chunk) and answers its component. A screen whose code has come draws at once; one drawn before draws
 * nothing over the navigator's background until its code comes. A preload that fails is tried again when the
 * screen is first drawn.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyScreen(load: () => Promise<ComponentType<any>>): LazyScreen {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    let loaded: ComponentType<any> | undefined;
    let loading: Promise<unknown> | undefined;
    const preload = () => {
        loading ??= load().then(
            (component) => {
                loaded = component;

                return component;
            },
            (error: unknown) => {
                loading = undefined;
                throw error;
            }
        );

        return loading;
    };
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const Later = lazy(() => preload().then(() => ({ default: loaded as ComponentType<any> })));
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const Screen = (props: any) => {
        // Chosen once per mount, so that a screen drawn while loading is not mounted anew when its code comes.
        const [Loaded] = useState(() => loaded);

        return Loaded ? (
            <Loaded {...props} />
        ) : (
            <Suspense fallback={null}>
                <Later {...props} />
            </Suspense>
        );
    };

    return Object.assign(Screen, { preload, isLoaded: () => loaded !== undefined });
}

/**
 * Whether a screen can draw at once: one bundled with the first screen always can, one loaded on demand once
 * its code has come (or failed to, so that the failure shows). Until then the hook fetches the code and
 * draws again when it has come. A navigator waits for its first screen this way, so that the screen mounts
 * together with the navigator, as a bundled one does: the navigator's back handling stays above the screen's.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function useScreenReady(component: ComponentType<any> | undefined): boolean {
    const screen = component as Partial<LazyScreen> | undefined;
    const [failed, setFailed] = useState(false);
    const [, setLoaded] = useState(false);
    const ready = !screen?.preload || Boolean(screen.isLoaded?.()) || failed;

    useEffect(() => {
        if (!ready) {
            void screen?.preload?.().then(
                () => setLoaded(true),
                () => setFailed(true)
            );
        }
    }, [ready, screen]);

    return ready;
}
