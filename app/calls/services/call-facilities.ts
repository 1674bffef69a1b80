/*
 * Supplies the calls with native audio, local notifications, delivered push notices and the app
 * badge through root-level injection tokens. Each factory runs on first injection and its result
 * is shared afterwards. Three tokens pass a plugin and a list of method names to plainPlugin; the
 * fourth adapts PushNotifications by hand to a narrower interface.
 */
import { InjectionToken } from '@angular/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { NativeAudio, type NativeAudioPlugin } from '../../platform/audio';
import { LocalNotifications } from '../../platform/plugins/local-notifications';
import { plainPlugin } from '../../platform/plugins/plain-plugin';
import { TrevanilNotificationPlugin } from '../../platform/plugins/trevanil-notification';

type LocalNotificationsPlugin = typeof LocalNotifications;

/** The platform facilities the calls use, as tokens so tests can stand in for them. */
export const NATIVE_AUDIO = new InjectionToken<NativeAudioPlugin>('native audio', {
  providedIn: 'root',
  factory: () => plainPlugin(NativeAudio, ['preload', 'play', 'loop', 'isPlaying', 'stop']),
});

/**
 * Feeds both the token's type and its factory, so the two cannot drift apart; `as const` keeps the
 * literal names that Pick needs as keys.
 */
const LOCAL_NOTIFICATION_CALLS = [
  'schedule',
  'cancel',
  'requestPermissions',
  'createChannel',
  'registerActionTypes',
  'addListener',
] as const;

export const LOCAL_NOTIFICATIONS = new InjectionToken<
  Pick<LocalNotificationsPlugin, (typeof LOCAL_NOTIFICATION_CALLS)[number]>
>('local notifications', {
  providedIn: 'root',
  factory: () => plainPlugin(LocalNotifications, LOCAL_NOTIFICATION_CALLS),
});

/** The notifications the push service left in the shade. */
export interface DeliveredNotifications {
  count(): Promise<number>;
  removeAll(): Promise<void>;
  /** Hears taps on the push service's notices. */
  onTap(listener: () => void): void;
}

export const DELIVERED_NOTIFICATIONS = new InjectionToken<DeliveredNotifications>('delivered notifications', {
  providedIn: 'root',
  factory: () => ({
    // Three delivered notices give 3; 0 makes clearNotifications skip removeAll. A rejection
    // reaches the caller.
    count: async () => (await PushNotifications.getDeliveredNotifications()).notifications.length,
    removeAll: () => PushNotifications.removeAllDeliveredNotifications(),
    // Registration failures are swallowed and no handle is returned, so callers cannot unsubscribe
    // here.
    onTap: (listener) =>
      void PushNotifications.addListener('pushNotificationActionPerformed', listener).catch(() => undefined),
  }),
});

export const APP_BADGE = new InjectionToken<{ resetBadge(): Promise<void> }>('app badge', {
  providedIn: 'root',
  factory: () => plainPlugin(TrevanilNotificationPlugin, ['resetBadge']),
});
