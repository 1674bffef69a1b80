/*
 * Runs the middleware and reducer together in a test store, with a fake event target in place of
 * the window. Mount actions attach the handlers, `press` calls them directly, and the tests then
 * read the slice, the recorded action types and the number of handlers still attached.
 */
import { createTestStore, recordActions } from '../../../app/store/testStore';
import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from '../app/actionTypes';

import { USER_INTERACTION_RECEIVED } from './actionTypes';
import { createUserInteractionMiddleware } from './middleware';
import { userInteractionReducer } from './reducer';

/** A window stand-in whose events can be marked as the user's own. */
function fakeWindow() {
    const handlers = new Map<string, Set<(event: Event) => void>>();

    return {
        addEventListener: (name: string, handler: (event: Event) => void) => {
            handlers.set(name, (handlers.get(name) ?? new Set()).add(handler));
        },
        removeEventListener: (name: string, handler: (event: Event) => void) => handlers.get(name)?.delete(handler),
        // The handlers are copied into a list first, because a handler removes itself from the set
        // while it runs. A name nobody listens to gives an empty list.
        press: (name: string, isTrusted = true) =>
            [...(handlers.get(name) ?? [])].forEach((handler) => handler({ isTrusted } as Event)),
        // Counts handlers over all event names, so 0 proves that both the mouse and the key
        // listener are gone.
        listening: () => [...handlers.values()].reduce((sum, set) => sum + set.size, 0)
    };
}

describe('user interaction', () => {
    it('is received once per mount, from the first key or pointer press the user made', () => {
        const target = fakeWindow();
        const { recorder, types } = recordActions();
        const store = createTestStore({ 'features/base/user-interaction': userInteractionReducer }, [
            recorder,
            createUserInteractionMiddleware(() => target)
        ]);
        const interacted = () => store.getState()['features/base/user-interaction'].interacted;
        const received = () => types().filter((type) => type === USER_INTERACTION_RECEIVED).length;

        store.dispatch({ type: APP_WILL_MOUNT });
        // A press made by a script leaves the flag false and the listeners in place, so the
        // genuine press that follows still counts.
        target.press('keydown', false);
        expect(interacted()).toBe(false);

        target.press('keydown');
        target.press('keydown');
        target.press('mousedown');
        // Three genuine presses give one action, since the first removes the listeners for both
        // event names.
        expect([interacted(), received(), target.listening()]).toEqual([true, 1, 0]);

        // Mounting again without an unmount starts a new round: the flag is cleared, and the next
        // press brings the total to 2.
        store.dispatch({ type: APP_WILL_MOUNT });
        expect(interacted()).toBe(false);
        target.press('mousedown');
        expect([interacted(), received()]).toEqual([true, 2]);

        // No press comes between these two, so it is the unmount alone that must detach the
        // listeners.
        store.dispatch({ type: APP_WILL_MOUNT });
        store.dispatch({ type: APP_WILL_UNMOUNT });
        expect(target.listening()).toBe(0);
    });

    it('mounts quietly where the platform delivers no global events', () => {
        const store = createTestStore({ 'features/base/user-interaction': userInteractionReducer }, [
            createUserInteractionMiddleware(() => undefined)
        ]);

        expect(() => store.dispatch({ type: APP_WILL_MOUNT })).not.toThrow();
    });
});
