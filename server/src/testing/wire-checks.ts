import type { TSchema } from '@sinclair/typebox';
import { parseWire } from '@vokra/contracts';
import { expect } from 'vitest';

/** The answer as the service sent it, equal to what it built, and read back by the app unchanged. */
export function expectCarried(
  answer: { statusCode: number; json(): unknown },
  schema: TSchema,
  built: unknown,
  what: string,
): void {
  expect(answer.statusCode, what).toBe(200);
  expect(answer.json(), what).toEqual(built);
  expect(parseWire(schema, answer.json()), what).toEqual({ ok: true, value: answer.json() });
}
