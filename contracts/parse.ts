import type { Static, TSchema } from '@sinclair/typebox';
import { Errors } from '@sinclair/typebox/errors';
import { Check, Clean } from '@sinclair/typebox/value';

export type Parsed<T extends TSchema> = { ok: true; value: Static<T> } | { ok: false; reason: string };

/**
 * Reads a value just parsed from JSON by its schema: fields the schema does not name are dropped
 * (in place: the value is the reader's own), then the rest must match. It is not copied first, as
 * a copy would turn a "__proto__" key into the copy's prototype and let its fields pass as the
 * record's own. TypeBox's Value functions interpret the schema as they go and generate no code,
 * so this runs under a content security policy without 'unsafe-eval'.
 */
export function parseWire<T extends TSchema>(schema: T, value: unknown): Parsed<T> {
  const cleaned = Clean(schema, value);
  if (Check(schema, cleaned)) return { ok: true, value: cleaned };
  const first = Errors(schema, cleaned).First();
  return { ok: false, reason: first ? `${first.path || '(answer)'}: ${first.message}` : 'does not match' };
}
