/*
 * Checks where the start screen sends a browser, a browser with an activated account, a phone and
 * a developer build. Each bed fixes the device identifier and kind of platform, a flush lets the
 * pending promises and timers run, and the recorded logins and navigations are compared. Login
 * results are pushed in by hand as actions.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ResumeAddress } from '../../../foundation/root/resume-address';
import { CommonService } from '../../../foundation/common/common.service';
import { UserActions } from '../../../foundation/store';
import { flush, screenBed } from '../screen-testing.fixture';
import { RedirectComponent } from './redirect.component';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('start screen', () => {
  it('in a browser signals the session change and opens the mobile login without a login', async () => {
    const bed = screenBed(RedirectComponent, { di: 'web-id' });
    await flush();
    expect(bed.navigations).toEqual([[['mobilelogin']]]);
    expect(bed.dispatched).toEqual([]);
  });

  it('in a browser that holds an activated account logs in by the device identifier like a phone', async () => {
    const bed = screenBed(RedirectComponent, { di: 'web-id', browserAccount: true });
    await flush();
    expect(bed.dispatched).toEqual([UserActions.loginUser({ di: 'web-id' })]);
    expect(bed.navigations).toEqual([]);
    bed.actions$.next(UserActions.loggedInUserUpdateAction({ id: 'u1' }));
    expect(bed.navigations).toEqual([[['home']]]);
  });

  it('after a reload of a home screen returns to it once logged in, and forgets it', async () => {
    const bed = screenBed(RedirectComponent, { di: 'web-id', browserAccount: true });
    // The address is stored before the login result arrives, because the screen takes it at that
    // moment. Taking also clears it, hence the undefined at the end.
    TestBed.inject(ResumeAddress).keep('/home/(home:landing)');
    // Stubbed on its own, so that the return by address can be told from a `navigate` call to
    // `home`, which must not happen here.
    const resumed = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    await flush();
    bed.actions$.next(UserActions.loggedInUserUpdateAction({ id: 'u1' }));
    expect(resumed).toHaveBeenCalledWith('/home/(home:landing)', { replaceUrl: true });
    expect(bed.navigations).toEqual([]);
    expect(TestBed.inject(ResumeAddress).take()).toBeUndefined();
  });

  it('in a developer build opens the login form', () => {
    // No flush is needed: the developer branch navigates directly during initialisation, before
    // any promise is awaited.
    expect(screenBed(RedirectComponent, { native: true, di: 'd', flags: { dev_env: true } }).navigations).toEqual([
      [['login']],
    ]);
  });

  it('on a phone logs in by the device identifier, once for two start screens within 2 s, and follows the result', async () => {
    const bed = screenBed(RedirectComponent, { native: true, di: 'phone-1' });
    const signals = vi.fn();
    TestBed.inject(CommonService).sessionChangingSubject$.subscribe(signals);
    await flush();
    expect(bed.dispatched).toEqual([UserActions.loginUser({ di: 'phone-1' })]);
    const second = TestBed.createComponent(RedirectComponent);
    second.detectChanges();
    // One millisecond short of the 2 s, the second screen must not have added a login of its own.
    await flush(1_999);
    expect(bed.dispatched).toHaveLength(1);
    expect(signals).toHaveBeenCalledTimes(1);
    // Both screens listen to the same actions, so the second has to go before the results are
    // pushed in; otherwise each navigation would be recorded twice.
    second.destroy();

    bed.actions$.next(UserActions.loggedInUserUpdateAction({ id: 'u1' }));
    // The failure is pushed after a success because the recorded navigation does not destroy the
    // screen, so one test can follow both results.
    bed.actions$.next(UserActions.fetchUserFailure('x'));
    expect(bed.navigations).toEqual([[['home']], [['mobilelogin']]]);
  });
});
