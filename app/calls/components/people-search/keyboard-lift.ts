import { signal } from '@angular/core';

/** Keyboard signals closer together than this are dropped. */
export const KEYBOARD_SIGNAL_MS = 500;

/** A throttle: the first call passes, then nothing for `ms`. */
export function throttle(ms: number): () => boolean {
  let last = -Infinity;
  return () => {
    const now = Date.now();
    if (now - last < ms) return false;
    last = now;
    return true;
  };
}

/**
 * Lifts a dialog's content above the on-screen keyboard: a field's focus leaves room below the
 * content and scrolls the field into view on the next turn; its blur takes the room away.
 */
export class KeyboardLift {
  /** Set while the keyboard is up; suggestion panels open late meanwhile. */
  readonly slideup = signal(false);
  private readonly passes = throttle(KEYBOARD_SIGNAL_MS);
  private pending: ReturnType<typeof setTimeout> | undefined;

  signal(up: boolean, element: HTMLElement | null, block: ScrollLogicalPosition = 'start'): void {
    if (!this.passes()) return;
    if (up) this.slideup.set(true);
    clearTimeout(this.pending);
    this.pending = setTimeout(() => {
      if (up) element?.scrollIntoView?.({ behavior: 'smooth', block });
      else this.slideup.set(false);
    });
  }

  stop(): void {
    clearTimeout(this.pending);
  }
}
