import { FamilyGroupCode } from '../../../foundation/records';
import { Utils } from '../../../foundation/utils';

/** One entry of a family-group drop-down: "None", or the code's name, " - " and the code. */
export interface FamilyGroupEntry {
  label: string;
  code: FamilyGroupCode;
}

export const NONE_ENTRY_LABEL = 'None';

/** "None", then every other family group in the order the codes are declared ("OneOnOne - @" first). */
export const FAMILY_GROUP_ENTRIES: readonly FamilyGroupEntry[] = Utils.getEnumKeysAndValues(FamilyGroupCode).map(
  ({ key, value }) => ({ label: value ? `${key} - ${value}` : NONE_ENTRY_LABEL, code: value }),
);

/** The entry a drop-down starts at. */
export const ONE_ON_ONE_ENTRY = FAMILY_GROUP_ENTRIES.find((entry) => entry.code === FamilyGroupCode.OneOnOne)!;

export const GROUP_LABEL_PREFIX = 'Group: ';

/** The label of a group code: "Group: " and the code, or nothing without a code. */
export function groupLabel(code: string): string {
  return code ? GROUP_LABEL_PREFIX + code : '';
}
