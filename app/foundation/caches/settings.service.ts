import { Injectable } from '@angular/core';

export const RELATIONS_CACHE_LIFETIME_MS = 21_600_000;
export const RELATIONS_CACHE_LIFETIME_AFTER_EDIT_MS = 4_000;
const RESTORE_AFTER_MS = 60_000;

/**
 * The lifetime of cached relations: 6 hours, cut to 4 seconds after the user edits relations or
 * users, and restored when the app comes back more than a minute after the last such edit.
 */
@Injectable({ providedIn: 'root' })
export class SettingsService {
  user_connections_cache_interval = RELATIONS_CACHE_LIFETIME_MS;
  update_time = new Date(2022, 0, 1).getTime();

  updateUserConnectionsCacheInterval(): void {
    this.user_connections_cache_interval = RELATIONS_CACHE_LIFETIME_AFTER_EDIT_MS;
    this.update_time = Date.now();
  }

  resetUserConnectionsCacheInterval(): void {
    if (Date.now() - this.update_time > RESTORE_AFTER_MS) {
      this.user_connections_cache_interval = RELATIONS_CACHE_LIFETIME_MS;
    }
  }
}
