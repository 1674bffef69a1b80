import { type KeyboardEvent, type PointerEvent, useEffect, useRef, useState } from 'react';

/** How long a press must be held to count as a long press. */
export const LONG_PRESS_DELAY = 500;

interface PressOptions {
    onClick?: () => void;
    onLongPress?: () => void;
    disabled?: boolean;
}

/**
 * Press handling of the kit's touchables on the web: a click (or Enter/Space), and a long press when the
 * pointer is held, or the context menu is asked for. `pressed` is true while a pointer holds the element.
 */
export function usePress({ onClick, onLongPress, disabled }: PressOptions) {
    const [ pressed, setPressed ] = useState(false);
    const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
    const longPressed = useRef(false);

    const clear = () => {
        if (timer.current !== undefined) {
            clearTimeout(timer.current);
            timer.current = undefined;
        }
    };

    useEffect(() => clear, []);

    if (disabled) {
        return { pressed: false, handlers: {} };
    }

    return {
        pressed,
        handlers: {
            onPointerDown: (event: PointerEvent) => {
                if (event.button !== 0) {
                    return;
                }
                setPressed(true);
                longPressed.current = false;
                if (onLongPress) {
                    timer.current = setTimeout(() => {
                        timer.current = undefined;
                        longPressed.current = true;
                        onLongPress();
                    }, LONG_PRESS_DELAY);
                }
            },
            onPointerUp: () => {
                setPressed(false);
                clear();
            },
            onPointerLeave: () => {
                setPressed(false);
                clear();
            },
            onClick: () => {
                if (longPressed.current) {
                    longPressed.current = false;

                    return;
                }
                onClick?.();
            },
            onContextMenu: onLongPress
                ? (event: { preventDefault(): void }) => {
                    event.preventDefault();
                    clear();
                    onLongPress();
                }
                : undefined,
            onKeyDown: (event: KeyboardEvent) => {
                if ((event.key === 'Enter' || event.key === ' ') && event.target === event.currentTarget) {
                    event.preventDefault();
                    onClick?.();
                }
            }
        }
    };
}
