import { Injectable, inject } from '@angular/core';
import { LocalNotifications } from '../../platform/plugins/local-notifications';
import { NativeSettings } from '../../platform/plugins/native-settings';
import { DeviceInfoService } from '../../platform/device/device-info.service';
import { PushRegistrationService } from '../../platform/push/push-registration.service';

/** The permission questions of the settings screen, and the way to the app's system settings page. */
@Injectable({ providedIn: 'root' })
export class NotificationPermissions {
  private readonly device = inject(DeviceInfoService);
  private readonly push = inject(PushRegistrationService);

  isNative(): boolean {
    return this.device.isNative();
  }

  /** True when push notifications may be received. */
  async pushGranted(): Promise<boolean> {
    return (await this.push.requestPermission().catch(() => 'denied')) === 'granted';
  }

  /** True when local notifications may be shown. */
  async localGranted(): Promise<boolean> {
    try {
      return (await LocalNotifications.requestPermissions()).display === 'granted';
    } catch {
      return false;
    }
  }

  /** Opens the app's own page of the system settings. */
  async openAppSettings(): Promise<void> {
    const platform = await this.device.getPlatform();
    if (platform === 'ios') await NativeSettings.openIOS({ option: 'app' });
    else await NativeSettings.openAndroid({ option: 'application_details' });
  }
}
