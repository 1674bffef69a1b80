import { type PointerEvent, type WheelEvent, useRef, useState } from 'react';

import { IDENTITY_TRANSFORM, type VideoTransform, limitTransform } from './videoTransform';

/** A pointer that moves less than this (in pixels) between down and up is a tap, not a drag. */
export const TAP_SLOP = 6;

/** How strongly one wheel step zooms: the scale changes by e^(-deltaY / WHEEL_ZOOM_DIVISOR). */
const WHEEL_ZOOM_DIVISOR = 300;

interface Point {
    x: number;
    y: number;
}

interface Gesture {
    start: VideoTransform;
    startPoints: Point[];
    moved: boolean;
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (points: Point[]): Point => ({
    x: points.reduce((sum, point) => sum + point.x, 0) / points.length,
    y: points.reduce((sum, point) => sum + point.y, 0) / points.length
});

function sizeOf(element: Element): { width: number; height: number } {
    const { width, height } = element.getBoundingClientRect();

    return { width, height };
}

/**
 * Pinch to zoom, drag to pan and the wheel to zoom a video's view. The transform starts from `initial`;
 * each finished gesture reports the new one to `onChange`. `wasDrag` says whether the last pointer gesture
 * moved, so that the click that ends a drag is not taken for a tap.
 */
export function useVideoZoom(initial: VideoTransform, onChange: (transform: VideoTransform) => void) {
    const [transform, setTransform] = useState<VideoTransform>(initial);
    const pointers = useRef(new Map<number, Point>());
    const gesture = useRef<Gesture | undefined>(undefined);
    const dragged = useRef(false);
    const latest = useRef(transform);

    const apply = (element: Element, next: VideoTransform) => {
        const { width, height } = sizeOf(element);
        const limited = limitTransform(next, width, height);

        latest.current = limited;
        setTransform(limited);

        return limited;
    };

    // Every change of the set of pointers starts the gesture afresh from where the view is now.
    const restart = () => {
        const startPoints = [...pointers.current.values()];

        gesture.current = startPoints.length
            ? { start: latest.current, startPoints, moved: gesture.current?.moved ?? false }
            : undefined;
    };

    const onPointerDown = (event: PointerEvent<HTMLElement>) => {
        if (!pointers.current.size) {
            dragged.current = false;
            gesture.current = undefined;
        }
        pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
        event.currentTarget.setPointerCapture?.(event.pointerId);
        restart();
    };

    const onPointerMove = (event: PointerEvent<HTMLElement>) => {
        const current = gesture.current;

        if (!current || !pointers.current.has(event.pointerId)) {
            return;
        }
        pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
        const points = [...pointers.current.values()];
        const from = middle(current.startPoints);
        const to = middle(points);

        if (!current.moved && distance(from, to) < TAP_SLOP && points.length < 2) {
            return;
        }
        current.moved = true;
        dragged.current = true;
        const pinch =
            points.length >= 2 && current.startPoints.length >= 2
                ? distance(points[0], points[1]) / (distance(current.startPoints[0], current.startPoints[1]) || 1)
                : 1;

        apply(event.currentTarget, {
            scale: current.start.scale * pinch,
            translateX: current.start.translateX + to.x - from.x,
            translateY: current.start.translateY + to.y - from.y
        });
    };

    const onPointerEnd = (event: PointerEvent<HTMLElement>) => {
        if (!pointers.current.delete(event.pointerId)) {
            return;
        }
        const moved = gesture.current?.moved;

        restart();
        if (!pointers.current.size && moved) {
            onChange(latest.current);
        }
    };

    const onWheel = (event: WheelEvent<HTMLElement>) => {
        if (!event.deltaY) {
            return;
        }
        const now = latest.current;
        const next = apply(event.currentTarget, {
            ...now,
            scale: now.scale * Math.exp(-event.deltaY / WHEEL_ZOOM_DIVISOR)
        });

        // At either end of the zoom range the wheel changes nothing, and nothing is reported.
        next.scale !== now.scale && onChange(next);
    };

    const reset = () => {
        latest.current = IDENTITY_TRANSFORM;
        setTransform(IDENTITY_TRANSFORM);
        onChange(IDENTITY_TRANSFORM);
    };

    return {
        transform,
        wasDrag: () => dragged.current,
        reset,
        handlers: {
            onPointerDown,
            onPointerMove,
            onPointerUp: onPointerEnd,
            onPointerCancel: onPointerEnd,
            onWheel
        }
    };
}
