import { Injectable, inject } from '@angular/core';
import { ConfirmationDialogService } from '../../foundation/dialogs/confirmation-dialog.service';
import { DeviceInfoService, DeviceType, deviceTypeOf } from '../../platform/device/device-info.service';
import { PushRegistrationService } from '../../platform/push/push-registration.service';

export const REGISTRATION_ERROR_TITLE = 'Error or registration';
export const REGISTRATION_ERROR_MESSAGE =
  'Error on registration: You need to reinsall the app for the Notifications to work properly.';

/** ms between the push permission answer and the registration. */
const REGISTER_DELAY_MS = 1000;

/**
 * What the account screens send about the phone: its device identifier and platform, and, inside the
 * native shell, the push permission and token. Each screen starts its own when it opens.
 */
@Injectable()
export class DeviceRegistration {
  private readonly device = inject(DeviceInfoService);
  private readonly push = inject(PushRegistrationService);
  private readonly dialogs = inject(ConfirmationDialogService);

  di = '';
  os = '';
  /** Push permission was not denied. */
  granted = false;
  token: string | undefined;
  /** Settles once the device identifier is known (the empty text when the device cannot tell). */
  identified: Promise<void> = Promise.resolve();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;
  private removeListeners: (() => void) | undefined;

  start(): void {
    this.identified = this.identify();
    if (this.device.isNative()) void this.registerForPush();
  }

  /** Ends the push work of a closed screen: no registration after this, and its listeners go. */
  stop(): void {
    this.stopped = true;
    clearTimeout(this.timer);
    this.removeListeners?.();
    this.removeListeners = undefined;
  }

  get deviceType(): DeviceType {
    return deviceTypeOf(this.os);
  }

  /** The push fields of a request: `notifications` and `inappnotifications`, and `tk` once a token came. */
  pushFields(): { notifications: true | null; inappnotifications: true | null; tk?: string } {
    const flag = this.granted ? true : null;
    return this.token === undefined
      ? { notifications: flag, inappnotifications: flag }
      : { notifications: flag, inappnotifications: flag, tk: this.token };
  }

  /** The platform first, then the identifier; what the device cannot tell stays empty (type 0). */
  private async identify(): Promise<void> {
    this.os = await this.device.getPlatform().catch(() => '');
    this.di = await this.device.getIdentifier().catch(() => '');
  }

  private async registerForPush(): Promise<void> {
    try {
      this.granted = (await this.push.requestPermission()) !== 'denied';
    } catch {
      this.granted = false;
    }
    if (this.stopped) return;
    this.timer = setTimeout(() => {
      this.push
        .register({
          registration: (token) => (this.token = token),
          registrationError: () => this.showRegistrationError(),
        })
        .then(
          (remove) => {
            if (this.stopped) remove();
            else this.removeListeners = remove;
          },
          () => {
            if (!this.stopped) this.showRegistrationError();
          },
        );
    }, REGISTER_DELAY_MS);
  }

  private showRegistrationError(): void {
    this.dialogs
      .open({ title: REGISTRATION_ERROR_TITLE, message: REGISTRATION_ERROR_MESSAGE, cancelText: 'OK' })
      .subscribe();
  }
}
