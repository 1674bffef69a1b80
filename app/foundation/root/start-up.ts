import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '../../platform/plugins/splash-screen';

/**
 * Starts the app at once in a browser; inside the phone's shell it first shows the splash screen
 * (kept up until the first screen hides it) and waits for the device to report ready.
 */
export function whenDeviceReady(start: () => void): void {
  if (!Capacitor.isNativePlatform()) {
    start();
    return;
  }
  void SplashScreen.show({ autoHide: false });
  document.addEventListener('deviceready', () => start(), { once: true });
}
