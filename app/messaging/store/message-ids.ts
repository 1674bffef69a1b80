import { Injectable } from '@angular/core';

/** ms the seed must lag behind the clock before it jumps to the clock. */
const SEED_STEP = 100;

/**
 * The one source of local message ids. Messages received from others are numbered from a seed that
 * moves at least 100 per envelope; ids the chat gives its own messages (their send times) are noted
 * here too, and every id handed out is above every id before it, so a received message and a sent
 * one can never take the same id in a channel.
 */
@Injectable({ providedIn: 'root' })
export class MessageIdAllocator {
  private seed = Date.now();
  private last = 0;
  private readonly now = () => Date.now();

  /** The base of an envelope of `count` messages from another user: they take base + 1 … base + count. */
  receivedBase(count: number): number {
    const now = this.now();
    if (now > this.seed + SEED_STEP) this.seed = now;
    this.seed = Math.max(this.seed + SEED_STEP, this.last);
    this.last = Math.max(this.last, this.seed + count);
    return this.seed;
  }

  /** Ids for `count` messages of the user's own, starting at the clock. */
  ownIds(count: number): number[] {
    const first = Math.max(this.now(), this.last + 1);
    this.last = first + count - 1;
    return Array.from({ length: count }, (_, i) => first + i);
  }

  /** Records ids given elsewhere, so later ids stay above them. */
  note(ids: readonly number[]): void {
    for (const id of ids) if (Number.isFinite(id) && id > this.last) this.last = id;
  }
}
