import type { Executor } from './executor.js';

/** A user's access levels in one network, as the app keeps them: a missing level means no limit. */
export interface AccessSettings {
  n: string;
  ul?: number;
  dl?: number;
  il?: number;
}

export async function accessSettingsOf(db: Executor, userId: string): Promise<AccessSettings[]> {
  const rows = await db
    .selectFrom('network_users')
    .select(['network_id', 'up_levels', 'down_levels', 'max_inactive_logins'])
    .where('user_id', '=', userId)
    .orderBy('network_id')
    .execute();
  return rows.map((row) => {
    const settings: AccessSettings = { n: row.network_id };
    if (row.up_levels !== null) settings.ul = row.up_levels;
    if (row.down_levels !== null) settings.dl = row.down_levels;
    if (row.max_inactive_logins !== null) settings.il = row.max_inactive_logins;
    return settings;
  });
}
