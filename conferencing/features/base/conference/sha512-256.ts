/**
 * SHA-512/256 (SHA-512 with its own starting values, cut to 256 bits) as lower-case hexadecimal.
 * Synchronous, so the room-name digest can be taken inside a selector; the platform's digest is
 * asynchronous and does not offer this variant.
 */
/* eslint-disable no-bitwise */
const MASK = 0xffffffffffffffffn;

// The round constants and the starting values, in hexadecimal; as numbers once first needed (see `tables`).
const K_HEX = [
    '428a2f98d728ae22',
    '7137449123ef65cd',
    'b5c0fbcfec4d3b2f',
    'e9b5dba58189dbbc',
    '3956c25bf348b538',
    '59f111f1b605d019',
    '923f82a4af194f9b',
    'ab1c5ed5da6d8118',
    'd807aa98a3030242',
    '12835b0145706fbe',
    '243185be4ee4b28c',
    '550c7dc3d5ffb4e2',
    '72be5d74f27b896f',
    '80deb1fe3b1696b1',
    '9bdc06a725c71235',
    'c19bf174cf692694',
    'e49b69c19ef14ad2',
    'efbe4786384f25e3',
    '0fc19dc68b8cd5b5',
    '240ca1cc77ac9c65',
    '2de92c6f592b0275',
    '4a7484aa6ea6e483',
    '5cb0a9dcbd41fbd4',
    '76f988da831153b5',
    '983e5152ee66dfab',
    'a831c66d2db43210',
    'b00327c898fb213f',
    'bf597fc7beef0ee4',
    'c6e00bf33da88fc2',
    'd5a79147930aa725',
    '06ca6351e003826f',
    '142929670a0e6e70',
    '27b70a8546d22ffc',
    '2e1b21385c26c926',
    '4d2c6dfc5ac42aed',
    '53380d139d95b3df',
    '650a73548baf63de',
    '766a0abb3c77b2a8',
    '81c2c92e47edaee6',
    '92722c851482353b',
    'a2bfe8a14cf10364',
    'a81a664bbc423001',
    'c24b8b70d0f89791',
    'c76c51a30654be30',
    'd192e819d6ef5218',
    'd69906245565a910',
    'f40e35855771202a',
    '106aa07032bbd1b8',
    '19a4c116b8d2d0c8',
    '1e376c085141ab53',
    '2748774cdf8eeb99',
    '34b0bcb5e19b48a8',
    '391c0cb3c5c95a63',
    '4ed8aa4ae3418acb',
    '5b9cca4f7763e373',
    '682e6ff3d6b2b8a3',
    '748f82ee5defb2fc',
    '78a5636f43172f60',
    '84c87814a1f0ab72',
    '8cc702081a6439ec',
    '90befffa23631e28',
    'a4506cebde82bde9',
    'bef9a3f7b2c67915',
    'c67178f2e372532b',
    'ca273eceea26619c',
    'd186b8c721c0c207',
    'eada7dd6cde0eb1e',
    'f57d4f7fee6ed178',
    '06f067aa72176fba',
    '0a637dc5a2c898a6',
    '113f9804bef90dae',
    '1b710b35131c471b',
    '28db77f523047d84',
    '32caab7b40c72493',
    '3c9ebe0a15c9bebc',
    '431d67c49c100d4c',
    '4cc5d4becb3e42b6',
    '597f299cfc657e2a',
    '5fcb6fab3ad6faec',
    '6c44198c4a475817'
];

/**
 * The order matters: these eight words fill the running state by position, and its first four
 * words become the digest.
 */
const INITIAL_HEX = [
    '22312194fc2bf72c',
    '9f555fa3c84c64c2',
    '2393b86b6f53b151',
    '963877195940eabd',
    '96283ee2a88effe3',
    'be5e1e2553863992',
    '2b0199fc2c85b8aa',
    '0eb72ddc81c52ca2'
];

/**
 * Stays undefined until the first digest, then is shared by later calls, so its arrays must not be
 * changed in place.
 */
let numbers: { k: bigint[]; initial: bigint[] } | undefined;

/** The constants as numbers, made on the first digest: a page that takes none does no work for them. */
function tables() {
    // The 0x prefix makes BigInt read the digits as hexadecimal; without it, a string containing
    // letters would throw.
    const toWord = (hex: string) => BigInt(`0x${hex}`);

    // The right side runs while the cache is still undefined; later calls get the same object
    // back.
    numbers ??= { k: K_HEX.map(toWord), initial: INITIAL_HEX.map(toWord) };

    return numbers;
}

/**
 * Rotates a 64-bit word right by n bits. BigInt has no fixed width, so the left shift grows past
 * 64 bits and the mask cuts it back: rotr(1n, 1n) is 0 | 2^63. x must already fit in 64 bits, or
 * its high bits would leak in through the right shift.
 */
const rotr = (x: bigint, n: bigint) => ((x >> n) | (x << (64n - n))) & MASK;

function blocks(bytes: Uint8Array): Uint8Array {
    // The 17 extra bytes are the 0x80 marker and a 16-byte length field. A text of 111 bytes still
    // fits one block (128 / 128), 112 bytes need two (129 / 128 rounds up to 2), and an empty text
    // gives one block.
    const length = Math.ceil((bytes.length + 17) / 128) * 128;
    const padded = new Uint8Array(length);
    const view = new DataView(padded.buffer);

    padded.set(bytes);
    // The marker sits directly after the text; the gap up to the length field stays zero because a
    // new Uint8Array is zero-filled.
    padded[bytes.length] = 0x80;
    // The bit length, as the last 128 bits (texts here are far below 2^53 bits).
    view.setBigUint64(length - 8, BigInt(bytes.length) * 8n);

    return padded;
}

export function sha512_256(text: string): string {
    const data = blocks(new TextEncoder().encode(text));
    // DataView reads and writes big-endian by default, which the algorithm requires. Viewing the
    // whole buffer is right because the padded array starts at its first byte.
    const view = new DataView(data.buffer);
    const { k: K, initial } = tables();
    // A copy, since the loop below writes into h and the cached starting values must survive for
    // the next digest.
    const h = [...initial];
    // Reused from block to block; the two loops below overwrite its 80 entries before the rounds
    // read them.
    const w = new Array<bigint>(80);

    for (let offset = 0; offset < data.length; offset += 128) {
        for (let t = 0; t < 16; t++) {
            w[t] = view.getBigUint64(offset + t * 8);
        }
        for (let t = 16; t < 80; t++) {
            const s0 = rotr(w[t - 15], 1n) ^ rotr(w[t - 15], 8n) ^ (w[t - 15] >> 7n);
            const s1 = rotr(w[t - 2], 19n) ^ rotr(w[t - 2], 61n) ^ (w[t - 2] >> 6n);

            // Each new word depends on words 2, 7, 15 and 16 places back, so t must run upwards.
            // The sum can exceed 64 bits and is masked to wrap.
            w[t] = (w[t - 16] + s0 + w[t - 7] + s1) & MASK;
        }
        // The lower-case k is the eighth working variable; the upper-case K holds the round
        // constants.
        let [a, b, c, d, e, f, g, k] = h;

        for (let t = 0; t < 80; t++) {
            // On a BigInt, ~e is negative, so it is masked to a 64-bit word before it is combined
            // with g.
            const t1 =
                (k + (rotr(e, 14n) ^ rotr(e, 18n) ^ rotr(e, 41n)) + ((e & f) ^ (~e & MASK & g)) + K[t] + w[t]) & MASK;
            const t2 = ((rotr(a, 28n) ^ rotr(a, 34n) ^ rotr(a, 39n)) + ((a & b) ^ (a & c) ^ (b & c))) & MASK;

            // The variables shift along by one, last to first, so that each takes its neighbour's
            // old value. Assigning a or e earlier would feed a new value into b or f.
            k = g;
            g = f;
            f = e;
            e = (d + t1) & MASK;
            d = c;
            c = b;
            b = a;
            a = (t1 + t2) & MASK;
        }
        // Adding the block's result to the state, rather than replacing it, carries earlier blocks
        // into the next one.
        [a, b, c, d, e, f, g, k].forEach((value, index) => {
            h[index] = (h[index] + value) & MASK;
        });
    }

    // Four of the eight words give 4 * 16 = 64 digits. Without the padding, a word with leading
    // zeros would come out short and shift the digits after it.
    return h
        .slice(0, 4)
        .map((value) => value.toString(16).padStart(16, '0'))
        .join('');
}
