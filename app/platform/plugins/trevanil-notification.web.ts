import { WebPlugin } from '@capacitor/core';
import type { TrevanilNotificationPluginApi } from './trevanil-notification';

/** In a browser both operations complete at once and change nothing. */
export class TrevanilNotificationWeb extends WebPlugin implements TrevanilNotificationPluginApi {
  async showNotification(): Promise<void> {
    return undefined;
  }

  async resetBadge(): Promise<void> {
    return undefined;
  }
}
