import { InjectionToken } from '@angular/core';
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';

/** The app's own lifecycle on a phone: the hardware back button and closing the app. */
export interface AppLifecyclePlugin {
  /** Called on each press of the hardware back button (never in a browser). */
  addListener(eventName: 'backButton', listener: () => void): Promise<PluginListenerHandle>;
  /** Closes the app (does nothing in a browser). */
  exitApp(): Promise<void>;
}

export const AppLifecycle = registerPlugin<AppLifecyclePlugin>('App', {
  web: () => import('./app-lifecycle.web').then((m) => new m.AppLifecycleWeb()),
});

/**
 * The lifecycle facade as the app reaches it; tests put a fake here. A plain object in front of the
 * plugin: the plugin answers every property name with a call, so the injector would take it for a
 * service with `ngOnDestroy`.
 */
export const APP_LIFECYCLE = new InjectionToken<AppLifecyclePlugin>('app lifecycle', {
  providedIn: 'root',
  factory: () => ({
    addListener: (eventName, listener) => AppLifecycle.addListener(eventName, listener),
    exitApp: () => AppLifecycle.exitApp(),
  }),
});
