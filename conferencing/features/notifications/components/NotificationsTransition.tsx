import { createContext, type ReactNode, useEffect, useRef, useState } from 'react';

import type { INotificationEntry } from '../../base/notifications/functions';

/** How long a card that left the queue stays on screen while it fades out. */
export const NOTIFICATION_LEAVE_MS = 250;

/** How long a card takes to fade in or out. */
export const NOTIFICATION_FADE_MS = 200;

/** The uids of the cards that are fading out. */
export const NotificationsTransitionContext = createContext<{ unmounting: ReadonlyMap<string | number, true> }>({
    unmounting: new Map()
});

/**
 * The list of cards as shown: the queue's entries, newcomers on top, and for a short while those that
 * left it, marked as leaving.
 */
export function NotificationsTransition({
    notifications,
    renderItem
}: {
    notifications: INotificationEntry[];
    renderItem: (entry: INotificationEntry) => ReactNode;
}) {
    const [shown, setShown] = useState<INotificationEntry[]>(notifications);
    const [unmounting, setUnmounting] = useState<ReadonlyMap<string | number, true>>(new Map());
    const timers = useRef(new Map<string | number, ReturnType<typeof setTimeout>>());

    useEffect(() => {
        const queued = new Map(notifications.map((entry) => [entry.uid, entry]));

        setShown((previous) => {
            const kept = previous.map((entry) => queued.get(entry.uid) ?? entry);
            const known = new Set(previous.map((entry) => entry.uid));
            const joined = notifications.filter((entry) => !known.has(entry.uid));

            return [...joined, ...kept];
        });
        setUnmounting((previous) => {
            const next = new Map(previous);

            for (const uid of next.keys()) {
                queued.has(uid) && next.delete(uid);
            }
            for (const entry of shown) {
                queued.has(entry.uid) || next.set(entry.uid, true);
            }

            return next;
        });
    }, [notifications]); // eslint-disable-line react-hooks/exhaustive-deps -- `shown` is read as it stood before this change

    useEffect(() => {
        for (const uid of unmounting.keys()) {
            if (timers.current.has(uid)) {
                continue;
            }
            timers.current.set(
                uid,
                setTimeout(() => {
                    timers.current.delete(uid);
                    setShown((previous) => previous.filter((entry) => entry.uid !== uid));
                    setUnmounting((previous) => {
                        const next = new Map(previous);

                        next.delete(uid);

                        return next;
                    });
                }, NOTIFICATION_LEAVE_MS)
            );
        }
        for (const [uid, timer] of timers.current) {
            if (!unmounting.has(uid)) {
                clearTimeout(timer);
                timers.current.delete(uid);
            }
        }
    }, [unmounting]);

    useEffect(() => {
        const pending = timers.current;

        return () => pending.forEach((timer) => clearTimeout(timer));
    }, []);

    return (
        <NotificationsTransitionContext.Provider value={{ unmounting }}>
            {shown.map((entry) => renderItem(entry))}
        </NotificationsTransitionContext.Provider>
    );
}
