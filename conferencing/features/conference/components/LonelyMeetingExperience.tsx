/*
 * Shows a short text above an invite button, or nothing, depending on one boolean worked out from
 * the store. The component keeps no state of its own, so it appears and goes as the conference and
 * the participant count change.
 */
import { useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import { getCurrentConference } from '../../base/conference/functions';
import { getParticipantCountWithFake } from '../../base/participants/functions';
import { Text } from '../../base/ui/components/Text';
import { BaseTheme } from '../../base/ui/theme';
import { useKitTranslation } from '../../base/ui/translation';
import { InviteButton } from '../../invite/components/InviteButton';

/** Tells a participant alone in a joined meeting that nobody else is there yet, and offers to invite others. */
export function LonelyMeetingExperience() {
    const t = useKitTranslation();
    // Both conditions must hold: without a current conference a count of 1 shows nothing, and with
    // one a count of 0 or 2 hides the hint again. As the selector gives a plain boolean, a count
    // going from 2 to 3 causes no new render here.
    const alone = useSelector(
        (state: IReduxState) => Boolean(getCurrentConference(state)) && getParticipantCountWithFake(state) === 1
    );

    if (!alone) {
        return null;
    }

    return (
        <div
            data-testid="lonely-meeting"
            style={{ alignItems: 'center', display: 'flex', flexDirection: 'column', padding: 16 }}
        >
            <Text
                style={{
                    ...BaseTheme.typography.bodyShortRegularLarge,
                    color: BaseTheme.palette.text01,
                    textAlign: 'center'
                }}
            >
                {t('lonelyMeetingExperience.youAreAlone')}
            </Text>
            <InviteButton labelKey="lonelyMeetingExperience.button" style={{ marginTop: 8 }} />
        </div>
    );
}
