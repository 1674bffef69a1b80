/*
 * Pairs a toolbox button that opens the participants screen with a counter laid over it. The view
 * class supplies the icon, the label keys and the click, connectToolboxButton turns it into a
 * usable component, and the exported function wraps that together with the counter.
 */
import { IconUsers } from '../../base/icons/svg';
import { connectToolboxButton, type IConnectedButtonProps } from '../../base/toolbox/components/connectToolboxButton';
import { ToolboxButtonBase } from '../../base/toolbox/components/ToolboxButtonBase';
import type { IToolboxButtonStyles } from '../../base/toolbox/types';
import { BaseTheme } from '../../base/ui/theme';
import { navigate } from '../../mobile/navigation/conferenceNavigationContainerRef';
import { screen } from '../../mobile/navigation/routes';

import { ParticipantsCounter } from './ParticipantsCounter';

/** The look of the button in the title bar. */
export const titleBarButtonStyles: IToolboxButtonStyles = {
    iconStyle: { color: BaseTheme.palette.icon01, fontSize: 24 },
    style: {
        alignItems: 'center',
        borderRadius: BaseTheme.shape.borderRadius,
        display: 'flex',
        height: 48,
        justifyContent: 'center',
        width: 48
    },
    underlayColor: BaseTheme.palette.ui02
};

class ParticipantsPaneButtonView extends ToolboxButtonBase<IConnectedButtonProps> {
    override accessibilityLabel = 'toolbar.accessibilityLabel.participants';
    override icon = IconUsers;
    override label = 'toolbar.participants';

    /**
     * A plain imported function does the navigation, so this class needs no hook and no navigation
     * prop.
     */
    protected override _handleClick(): void {
        navigate(screen.conference.participants);
    }
}

/**
 * Built once at module level, since a component created during render would be a new type each
 * time and remount. The empty mapping adds no props of its own.
 */
const ConnectedButton = connectToolboxButton(ParticipantsPaneButtonView, () => ({}));

/** Opens the participants screen; the badge over its corner counts the people in the meeting. */
export function ParticipantsPaneButton({ styles = titleBarButtonStyles }: { styles?: IToolboxButtonStyles }) {
    // The relative wrapper lets an absolutely placed child line up with the button's own box.
    return (
        <div style={{ display: 'inline-flex', position: 'relative' }}>
            <ConnectedButton styles={styles} />
            <ParticipantsCounter />
        </div>
    );
}
