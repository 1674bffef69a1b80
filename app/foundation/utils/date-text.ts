import type { DateValue } from '../records/user';

const two = (n: number): string => String(n).padStart(2, '0');

/**
 * The offset part of a date text from an offset in minutes counted positive west of UTC
 * (UTC-05:00 is 300): east of UTC is "+", everything else "-", so UTC itself is "-00:00".
 */
export function offsetText(offsetMinutes: number): string {
  const abs = Math.abs(offsetMinutes);
  return `${offsetMinutes < 0 ? '+' : '-'}${two(Math.floor(abs / 60))}:${two(abs % 60)}`;
}

/** "YYYY-MM-DDT00:00:00.000" of the date's day, on the UTC or the device calendar, plus the offset. */
export function dayText(date: Date, useUtcCalendar: boolean, offsetMinutes: number): string {
  const year = useUtcCalendar ? date.getUTCFullYear() : date.getFullYear();
  const month = (useUtcCalendar ? date.getUTCMonth() : date.getMonth()) + 1;
  const day = useUtcCalendar ? date.getUTCDate() : date.getDate();
  return `${String(year).padStart(4, '0')}-${two(month)}-${two(day)}T00:00:00.000${offsetText(offsetMinutes)}`;
}

export function toDate(value: DateValue): Date {
  return value instanceof Date ? value : new Date(value);
}

/** The day text of a date followed by the device's time-zone offset at that date. */
export function getDateInLocalTimezone(value: DateValue, useUtcCalendar = false): string {
  const date = toDate(value);
  return dayText(date, useUtcCalendar, date.getTimezoneOffset());
}

/** The local day text of the same instant, cut to whole seconds. */
export function convertToLocalTimezone(value: DateValue): string {
  const ms = toDate(value).getTime();
  return getDateInLocalTimezone(new Date(Math.floor(ms / 1000) * 1000), false);
}

/** Whole years from a date of birth to `today`, on the local calendar. */
export function getAge(dob: DateValue, today: Date = new Date()): number {
  const birth = toDate(dob);
  let years = today.getFullYear() - birth.getFullYear();
  const month = today.getMonth();
  if (month < birth.getMonth() || (month === birth.getMonth() && today.getDate() < birth.getDate())) years--;
  return years;
}

/** A new date `minutes` after the time (before when negative); missing or 0 minutes count as 120. */
export function minsBeforeOrAfterTime(time: DateValue, minutes?: number | null): Date {
  return new Date(toDate(time).getTime() + (minutes || 120) * 60_000);
}
