import { useDispatch, useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import { openSheet } from '../../base/dialog/actions';
import { IconDotsHorizontal } from '../../base/icons/svg';
import { IconButton } from '../../base/ui/components/IconButton';
import { BUTTON_TYPES } from '../../base/ui/constants';
import { BaseTheme } from '../../base/ui/theme';
import { isMoreActionsVisible } from '../functions';

import { ContextMenuMore } from './ContextMenuMore';

/** The moderator's footer: the menu of further moderation actions. */
export function ParticipantsPaneFooter() {
    const dispatch = useDispatch();
    const moreShown = useSelector((state: IReduxState) => isMoreActionsVisible(state));

    if (!moreShown) {
        return null;
    }

    return (
        <div
            style={{
                backgroundColor: BaseTheme.palette.ui01,
                display: 'flex',
                justifyContent: 'flex-end',
                padding: '8px 16px calc(8px + env(safe-area-inset-bottom, 0px))'
            }}
        >
            <IconButton
                accessibilityLabel="participantsPane.actions.moreModerationActions"
                onPress={() => dispatch(openSheet(ContextMenuMore))}
                src={IconDotsHorizontal}
                type={BUTTON_TYPES.SECONDARY}
            />
        </div>
    );
}
