/*
 * Passes conference statistics to the library's rtcstats handle and watches its peer-connection
 * events. The send methods forward their data under fixed entry names, except for the identity,
 * which has its own library call. The listener exists only once init has run, and init also clears
 * the records that the event handler collects and searches. A single instance is exported, so
 * those records are shared by whoever uses it.
 */
import RavloLib, { RTCStatsEvents } from '../base/lib-ravlo-meet';

import { PC_CON_STATE_CHANGE, PC_STATE_CONNECTED, PC_STATE_FAILED } from './constants';
import logger from './logger';

interface IConnectionRecord {
    isP2P?: boolean | null;
    state?: string | null;
}

export interface IStatsEvent {
    type?: string;
    body?: IConnectionRecord;
}

/** What the statistics endpoint hears of the conference, through the library's statistics handle. */
class StatisticsReporterImpl {
    private records: IConnectionRecord[] = [];
    private listening = false;

    /** Forgets the previous conference's connection records; the listener is registered once. */
    init(): void {
        this.records = [];
        // init runs again for later conferences, and without this flag each run would add a
        // listener and record every event several times.
        if (!this.listening) {
            RavloLib.rtcstats.on(RTCStatsEvents.RTC_STATS_PC_EVENT, (event: unknown) =>
                this.handleRTCStatsEvent(event as IStatsEvent)
            );
            this.listening = true;
        }
    }

    sendIdentityData(identity: { customerId: string }): void {
        RavloLib.rtcstats.sendIdentityEntry(identity);
    }

    sendVideoTypeData(data: { ssrc: number; videoType: string }): void {
        RavloLib.rtcstats.sendStatsEntry('setVideoType', data);
    }

    sendDominantSpeakerData(data: { dominantSpeakerEndpoint: string | null; previousSpeakers?: unknown }): void {
        RavloLib.rtcstats.sendStatsEntry('dominantSpeaker', data);
    }

    sendE2ERTTData(data: { remoteEndpointId: string; rtt: unknown; remoteRegion: unknown }): void {
        RavloLib.rtcstats.sendStatsEntry('e2eRtt', data);
    }

    sendFaceLandmarksData(data: { duration: number; faceLandmarks: string; timestamp: number }): void {
        RavloLib.rtcstats.sendStatsEntry('faceLandmarks', data);
    }

    sendConferenceTimestamp(timestamp: unknown): void {
        RavloLib.rtcstats.sendStatsEntry('conferenceStartTimestamp', timestamp);
    }

    sendLogs(logs: unknown): void {
        RavloLib.rtcstats.sendStatsEntry('logs', logs);
    }

    /** Logs a failed peer connection, saying whether one of the same kind had been connected before. */
    handleRTCStatsEvent(event: IStatsEvent): void {
        if (event?.type !== PC_CON_STATE_CHANGE) {
            return;
        }
        const body = event.body ?? {};
        // A missing isP2P and a null one count as the same kind, both here and in the search
        // below.
        const isP2P = body.isP2P ?? null;
        const state = body.state ?? null;

        // The event is stored before the search, which does no harm: a failed record cannot match
        // the connected state.
        this.records.push(body);
        if (state === PC_STATE_FAILED) {
            // A connected P2P record followed by a failure with isP2P false gives false, because
            // the kinds differ. An earlier connected record with isP2P false would give true.
            const connectedBefore = this.records.some(
                (record) => (record.isP2P ?? null) === isP2P && record.state === PC_STATE_CONNECTED
            );

            logger.info(`${isP2P ? 'P2P' : 'ZMB'} PeerConnection failed, previously connected: ${connectedBefore}`);
        }
    }
}

export const StatisticsReporter = new StatisticsReporterImpl();
