import type { Static, TSchema } from '@sinclair/typebox';
import { Value } from '@sinclair/typebox/value';

export type Parsed<T extends TSchema> = { ok: true; value: Static<T> } | { ok: false; reason: string };

/**
 * Reads a value received from the other side by its schema: fields the schema does not name are
 * dropped, then the rest must match. TypeBox's Value functions interpret the schema as they go
 * and generate no code, so this runs under a content security policy without 'unsafe-eval'.
 */
export function parseWire<T extends TSchema>(schema: T, value: unknown): Parsed<T> {
  const cleaned = Value.Clean(schema, Value.Clone(value));
  if (Value.Check(schema, cleaned)) return { ok: true, value: cleaned };
  const first = Value.Errors(schema, cleaned).First();
  return { ok: false, reason: first ? `${first.path || '(answer)'}: ${first.message}` : 'does not match' };
}
