/*
 * Draws its children in a panel that starts one panel height below its place and slides up. `show`
 * drives it all: it mounts the markup, schedules the frame that sets `entered`, and starts the
 * focus trap. Backdrop taps and Escape meet in `dismiss`, which only calls `onHide`; the panel
 * stays until the owner turns `show` off.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { useFocusTrap } from './useFocusTrap';

interface SlidingViewProps {
    show: boolean;
    onHide?: () => void;
    children?: ReactNode;
}

/**
 * A bottom panel over a dimmed backdrop that slides in from the bottom edge while `show` is true. A tap on
 * the backdrop or Escape dismisses it, reported once per showing.
 */
export function SlidingView({ show, onHide, children }: SlidingViewProps) {
    const panel = useRef<HTMLDivElement>(null);
    // A ref rather than state, so a second tap before the next render already sees it set.
    const dismissed = useRef(false);
    const [entered, setEntered] = useState(false);

    useEffect(() => {
        dismissed.current = false;
        if (!show) {
            // Puts the panel back below the edge, so the next showing has a distance to slide.
            setEntered(false);

            return undefined;
        }
        // The panel must first be drawn at 100%; starting at 0 would leave the transition nothing
        // to animate.
        const frame = requestAnimationFrame(() => setEntered(true));

        return () => cancelAnimationFrame(frame);
    }, [show]);

    const dismiss = () => {
        if (!dismissed.current) {
            dismissed.current = true;
            onHide?.();
        }
    };

    // The ref object stays the same, so the change of `show` is what makes the trap look for the
    // panel again.
    useFocusTrap(panel, dismiss, show);

    // Stays below the hooks, because React needs the same hooks called on every render.
    if (!show) {
        return null;
    }

    return (
        <div
            style={{
                display: 'flex',
                flexDirection: 'column',
                inset: 0,
                justifyContent: 'flex-end',
                pointerEvents: 'auto',
                position: 'fixed'
            }}
        >
            <div
                data-testid="sheet-backdrop"
                onClick={dismiss}
                style={{ backgroundColor: 'rgba(0, 0, 0, 0.5)', inset: 0, position: 'absolute' }}
            />
            <div
                aria-modal="true"
                ref={panel}
                role="dialog"
                style={{
                    display: 'flex',
                    flexDirection: 'column',
                    maxHeight: '100%',
                    outline: 'none',
                    position: 'relative',
                    transform: entered ? 'translateY(0)' : 'translateY(100%)',
                    transition: 'transform 0.2s ease-out'
                }}
                tabIndex={-1}
            >
                {children}
            </div>
        </div>
    );
}
