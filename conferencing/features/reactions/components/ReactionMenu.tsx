import { REACTIONS, type ReactionKey } from '../constants';

import { RaiseHandRow } from './RaiseHandRow';
import { ReactionButton } from './ReactionButton';
import { reactionStyles } from './styles';

interface IProps {
    onCancel: () => void;
    overflowMenu?: boolean;
    style?: React.CSSProperties;
}

/** The six reactions in a row, and below them the raise-hand button. */
export function ReactionMenu({ onCancel, overflowMenu = false, style }: IProps) {
    return (
        <div
            data-testid="reaction-menu"
            style={{ ...(overflowMenu ? reactionStyles.overflowReactionMenu : reactionStyles.reactionMenu), ...style }}
        >
            <div style={reactionStyles.reactionRow}>
                {(Object.keys(REACTIONS) as ReactionKey[]).map((reaction) => (
                    <ReactionButton key={reaction} reaction={reaction} />
                ))}
            </div>
            <RaiseHandRow onCancel={onCancel} />
        </div>
    );
}
