import type { SqlBindValue, SqlRow } from '../../platform/sqlite/sqlite-types';
import { getNumberOrDefault } from '../utils/text-helpers';

/** The stored text that older rows carry for "no value". */
const NULL_TEXT = 'NULL';

/** A row with every stored text "NULL" read as no value. */
export function withoutNullTexts<T extends SqlRow>(row: T): T {
  const clean: SqlRow = {};
  for (const [key, value] of Object.entries(row)) clean[key] = value === NULL_TEXT ? null : value;
  return clean as T;
}

/** The JSON text of a record or list; the empty text when there is nothing to store. */
export function jsonText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  if (Array.isArray(value) && value.length === 0) return '';
  return JSON.stringify(value);
}

/** The value, or NULL when it is absent or empty. */
export function valueOrNull(value: SqlBindValue): SqlBindValue {
  return value === undefined || value === '' ? null : value;
}

/** A set value (absent, empty and 0 count as not set, like the app's truthiness tests), else NULL. */
export function setOrNull(value: SqlBindValue): SqlBindValue {
  return value === undefined || value === null || value === '' || value === 0 || value === false ? null : value;
}

/** One `?` per value, parenthesised: the parameter list of an IN clause. */
export function placeholders(count: number): string {
  return `(${new Array<string>(count).fill('?').join(', ')})`;
}

/** A date bound as milliseconds; NULL when it is absent or unreadable. */
export function timeOrNull(value: Date | string | number | null | undefined): number | null {
  if (value === null || value === undefined || value === '') return null;
  const ms = value instanceof Date ? value.getTime() : typeof value === 'number' ? value : new Date(value).getTime();
  return Number.isNaN(ms) ? null : ms;
}

/** An access level as stored: the number, or -1 for a level that is not set. */
export function levelOrUnset(value: unknown): number {
  return getNumberOrDefault(value, -1);
}

/** SQLite's oldest limit on bound values per statement; multi-row statements stay under it. */
export const MAX_BOUND_VALUES = 999;

/**
 * Splits rows so that one multi-row statement (or IN list) binds at most MAX_BOUND_VALUES values, `reserved`
 * of them taken by the statement's other parameters.
 */
export function chunkRows<T>(rows: readonly T[], valuesPerRow: number, reserved = 0): T[][] {
  const size = Math.max(1, Math.floor((MAX_BOUND_VALUES - reserved) / valuesPerRow));
  const chunks: T[][] = [];
  for (let i = 0; i < rows.length; i += size) chunks.push(rows.slice(i, i + size));
  return chunks;
}

/** "(?, ?, ?), (?, ?, ?)": the VALUES list of a multi-row insert. */
export function rowPlaceholders(rows: number, columns: number): string {
  return new Array<string>(rows).fill(placeholders(columns)).join(', ');
}
