/*
 * Checks the notification queue at two levels. The first group calls the insertion function and
 * the reducer directly, so it needs no store and no clock. The second group builds a store from
 * the reducer and the timer middleware, then moves a fake clock to see when entries leave the
 * queue. There, the queue in the state and the middleware's count of pending timers are checked
 * side by side, since an entry and its timer have to end together.
 */
import { createTestStore } from '../../app/store/testStore';
import { hideNotification, setNotificationsEnabled, showNotification } from '../base/notifications/actions';
import type { INotificationEntry } from '../base/notifications/functions';

import { clearNotifications } from './actions';
import { NotificationsMiddleware, pendingNotificationTimers } from './middleware';
import { insertNotification, notificationsReducer } from './reducer';

const entry = (uid: string, appearance?: string): INotificationEntry => ({
    props: { appearance },
    timeout: false,
    uid
});
/**
 * Order is compared by uid alone, which keeps the expected lists short.
 */
const uids = (queue: INotificationEntry[]) => queue.map((queued) => queued.uid);

describe('notification queue', () => {
    // The head stays first even against an error: A, then E gives A, E. Behind the head, E passes
    // the lower B and C and lands at index 1. The last row reuses uid B, so the entry is swapped
    // where it stands and its new appearance does not move it.
    it.each([
        [[entry('W', 'warning')], entry('N', 'normal'), ['W', 'N']],
        [[entry('A', 'normal')], entry('E', 'error'), ['A', 'E']],
        [
            [entry('A', 'normal'), entry('B', 'normal'), entry('C', 'success')],
            entry('E', 'error'),
            ['A', 'E', 'B', 'C']
        ],
        [[entry('A', 'normal'), entry('B', 'error')], entry('N', 'normal'), ['A', 'B', 'N']],
        [[entry('A', 'normal'), entry('X')], entry('E', 'error'), ['A', 'E', 'X']],
        [[entry('A', 'normal'), entry('B', 'normal')], entry('B', 'error'), ['A', 'B']]
    ])('%j plus %j gives %j', (queue, added, order) => {
        const next = insertNotification(queue, added);

        expect(uids(next)).toEqual(order);
        // A new array is required in the replacing case too, because the old queue still belongs
        // to the previous state.
        expect(next).not.toBe(queue);
    });

    it('replaces an entry of the same uid in place and hides nothing for an unknown uid', () => {
        let state = notificationsReducer(undefined, showNotification({ title: 'one', uid: 'x' }));

        state = notificationsReducer(state, showNotification({ title: 'two', uid: 'x' }));
        expect(state.notifications.map((queued) => queued.props.title)).toEqual(['two']);
        // `toBe` checks identity: hiding an unknown uid must return the very same state object, so
        // nothing appears to have changed.
        expect(notificationsReducer(state, hideNotification('nobody'))).toBe(state);
    });
});

describe('notification timers', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    function store() {
        return createTestStore({ 'features/notifications': notificationsReducer }, [NotificationsMiddleware]);
    }
    const queued = (s: ReturnType<typeof store>) => uids(s.getState()['features/notifications'].notifications);

    // The second show at 2000 ms restarts the wait. The notice is still there at 4499 ms, long
    // past the first deadline of 2500, and goes at 4500.
    it('hides a short notice 2500 ms after its last show', () => {
        const s = store();

        s.dispatch(showNotification({ uid: 'n' }, 'short'));
        vi.advanceTimersByTime(2000);
        s.dispatch(showNotification({ uid: 'n' }, 'short'));
        vi.advanceTimersByTime(2499);
        expect(queued(s)).toEqual(['n']);
        vi.advanceTimersByTime(1);
        expect(queued(s)).toEqual([]);
        expect(pendingNotificationTimers()).toBe(0);
    });

    // A sticky notice starts no timer at all, so the count is zero while the entry is still
    // queued.
    it('keeps a sticky notice until it is hidden', () => {
        const s = store();

        s.dispatch(showNotification({ uid: 's' }, 'sticky'));
        vi.advanceTimersByTime(60_000);
        expect(queued(s)).toEqual(['s']);
        expect(pendingNotificationTimers()).toBe(0);
    });

    it('cancels every timer on a clear, also while notifications are withheld', () => {
        const s = store();

        s.dispatch(showNotification({ uid: 'a' }, 'long'));
        s.dispatch(setNotificationsEnabled(false));
        s.dispatch(clearNotifications());
        expect(pendingNotificationTimers()).toBe(0);
        // The same uid is shown again after the clear. Had the old timer for `a` survived, it
        // could remove this new sticky entry during the wait. The entry is queued although
        // notifications are disabled, since the reducer stores it whatever `enabled` says.
        s.dispatch(showNotification({ uid: 'a', title: 'later' }, 'sticky'));
        vi.advanceTimersByTime(10_000);
        expect(queued(s)).toEqual(['a']);
    });
});
