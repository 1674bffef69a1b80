import type { NetworkEdit } from '../../foundation/records';

export interface AccessLevels {
  ul?: number | null;
  dl?: number | null;
  il?: number | null;
}

/**
 * The levels an access edit carries. The network screens put them in the member record `u`; the
 * server's notice of an edit may carry them beside it. Each level is read from `u` and, when `u`
 * does not carry it, from the edit itself.
 */
export function accessLevelsOfEdit(edit: NetworkEdit & AccessLevels): AccessLevels {
  const pick = (key: keyof AccessLevels) => (edit.u?.[key] !== undefined ? edit.u[key] : edit[key]);
  return { ul: pick('ul'), dl: pick('dl'), il: pick('il') };
}
