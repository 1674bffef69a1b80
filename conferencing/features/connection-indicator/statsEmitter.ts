/**
 * Spreads connection statistics to whoever shows them, one participant id at a time. The subscriber
 * table is one for the whole client and outlives conferences.
 */
import { RavloConnectionQualityEvents } from '../base/lib-ravlo-meet';

// The statistics are the library's own records; each reader picks the fields it knows.
export type IStats = Record<string, unknown>;
export type StatsCallback = (stats: IStats) => void;

export interface IStatsConference {
    on(event: string, listener: (...args: never[]) => void): void;
    myUserId(): string | undefined;
}

const PER_PARTICIPANT_KEYS = ['framerate', 'resolution', 'codec'] as const;

const subscribers = new Map<string, StatsCallback[]>();

function emit(id: string | undefined, stats: IStats): void {
    id && subscribers.get(id)?.forEach((callback) => callback(stats));
}

/** The local record carries framerate, resolution and codec per participant: each gets its own. */
function onLocalStats(conference: IStatsConference, stats: IStats): void {
    const localId = conference.myUserId();
    const records = PER_PARTICIPANT_KEYS.map((key) => (stats[key] ?? {}) as Record<string, unknown>);
    const localStats: IStats = { ...stats };

    PER_PARTICIPANT_KEYS.forEach((key, index) => {
        localStats[key] = localId === undefined ? undefined : records[index][localId];
    });
    emit(localId, localStats);

    const others = new Set(records.flatMap((record) => Object.keys(record)));

    for (const id of others) {
        if (id === localId) {
            continue;
        }
        const partial: IStats = {};

        PER_PARTICIPANT_KEYS.forEach((key, index) => {
            id in records[index] && (partial[key] = records[index][id]);
        });
        emit(id, partial);
    }
}

export const ClientStatsEmitter = {
    startListeningForStats(conference: IStatsConference): void {
        conference.on(RavloConnectionQualityEvents.LOCAL_STATS_UPDATED, (stats?: IStats) =>
            onLocalStats(conference, stats ?? {})
        );
        conference.on(RavloConnectionQualityEvents.REMOTE_STATS_UPDATED, (id: string, stats?: IStats) =>
            emit(id, stats ?? {})
        );
    },

    subscribeToClientStats(id: string | undefined, callback: StatsCallback): void {
        if (!id) {
            return;
        }
        subscribers.set(id, [...(subscribers.get(id) ?? []), callback]);
    },

    unsubscribeToClientStats(id: string, callback: StatsCallback): void {
        const rest = (subscribers.get(id) ?? []).filter((item) => item !== callback);

        rest.length ? subscribers.set(id, rest) : subscribers.delete(id);
    }
};
