import { type RefObject, useEffect, useRef } from 'react';

const FOCUSABLE = [
    'a[href]',
    'button:not([disabled])',
    'input:not([disabled])',
    'select:not([disabled])',
    'textarea:not([disabled])',
    '[tabindex]:not([tabindex="-1"])'
].join(',');

/**
 * Keeps keyboard focus inside the element while it is shown: focus moves in when it opens (unless something
 * inside already took it), Tab cycles within, Escape cancels, and focus goes back where it was on close.
 * `shown` tells the trap when an element that is drawn only part of the time appears and goes.
 */
export function useFocusTrap(ref: RefObject<HTMLElement | null>, onEscape?: () => void, shown = true) {
    const escape = useRef(onEscape);

    escape.current = onEscape;

    useEffect(() => {
        const element = ref.current;

        if (!element) {
            return undefined;
        }
        const previous = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
        const focusables = () => Array.from(element.querySelectorAll<HTMLElement>(FOCUSABLE));

        if (!element.contains(document.activeElement)) {
            (focusables()[0] ?? element).focus();
        }
        const onKeyDown = (event: KeyboardEvent) => {
            if (event.key === 'Escape') {
                event.stopPropagation();
                escape.current?.();

                return;
            }
            if (event.key !== 'Tab') {
                return;
            }
            const items = focusables();

            if (items.length === 0) {
                event.preventDefault();
                element.focus();

                return;
            }
            const first = items[0];
            const last = items[items.length - 1];

            if (event.shiftKey && (document.activeElement === first || document.activeElement === element)) {
                event.preventDefault();
                last.focus();
            } else if (!event.shiftKey && document.activeElement === last) {
                event.preventDefault();
                first.focus();
            }
        };

        element.addEventListener('keydown', onKeyDown);

        return () => {
            element.removeEventListener('keydown', onKeyDown);
            if (previous?.isConnected) {
                previous.focus();
            }
        };
    }, [ref, shown]);
}
