/**
 * The show-and-hide rule of a connection badge: it shows as soon as the quality drops below the
 * threshold and hides a while after it is back; the statistics come from the emitter by participant.
 */
import { useEffect, useRef, useState } from 'react';

import { ClientStatsEmitter, type IStats } from '../statsEmitter';
import { INDICATOR_DISPLAY_THRESHOLD } from '../constants';

export interface IBadgeStats extends IStats {
    /** The last connection-quality figure received; absent until the first. */
    percent?: number;
}

export interface IConnectionQuality {
    shown: boolean;
    stats: IBadgeStats;
}

/** Every update so far merged field by field; `percent` keeps its value through updates without a figure. */
function merge(previous: IBadgeStats, update: IStats | undefined): IBadgeStats {
    const next: IBadgeStats = { ...previous, ...update };
    const quality = update?.connectionQuality;

    next.percent = typeof quality === 'number' ? quality : previous.percent;

    return next;
}

export function useConnectionQuality(subscriptionId: string | undefined, autoHideTimeout: number): IConnectionQuality {
    const [quality, setQuality] = useState<IConnectionQuality>({ shown: false, stats: {} });
    const stats = useRef<IBadgeStats>({});
    const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
    // One hide timer per recovery: set once started, cleared by the next update below the threshold.
    const hideTimerStarted = useRef(false);
    const timeout = useRef(autoHideTimeout);

    timeout.current = autoHideTimeout;

    useEffect(() => {
        if (!subscriptionId) {
            return undefined;
        }
        const onStats = (update?: IStats) => {
            stats.current = merge(stats.current, update);
            const percent = stats.current.percent ?? 0;

            if (percent < INDICATOR_DISPLAY_THRESHOLD) {
                clearTimeout(hideTimer.current);
                hideTimer.current = undefined;
                hideTimerStarted.current = false;
                setQuality({ shown: true, stats: stats.current });

                return;
            }
            if (!hideTimerStarted.current) {
                hideTimerStarted.current = true;
                hideTimer.current = setTimeout(() => {
                    hideTimer.current = undefined;
                    setQuality((current) => ({ ...current, shown: false }));
                }, timeout.current);
            }
            setQuality((current) => ({ ...current, stats: stats.current }));
        };

        ClientStatsEmitter.subscribeToClientStats(subscriptionId, onStats);

        return () => ClientStatsEmitter.unsubscribeToClientStats(subscriptionId, onStats);
    }, [subscriptionId]);

    useEffect(() => () => clearTimeout(hideTimer.current), []);

    return quality;
}
