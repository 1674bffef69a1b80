/*
 * Checks with fake time when the keyboard room opens, closes and scrolls. Each test builds its own
 * room, reports focus and blur to it, and moves the clock to either side of the 500 ms limit.
 */
import { DestroyRef } from '@angular/core';
import { KeyboardRoom } from './keyboard-room';

afterEach(() => vi.useRealTimers());

function room() {
  // The fake clock must be in place before the room is built and its timers start.
  vi.useFakeTimers();
  const destroyers: (() => void)[] = [];
  const destroyRef = { onDestroy: (fn: () => void) => destroyers.push(fn) } as unknown as DestroyRef;
  const field = document.createElement('input');
  field.scrollIntoView = vi.fn();
  return { keyboard: new KeyboardRoom('center', destroyRef), field, destroy: () => destroyers.forEach((d) => d()) };
}

describe('keyboard room', () => {
  it('opens on the turn after 500 quiet ms following a focus, scrolling the field to the centre', () => {
    const { keyboard, field } = room();
    field.addEventListener('focus', (e) => keyboard.focused(e));
    field.dispatchEvent(new Event('focus'));
    // The debounce fires at 500 ms but only queues a second timer, so the flag changes 1 ms later.
    vi.advanceTimersByTime(500);
    expect(keyboard.open()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(keyboard.open()).toBe(true);
    expect(field.scrollIntoView).toHaveBeenCalledWith({ behavior: 'smooth', block: 'center' });
  });

  it('follows only the last report: a focus then a blur within 500 ms closes it', () => {
    const { keyboard, field } = room();
    keyboard.focused({ target: field } as unknown as Event);
    vi.advanceTimersByTime(600);
    keyboard.blurred();
    keyboard.focused({ target: field } as unknown as Event);
    vi.advanceTimersByTime(300);
    keyboard.blurred();
    // The last blur came at 900 ms, so the debounce ends at 1400 and the room closes at 1401. The
    // focus at 600 was superseded, hence one scroll.
    vi.advanceTimersByTime(500);
    expect(keyboard.open()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(keyboard.open()).toBe(false);
    expect(field.scrollIntoView).toHaveBeenCalledOnce();
  });

  it('does nothing more once its screen is gone', () => {
    const { keyboard, field, destroy } = room();
    keyboard.focused({ target: field } as unknown as Event);
    destroy();
    vi.advanceTimersByTime(1_000);
    expect(keyboard.open()).toBe(false);
  });
});
