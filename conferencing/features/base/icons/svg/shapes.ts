/** Small builders for the path data of the built-in drawings (24 × 24 view box, filled shapes). */

const r2 = (n: number) => Math.round(n * 100) / 100;

export function circle(cx: number, cy: number, r: number): string {
    return `M${r2(cx - r)} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;
}

/** A circle outline of stroke width w (drawn with the even-odd rule). */
export function ring(cx: number, cy: number, r: number, w = 2): string {
    return circle(cx, cy, r) + circle(cx, cy, r - w);
}

export function rect(x: number, y: number, w: number, h: number): string {
    return `M${x} ${y}h${w}v${h}h${-w}Z`;
}

/** A rectangle outline of stroke width s. */
export function frame(x: number, y: number, w: number, h: number, s = 2): string {
    return rect(x, y, w, h) + rect(x + s, y + s, w - 2 * s, h - 2 * s);
}

export function poly(...points: number[]): string {
    const pairs: string[] = [];

    for (let i = 0; i < points.length; i += 2) {
        pairs.push(`${points[i]} ${points[i + 1]}`);
    }

    return `M${pairs.join('L')}Z`;
}

/** A straight stroke of width w from (x1, y1) to (x2, y2). */
export function line(x1: number, y1: number, x2: number, y2: number, w = 2): string {
    const length = Math.hypot(x2 - x1, y2 - y1) || 1;
    const ox = (-(y2 - y1) / length) * (w / 2);
    const oy = ((x2 - x1) / length) * (w / 2);

    return poly(r2(x1 + ox), r2(y1 + oy), r2(x2 + ox), r2(y2 + oy), r2(x2 - ox), r2(y2 - oy), r2(x1 - ox), r2(y1 - oy));
}

/** A polyline of strokes through the given points. */
export function strokes(w: number, ...points: number[]): string[] {
    const parts: string[] = [];

    for (let i = 0; i + 3 < points.length; i += 2) {
        parts.push(line(points[i], points[i + 1], points[i + 2], points[i + 3], w));
    }

    return parts;
}

/** A chevron pointing in a direction, centred on (cx, cy). */
export function chevron(cx: number, cy: number, direction: 'up' | 'down' | 'left' | 'right', size = 5): string[] {
    switch (direction) {
        case 'up':
            return strokes(2, cx - size, cy + size / 2, cx, cy - size / 2, cx + size, cy + size / 2);
        case 'down':
            return strokes(2, cx - size, cy - size / 2, cx, cy + size / 2, cx + size, cy - size / 2);
        case 'left':
            return strokes(2, cx + size / 2, cy - size, cx - size / 2, cy, cx + size / 2, cy + size);
        case 'right':
            return strokes(2, cx - size / 2, cy - size, cx + size / 2, cy, cx - size / 2, cy + size);
    }
}

/** An arrow from the centre towards a direction. */
export function arrow(direction: 'up' | 'down' | 'left' | 'right'): string[] {
    switch (direction) {
        case 'up':
            return [line(12, 20, 12, 5), ...strokes(2, 6, 11, 12, 5, 18, 11)];
        case 'down':
            return [line(12, 4, 12, 19), ...strokes(2, 6, 13, 12, 19, 18, 13)];
        case 'left':
            return [line(20, 12, 5, 12), ...strokes(2, 11, 6, 5, 12, 11, 18)];
        case 'right':
            return [line(4, 12, 19, 12), ...strokes(2, 13, 6, 19, 12, 13, 18)];
    }
}

/** A diagonal cross (an X) as one outline, so that it can be cut out of a filled shape. */
export function cross(cx: number, cy: number, reach: number, halfWidth = 1): string {
    const a = halfWidth;
    const r = reach;
    const plus = [-a, -r, a, -r, a, -a, r, -a, r, a, a, a, a, r, -a, r, -a, a, -r, a, -r, -a, -a, -a];
    const points: number[] = [];

    for (let i = 0; i < plus.length; i += 2) {
        const [x, y] = [plus[i], plus[i + 1]];

        points.push(r2(cx + (x - y) / Math.SQRT2), r2(cy + (x + y) / Math.SQRT2));
    }

    return poly(...points);
}
