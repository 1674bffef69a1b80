import type { IReduxState } from '../../app/store/types';

import { StatisticsReporter } from './StatisticsReporter';
import { isRTCStatsEnabled } from './functions';

/** A log store for the log collector: batches go to the statistics endpoint when log forwarding is on. */
export class StatisticsLogStorage {
    constructor(private readonly getState: () => IReduxState) {}

    isReady(): boolean {
        return Boolean(this.getState()['features/base/conference']?.conference);
    }

    canStoreLogsRtcstats(): boolean {
        const state = this.getState();

        return Boolean(state['features/base/config']?.analytics?.rtcstatsStoreLogs) && isRTCStatsEnabled(state);
    }

    storeLogs(logs: unknown): void {
        this.canStoreLogsRtcstats() && StatisticsReporter.sendLogs(logs);
    }
}
