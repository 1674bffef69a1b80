// Punycode (RFC 3492) encoding of host-name labels, as used for international domain names.

const BASE = 36;
const T_MIN = 1;
const T_MAX = 26;
const SKEW = 38;
const DAMP = 700;
const INITIAL_BIAS = 72;
const INITIAL_N = 128;
const LABEL_SEPARATORS = /[\u002E\u3002\uFF0E\uFF61]/;

function adapt(delta: number, numPoints: number, firstTime: boolean): number {
    let k = 0;
    let d = firstTime ? Math.floor(delta / DAMP) : delta >> 1;

    d += Math.floor(d / numPoints);
    for (; d > ((BASE - T_MIN) * T_MAX) >> 1; k += BASE) {
        d = Math.floor(d / (BASE - T_MIN));
    }

    return Math.floor(k + ((BASE - T_MIN + 1) * d) / (d + SKEW));
}

function digit(d: number): string {
    return String.fromCharCode(d + 22 + 75 * (d < 26 ? 1 : 0));
}

/** The Punycode form of one label (without the "xn--" prefix). */
export function encode(input: string): string {
    const codePoints = Array.from(input, (character) => character.codePointAt(0) ?? 0);
    const output: string[] = codePoints.filter((c) => c < 0x80).map((c) => String.fromCharCode(c));
    const basicLength = output.length;
    let handled = basicLength;
    let n = INITIAL_N;
    let delta = 0;
    let bias = INITIAL_BIAS;

    if (basicLength > 0) {
        output.push('-');
    }
    while (handled < codePoints.length) {
        const m = Math.min(...codePoints.filter((c) => c >= n));

        delta += (m - n) * (handled + 1);
        n = m;
        for (const c of codePoints) {
            if (c < n) {
                delta++;
            }
            if (c === n) {
                let q = delta;

                for (let k = BASE; ; k += BASE) {
                    const t = k <= bias ? T_MIN : k >= bias + T_MAX ? T_MAX : k - bias;

                    if (q < t) {
                        break;
                    }
                    output.push(digit(t + ((q - t) % (BASE - t))));
                    q = Math.floor((q - t) / (BASE - t));
                }
                output.push(digit(q));
                bias = adapt(delta, handled + 1, handled === basicLength);
                delta = 0;
                handled++;
            }
        }
        delta++;
        n++;
    }

    return output.join('');
}

/**
 * A domain (or any text) with each label holding non-ASCII characters replaced by its "xn--" form. Such a
 * label is first brought to its composed lower-case form, as international domain names are, so that
 * "Bücher" and "bücher" give the same name.
 */
export function toASCII(domain: string): string {
    return domain
        .split(LABEL_SEPARATORS)
        .map((label) => (/[^\0-\x7F]/.test(label) ? `xn--${encode(label.normalize('NFC').toLowerCase())}` : label))
        .join('.');
}
