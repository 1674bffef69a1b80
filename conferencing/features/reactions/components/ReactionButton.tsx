/*
 * Draws one round press target of the reactions menu, used either for a reaction or for a custom
 * action. With a `reaction` key, a press puts it in the buffer that the middleware later flushes
 * as a burst. With `onClick`, that handler takes over completely.
 */
import type { ReactNode } from 'react';
import { useDispatch } from 'react-redux';

import { sendAnalytics } from '../../base/analytics/sink';
import { useKitTranslation } from '../../base/ui/translation';
import { addReactionToBuffer } from '../actions';
import { REACTIONS, type ReactionKey } from '../constants';

import { reactionStyles } from './styles';

interface IProps {
    /**
     * Supplies the emoji, the default label and the press action; a caller without it should pass
     * `children`, `onClick` and `accessibilityLabel` instead.
     */
    reaction?: ReactionKey;
    children?: ReactNode;
    onClick?: () => void;
    accessibilityLabel?: string;
}

/** One reaction of the menu; a press adds it to the burst and leaves the menu open for more. */
export function ReactionButton({ accessibilityLabel, children, onClick, reaction }: IProps) {
    const t = useKitTranslation();
    const dispatch = useDispatch();
    const press = () => {
        // A custom handler comes first: nothing is buffered and no reaction event is sent, even if
        // `reaction` is also set.
        if (onClick) {
            onClick();
        } else if (reaction) {
            dispatch(addReactionToBuffer(reaction));
            sendAnalytics({
                action: 'clicked',
                actionSubject: `reaction.${reaction}`,
                source: 'reactionsMenu',
                type: 'ui'
            });
        }
    };

    return (
        <button
            aria-label={t(accessibilityLabel ?? `toolbar.accessibilityLabel.${reaction}`)}
            onClick={press}
            style={reactionStyles.reactionButton}
            type="button"
        >
            {children ?? (reaction && <span style={reactionStyles.emoji}>{REACTIONS[reaction].emoji}</span>)}
        </button>
    );
}
