import { ColorPalette } from '../../ui/ColorPalette';
import { BoxModel } from '../../ui/styles/functions';
import type { Style } from '../../ui/styles/types';
import { BaseTheme } from '../../ui/theme';

/** Styles of the participant view. */
export const participantViewStyles = {
    /** The whole view: it fills what it is given, in a flex container or in any other box with a size. */
    participantView: {
        boxSizing: 'border-box',
        display: 'flex',
        flex: 1,
        height: '100%',
        width: '100%',
        minHeight: 0,
        minWidth: 0,
        overflow: 'hidden',
        position: 'relative'
    } as Style,

    /** Its content, stretched across and centred vertically. */
    content: {
        alignItems: 'stretch',
        display: 'flex',
        flex: 1,
        flexDirection: 'column',
        justifyContent: 'center',
        minHeight: 0,
        minWidth: 0,
        position: 'relative'
    } as Style,

    avatarContainer: { alignSelf: 'center', display: 'flex' } as Style,

    /** Takes the taps on the avatar. */
    pressArea: { inset: 0, position: 'absolute' } as Style,

    /** The notice that the video was turned off to save bandwidth; touches pass through it. */
    connectionInfo: {
        backgroundColor: ColorPalette.darkGrey,
        borderRadius: 20,
        boxSizing: 'border-box',
        left: '50%',
        marginTop: BoxModel.margin,
        paddingHorizontal: BoxModel.padding,
        paddingVertical: BoxModel.padding / 2,
        pointerEvents: 'none',
        position: 'absolute',
        top: 0,
        transform: 'translateX(-50%)'
    } as Style,

    connectionInfoText: {
        ...BaseTheme.typography.labelRegular,
        color: ColorPalette.white,
        display: 'block',
        textAlign: 'center'
    } as Style
};
