import { useDispatch } from 'react-redux';

import { openSheet } from '../../base/dialog/actions';
import { IconHangup } from '../../base/icons/svg';
import { IconButton } from '../../base/ui/components/IconButton';
import { BUTTON_TYPES } from '../../base/ui/constants';

import HangupMenu from './HangupMenu';
import { getToolboxStyles } from './styles';

/** The row's hang-up where the meeting can be ended for all: opens the sheet of leave actions. */
export function HangupMenuButton() {
    const dispatch = useDispatch();

    return (
        <IconButton
            accessibilityLabel="toolbar.accessibilityLabel.hangup"
            onPress={() => dispatch(openSheet(HangupMenu))}
            src={IconHangup}
            style={getToolboxStyles().hangupButtonStyles.style}
            type={BUTTON_TYPES.PRIMARY}
        />
    );
}
