// A small lossless FLAC encoder for mono 16-bit sound, enough for the app's own sounds: fixed-size blocks,
// each coded as a constant (silence) or with the fixed predictor of order 0 to 4 that gives the fewest
// bits, its residual Rice-coded in one partition. Browsers play FLAC in an audio element.
import { createHash } from 'node:crypto';

const BLOCK_SIZE = 1024;
/** The block-size codes of a frame header: 1024 samples, or the size in 16 bits after the header. */
const BLOCK_SIZE_CODE = 0b1010;
const BLOCK_SIZE_16_BITS = 0b0111;
const BITS_PER_SAMPLE = 16;
const MAX_RICE_PARAMETER = 14;

class BitWriter {
  /** @type {number[]} */
  bytes = [];
  current = 0;
  filled = 0;

  /** @param {number} value @param {number} bits at most 32 */
  write(value, bits) {
    for (let bit = bits - 1; bit >= 0; bit--) {
      this.current = (this.current << 1) | (Math.floor(value / 2 ** bit) & 1);
      if (++this.filled === 8) {
        this.bytes.push(this.current);
        this.current = 0;
        this.filled = 0;
      }
    }
  }

  /**
   * @param {number} value a signed value in `bits` bits, two's complement
   * @param {number} bits
   */
  writeSigned(value, bits) {
    this.write(value < 0 ? value + 2 ** bits : value, bits);
  }

  /** @param {number} zeros */
  writeUnary(zeros) {
    for (let i = 0; i < zeros; i++) this.write(0, 1);
    this.write(1, 1);
  }

  padToByte() {
    if (this.filled) this.write(0, 8 - this.filled);
  }
}

/** @param {number[]} bytes */
function crc8(bytes) {
  let crc = 0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let i = 0; i < 8; i++) crc = crc & 0x80 ? ((crc << 1) ^ 0x07) & 0xff : (crc << 1) & 0xff;
  }
  return crc;
}

/** @param {number[]} bytes */
function crc16(bytes) {
  let crc = 0;
  for (const byte of bytes) {
    crc ^= byte << 8;
    for (let i = 0; i < 8; i++) crc = crc & 0x8000 ? ((crc << 1) ^ 0x8005) & 0xffff : (crc << 1) & 0xffff;
  }
  return crc;
}

/** The frame number as the header carries it: UTF-8's way of writing a number. @param {number} n */
function utf8Number(n) {
  if (n < 0x80) return [n];
  if (n < 0x800) return [0xc0 | (n >> 6), 0x80 | (n & 0x3f)];
  return [0xe0 | (n >> 12), 0x80 | ((n >> 6) & 0x3f), 0x80 | (n & 0x3f)];
}

/** The residual of the fixed predictor of an order. @param {Int16Array} block @param {number} order */
function residual(block, order) {
  const out = new Int32Array(block.length - order);
  for (let n = order; n < block.length; n++) {
    const x = (/** @type {number} */ k) => block[n - k];
    const predicted = [0, x(1), 2 * x(1) - x(2), 3 * x(1) - 3 * x(2) + x(3), 4 * x(1) - 6 * x(2) + 4 * x(3) - x(4)][
      order
    ];
    out[n - order] = block[n] - predicted;
  }
  return out;
}

/** A signed residual folded to an unsigned one: 0, -1, 1, -2, ... become 0, 1, 2, 3, ... @param {number} value */
const fold = (value) => (value >= 0 ? value * 2 : -value * 2 - 1);

/** The Rice parameter that codes the residual in the fewest bits, and that count. @param {Int32Array} values */
function bestRice(values) {
  let best = { parameter: 0, bits: Infinity };
  for (let parameter = 0; parameter <= MAX_RICE_PARAMETER; parameter++) {
    let bits = 0;
    for (const value of values) bits += Math.floor(fold(value) / 2 ** parameter) + 1 + parameter;
    if (bits < best.bits) best = { parameter, bits };
  }
  return best;
}

/** @param {BitWriter} out @param {Int16Array} block */
function writeSubframe(out, block) {
  if (block.every((sample) => sample === block[0])) {
    out.write(0b0_000000_0, 8);
    out.writeSigned(block[0], BITS_PER_SAMPLE);
    return;
  }
  let chosen = { order: 0, values: residual(block, 0), ...bestRice(residual(block, 0)) };
  for (let order = 1; order <= Math.min(4, block.length - 1); order++) {
    const values = residual(block, order);
    const rice = bestRice(values);
    if (rice.bits + order * BITS_PER_SAMPLE < chosen.bits + chosen.order * BITS_PER_SAMPLE)
      chosen = { order, values, ...rice };
  }
  out.write(0, 1);
  out.write(0b001000 | chosen.order, 6);
  out.write(0, 1);
  for (let i = 0; i < chosen.order; i++) out.writeSigned(block[i], BITS_PER_SAMPLE);
  // Rice coding with 4-bit parameters, one partition.
  out.write(0b00, 2);
  out.write(0, 4);
  out.write(chosen.parameter, 4);
  for (const value of chosen.values) {
    const folded = fold(value);
    out.writeUnary(Math.floor(folded / 2 ** chosen.parameter));
    out.write(folded % 2 ** chosen.parameter, chosen.parameter);
  }
}

/** @param {Int16Array} block @param {number} index @param {number} rateCode */
function frame(block, index, rateCode) {
  const full = block.length === BLOCK_SIZE;
  const header = new BitWriter();
  header.write(0b11111111111110, 14);
  header.write(0, 1);
  header.write(0, 1);
  header.write(full ? BLOCK_SIZE_CODE : BLOCK_SIZE_16_BITS, 4);
  header.write(rateCode, 4);
  header.write(0b0000, 4);
  header.write(0b100, 3);
  header.write(0, 1);
  for (const byte of utf8Number(index)) header.write(byte, 8);
  if (!full) header.write(block.length - 1, 16);
  header.write(crc8(header.bytes), 8);
  const body = new BitWriter();
  body.bytes = header.bytes;
  writeSubframe(body, block);
  body.padToByte();
  body.write(crc16(body.bytes), 16);
  return body.bytes;
}

/** The header's code for the sample rates it names; any other rate is given in the stream info only. */
const RATE_CODES = new Map([
  [8000, 0b0100],
  [16000, 0b0101],
  [22050, 0b0110],
  [24000, 0b0111],
  [32000, 0b1000],
  [44100, 0b1001],
  [48000, 0b1010],
  [96000, 0b1011],
]);

/**
 * Encodes mono 16-bit samples as a FLAC file.
 * @param {Int16Array} samples
 * @param {number} sampleRate
 * @returns {Buffer}
 */
export function encodeFlac(samples, sampleRate) {
  const rateCode = RATE_CODES.get(sampleRate) ?? 0b0000;
  const frames = [];
  for (let start = 0, index = 0; start < samples.length; start += BLOCK_SIZE, index++)
    frames.push(frame(samples.subarray(start, start + BLOCK_SIZE), index, rateCode));
  const sizes = frames.map((bytes) => bytes.length);
  const info = new BitWriter();
  info.write(BLOCK_SIZE, 16);
  info.write(BLOCK_SIZE, 16);
  info.write(Math.min(...sizes), 24);
  info.write(Math.max(...sizes), 24);
  info.write(sampleRate, 20);
  info.write(0, 3);
  info.write(BITS_PER_SAMPLE - 1, 5);
  info.write(samples.length, 36);
  const md5 = createHash('md5')
    .update(Buffer.from(samples.buffer, samples.byteOffset, samples.byteLength))
    .digest();
  // The last (and only) metadata block: the stream info, 34 bytes.
  const head = Buffer.from([...Buffer.from('fLaC'), 0x80, 0, 0, 34, ...info.bytes, ...md5]);
  return Buffer.concat([head, ...frames.map((bytes) => Buffer.from(bytes))]);
}
