/*
 * Checks the text helpers and the list comparison on their edge cases: odd spacing, characters
 * made of several code units, missing values and the difference between none and empty.
 */
import { FamilyGroupCode } from '../records/channel-enums';
import { SortBy } from '../records/network-enums';
import { arraysAreEqual } from './list-equality';
import { getEnumKeysAndValues, getFamilyGroupText, getInitials, getNumberOrDefault, isEmpty } from './text-helpers';

describe('getInitials', () => {
  it.each([
    ['Ada Lovelace', 'AL'],
    ['ada', 'A'],
    ['Ada King Byron', 'AKB'],
    ['Ada King Noel Lovelace', 'AKL'],
    ['Ada (Countess)', 'A'],
    ['Ada (Countess) Lovelace', 'A(L'],
    ['Ada  Lovelace', 'AL'],
    [' ada lovelace ', 'AL'],
    ['', ''],
    [undefined, ''],
    ['😀 Smile', '😀S'],
    ['𝒜da Lovelace', '𝒜L'],
    ['👩‍👩‍👧 Family', '👩‍👩‍👧F'],
    ['e\u0301mile Zola', 'E\u0301Z'],
    ['Ann 👍 Bo 😀', 'A👍😀'],
  ])('%j gives %j', (name, initials) => {
    // With four words the first, second and last count, so Ada King Noel Lovelace gives AKL. A
    // bracketed word is dropped only at the end; in the middle its bracket stays, as in `A(L`.
    expect(getInitials(name)).toBe(initials);
  });
});

describe('getNumberOrDefault', () => {
  it.each([
    ['', 7],
    [undefined, 7],
    [null, 7],
    ['abc', 7],
    ['42', 42],
    [' ', 0],
    [0, 0],
  ])('%j gives %j', (value, result) => {
    // A single blank gives 0 and not the default, because only the empty text is caught beforehand
    // and `Number(' ')` is 0.
    expect(getNumberOrDefault(value, 7)).toBe(result);
  });
});

describe('small helpers', () => {
  it('treats none and blanks as empty', () => {
    expect([undefined, null, '', '   ', ' x '].map(isEmpty)).toEqual([true, true, true, true, false]);
  });

  it('compares lists position by position', () => {
    const eq = (a: number, b: number) => a === b;
    expect(arraysAreEqual(undefined, null, eq)).toBe(true);
    // A missing list and an empty one count as different.
    expect(arraysAreEqual(undefined, [], eq)).toBe(false);
    expect(arraysAreEqual([1, 2], [1], eq)).toBe(false);
    expect(arraysAreEqual([1, 2], [2, 1], eq)).toBe(false);
    expect(arraysAreEqual([1, 2], [1, 2], eq)).toBe(true);
  });

  it('names family groups, with none for one-on-one', () => {
    expect(getFamilyGroupText(FamilyGroupCode.ChildrenAndSpouse)).toBe('Spouse & Children');
    expect(getFamilyGroupText(FamilyGroupCode.DescendantsIncludingSpouses)).toBe('Descendants (+ Spouse)');
    expect(getFamilyGroupText(FamilyGroupCode.OneOnOne)).toBe('');
    // A missing code is looked up as an empty text, which has no label.
    expect(getFamilyGroupText(undefined)).toBe('');
  });

  it('lists a text enumeration in declaration order', () => {
    // The values are texts, so the enumeration object holds no reverse entries; a numeric one
    // would list its numbers as keys too.
    expect(getEnumKeysAndValues(SortBy)).toEqual([
      { key: 'Name', value: '1' },
      { key: 'Title', value: '2' },
      { key: 'DOB', value: '3' },
      { key: 'Gender', value: '4' },
    ]);
  });
});
