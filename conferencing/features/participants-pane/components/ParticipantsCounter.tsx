/*
 * Draws a small count badge pinned to the corner of its nearest positioned ancestor, following the
 * store's participant count.
 */
import { useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import { getParticipantCount } from '../../base/participants/functions';
import { BaseTheme } from '../../base/ui/theme';

/** The badge with the number of people in the meeting (shares and other pseudo participants left out). */
export function ParticipantsCounter() {
    const count = useSelector((state: IReduxState) => getParticipantCount(state));

    // Hidden from assistive tools, so the element it sits on has to carry the count if they are to
    // announce it. The minimum width keeps a single digit from narrowing the badge.
    return (
        <span
            aria-hidden="true"
            data-testid="participants-counter"
            style={{
                ...BaseTheme.typography.labelBold,
                backgroundColor: BaseTheme.palette.ui03,
                borderRadius: 8,
                color: BaseTheme.palette.text01,
                lineHeight: '16px',
                minWidth: 16,
                padding: '0 4px',
                position: 'absolute',
                right: -3,
                textAlign: 'center',
                top: -3
            }}
        >
            {count}
        </span>
    );
}
