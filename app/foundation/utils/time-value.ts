import type { DateValue } from '../records/user';

/** Milliseconds of a date given as a Date, a date text or a number; a missing or unreadable date is 0. */
export function toTimeValue(value: DateValue | null | undefined): number {
  if (value === null || value === undefined || value === '') return 0;
  const ms = value instanceof Date ? value.getTime() : typeof value === 'number' ? value : new Date(value).getTime();
  return Number.isNaN(ms) ? 0 : ms;
}
