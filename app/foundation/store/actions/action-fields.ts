/** Named fields of an action with the ones not passed left out (absent, not undefined). */
export function present<T extends object>(fields: T): T {
  const out = {} as T;
  for (const key of Object.keys(fields) as (keyof T)[]) {
    if (fields[key] !== undefined) out[key] = fields[key];
  }
  return out;
}

/** A constructor for the many kinds whose one field is `payload`. */
export function withPayload<P>(): (payload: P) => { payload: P } {
  return (payload: P) => ({ payload });
}
