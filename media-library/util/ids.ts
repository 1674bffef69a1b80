/** Where the server's ids come from. */
export interface Ids {
  /** An id of lower-case hexadecimal digits. */
  id(): string;
}

/** Seeded id source (mulberry32): the same seed gives the same ids, so test runs can be replayed. */
export class IdSource implements Ids {
  private state: number;

  constructor(seed = 1) {
    this.state = seed >>> 0 || 1;
  }

  /** A number in [0, 1). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** An id of eight lower-case hexadecimal digits. */
  id(): string {
    return Math.floor(this.next() * 0x100000000)
      .toString(16)
      .padStart(8, '0');
  }
}

/** Ids from the platform's cryptographic source: one id tells nothing of any other. */
export class RandomIds implements Ids {
  /** An id of sixteen lower-case hexadecimal digits (64 random bits). */
  id(): string {
    const bytes = globalThis.crypto.getRandomValues(new Uint8Array(8));
    return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  }
}
