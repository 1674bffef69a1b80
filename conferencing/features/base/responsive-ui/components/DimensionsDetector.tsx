/*
 * Measures a full-size wrapper element and an invisible probe inside it, and passes size and inset
 * changes to the callbacks. One effect does all the work: it reports once straight away, then
 * again when the observer or the window signals a change. The last reported values live in that
 * effect's closure, so repeated signals with the same values stay silent.
 */
import { type ReactNode, useEffect, useRef } from 'react';

import type { SafeAreaInsets } from '../types';

interface DimensionsDetectorProps {
    onDimensionsChanged?: (width: number, height: number) => void;
    onSafeAreaInsetsChanged?: (insets: SafeAreaInsets) => void;
    children?: ReactNode;
}

const EDGES = ['top', 'right', 'bottom', 'left'] as const;

function readInsets(probe: HTMLElement): SafeAreaInsets {
    const computed = getComputedStyle(probe);
    // The browser resolves the probe's env() paddings to pixel strings, so "34px" parses to 34. An
    // empty or non-numeric value parses to NaN and counts as 0.
    const read = (edge: string) => {
        const value = Number.parseFloat(computed.getPropertyValue(`padding-${edge}`));

        return Number.isFinite(value) ? value : 0;
    };

    return { top: read('top'), right: read('right'), bottom: read('bottom'), left: read('left') };
}

function sameInsets(a: SafeAreaInsets | undefined, b: SafeAreaInsets): boolean {
    // With nothing reported yet the first operand is false, so the first reading always counts as
    // changed, even when it is all zeros.
    return Boolean(a) && EDGES.every((edge) => a?.[edge] === b[edge]);
}

/**
 * A view filling its parent that reports its size at the first layout and at each change of it, and the insets of
 * the screen's unsafe edges at the start and whenever they change.
 */
export function DimensionsDetector({
    onDimensionsChanged,
    onSafeAreaInsetsChanged,
    children
}: DimensionsDetectorProps) {
    const view = useRef<HTMLDivElement>(null);
    const probe = useRef<HTMLDivElement>(null);
    const callbacks = useRef({ onDimensionsChanged, onSafeAreaInsetsChanged });

    // Refreshed on each render because the effect runs with an empty dependency list. Its handlers
    // read the callbacks through this ref, so they call the latest props without subscribing
    // again.
    callbacks.current = { onDimensionsChanged, onSafeAreaInsetsChanged };

    useEffect(() => {
        const element = view.current;
        const insetsProbe = probe.current;

        if (!element || !insetsProbe) {
            return undefined;
        }
        let lastInsets: SafeAreaInsets | undefined;
        let lastSize: string | undefined;

        // The observer's first call repeats the size the first layout reported: each size is told once.
        const reportSize = () => {
            // Sizes are rounded before the comparison, so a change from 320.2 to 320.4 gives
            // "320x640" both times and is not reported.
            const rect = element.getBoundingClientRect();
            const width = Math.round(rect.width);
            const height = Math.round(rect.height);
            const size = `${width}x${height}`;

            if (size !== lastSize) {
                // Stored before the callback runs, so a report triggered from within the callback
                // already compares against the new size.
                lastSize = size;
                callbacks.current.onDimensionsChanged?.(width, height);
            }
        };
        const reportInsets = () => {
            const insets = readInsets(insetsProbe);

            if (!sameInsets(lastInsets, insets)) {
                lastInsets = insets;
                callbacks.current.onSafeAreaInsetsChanged?.(insets);
            }
        };
        const onWindowResize = () => {
            // Insets are read on window resizes only, since the observer watches the wrapper's
            // size and not the probe's padding. The size is measured here only where
            // ResizeObserver does not exist.
            reportInsets();
            if (!observer) {
                reportSize();
            }
        };
        const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(reportSize);

        // Insets go out before the first size, and both go out before the observer and the
        // listener are attached.
        reportInsets();
        reportSize();
        observer?.observe(element);
        window.addEventListener('resize', onWindowResize);

        return () => {
            observer?.disconnect();
            window.removeEventListener('resize', onWindowResize);
        };
    }, []);

    return (
        <div ref={view} style={{ height: '100%', position: 'relative', width: '100%' }}>
            <div
                aria-hidden={true}
                ref={probe}
                style={{
                    paddingTop: 'env(safe-area-inset-top, 0px)',
                    paddingRight: 'env(safe-area-inset-right, 0px)',
                    paddingBottom: 'env(safe-area-inset-bottom, 0px)',
                    paddingLeft: 'env(safe-area-inset-left, 0px)',
                    pointerEvents: 'none',
                    position: 'absolute',
                    visibility: 'hidden'
                }}
            />
            {children}
        </div>
    );
}
