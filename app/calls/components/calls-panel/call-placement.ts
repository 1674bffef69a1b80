import type { Call } from '../../../foundation/records';

/** Where a live call goes in a list, and whether the viewport then scrolls to an end. */
export interface Placement {
  index: number;
  scroll?: 'top' | 'bottom';
}

/**
 * The place of a call starting at `sc` in the held calls. The scheduled list runs earliest first:
 * a call between the held ones goes after those starting at the same time or earlier; one earlier
 * than all goes first (the list always holds its beginning, read from row 0); one later than all
 * only once the list has read its end, else a later page brings it. The other list runs latest
 * first: a call later than all goes first, one earlier than all at the end.
 */
export function placement(held: readonly Call[], sc: number, scheduled: boolean, endRead: boolean): Placement | null {
  if (!held.length) return { index: 0 };
  const at = (found: number) => ({ index: found < 0 ? held.length : found });
  const first = held[0].sc ?? 0;
  const last = held[held.length - 1].sc ?? 0;
  if (scheduled) {
    if (sc < first) return { index: 0, scroll: 'top' };
    if (sc > last) return endRead ? { index: held.length, scroll: 'bottom' } : null;
    return at(held.findIndex((call) => (call.sc ?? 0) > sc));
  }
  if (sc > first) return { index: 0, scroll: 'top' };
  if (sc < last) return { index: held.length };
  return at(held.findIndex((call) => (call.sc ?? 0) < sc));
}
