import type { IGoogleApiClient } from './types';

/** A scripted client: it records each call and answers as the test sets it up. */
export function scriptedClient(script: Partial<IGoogleApiClient> = {}, signedIn = true) {
    const calls: string[] = [];
    const step =
        <T>(name: string, answer: () => T) =>
        (...args: unknown[]) => {
            calls.push(args.length ? `${name}(${args.map((a) => JSON.stringify(a)).join(',')})` : name);

            return Promise.resolve(answer());
        };
    const client: IGoogleApiClient = {
        get: step('get', () => undefined),
        initializeClient: step('initializeClient', () => undefined),
        signInIfNotSignedIn: step('signInIfNotSignedIn', () => undefined),
        isSignedIn: step('isSignedIn', () => signedIn),
        signOut: step('signOut', () => undefined),
        showAccountSelection: step('showAccountSelection', () => undefined),
        getCurrentUserProfile: step('getCurrentUserProfile', () => ({ email: 'ann@example.test' })),
        requestAvailableYouTubeBroadcasts: step('requestAvailableYouTubeBroadcasts', () => ({ result: { items: [] } })),
        requestLiveStreamsForYouTubeBroadcast: step('requestLiveStreamsForYouTubeBroadcast', () => ({})),
        _getCalendarEntries: step('_getCalendarEntries', () => []),
        _updateCalendarEntry: step('_updateCalendarEntry', () => undefined),
        ...script
    };

    return { calls, client };
}
