import { InjectionToken } from '@angular/core';

/** The controller's own notification ids: 100 up to below the user's range, which starts at 10,000. */
export const FIRST_CALL_NOTIFICATION_ID = 100;
export const LAST_CALL_NOTIFICATION_ID = 9_999;
const STORAGE_KEY = 'vokra.callNotificationId';

/** The next id, kept across restarts so a new start does not reuse the id of a pending reminder. */
export interface NotificationCounter {
  take(): number;
}

export function storedNotificationCounter(storage: Pick<Storage, 'getItem' | 'setItem'>): NotificationCounter {
  return {
    take() {
      const stored = Number(storage.getItem(STORAGE_KEY));
      const id =
        Number.isInteger(stored) && stored >= FIRST_CALL_NOTIFICATION_ID && stored <= LAST_CALL_NOTIFICATION_ID
          ? stored
          : FIRST_CALL_NOTIFICATION_ID;
      storage.setItem(STORAGE_KEY, String(id >= LAST_CALL_NOTIFICATION_ID ? FIRST_CALL_NOTIFICATION_ID : id + 1));
      return id;
    },
  };
}

export const NOTIFICATION_COUNTER = new InjectionToken<NotificationCounter>('call notification counter', {
  providedIn: 'root',
  factory: () => storedNotificationCounter(localStorage),
});
