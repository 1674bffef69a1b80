/*
 * Lays out the row at the top of the meeting: the picture-in-picture button, a flexible middle and
 * the participants button. The middle holds the timer, the name and the labels, and takes the
 * width the buttons leave. Visibility comes from the store, part by part, while the press handlers
 * of the labels come from the parent through `_createOnPress`.
 */
import { useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import { getConferenceName, getConferenceTimestamp } from '../../base/conference/functions';
import { CONFERENCE_TIMER_ENABLED } from '../../base/flags/constants';
import { getFeatureFlag } from '../../base/flags/functions';
import { Text } from '../../base/ui/components/Text';
import { BaseTheme } from '../../base/ui/theme';
import { PictureInPictureButton } from '../../mobile/picture-in-picture/components/PictureInPictureButton';
import {
    ParticipantsPaneButton,
    titleBarButtonStyles
} from '../../participants-pane/components/ParticipantsPaneButton';
import { isParticipantsPaneEnabled } from '../../participants-pane/functions';
import { isRoomNameEnabled } from '../../prejoin/functions';
import { isToolboxVisible } from '../../toolbox/functions';
import type { CreateOnPress } from '../labelIds';

import { ConferenceTimer } from './ConferenceTimer';
import { TitleBarLabels } from './TitleBarLabels';

/** The height of the title bar's row. */
export const TITLE_BAR_HEIGHT = 56;

/**
 * Shared by the timer's and the name's box. At 32 high in a row of 56 that centres its items, a
 * box leaves 12 free above and below.
 */
const boxStyle = {
    alignItems: 'center',
    borderRadius: BaseTheme.shape.borderRadius,
    display: 'flex',
    height: 32,
    padding: '0 8px'
} as const;

/**
 * Used for both the timer and the name, so that the two read as one line of text.
 */
const textStyle = { ...BaseTheme.typography.bodyShortBold, color: BaseTheme.palette.text01 };

/**
 * Three conditions must hold: the flag, which counts as true when the host sets none, no
 * `hideConferenceTimer` in the configuration, and a start time in the store. A missing or zero
 * timestamp hides the timer.
 */
function isTimerShown(state: IReduxState): boolean {
    return (
        Boolean(getFeatureFlag(state, CONFERENCE_TIMER_ENABLED, true)) &&
        !state['features/base/config']?.hideConferenceTimer &&
        Boolean(getConferenceTimestamp(state))
    );
}

/** With the toolbox: the meeting's duration and name, its labels and the participants button. */
export function TitleBar({ _createOnPress }: { _createOnPress: CreateOnPress }) {
    // The selectors all run before the early return below, because React needs the same hooks in
    // the same order on every render.
    const visible = useSelector((state: IReduxState) => isToolboxVisible(state));
    const timerShown = useSelector(isTimerShown);
    const nameShown = useSelector((state: IReduxState) => isRoomNameEnabled(state));
    // The name is checked again where it is drawn, so an empty one leaves no dark box behind even
    // when names are enabled.
    const name = useSelector((state: IReduxState) => getConferenceName(state));
    const participantsShown = useSelector((state: IReduxState) => isParticipantsPaneEnabled(state));

    if (!visible) {
        return null;
    }

    // `minWidth: 0` on the middle and on the name's box lets them shrink below the width of their
    // text; without it a long name would push the buttons aside and not be cut to one line.
    return (
        <div
            data-testid="title-bar"
            style={{ alignItems: 'center', display: 'flex', gap: 8, height: TITLE_BAR_HEIGHT, padding: '0 8px' }}
        >
            <PictureInPictureButton styles={titleBarButtonStyles} />
            <div
                style={{
                    alignItems: 'center',
                    display: 'flex',
                    flex: 1,
                    gap: 8,
                    justifyContent: 'center',
                    minWidth: 0
                }}
            >
                {timerShown && (
                    <div style={{ ...boxStyle, justifyContent: 'center', minWidth: 50 }}>
                        <ConferenceTimer textStyle={textStyle} />
                    </div>
                )}
                {nameShown && name && (
                    <div style={{ ...boxStyle, backgroundColor: 'rgba(0, 0, 0, 0.6)', minWidth: 0 }}>
                        <Text numberOfLines={1} role="heading" aria-level={1} style={textStyle}>
                            {name}
                        </Text>
                    </div>
                )}
                <TitleBarLabels createOnPress={_createOnPress} />
            </div>
            {participantsShown && <ParticipantsPaneButton />}
        </div>
    );
}
