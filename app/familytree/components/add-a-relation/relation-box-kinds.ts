import { User } from '../../../foundation/records';

/** Box types of the first rows, with their label (before the name) and whom the box's person is. */
const FIXED = new Map<number, { label: (name: string) => string; described: string }>([
  [1, { label: () => 'Parents', described: 'Parent' }],
  [2, { label: () => 'Adoptive Parents', described: 'Adoptive Parent' }],
  [3, { label: () => 'Step Parents', described: 'Step Parent' }],
  [4, { label: () => 'Spouse', described: 'Spouse' }],
  [5, { label: () => 'Partner', described: 'Partner' }],
  [6, { label: () => 'Ex-Spouse', described: 'Ex-Spouse' }],
  [7, { label: (name) => `Children for ${name}`, described: 'Child' }],
  [8, { label: (name) => `Adopted Children for ${name}`, described: 'Adopted Child' }],
  [9, { label: (name) => `Step Children for ${name}`, described: 'Step Child' }],
  [-1, { label: () => 'Friend', described: 'Friend' }],
]);

export const FRIEND_BOX = -1;

/** The shown name of a person: `n`, else `name`. */
export const nameOf = (person: User | undefined) => person?.n || ((person as { name?: string })?.name ?? '');

/** The key a box reports under: its type, except the Friend box (-2). */
export function boxKey(type: number): number {
  return type === FRIEND_BOX ? -2 : type;
}

/** Children-with boxes for partner i: 10 + 2i the natural, 11 + 2i the adopted children. */
export function childrenWithTypes(partnerIndex: number): [natural: number, adopted: number] {
  return [10 + 2 * partnerIndex, 11 + 2 * partnerIndex];
}

/** Types outside the fixed rows are read by parity: even the natural, odd the adopted children with a partner. */
const adopted = (type: number) => Math.abs(type) % 2 === 1;

export function boxLabel(type: number, person: User, partner?: User): string {
  const fixed = FIXED.get(type);
  if (fixed) return fixed.label(nameOf(person));
  return `${adopted(type) ? 'Adopted Children' : 'Children'} with ${nameOf(partner)}`;
}

/** Whom the box's people are, as the instructions name them ("Ann's Parent", "Carl & Ann's Child"). */
export function describedPerson(type: number, person: User, partner?: User): string {
  const fixed = FIXED.get(type);
  if (fixed) return `${nameOf(person)}'s ${fixed.described}`;
  return `${nameOf(partner)} & ${nameOf(person)}'s ${adopted(type) ? 'Adopted Child' : 'Child'}`;
}
