/*
 * Lays out the reactions menu for two places: a floating panel positioned by its container, or a
 * full-width block inside the overflow menu. Reaction presses go straight to the store and leave
 * the menu alone, while the GIF and raise-hand buttons end by calling `onCancel`. The owner
 * therefore decides what closing means.
 */
import { useSelector } from 'react-redux';

import { GifServiceMark } from '../../gifs/components/GifServiceMark';
import { isGifEnabled } from '../../gifs/functions';
import { screen } from '../../mobile/navigation/routes';
import { navigate } from '../../mobile/navigation/conferenceNavigationContainerRef';
import { REACTIONS, type ReactionKey } from '../constants';

import { RaiseHandRow } from './RaiseHandRow';
import { ReactionButton } from './ReactionButton';
import { reactionStyles } from './styles';

interface IProps {
    onCancel: () => void;
    /**
     * Picks the style without absolute positioning, so the menu takes part in the layout of its
     * parent.
     */
    overflowMenu?: boolean;
    style?: React.CSSProperties;
}

/** The six reactions in a row, then the GIF menu's button while GIFs are on, and below them the raise-hand button. */
export function ReactionMenu({ onCancel, overflowMenu = false, style }: IProps) {
    const gifsEnabled = useSelector(isGifEnabled);
    // Passed as `onClick`, so this press navigates instead of adding a reaction to the burst.
    const openGifsMenu = () => {
        navigate(screen.conference.gifsMenu);
        onCancel();
    };

    // The caller's `style` is spread last and overrides the base; the dialog uses this to set
    // `left` and `top`.
    return (
        <div
            data-testid="reaction-menu"
            style={{ ...(overflowMenu ? reactionStyles.overflowReactionMenu : reactionStyles.reactionMenu), ...style }}
        >
            <div style={reactionStyles.reactionRow}>
                {(Object.keys(REACTIONS) as ReactionKey[]).map((reaction) => (
                    <ReactionButton key={reaction} reaction={reaction} />
                ))}
                {gifsEnabled && (
                    <ReactionButton accessibilityLabel="toolbar.accessibilityLabel.giphy" onClick={openGifsMenu}>
                        <span style={{ backgroundColor: '#000', display: 'inline-flex' }}>
                            <GifServiceMark height={22} />
                        </span>
                    </ReactionButton>
                )}
            </div>
            <RaiseHandRow onCancel={onCancel} />
        </div>
    );
}
