import { WebPlugin } from '@capacitor/core';
import type { NativeSettingsPlugin, NativeSettingsResult } from './native-settings';

/** A browser has no system settings page for the app: nothing opens. */
export class NativeSettingsWeb extends WebPlugin implements NativeSettingsPlugin {
  async openAndroid(): Promise<NativeSettingsResult> {
    return { status: false };
  }

  async openIOS(): Promise<NativeSettingsResult> {
    return { status: false };
  }
}
