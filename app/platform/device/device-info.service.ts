import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

/** The platform kinds the servers know as device types. */
export enum DeviceType {
  Other = 0,
  Ios = 1,
  Android = 2,
}

/** Device type sent to the servers for a platform name: 1 iOS, 2 Android, 0 anything else. */
export function deviceTypeOf(os: string): DeviceType {
  if (os === 'ios') return DeviceType.Ios;
  if (os === 'android') return DeviceType.Android;
  return DeviceType.Other;
}

/**
 * Fetches the browser's implementation of the device facility ahead of its first use: the first
 * request to the service (the code request, the log-in by device) carries the device identifier,
 * so without it a request waits for this code to arrive before it is sent. The phone's shell has its
 * own and needs none.
 */
export function fetchBrowserDevice(): void {
  if (!Capacitor.isNativePlatform()) void import('@capacitor/device/dist/esm/web.js').catch(() => undefined);
}

/**
 * The phone's identity: its platform, its device identifier and whether the app runs inside the
 * native shell. In a browser the identifier is a stable one the browser keeps for this site.
 */
@Injectable({ providedIn: 'root' })
export class DeviceInfoService {
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  /** "ios", "android" or "web". */
  async getPlatform(): Promise<string> {
    return (await Device.getInfo()).platform;
  }

  async getIdentifier(): Promise<string> {
    return (await Device.getId()).identifier;
  }
}
