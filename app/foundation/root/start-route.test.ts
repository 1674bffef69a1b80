/*
 * Checks where the start redirect leads and which database probe it asks. The redirect runs in an
 * injection context with the device, probe and common services replaced. The answer kept by
 * `probeStoredDatabaseAhead` lives in the module, not in the injector, so the order of calls in
 * the second test matters.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { CommonService } from '../common/common.service';
import { STORED_DATABASE_PROBE } from '../database/local-database.service';
import { DeviceInfoService } from '../../platform/device/device-info.service';
import { probeStoredDatabaseAhead, startRedirect } from './start-route';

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

  it('takes the answer of the probe started ahead in the first navigation only, once', async () => {
    const probe = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        { provide: DeviceInfoService, useValue: { isNative: () => false } },
        { provide: STORED_DATABASE_PROBE, useValue: probe },
        { provide: CommonService, useValue: { emitSessionChanging: vi.fn() } },
      ],
    });
    // The two probes disagree: this one says false, the injected one true, so the target tells
    // which answer was used.
    probeStoredDatabaseAhead(() => Promise.resolve(false));
    const redirect = () => TestBed.runInInjectionContext(() => startRedirect({} as never));
    expect(await redirect()).toBe('mobilelogin');
    expect(probe).not.toHaveBeenCalled();
    // The first redirect cleared the kept answer, so this one asks the injected probe.
    expect(await redirect()).toBe('redirect');
    expect(probe).toHaveBeenCalledTimes(1);

    // Opened on another address first: a later start redirect does not take the old answer.
    TestBed.inject(Router).navigated = true;
    probeStoredDatabaseAhead(() => Promise.resolve(false));
    // Taking the kept false would give `mobilelogin`. With `navigated` set it is dropped, and the
    // injected probe runs a second time.
    expect(await redirect()).toBe('redirect');
    expect(probe).toHaveBeenCalledTimes(2);
  });
});
