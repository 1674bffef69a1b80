/*
 * Checks the day texts in several real zones by setting `TZ` before each conversion, covering
 * daylight saving time and an instant whose local day differs from its UTC day.
 */
import { convertToLocalTimezone, getDateInLocalTimezone } from './date-text';

// Day texts depend on the device's zone; Node follows a new TZ at once, so each case sets its own.
const winter = Date.UTC(2024, 0, 15, 12, 0);
/**
 * New York is four hours behind UTC in July but five in January, so the offset must come from the
 * date itself.
 */
const summer = Date.UTC(2024, 6, 15, 12, 0);
/**
 * 22:00 UTC is 03:30 on 1 February in Kolkata.
 */
const lateUtcEvening = Date.UTC(2024, 0, 31, 22, 0);

describe('day texts under real time zones', () => {
  const zone = process.env['TZ'];
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone is deleted.
    if (zone === undefined) delete process.env['TZ'];
    else process.env['TZ'] = zone;
  });

  it.each([
    ['UTC', winter, ['2024-01-15T00:00:00.000-00:00', '2024-01-15T00:00:00.000-00:00']],
    ['America/New_York', winter, ['2024-01-15T00:00:00.000-05:00', '2024-01-15T00:00:00.000-05:00']],
    ['America/New_York', summer, ['2024-07-15T00:00:00.000-04:00', '2024-07-15T00:00:00.000-04:00']],
    ['Asia/Kolkata', winter, ['2024-01-15T00:00:00.000+05:30', '2024-01-15T00:00:00.000+05:30']],
    ['Asia/Kolkata', lateUtcEvening, ['2024-02-01T00:00:00.000+05:30', '2024-01-31T00:00:00.000+05:30']],
  ])('%s at %i', (tz, instant, [local, utcDay]) => {
    process.env['TZ'] = tz;
    expect(getDateInLocalTimezone(instant)).toBe(local);
    expect(getDateInLocalTimezone(instant, true)).toBe(utcDay);
    expect(convertToLocalTimezone(instant)).toBe(local);
  });
});
