import { useSelector } from 'react-redux';

import { getReactionsQueue } from '../functions';

import { ReactionEmoji } from './ReactionEmoji';

/** The floating emoji of every reaction being shown, drawn over the screens and any dialog. */
export function ReactionsLayer() {
    const queue = useSelector(getReactionsQueue);

    return (
        <div style={{ inset: 0, overflow: 'hidden', pointerEvents: 'none', position: 'absolute' }}>
            {queue.map((entry, index) => (
                <ReactionEmoji index={index} key={entry.uid} reaction={entry.reaction} uid={entry.uid} />
            ))}
        </div>
    );
}
