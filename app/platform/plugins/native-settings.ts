import { registerPlugin } from '@capacitor/core';

/** The system settings pages the app opens: its own details page on Android, its own page on iOS. */
export interface NativeSettingsAndroidOptions {
  option: 'application_details' | string;
}
export interface NativeSettingsIOSOptions {
  option: 'app' | string;
}
export interface NativeSettingsResult {
  /** True when a settings page was opened. */
  status: boolean;
}

export interface NativeSettingsPlugin {
  openAndroid(options: NativeSettingsAndroidOptions): Promise<NativeSettingsResult>;
  openIOS(options: NativeSettingsIOSOptions): Promise<NativeSettingsResult>;
}

export const NativeSettings = registerPlugin<NativeSettingsPlugin>('NativeSettings', {
  web: () => import('./native-settings.web').then((m) => new m.NativeSettingsWeb()),
});
