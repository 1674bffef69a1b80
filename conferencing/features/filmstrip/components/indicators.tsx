/** The small icons on a thumbnail. */
import { useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import { IconMicSlash, IconModerator, IconPin, IconRaiseHand, IconScreenshare } from '../../base/icons/svg';
import { getParticipantById, hasRaisedHand } from '../../base/participants/functions';
import type { IconDrawing } from '../../base/icons/svg';
import { BaseIndicator } from '../../base/ui/components/BaseIndicator';
import { getFixedPlatformStyle } from '../../base/ui/styles/functions';

import { filmstripStyles as styles } from './styles';

/**
 * The returned component takes no props: the icon and the name are held by the closure, and the
 * name doubles as its test id. Call this at module level, since each call yields a new component
 * type, and React would unmount and remount the badge if that type changed between renders.
 */
function indicator(icon: IconDrawing, name: string) {
    const Indicator = () => (
        <span data-testid={name} style={{ display: 'flex' }}>
            <BaseIndicator icon={icon} />
        </span>
    );

    // Without this each badge would show up in React's developer tools under the inner name
    // `Indicator`.
    Indicator.displayName = name;

    return Indicator;
}

export const AudioMutedIndicator = indicator(IconMicSlash, 'AudioMutedIndicator');

export const ModeratorIndicator = indicator(IconModerator, 'ModeratorIndicator');

export const PinnedIndicator = indicator(IconPin, 'PinnedIndicator');

export const ScreenShareIndicator = indicator(IconScreenshare, 'ScreenShareIndicator');

/** The raised hand in its own badge, only while the participant's hand is up. */
export function ThumbnailRaisedHandIndicator({ participantId }: { participantId: string }) {
    // Yields a boolean, so other changes to the participant do not render the badge again.
    const raised = useSelector((state: IReduxState) => hasRaisedHand(getParticipantById(state, participantId)));

    if (!raised) {
        return null;
    }

    return (
        <div data-testid="ThumbnailRaisedHandIndicator" style={getFixedPlatformStyle(styles.raisedHandIndicator)}>
            <BaseIndicator icon={IconRaiseHand} iconStyle={styles.raisedHandIcon} />
        </div>
    );
}
