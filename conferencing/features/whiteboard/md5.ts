/* eslint-disable no-bitwise -- a digest is made of bit operations */
/** MD5 (RFC 1321) of the text's UTF-8 bytes, as 32 lower-case hexadecimal digits. */

const SHIFTS = [
    7, 12, 17, 22, 7, 12, 17, 22, 7, 12, 17, 22, 7, 12, 17, 22, 5, 9, 14, 20, 5, 9, 14, 20, 5, 9, 14, 20, 5, 9, 14, 20,
    4, 11, 16, 23, 4, 11, 16, 23, 4, 11, 16, 23, 4, 11, 16, 23, 6, 10, 15, 21, 6, 10, 15, 21, 6, 10, 15, 21, 6, 10, 15,
    21
];
const SINES = Array.from({ length: 64 }, (_, i) => Math.floor(Math.abs(Math.sin(i + 1)) * 2 ** 32) >>> 0);

export function md5(text: string): string {
    const bytes = new TextEncoder().encode(text);
    // Leaves room for the 0x80 byte and the eight length bytes, rounded up to whole 64-byte
    // blocks: 55 bytes give 64, while 56 give 128.
    const length = ((bytes.length + 8) >>> 6) * 64 + 64;
    const message = new Uint8Array(length);

    message.set(bytes);
    message[bytes.length] = 0x80;
    const view = new DataView(message.buffer);

    // The length in bits is stored as a little-endian 64-bit number in two halves. The shift keeps
    // the low 32 bits, and dividing the byte count by 2 ** 29 gives the high ones.
    view.setUint32(length - 8, (bytes.length * 8) >>> 0, true);
    view.setUint32(length - 4, Math.floor(bytes.length / 2 ** 29), true);
    const hash = [0x67452301, 0xefcdab89, 0x98badcfe, 0x10325476];

    for (let block = 0; block < length; block += 64) {
        let [a, b, c, d] = hash;

        for (let i = 0; i < 64; i++) {
            let f: number;
            let g: number;

            if (i < 16) {
                f = (b & c) | (~b & d);
                g = i;
            } else if (i < 32) {
                f = (d & b) | (~d & c);
                g = (5 * i + 1) % 16;
            } else if (i < 48) {
                f = b ^ c ^ d;
                g = (3 * i + 5) % 16;
            } else {
                f = c ^ (b | ~d);
                g = (7 * i) % 16;
            }
            // The bit operations can make f negative; the final shift brings the sum back to an
            // unsigned 32-bit word. Adding first is exact, as the terms stay far below 2 ** 53.
            const sum = (a + f + SINES[i] + view.getUint32(block + g * 4, true)) >>> 0;

            a = d;
            d = c;
            c = b;
            // The two shifts together rotate the sum left, and the bits pushed out at the top
            // return at the bottom.
            b = (b + ((sum << SHIFTS[i]) | (sum >>> (32 - SHIFTS[i])))) >>> 0;
        }
        hash[0] = (hash[0] + a) >>> 0;
        hash[1] = (hash[1] + b) >>> 0;
        hash[2] = (hash[2] + c) >>> 0;
        hash[3] = (hash[3] + d) >>> 0;
    }

    // Each word is written lowest byte first, so 0x67452301 would read 01234567. The padding keeps
    // a byte below 16 at two digits.
    return hash
        .map((word) => [0, 8, 16, 24].map((shift) => ((word >>> shift) & 0xff).toString(16).padStart(2, '0')).join(''))
        .join('');
}
