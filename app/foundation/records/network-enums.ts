/** Bits of a network user edit (`ns`); a flag is present when its bit is set. */
export enum NetworkUserSettingsFlag {
  None = 0,
  AdminPrivileges = 1,
  RevokeAdminPrivileges = 2,
  Edit = 4,
  RemoveUserAccessSettings = 8,
}

export function hasNetworkUserSettingsFlag(ns: number | null | undefined, flag: NetworkUserSettingsFlag): boolean {
  return flag !== NetworkUserSettingsFlag.None && ((ns ?? 0) & flag) === flag;
}

/** Sort key of a network's member list. */
export enum SortBy {
  Name = '1',
  Title = '2',
  DOB = '3',
  Gender = '4',
}

/** Sort direction of a network's member list. */
export enum SortOrder {
  Asc = '1',
  Desc = '2',
}
