import { signal } from '@angular/core';

/** The longest wait a timer takes; later moments are reached in steps. */
const LONGEST_WAIT_MS = 2_147_483_647;

/**
 * The moments at which a call's view changes by itself: its start (the start field gives way to
 * the start as text) and the end of its meeting window (a moderator's form becomes the answer
 * view). `now` changes at each of them, so views that read it are drawn again.
 */
export class CallClock {
  readonly now = signal(Date.now());
  private timer: ReturnType<typeof setTimeout> | undefined;

  follow(sc: number | undefined, windowMinutes: number): void {
    this.stop();
    if (sc === undefined) return;
    this.next([sc, sc + windowMinutes * 60_000]);
  }

  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private next(moments: number[]): void {
    const now = Date.now();
    const ahead = moments.filter((at) => at >= now);
    if (!ahead.length) return;
    const wait = Math.min(ahead[0] - now + 1, LONGEST_WAIT_MS);
    this.timer = setTimeout(() => {
      this.now.set(Date.now());
      this.next(ahead);
    }, wait);
  }
}
