/**
 * Building blocks of the routes' JSON schemas. Every text has a length limit and may not hold a
 * NUL character; records list their fields, so unknown fields are dropped before a handler runs.
 */
const NO_NUL = '^[^\\u0000]*$';

export const text = (maxLength = 200) => ({ type: 'string', maxLength, pattern: NO_NUL }) as const;
export const optionalText = (maxLength = 200) => ({ type: ['string', 'null'], maxLength, pattern: NO_NUL }) as const;
export const id = text(64);
export const flag = { type: ['boolean', 'number', 'null'] } as const;
export const int = { type: 'integer' } as const;
export const optionalInt = { type: ['integer', 'null'] } as const;

export function record(properties: Record<string, unknown>, required: string[] = []) {
  return { type: 'object', properties, required, additionalProperties: false } as const;
}
