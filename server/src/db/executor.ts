import type { Kysely, Transaction } from 'kysely';
import type { Database } from './schema.js';

/** What the table functions run on: the database itself or a request's transaction. */
export type Executor = Kysely<Database> | Transaction<Database>;

/** Parses a stored JSON list; a broken or non-list value reads as empty. */
export function jsonList<T = unknown>(text: string | null | undefined): T[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as T[]) : [];
  } catch {
    return [];
  }
}
