/*
 * Checks the sort order by each key, with entries that tie.
 */
import { SortBy, SortOrder, User } from '../../foundation/records';
import { sortByNetworkSetting } from './connection-sort';

/**
 * Alice and alice tie once lowered, as do their genders, so 2 before 3 in both name orders proves
 * that ties keep their input order.
 */
const people: User[] = [
  { id: '1', n: 'bob', dob: 300, g: 2, title: 'Zed' },
  { id: '2', n: 'Alice', dob: 100, g: 1, title: 'amy' },
  { id: '3', n: 'alice', dob: 200, g: 1, title: 'Bea' },
];

describe('sortByNetworkSetting', () => {
  it.each([
    [SortBy.Name, SortOrder.Asc, ['2', '3', '1']],
    [SortBy.Name, SortOrder.Desc, ['1', '2', '3']],
    [SortBy.DOB, SortOrder.Desc, ['1', '3', '2']],
    [SortBy.Gender, SortOrder.Asc, ['2', '3', '1']],
    [SortBy.Title, SortOrder.Asc, ['2', '3', '1']],
  ])('by %s order %s', (sortby, sortorder, ids) => {
    // The sort works in place, so a copy protects the shared list.
    const sorted = sortByNetworkSetting([...people], { sortby, sortorder }, (p) => p.title ?? '');
    expect(sorted.map((p) => p.id)).toEqual(ids);
  });
});
