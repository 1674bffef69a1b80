import { describe, expect, it } from 'vitest';
import { inverseRelation } from './codes.js';

describe('relation codes', () => {
  it.each([
    // [B is r of A, gender of A, A is ? of B]
    [1, 1, 11], // mother of a son: the son
    [2, 2, 10], // father of a daughter: the daughter
    [3, 4, 12], // parent of someone without gender: child
    [4, 2, 13], // adoptive mother: adopted daughter
    [9, 1, 17], // step-parent: step-son
    [11, 2, 1], // son of a woman: his mother
    [14, 1, 5], // adopted son of a man: adoptive father
    [18, 3, 9], // step-child: step-parent
    [19, 1, 20], // wife of a man: husband
    [20, 2, 19], // husband of a woman: wife
    [23, 2, 22], // ex-husband of a woman: ex-wife
    [25, 1, 25],
    [26, 2, 26],
    [28, 1, 28],
  ])('reverses %i seen from gender %i to %i', (r, gender, expected) => {
    expect(inverseRelation(r, gender)).toBe(expected);
  });
});
