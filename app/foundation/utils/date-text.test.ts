/*
 * Covers the date helpers without setting a time zone: the expected values either take the offset
 * as an argument or are built from local dates, so they hold on any device.
 */
import { dayText, getAge, getDateInLocalTimezone, minsBeforeOrAfterTime, offsetText } from './date-text';

describe('date texts', () => {
  it.each([
    [0, '-00:00'],
    [300, '-05:00'],
    [240, '-04:00'],
    [-330, '+05:30'],
    [-345, '+05:45'],
    [570, '-09:30'],
  ])('offset %i minutes is written %s', (minutes, text) => {
    expect(offsetText(minutes)).toBe(text);
  });

  it('writes the UTC calendar day when asked, even where the local day differs', () => {
    const instant = new Date(Date.UTC(2024, 0, 31, 23, 30));
    // At +05:30 this instant is already 05:00 on 1 February, yet the text keeps 31 January.
    expect(dayText(instant, true, -330)).toBe('2024-01-31T00:00:00.000+05:30');
  });

  it('writes the device calendar day followed by the device offset', () => {
    const local = new Date(2024, 2, 5, 15, 0);
    const text = getDateInLocalTimezone(local);
    expect(text.startsWith('2024-03-05T00:00:00.000')).toBe(true);
    // The day part takes 23 characters, so the offset starts at index 23.
    expect(text.slice(23)).toBe(offsetText(local.getTimezoneOffset()));
  });
});

describe('getAge', () => {
  it('counts a year only from the birthday on', () => {
    const dob = new Date(2000, 5, 15);
    // Months count from 0, so this is 14 June, the day before the birthday.
    expect(getAge(dob, new Date(2024, 5, 14))).toBe(23);
    expect(getAge(dob, new Date(2024, 5, 15))).toBe(24);
    expect(getAge(dob.getTime(), new Date(2024, 4, 30))).toBe(23);
  });
});

describe('minsBeforeOrAfterTime', () => {
  it('defaults missing or zero minutes to 120', () => {
    const t = 1_700_000_000_000;
    expect(minsBeforeOrAfterTime(t).getTime()).toBe(t + 120 * 60_000);
    expect(minsBeforeOrAfterTime(t, 0).getTime()).toBe(t + 120 * 60_000);
    // Negative minutes go back: 1440 minutes are one day, or 86,400,000 ms.
    expect(minsBeforeOrAfterTime(t, -1440).getTime()).toBe(t - 86_400_000);
  });
});
