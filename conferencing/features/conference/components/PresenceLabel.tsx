/*
 * Turns a participant's presence into a line of text, or into nothing when there is none to show.
 * The store gives the status, a table gives its translation key, and the caller's style goes to
 * the text unchanged.
 */
import { useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import { getParticipantById } from '../../base/participants/functions';
import { Text } from '../../base/ui/components/Text';
import type { StyleType } from '../../base/ui/styles/types';
import { useKitTranslation } from '../../base/ui/translation';
import { STATUS_TO_I18N_KEY } from '../../presence-status/constants';
import { presenceStatusDisabled } from '../../presence-status/functions';

/** A participant's presence (as "Ringing..."), or the default one; a status without text shows as it is. */
export function PresenceLabel({
    participantID,
    defaultPresence,
    style
}: {
    participantID: string;
    defaultPresence?: string;
    style?: StyleType;
}) {
    const t = useKitTranslation();
    // The switch is asked first, so turning presence off also drops the default. The default
    // stands in only for a missing participant or a null or undefined presence; an empty presence
    // is kept and ends in the null below.
    const presence = useSelector((state: IReduxState) =>
        presenceStatusDisabled() ? undefined : (getParticipantById(state, participantID)?.presence ?? defaultPresence)
    );

    if (!presence) {
        return null;
    }
    const key = STATUS_TO_I18N_KEY[presence];

    return <Text style={style}>{key ? t(key) : presence}</Text>;
}
