import { TestBed } from '@angular/core/testing';
import { CommonService } from '../common/common.service';
import { STORED_DATABASE_PROBE } from '../database/local-database.service';
import { DeviceInfoService } from '../../platform/device/device-info.service';
import { startRedirect } from './start-route';

describe('startRedirect', () => {
  it.each([
    [false, false, 'mobilelogin', 1],
    [false, true, 'redirect', 0],
    [true, false, 'redirect', 0],
  ])('native %s, stored database %s: goes to %s', async (native, stored, target, sessionChanges) => {
    const emitSessionChanging = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: DeviceInfoService, useValue: { isNative: () => native } },
        { provide: STORED_DATABASE_PROBE, useValue: () => Promise.resolve(stored) },
        { provide: CommonService, useValue: { emitSessionChanging } },
      ],
    });
    const result = await TestBed.runInInjectionContext(() => startRedirect({} as never));
    expect(result).toBe(target);
    expect(emitSessionChanging).toHaveBeenCalledTimes(sessionChanges);
  });
});
