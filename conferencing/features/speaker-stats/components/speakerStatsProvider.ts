import type { IReduxState } from '../../../app/store/types';
import { getCurrentConference } from '../../base/conference/functions';
import { getLocalParticipant, getParticipantById } from '../../base/participants/functions';
import type { TranslateFunction } from '../../base/ui/translation';

import type { SpeakerStatsMap } from '../types';

/**
 * The library's statistics of the current conference with names filled in: the local participant as
 * "Name (me)" (or "me"), anyone else still unnamed by the participant's name. The names go into the
 * library's own records, so that someone who left keeps the name last seen.
 */
export function readSpeakerStats(state: IReduxState, t: TranslateFunction): SpeakerStatsMap {
    const conference = getCurrentConference(state) as { getSpeakerStats?: () => SpeakerStatsMap } | undefined;
    const stats = conference?.getSpeakerStats?.() ?? {};

    for (const [id, record] of Object.entries(stats)) {
        if (record.isLocalStats()) {
            const name = getLocalParticipant(state)?.name;

            record.setDisplayName(name ? `${name} (${t('me')})` : t('me'));
        }
        if (!record.getDisplayName()) {
            record.setDisplayName(getParticipantById(state, id)?.name);
        }
    }

    return stats;
}
