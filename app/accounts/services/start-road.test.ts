/*
 * Checks which start road is chosen from three inputs: whether the device is native, whether a
 * database was ever stored, and what the device row says. The helper replaces all three with
 * stubs, so the decision runs without SQLite. The first two cases also require that the read is
 * not even tried.
 */
import { TestBed } from '@angular/core/testing';
import { LocalDatabaseService, STORED_DATABASE_PROBE } from '../../foundation/database/local-database.service';
import { DeviceInfoService } from '../../platform/device/device-info.service';
import { StartRoad } from './start-road';

/**
 * The stored-database probe answers true unless a case says otherwise, so a browser case reaches
 * the read by default.
 */
function road(native: boolean, read: () => Promise<unknown>, storedDatabase = true): StartRoad {
  TestBed.configureTestingModule({
    providers: [
      { provide: DeviceInfoService, useValue: { isNative: () => native } },
      { provide: LocalDatabaseService, useValue: { getLoggedInUserOnDevice: read } },
      { provide: STORED_DATABASE_PROBE, useValue: async () => storedDatabase },
    ],
  });
  return TestBed.inject(StartRoad);
}

describe('start road', () => {
  it('logs a phone in by its device identifier without reading the database', async () => {
    const read = vi.fn();
    expect(await road(true, read).logsInByDevice()).toBe(true);
    expect(read).not.toHaveBeenCalled();
  });

  it('sends a browser that never stored a database to the mobile login without reading it', async () => {
    const read = vi.fn();
    expect(await road(false, read, false).logsInByDevice()).toBe(false);
    expect(read).not.toHaveBeenCalled();
  });

  // The text 'NULL' counts as no activation, and a rejected read is caught and treated like a
  // missing row, so both end at the mobile login.
  it.each([
    ['an activated device row', async () => ({ id: 'u1', activatedId: 'web-1' }), true],
    ['no device row', async () => ({ reason: 'User Not Present' }), false],
    ['a row without activation', async () => ({ id: 'u1', activatedId: 'NULL' }), false],
    ['a failed read', async () => Promise.reject(new Error('locked')), false],
  ])('in a browser with %s logs in by device: %s', async (_name, read, expected) => {
    expect(await road(false, read).logsInByDevice()).toBe(expected);
  });
});
