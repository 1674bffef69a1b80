/** The zoom and pan of one video stream's view. */
export interface VideoTransform {
    scale: number;
    translateX: number;
    translateY: number;
}

export const IDENTITY_TRANSFORM: VideoTransform = { scale: 1, translateX: 0, translateY: 0 };

/** How far a video may be zoomed in. */
export const MAX_SCALE = 5;

function finite(value: unknown, fallback: number): number {
    return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/**
 * The transform at a new scale and offset, kept within bounds: the scale between 1 and `MAX_SCALE`, and
 * the offset such that the zoomed video always covers its view (no empty border can be dragged in).
 */
export function limitTransform(transform: VideoTransform, width: number, height: number): VideoTransform {
    const scale = Math.min(MAX_SCALE, Math.max(1, finite(transform.scale, 1)));
    const maxX = ((scale - 1) * Math.max(0, width)) / 2;
    const maxY = ((scale - 1) * Math.max(0, height)) / 2;
    const clamp = (value: number, max: number) => Math.min(max, Math.max(-max, finite(value, 0)));

    return { scale, translateX: clamp(transform.translateX, maxX), translateY: clamp(transform.translateY, maxY) };
}

/** A stored transform as read back from the media state; anything unreadable is the identity. */
export function readTransform(stored: unknown): VideoTransform {
    if (!stored || typeof stored !== 'object') {
        return IDENTITY_TRANSFORM;
    }
    const { scale, translateX, translateY } = stored as Partial<Record<keyof VideoTransform, unknown>>;

    return { scale: finite(scale, 1), translateX: finite(translateX, 0), translateY: finite(translateY, 0) };
}

/** The CSS transform of a view: the pan, the zoom, and a horizontal flip when mirrored. */
export function toCSSTransform({ scale, translateX, translateY }: VideoTransform, mirror: boolean): string | undefined {
    const parts: string[] = [];

    if (translateX || translateY) {
        parts.push(`translate(${translateX}px, ${translateY}px)`);
    }
    if (scale !== 1) {
        parts.push(`scale(${scale})`);
    }
    if (mirror) {
        parts.push('scaleX(-1)');
    }

    return parts.length ? parts.join(' ') : undefined;
}
