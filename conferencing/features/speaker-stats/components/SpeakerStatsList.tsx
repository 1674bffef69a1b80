/*
 * Shows the rows and keeps them fresh. A timer dispatches `initUpdateStats` with a reading
 * function; the middleware runs it, filters and sorts, and the results come back through the store
 * selectors. Hidden records stay in the map and are skipped only while drawing.
 */
import { useEffect } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import { useKitTranslation } from '../../base/ui/translation';

import { initUpdateStats } from '../actions';
import { SPEAKER_STATS_RELOAD_INTERVAL } from '../constants';
import { getSpeakerStats } from '../functions';

import { SpeakerStatsItem } from './SpeakerStatsItem';
import { readSpeakerStats } from './speakerStatsProvider';

/** The rows, refreshed every second while shown, in the order last sorted. */
export function SpeakerStatsList() {
    const dispatch = useDispatch();
    const store = useStore<IReduxState>();
    const t = useKitTranslation();
    const stored = useSelector(getSpeakerStats);
    const sortedIds = useSelector((state: IReduxState) => state['features/speaker-stats']?.sortedSpeakerStatsIds);
    const defaultName = useSelector(
        (state: IReduxState) => state['features/base/config']?.defaultRemoteDisplayName as string | undefined
    );

    useEffect(() => {
        // Reads the store when called, so each tick sees the current conference and participants,
        // not those at mount.
        const provider = () => readSpeakerStats(store.getState(), t);
        const interval = setInterval(() => dispatch(initUpdateStats(provider)), SPEAKER_STATS_RELOAD_INTERVAL);

        // Without this the timer would go on dispatching after the screen closes, and a changed
        // `t` would add a second one.
        return () => clearInterval(interval);
    }, [dispatch, store, t]);

    // The first tick comes a full interval after mounting; until something is stored, the records
    // are read directly.
    const stats = Object.keys(stored).length ? stored : readSpeakerStats(store.getState(), t);
    const ids = sortedIds?.length ? sortedIds : Object.keys(stats);

    return (
        <div data-testid="speaker-stats-list" role="list">
            {ids.map((id) => {
                // The order is renewed less often than the records, so an id may have no record.
                const record = stats[id];

                return record && !record.hidden ? (
                    <SpeakerStatsItem
                        displayName={record.getDisplayName() || defaultName || ''}
                        dominantSpeakerTime={record.getTotalDominantSpeakerTime()}
                        hasLeft={record.hasLeft()}
                        isDominantSpeaker={record.isDominantSpeaker()}
                        key={id}
                        participantId={id}
                    />
                ) : null;
            })}
        </div>
    );
}
