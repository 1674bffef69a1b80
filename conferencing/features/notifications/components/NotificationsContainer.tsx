import { type ReactNode, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { CSSProperties } from 'react';

import type { IReduxState } from '../../../app/store/types';
import { hideNotification } from '../../base/notifications/actions';
import { areThereNotifications, type INotificationEntry } from '../../base/notifications/functions';

import { Notification, type NotificationProps } from './Notification';
import {
    NOTIFICATION_FADE_MS,
    NotificationsTransition,
    NotificationsTransitionContext
} from './NotificationsTransition';

const NONE: INotificationEntry[] = [];

function queueOf(state: IReduxState): INotificationEntry[] {
    return state['features/notifications']?.notifications ?? NONE;
}

/** A card that fades in when it first shows and out while it leaves. */
function Fading({ uid, children }: { uid: string | number; children: ReactNode }) {
    const { unmounting } = useContext(NotificationsTransitionContext);
    const [entered, setEntered] = useState(false);

    useEffect(() => {
        const frame = setTimeout(() => setEntered(true));

        return () => clearTimeout(frame);
    }, []);

    return (
        <div
            style={{
                display: 'flex',
                justifyContent: 'center',
                opacity: entered && !unmounting.has(uid) ? 1 : 0,
                transition: `opacity ${NOTIFICATION_FADE_MS}ms`
            }}
        >
            {children}
        </div>
    );
}

export interface NotificationsContainerProps {
    /** Laid over the container's own placement (the screen keeps it clear of a side filmstrip). */
    style?: CSSProperties;
}

/**
 * The queued notices over the conference screen, newest on top. The head dismisses itself after its own
 * timeout; a card's close or action button dismisses it at once.
 */
export function NotificationsContainer({ style }: NotificationsContainerProps) {
    const dispatch = useDispatch();
    const allowed = useSelector((state: IReduxState) => areThereNotifications(state));
    const queue = useSelector(queueOf);
    const notifications = allowed ? queue : NONE;
    const head = notifications[0];
    const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

    const cancel = () => {
        clearTimeout(timer.current);
        timer.current = undefined;
    };
    const onDismissed = useCallback(
        (uid: string | number) => {
            if (!head || uid === head.uid) {
                cancel();
            }
            dispatch(hideNotification(uid));
        },
        [dispatch, head]
    );

    // A new head (a replaced one too) gets a fresh timer of its own timeout.
    const headEntry = useRef<INotificationEntry | undefined>(undefined);

    useEffect(() => {
        if (head === headEntry.current) {
            return;
        }
        headEntry.current = head;
        cancel();
        if (head && typeof head.timeout === 'number') {
            const uid = head.uid;

            timer.current = setTimeout(() => {
                timer.current = undefined;
                dispatch(hideNotification(uid));
            }, head.timeout);
        }
    }, [dispatch, head]);

    useEffect(() => cancel, []);

    // Withheld notices show nothing at once; otherwise the list stays to let leaving cards fade.
    if (!allowed) {
        return null;
    }

    return (
        <div
            aria-live="polite"
            data-testid="notifications"
            style={{
                boxSizing: 'border-box',
                display: 'flex',
                flexDirection: 'column',
                gap: 8,
                paddingLeft: 'env(safe-area-inset-left, 0px)',
                paddingRight: 'env(safe-area-inset-right, 0px)',
                width: '100%',
                ...style
            }}
        >
            <NotificationsTransition
                notifications={notifications}
                renderItem={(entry) => (
                    <Fading key={entry.uid} uid={entry.uid}>
                        <Notification
                            {...(entry.props as NotificationProps)}
                            onDismissed={onDismissed}
                            uid={entry.uid}
                        />
                    </Fading>
                )}
            />
        </div>
    );
}
