import { inject } from '@angular/core';
import { RedirectFunction, Router } from '@angular/router';
import { CommonService } from '../common/common.service';
import { STORED_DATABASE_PROBE } from '../database/local-database.service';
import { environment } from '../environment';
import { DeviceInfoService } from '../../platform/device/device-info.service';
import { mayHoldDatabaseFiles } from '../../platform/sqlite/indexeddb-file-store';

/** The stored-database probe started before the app, for the first start redirect only. */
let probedAhead: Promise<boolean> | undefined;

/**
 * Asks IndexedDB for its databases while the app's code starts, so the first navigation finds the
 * answer there instead of waiting for it after the start-up work. Only a start redirect of the app's
 * first navigation takes this answer; every other one asks again.
 */
export function probeStoredDatabaseAhead(probe: () => Promise<boolean> = mayHoldDatabaseFiles): void {
  probedAhead = probe();
}

/**
 * Where the start path leads. A browser that never stored a database goes straight to the mobile
 * login, which is also the screen the build draws into the page, so it is taken over as it is drawn
 * (with what was typed into it) instead of being drawn again. Everyone else goes through the start
 * screen, which logs in by the device.
 */
export const startRedirect: RedirectFunction = async () => {
  const ahead = inject(Router).navigated ? undefined : probedAhead;
  probedAhead = undefined;
  const device = inject(DeviceInfoService);
  const mayHoldDatabase = inject(STORED_DATABASE_PROBE);
  const common = inject(CommonService);
  if (environment.dev_env || device.isNative() || (await (ahead ?? mayHoldDatabase()))) return 'redirect';
  common.emitSessionChanging();
  return 'mobilelogin';
};
