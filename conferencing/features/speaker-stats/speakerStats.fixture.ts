import { RavloSpeakerStats } from '@vokra/media-library';

import type { SpeakerStatsMap } from './types';

export interface FakeSpeaker {
    id: string;
    name?: string;
    local?: boolean;
    left?: boolean;
    /** Milliseconds spoken before now. */
    spoken?: number;
    /** Speaking now, since this many milliseconds. */
    speakingFor?: number;
}

/** The library's own records, as a report of the server at this moment would leave them. */
export function speakerStats(speakers: FakeSpeaker[]): SpeakerStatsMap {
    const now = Date.now();
    const stats: SpeakerStatsMap = {};

    for (const speaker of speakers) {
        const record = new RavloSpeakerStats(speaker.id, Boolean(speaker.local), () => Date.now());

        record._update(
            {
                displayName: speaker.name,
                dominantSince: speaker.speakingFor === undefined ? undefined : now - speaker.speakingFor,
                hasLeft: Boolean(speaker.left),
                totalDominantSpeakerTime: speaker.spoken ?? 0
            },
            now
        );
        stats[speaker.id] = record;
    }

    return stats;
}
