/*
 * Shows a warning-coloured label with the shortened visitor count, and nothing at all for a
 * visitor or while no positive count is known.
 */
import { useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import { IconUsers } from '../../base/icons/svg';
import { Label } from '../../base/label/components/Label';
import { BaseTheme } from '../../base/ui/theme';
import { getVisitorsCount, getVisitorsShortText, iAmVisitor } from '../functions';

/** How many visitors watch the meeting, for those who take part in it. */
export function VisitorsCountLabel() {
    // A visitor gets 0 here, so the check below hides the label for them as it does for the
    // unreported count of -1.
    const count = useSelector((state: IReduxState) => (iAmVisitor(state) ? 0 : getVisitorsCount(state)));

    if (count <= 0) {
        return null;
    }

    return (
        <Label
            icon={IconUsers}
            iconColor={BaseTheme.palette.uiBackground}
            style={{ backgroundColor: BaseTheme.palette.warning02, borderRadius: BaseTheme.shape.borderRadius }}
            text={getVisitorsShortText(count)}
            textStyle={{ color: BaseTheme.palette.uiBackground }}
        />
    );
}
