import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** What the calls need to know of where the app runs. */
export interface CallPlatform {
  /** Inside the native shell (its notification channels, badge and session pause exist). */
  isPhone(): boolean;
  /** "android", "ios" or "web". */
  os(): string;
  /** Notices outside the page can be shown: on a phone, or in a browser that permits them. */
  canNotify(): boolean;
  /** Opens an address outside the app (a meeting link, or the conference page in a new tab). */
  openExternal(url: string): void;
}

export const CALL_PLATFORM = new InjectionToken<CallPlatform>('call platform', {
  providedIn: 'root',
  factory: () => ({
    isPhone: () => Capacitor.isNativePlatform(),
    os: () => Capacitor.getPlatform(),
    canNotify: () =>
      Capacitor.isNativePlatform() || (typeof Notification !== 'undefined' && Notification.permission === 'granted'),
    openExternal: (url) => void window.open(url, '_blank', 'noopener'),
  }),
});
