import { SelectorListenerRegistry } from '../../app/registries/StateListenerRegistry';
import type { IReduxState } from '../../app/store/types';
import { sendAnalytics } from '../analytics/functions';

import { createRejoinedEvent } from './events';
import type { IRecentMeetingEntry } from './types';

/** The newest entry, or nothing when the list is empty. */
export function selectNewestEntry(state: IReduxState): IRecentMeetingEntry | undefined {
    const list = state['features/recent-list'];

    return Array.isArray(list) ? list[list.length - 1] : undefined;
}

/** Reports a rejoin when the newest meeting is opened again (a fresh entry of the same meeting). */
export function reportRejoin(entry: IRecentMeetingEntry | undefined, previous: IRecentMeetingEntry | undefined): void {
    if (!entry || !previous || entry.conference !== previous.conference || entry.duration !== 0) {
        return;
    }
    sendAnalytics(
        createRejoinedEvent({
            lastConferenceDuration: previous.duration / 1000,
            timeSinceLeft: (Date.now() - (previous.date + previous.duration)) / 1000,
            url: previous.conference
        })
    );
}

SelectorListenerRegistry.register(selectNewestEntry, (entry, _store, previous) => reportRejoin(entry, previous));
