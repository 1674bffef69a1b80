import { useDispatch, useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import { openDialog, openSheet } from '../../base/dialog/actions';
import { IconDotsHorizontal } from '../../base/icons/svg';
import { Button } from '../../base/ui/components/Button';
import { IconButton } from '../../base/ui/components/IconButton';
import { BUTTON_TYPES } from '../../base/ui/constants';
import { BaseTheme } from '../../base/ui/theme';
import { MuteEveryoneDialog } from '../../video-menu/components/MuteEveryoneDialog';
import { isMoreActionsVisible, isMuteAllVisible } from '../functions';

import { ContextMenuMore } from './ContextMenuMore';

/** The moderator's footer: mute everyone, and the menu of further moderation actions. */
export function ParticipantsPaneFooter() {
    const dispatch = useDispatch();
    const moreShown = useSelector((state: IReduxState) => isMoreActionsVisible(state));
    const muteAllShown = useSelector((state: IReduxState) => isMuteAllVisible(state));

    if (!moreShown && !muteAllShown) {
        return null;
    }

    return (
        <div
            style={{
                backgroundColor: BaseTheme.palette.ui01,
                display: 'flex',
                gap: 8,
                justifyContent: 'flex-end',
                padding: '8px 16px calc(8px + env(safe-area-inset-bottom, 0px))'
            }}
        >
            {muteAllShown && (
                <Button
                    accessibilityLabel="participantsPane.actions.muteAll"
                    labelKey="participantsPane.actions.muteAll"
                    onClick={() => dispatch(openDialog(MuteEveryoneDialog))}
                    type={BUTTON_TYPES.SECONDARY}
                />
            )}
            {moreShown && (
                <IconButton
                    accessibilityLabel="participantsPane.actions.moreModerationActions"
                    onPress={() => dispatch(openSheet(ContextMenuMore))}
                    src={IconDotsHorizontal}
                    type={BUTTON_TYPES.SECONDARY}
                />
            )}
        </div>
    );
}
