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
    const [pressed, setPressed] = useState(false);
    const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
    const longPressed = useRef(false);
    const holding = useRef(false);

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
                longPressed.current = false;
                if (event.button !== 0) {
                    return;
                }
                setPressed(true);
                holding.current = true;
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
                holding.current = false;
                clear();
            },
            onPointerLeave: () => {
                setPressed(false);
                holding.current = false;
                clear();
            },
            onClick: () => {
                if (longPressed.current) {
                    longPressed.current = false;

                    return;
                }
                onClick?.();
            },
            // A touch held down also raises the context menu: that long press is reported once, and the click
            // that may follow the release is skipped. A right-click is a long press of its own.
            onContextMenu: onLongPress
                ? (event: { preventDefault(): void }) => {
                      event.preventDefault();
                      clear();
                      if (longPressed.current) {
                          return;
                      }
                      longPressed.current = holding.current;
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
