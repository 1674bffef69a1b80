import { NetworkSortSetting, SortBy, SortOrder, User } from '../../foundation/records';
import { toTimeValue } from '../../foundation/utils';

type Key = (entry: User) => number | string;

function compareKeys(a: number | string, b: number | string): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return String(a).localeCompare(String(b));
}

/**
 * Sorts `list` in place by a network's setting: DOB and gender as numbers, name and the network
 * title in lower case with the locale's collation. Equal entries keep their order in both directions.
 */
export function sortByNetworkSetting<T extends User>(
  list: T[],
  setting: Pick<NetworkSortSetting, 'sortby' | 'sortorder'>,
  titleOf: (entry: T) => string,
): T[] {
  const key: Key =
    setting.sortby === SortBy.DOB
      ? (entry) => toTimeValue(entry.dob)
      : setting.sortby === SortBy.Gender
        ? (entry) => Number(entry.g ?? 0)
        : setting.sortby === SortBy.Title
          ? (entry) => (titleOf(entry as T) ?? '').toLowerCase()
          : (entry) => (entry.n ?? '').toLowerCase();
  const direction = setting.sortorder === SortOrder.Desc ? -1 : 1;
  return list.sort((a, b) => direction * compareKeys(key(a), key(b)));
}
