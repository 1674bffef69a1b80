import { WebPlugin } from '@capacitor/core';
import type { AppLifecyclePlugin } from './app-lifecycle';

/** A browser has no hardware back button, so the listener never fires, and a page cannot close itself. */
export class AppLifecycleWeb extends WebPlugin implements Pick<AppLifecyclePlugin, 'exitApp'> {
  async exitApp(): Promise<void> {
    return undefined;
  }
}
