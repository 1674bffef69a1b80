import { inject } from '@angular/core';
import { RedirectFunction } from '@angular/router';
import { CommonService } from '../common/common.service';
import { STORED_DATABASE_PROBE } from '../database/local-database.service';
import { environment } from '../environment';
import { DeviceInfoService } from '../../platform/device/device-info.service';

/**
 * Where the start path leads. A browser that never stored a database goes straight to the mobile
 * login, which is also the screen the build draws into the page, so it is taken over as it is drawn
 * (with what was typed into it) instead of being drawn again. Everyone else goes through the start
 * screen, which logs in by the device.
 */
export const startRedirect: RedirectFunction = async () => {
  const device = inject(DeviceInfoService);
  const mayHoldDatabase = inject(STORED_DATABASE_PROBE);
  const common = inject(CommonService);
  if (environment.dev_env || device.isNative() || (await mayHoldDatabase())) return 'redirect';
  common.emitSessionChanging();
  return 'mobilelogin';
};
