/*
 * Registers the notification plugin with Capacitor, with a browser implementation that is imported
 * only when needed.
 */
import { registerPlugin } from '@capacitor/core';

/** One notification shown by the app's own native notification plugin. */
export interface TrevanilNotificationOptions {
  /**
   * Any key passes the type check, so a misspelt option is not caught here.
   */
  [key: string]: unknown;
}

export interface TrevanilNotificationPluginApi {
  showNotification(options: TrevanilNotificationOptions): Promise<void>;
  resetBadge(): Promise<void>;
}

export const TrevanilNotificationPlugin = registerPlugin<TrevanilNotificationPluginApi>('TrevanilNotificationPlugin', {
  web: () => import('./trevanil-notification.web').then((m) => new m.TrevanilNotificationWeb()),
});
