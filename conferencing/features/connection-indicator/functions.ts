/*
 * Turns the statistics records of one participant into the texts of a connection sheet. Each
 * nextStatusText call folds one record into the texts of the call before and returns a new object,
 * so the caller keeps the last result and passes it back in. Resolution, codec, bitrate and loss
 * survive a record that lacks them, while the connection text is worked out afresh from the record
 * and the video flags.
 */
import type { IStats } from './statsEmitter';

// The streaming status of a track is the tracks' own; offered here too for the indicator's screens.
export {
    isTrackStreamingStatusActive,
    isTrackStreamingStatusInactive,
    isTrackStreamingStatusInterrupted
} from '../base/tracks/functions';

/** Quality rows, tried in this order: the first whose threshold the quality reaches wins. */
export const QUALITY_TO_TEXT: ReadonlyArray<{ percent: number; textKey: string }> = [
    { percent: 30, textKey: 'connectionindicator.quality.good' },
    { percent: 10, textKey: 'connectionindicator.quality.nonoptimal' },
    { percent: 0, textKey: 'connectionindicator.quality.poor' }
];

export interface IConnectionStatusText {
    resolutionString: string;
    downloadString: string;
    uploadString: string;
    packetLossDownString: string;
    packetLossUpString: string;
    codecString: string;
    /**
     * Holds a translation key rather than finished text, except for the initial placeholder.
     */
    connectionString: string;
}

export const NOT_AVAILABLE = 'N/A';

export const INITIAL_STATUS_TEXT: IConnectionStatusText = {
    resolutionString: NOT_AVAILABLE,
    downloadString: NOT_AVAILABLE,
    uploadString: NOT_AVAILABLE,
    packetLossDownString: NOT_AVAILABLE,
    packetLossUpString: NOT_AVAILABLE,
    codecString: NOT_AVAILABLE,
    connectionString: NOT_AVAILABLE
};

interface IVideoState {
    inactive: boolean;
    interrupted: boolean;
}

/** A quality below 0 matches no row and reads as poor. */
function connectionKey(stats: IStats, video: IVideoState): string {
    // Inactive is tested first, so it wins when both flags are set, and either flag hides the
    // measured quality.
    if (video.inactive) {
        return 'connectionindicator.quality.inactive';
    }
    if (video.interrupted) {
        return 'connectionindicator.quality.lost';
    }
    // A record without a numeric quality reads as good, the first row, not as unknown.
    if (typeof stats.connectionQuality !== 'number') {
        return QUALITY_TO_TEXT[0].textKey;
    }
    const quality = stats.connectionQuality;

    // A quality of 29 misses the 30 row and reaches the 10 row, so it reads as nonoptimal; NaN
    // reaches no row and takes the last.
    return (QUALITY_TO_TEXT.find((row) => quality >= row.percent) ?? QUALITY_TO_TEXT[QUALITY_TO_TEXT.length - 1])
        .textKey;
}

function resolutionText(stats: IStats): string | undefined {
    const sizes = Object.values((stats.resolution ?? {}) as Record<string, { width: number; height: number }>)
        .map(({ width, height }) => `${width}x${height}`)
        .join(', ');
    const rates = Object.values((stats.framerate ?? {}) as Record<string, number>).join(', ');

    // Both parts are needed: 1280 by 720 with a rate of 30 gives "1280x720@30fps", but a size
    // alone gives undefined and the caller keeps its previous text.
    return sizes && rates ? `${sizes}@${rates}fps` : undefined;
}

function codecText(stats: IStats): string | undefined {
    const codecs = Object.values((stats.codec ?? {}) as Record<string, { audio?: string; video?: string }>);
    const names = [...codecs.map((codec) => codec.audio), ...codecs.map((codec) => codec.video)].filter(Boolean);

    // The set drops repeats in first-seen order, audio names before video: two streams of opus and
    // VP8 give "opus, VP8".
    return names.length ? [...new Set(names)].join(', ') : undefined;
}

/** The sheet's texts after one statistics record: what the record lacks keeps its previous text. */
export function nextStatusText(
    previous: IConnectionStatusText,
    stats: IStats,
    video: IVideoState
): IConnectionStatusText {
    const bitrate = stats.bitrate as { download?: number; upload?: number } | undefined;
    const loss = stats.packetLoss as { download?: number; upload?: number } | undefined;

    // The numbers are compared with undefined, not tested for truth, so a loss of 0 shows as "0%"
    // instead of leaving an older value in place.
    return {
        resolutionString: resolutionText(stats) ?? previous.resolutionString,
        downloadString: bitrate?.download !== undefined ? `${bitrate.download}` : previous.downloadString,
        uploadString: bitrate?.upload !== undefined ? `${bitrate.upload}` : previous.uploadString,
        packetLossDownString: loss?.download !== undefined ? `${loss.download}%` : previous.packetLossDownString,
        packetLossUpString: loss?.upload !== undefined ? `${loss.upload}%` : previous.packetLossUpString,
        codecString: codecText(stats) ?? previous.codecString,
        connectionString: connectionKey(stats, video)
    };
}
