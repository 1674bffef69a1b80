import { Injectable, inject } from '@angular/core';
import { LocalDatabaseService, STORED_DATABASE_PROBE } from '../../foundation/database/local-database.service';
import { DeviceInfoService } from '../../platform/device/device-info.service';
import { hasActivatedUser } from '../store/device-record';

/**
 * Which road the start screen takes. A phone always logs in by its device identifier. A browser
 * does so too once it holds an activated device row (its identifier and its local database persist),
 * so a reload keeps the user in; a browser without one goes to the mobile login.
 */
@Injectable({ providedIn: 'root' })
export class StartRoad {
  private readonly device = inject(DeviceInfoService);
  private readonly database = inject(LocalDatabaseService);
  private readonly mayHoldDatabase = inject(STORED_DATABASE_PROBE);

  async logsInByDevice(): Promise<boolean> {
    if (this.device.isNative()) return true;
    // A browser that never stored a database goes to the mobile login without loading SQLite.
    if (!(await this.mayHoldDatabase())) return false;
    const row = await this.database.getLoggedInUserOnDevice().catch(() => null);
    return hasActivatedUser(row);
  }
}
