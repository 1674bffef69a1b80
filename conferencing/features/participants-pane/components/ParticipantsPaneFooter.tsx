/*
 * Draws the bar under the participants screen from three independent visibility flags read from
 * the store. Breakout rooms get a full-width button that navigates to another screen, while the
 * row below holds mute everyone, which opens a dialog, and the dots button, which opens a sheet.
 * Dialog and sheet are dispatched as component references, so they are rendered elsewhere and not
 * inside this footer.
 */
import { useDispatch, useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import { openDialog, openSheet } from '../../base/dialog/actions';
import { IconDotsHorizontal, IconRingGroup } from '../../base/icons/svg';
import { Button } from '../../base/ui/components/Button';
import { IconButton } from '../../base/ui/components/IconButton';
import { BUTTON_TYPES } from '../../base/ui/constants';
import { BaseTheme } from '../../base/ui/theme';
import { isBreakoutRoomsButtonVisible } from '../../breakout-rooms/functions';
import { navigate } from '../../mobile/navigation/conferenceNavigationContainerRef';
import { screen } from '../../mobile/navigation/routes';
import { MuteEveryoneDialog } from '../../video-menu/components/MuteEveryoneDialog';
import { isMoreActionsVisible, isMuteAllVisible } from '../functions';

import { ContextMenuMore } from './ContextMenuMore';

/** The moderator's footer: breakout rooms, mute everyone, and the menu of further moderation actions. */
export function ParticipantsPaneFooter() {
    const dispatch = useDispatch();
    // The flags decide separately: with this one true and the other two false, the dots button
    // stands alone at the right end of its row.
    const moreShown = useSelector((state: IReduxState) => isMoreActionsVisible(state));
    const muteAllShown = useSelector((state: IReduxState) => isMuteAllVisible(state));
    const breakoutRoomsShown = useSelector(isBreakoutRoomsButtonVisible);

    // Without this return a padded, coloured bar would stay on screen with nothing in it. It has
    // to come after the hooks above, because React needs the same hooks to run on every render.
    if (!moreShown && !muteAllShown && !breakoutRoomsShown) {
        return null;
    }

    // The bottom padding grows by the device's safe area: an inset of 34px gives 42px, and 8px
    // remains where there is none. The fallback keeps its unit because calc cannot add a bare 0 to
    // a length.
    return (
        <div
            style={{
                backgroundColor: BaseTheme.palette.ui01,
                padding: '8px 16px calc(8px + env(safe-area-inset-bottom, 0px))'
            }}
        >
            {breakoutRoomsShown && (
                <Button
                    accessibilityLabel="participantsPane.actions.breakoutRooms"
                    icon={IconRingGroup}
                    labelKey="participantsPane.actions.breakoutRooms"
                    onClick={() => navigate(screen.conference.breakoutRooms)}
                    style={{ marginBottom: 8, width: '100%' }}
                    type={BUTTON_TYPES.SECONDARY}
                />
            )}
            <div style={{ display: 'flex', gap: 8, justifyContent: 'flex-end' }}>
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
        </div>
    );
}
