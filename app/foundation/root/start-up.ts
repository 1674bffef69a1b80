import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '../../platform/plugins/splash-screen';

/** What start-up needs of the platform; the real one by default, a fake in tests. */
export interface StartUpPlatform {
  isNative(): boolean;
  showSplash(): void;
  onDeviceReady(listener: () => void): void;
}

const phonePlatform: StartUpPlatform = {
  isNative: () => Capacitor.isNativePlatform(),
  showSplash: () => void SplashScreen.show({ autoHide: false }),
  onDeviceReady: (listener) => document.addEventListener('deviceready', listener, { once: true }),
};

/**
 * Starts the app at once in a browser; inside the phone's shell it first shows the splash screen
 * (kept up until the first screen hides it) and waits for the device to report ready.
 */
export function whenDeviceReady(start: () => void, platform: StartUpPlatform = phonePlatform): void {
  if (!platform.isNative()) {
    start();
    return;
  }
  platform.showSplash();
  platform.onDeviceReady(() => start());
}
