import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { useAppDispatch } from '../../../app/store/useAppDispatch';
import { getClientHeight } from '../../base/responsive-ui/functions';
import { removeReaction } from '../actions';
import { REACTIONS, type ReactionKey } from '../constants';

import { reactionStyles } from './styles';

/** How long one emoji floats. */
export const REACTION_EMOJI_MS = 5000;

const between = (low: number, high: number) => low + Math.floor(Math.random() * (high - low + 1));

/** The path of one emoji: every 21st takes the same one, the others a random one. */
export function emojiPath(index: number) {
    return index % 21 === 0
        ? { endX: 140, endY: -50, topX: 40, topY: -70 }
        : { endX: between(150, 200), endY: between(-49, -40), topX: between(-100, 100), topY: between(-74, -65) };
}

interface IProps {
    reaction: ReactionKey;
    uid: string;
    index: number;
}

/** One reaction floating up from the bottom middle of the screen; it leaves the queue after five seconds. */
export function ReactionEmoji({ index, reaction, uid }: IProps) {
    const dispatch = useAppDispatch();
    const height = useSelector(getClientHeight);
    const [path] = useState(() => emojiPath(index));
    const element = useRef<HTMLSpanElement>(null);

    useEffect(() => {
        const unit = height / 100;
        const endX = path.topX < 0 ? -path.endX : path.endX;
        const frame = (x: number, y: number, scale: number, opacity: number, offset: number) => ({
            offset,
            opacity,
            transform: `translate(${x}px, ${y}px) scale(${scale})`
        });

        element.current?.animate?.(
            [
                frame(0, 0, 0.6, 1, 0),
                frame(path.topX, path.topY * unit, 1.5, 1, 0.7),
                frame(path.topX, path.topY * unit, 1.5, 1, 0.75),
                frame(endX, path.endY * unit, 1, 0, 1)
            ],
            { duration: REACTION_EMOJI_MS, easing: 'linear', fill: 'forwards' }
        );
        const timer = setTimeout(() => dispatch(removeReaction(uid)), REACTION_EMOJI_MS);

        return () => clearTimeout(timer);
        // The path is fixed when the emoji is created.
        // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    return (
        <span aria-hidden data-testid="reaction-emoji" ref={element} style={reactionStyles.emojiAnimation}>
            {REACTIONS[reaction].emoji}
        </span>
    );
}
