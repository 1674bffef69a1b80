/*
 * Feeds parseWire values fresh from JSON.parse and checks what it keeps, where a refusal points
 * and how it treats a prototype key.
 */
import { Type } from '@sinclair/typebox';
import { describe, expect, it } from 'vitest';
import { AuthenticateFrame } from './frames.js';
import { parseWire } from './parse.js';

describe('parseWire', () => {
  const Rec = Type.Object({ a: Type.String(), b: Type.Optional(Type.Array(Type.Object({ c: Type.Number() }))) });

  it('drops fields the schema does not name, at any depth, and keeps the rest', () => {
    expect(parseWire(Rec, JSON.parse('{"a":"x","z":1,"b":[{"c":1,"d":2}]}'))).toEqual({
      ok: true,
      value: { a: 'x', b: [{ c: 1 }] },
    });
  });

  it.each([
    ['a missing field', '{}', '/a'],
    ['a field of the wrong kind', '{"a":1}', '/a'],
    ['a wrong item', '{"a":"x","b":[{"c":"1"}]}', '/b/0/c'],
    ['no record', '[1]', '(answer)'],
  ])('refuses %s with the place it failed', (_name, json, where) => {
    const parsed = parseWire(Rec, JSON.parse(json));
    expect(parsed.ok).toBe(false);
    // The first error's path opens the reason; at the root it is empty, so '(answer)' replaces it.
    expect(!parsed.ok && parsed.reason.startsWith(where)).toBe(true);
  });

  it('never reads a "__proto__" key as the fields of the record', () => {
    // JSON.parse makes "__proto__" an own key, unlike an object literal; token is present, so the
    // missing t alone must fail the check.
    const frame = JSON.parse('{"__proto__":{"t":12,"token":"T"},"token":"T"}');
    expect(parseWire(AuthenticateFrame, frame).ok).toBe(false);
  });
});
