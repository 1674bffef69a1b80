/*
 * Tests the lift and its throttle on fake time, at the edges of their windows. A stub with a
 * mocked scrollIntoView takes the place of the field.
 */
import { KeyboardLift, throttle } from './keyboard-lift';

afterEach(() => vi.useRealTimers());

describe('lifting a dialog above the keyboard', () => {
  it('a focus lifts at once and scrolls the field into view on the next turn; signals within 500 ms are dropped', () => {
    vi.useFakeTimers();
    const lift = new KeyboardLift();
    const field = { scrollIntoView: vi.fn() } as unknown as HTMLElement;
    lift.signal(true, field, 'center');
    expect(lift.slideup()).toBe(true);
    expect(field.scrollIntoView).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(field.scrollIntoView).toHaveBeenCalledWith({ behavior: 'smooth', block: 'center' });
    vi.advanceTimersByTime(499);
    lift.signal(false, null);
    // Runs whatever was put off to the next turn, so the check below proves the signal at 499 ms
    // was dropped and not merely waiting.
    vi.advanceTimersByTime(0);
    expect(lift.slideup()).toBe(true);
    vi.advanceTimersByTime(1);
    lift.signal(false, null);
    vi.advanceTimersByTime(0);
    expect(lift.slideup()).toBe(false);
  });

  it('a throttle lets the first call through and the next one once its time has passed', () => {
    vi.useFakeTimers();
    const passes = throttle(5_000);
    expect([passes(), passes()]).toEqual([true, false]);
    vi.advanceTimersByTime(5_000);
    expect(passes()).toBe(true);
  });
});
