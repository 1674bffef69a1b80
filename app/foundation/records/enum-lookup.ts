/** Name and number lookups over numeric enumerations (member names are shown to users). */
type NumericEnum = Record<string, string | number>;

/** The member names whose value is a number, in declaration order (what a picker lists). */
export function enumNames(e: NumericEnum): string[] {
  return Object.keys(e).filter((k) => typeof e[k] === 'number');
}

/** The member name of a number, or undefined when no member has it. */
export function enumName(e: NumericEnum, value: number | null | undefined): string | undefined {
  if (value === null || value === undefined) return undefined;
  const name = (e as Record<number, unknown>)[value];
  return typeof name === 'string' && typeof e[name] === 'number' ? name : undefined;
}

/** The number of a member name, or undefined when there is no such member. */
export function enumValue(e: NumericEnum, name: string): number | undefined {
  const value = Object.prototype.hasOwnProperty.call(e, name) ? e[name] : undefined;
  return typeof value === 'number' ? value : undefined;
}
