/*
 * Draws the raised-hand count as a coloured label, and separately the translated text of its
 * expanded form. The count is the length of the queue in the store; the expanded label does not
 * read it.
 */
import { useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import { IconRaiseHand } from '../../base/icons/svg';
import { ExpandedLabel } from '../../base/label/components/ExpandedLabel';
import { Label } from '../../base/label/components/Label';
import { getRaiseHandsQueue } from '../../base/participants/functions';
import { BaseTheme } from '../../base/ui/theme';
import { useKitTranslation } from '../../base/ui/translation';

/** How many hands are up; nothing while none is. */
export function RaisedHandsCountLabel() {
    // Selecting the length and not the queue gives a number to compare, so a new queue array of
    // the same length causes no render.
    const count = useSelector((state: IReduxState) => getRaiseHandsQueue(state).length);

    // A count of 0 ends here; 3 goes on and is passed to the label as the string "3".
    if (!count) {
        return null;
    }

    return (
        <Label
            icon={IconRaiseHand}
            iconColor={BaseTheme.palette.uiBackground}
            style={{ backgroundColor: BaseTheme.palette.warning02 }}
            text={String(count)}
            textStyle={{ color: BaseTheme.palette.uiBackground }}
        />
    );
}

export function RaisedHandsCountExpandedLabel() {
    const t = useKitTranslation();

    return <ExpandedLabel text={t('raisedHandsLabel')} />;
}
