import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';

/** The permission answer as the push service gives it. */
export type PushPermission = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied';

export interface PushRegistrationListeners {
  /** The token the push service issued for this install. */
  registration(token: string): void;
  registrationError(error: unknown): void;
}

/**
 * Push registration of the phone. Outside the native shell there is no push service: permission
 * answers as denied and no listener ever fires.
 */
@Injectable({ providedIn: 'root' })
export class PushRegistrationService {
  async requestPermission(): Promise<PushPermission> {
    if (!Capacitor.isNativePlatform()) return 'denied';
    return (await PushNotifications.requestPermissions()).receive;
  }

  /**
   * Registers for push notifications; the listeners hear the outcome until the answered remover is
   * called, so a screen that closes stops hearing them.
   */
  async register(listeners: PushRegistrationListeners): Promise<() => void> {
    if (!Capacitor.isNativePlatform()) return () => undefined;
    await PushNotifications.register();
    const handles = [
      await PushNotifications.addListener('registration', (token) => listeners.registration(token.value)),
      await PushNotifications.addListener('registrationError', (error) => listeners.registrationError(error)),
    ];
    return () => {
      for (const handle of handles) void handle.remove();
    };
  }
}
