import { FamilyGroupCode } from '../records/channel-enums';

/** At most three upper-case initials of a name; a trailing bracketed nickname adds nothing. */
export function getInitials(name: string | null | undefined): string {
  let initials = (name ?? '')
    .split(' ')
    .filter((piece) => piece !== '')
    .map(firstGrapheme);
  if (initials[initials.length - 1] === '(') initials = initials.slice(0, -1);
  if (initials.length > 3) initials = [initials[0], initials[1], initials[initials.length - 1]];
  return initials.join('').toUpperCase();
}

let graphemes: Intl.Segmenter | undefined;

/** The first character as a reader sees it: a whole emoji or accented letter, never half a surrogate pair. */
function firstGrapheme(text: string): string {
  graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  const first = graphemes.segment(text)[Symbol.iterator]().next();
  return first.done ? '' : first.value.segment;
}

/** True when the text is none or blanks only. */
export function isEmpty(text: string | null | undefined): boolean {
  return text == null || text.trim() === '';
}

/** The value as a number, or the default when it is none, empty or not a number. */
export function getNumberOrDefault(value: unknown, fallback: number): number {
  if (value === null || value === undefined || value === '') return fallback;
  const n = Number(value);
  return Number.isNaN(n) ? fallback : n;
}

const FAMILY_GROUP_TEXTS: Readonly<Partial<Record<string, string>>> = {
  [FamilyGroupCode.IndividualAndSpouse]: 'Spouse',
  [FamilyGroupCode.Children]: 'Children',
  [FamilyGroupCode.ChildrenIncludingSpouses]: 'Children (+ Spouse)',
  [FamilyGroupCode.ChildrenAndSpouse]: 'Spouse & Children',
  [FamilyGroupCode.Descendants]: 'Descendants',
  [FamilyGroupCode.DescendantsIncludingSpouses]: 'Descendants (+ Spouse)',
  [FamilyGroupCode.DescendantsAndSpouse]: 'Spouse & Descendants',
};

/** The label of a family group; one-on-one and no group have none. */
export function getFamilyGroupText(code: FamilyGroupCode | string | null | undefined): string {
  return FAMILY_GROUP_TEXTS[code ?? ''] ?? '';
}

/** One {key, value} per member of a text enumeration, in declaration order. */
export function getEnumKeysAndValues<E extends Record<string, string>>(
  e: E,
): { key: keyof E & string; value: E[keyof E] }[] {
  return Object.keys(e).map((key) => ({ key, value: e[key as keyof E] }));
}
