/*
 * Drives the activation screen through its route parameters, its form and a fake device. The bed
 * records dispatches, dialogs and navigations, and its device and push fakes let a test decide
 * when an identifier, a token or an error arrives. Timers are faked because both the press lock
 * and the push registration depend on a one-second wait. The last block covers how taps move focus
 * away from the code field.
 */
import { CODE_ON_CONSOLE_NOTE } from '../../services/code-hint';
import { TestBed } from '@angular/core/testing';
import { UserActions } from '../../../foundation/store';
import { REGISTRATION_ERROR_MESSAGE } from '../../services/device-registration';
import { closeDialogs, flush, screenBed, shownTexts, submit, type } from '../screen-testing.fixture';
import { ActivateuserComponent } from './activateuser.component';
import { EMAIL_HINT_END, PHONE_HINT_END } from './activateuser.texts';

/**
 * Route parameters of an already active person: status "2" equals PersonStatus.Active as text, so
 * opening the screen dispatches nothing.
 */
const email = { type: 'email', value: 'ann@example.org', personstatus: '2' };

/**
 * Clicks the real checkbox, so a second call takes the tick away again.
 */
function tick(box: HTMLElement) {
  box.querySelector<HTMLInputElement>('.agree-box')!.click();
}

beforeEach(() => vi.useFakeTimers());
// Open dialogs are closed while the fake clock is still in place, and real timers return after
// that.
afterEach(() => {
  closeDialogs();
  vi.useRealTimers();
});

describe('activation screen', () => {
  it('marks only a person who was not yet active as new', () => {
    expect(screenBed(ActivateuserComponent, { params: email, di: 'd' }).dispatched).toEqual([]);
    // A test module cannot be configured again once it has created a component, so it is reset
    // before the second screen.
    TestBed.resetTestingModule();
    expect(screenBed(ActivateuserComponent, { params: { ...email, personstatus: '1' }, di: 'd' }).dispatched).toEqual([
      UserActions.setIsNewUserAction(true),
    ]);
  });

  // The route's type alone picks the wording. The value is printed as given, which is why the
  // phone row still shows an e-mail address.
  it.each([
    ['email', `Activation Code emailed to ann@example.org${EMAIL_HINT_END}support@vokra.app`],
    ['phone', `Activation Code sent to ann@example.org${PHONE_HINT_END}support@vokra.app`],
  ])('shows the %s hint', (kind, hint) => {
    const { el } = screenBed(ActivateuserComponent, { params: { ...email, type: kind }, di: 'd' });
    expect(el.querySelector('.hint')!.textContent).toBe(hint);
    expect(el.querySelector('.console-note')!.textContent).toBe(CODE_ON_CONSOLE_NOTE);
    expect(shownTexts(el, '.agree span, .agree a')).toEqual([' *I Agree to the ', 'Terms of Service', '. ']);
    expect(el.querySelector<HTMLInputElement>('#acode')!.maxLength).toBe(20);
  });

  it('shows both texts for a submit without code and box, and nothing is sent', () => {
    const bed = screenBed(ActivateuserComponent, { params: email, di: 'd' });
    // Ticking twice leaves the box clear after it has been touched, so the agreement error is
    // tested for a box that was unticked, not just for a fresh one.
    tick(bed.el);
    tick(bed.el);
    submit(bed.el);
    bed.render();
    expect(shownTexts(bed.el, '.field-error')).toEqual([
      'Activation Code is required.',
      'Agreement to the Terms of Service required.',
    ]);
    expect(bed.dispatched).toEqual([]);
  });

  it('sends one activation for two presses within a second, with the device fields', async () => {
    const bed = screenBed(ActivateuserComponent, { params: email, di: 'dev-9', platform: 'android' });
    await flush();
    type(bed.el, '#acode', '123456');
    tick(bed.el);
    submit(bed.el);
    submit(bed.el);
    await flush();
    // Outside the native shell both notification fields are null, and dt is 2 for Android. The iOS
    // test expects 1, and a bed without a platform expects 0.
    expect(bed.dispatched).toEqual([
      UserActions.activateUser({
        logintype: 'email',
        loginvalue: 'ann@example.org',
        di: 'dev-9',
        pcode: null,
        scode: '123456',
        notifications: null,
        inappnotifications: null,
        dt: 2,
      }),
    ]);
    // Once a second has passed the next press goes through, so the total is two for three presses.
    await flush(1000);
    submit(bed.el);
    await flush();
    expect(bed.dispatched).toHaveLength(2);
  });

  it('holds a submit until the device has told its identifier', async () => {
    // No di is given, so the device has not answered yet. The press is kept and goes out by itself
    // when answerId is called; the user does not press again.
    const bed = screenBed(ActivateuserComponent, { params: email });
    type(bed.el, '#acode', '1');
    tick(bed.el);
    submit(bed.el);
    await flush();
    expect(bed.dispatched).toEqual([]);
    bed.device.answerId('late-id');
    await flush();
    expect(bed.dispatched).toMatchObject([{ payload: { di: 'late-id', dt: 0 } }]);
  });

  it('inside the native shell sends the push permission and token and reports a registration error', async () => {
    const bed = screenBed(ActivateuserComponent, { params: email, di: 'd', native: true, platform: 'ios' });
    await flush();
    // Registration with the push service starts a second after opening, not at once.
    expect(bed.push.registered).toBe(0);
    await flush(1000);
    expect(bed.push.registered).toBe(1);
    // The token has to arrive before the submit, because the request takes whatever the
    // registration holds when it is sent.
    bed.push.listeners!.registration('tok-1');
    type(bed.el, '#acode', '1');
    tick(bed.el);
    submit(bed.el);
    await flush();
    expect(bed.dispatched).toMatchObject([
      { payload: { notifications: true, inappnotifications: true, tk: 'tok-1', dt: 1 } },
    ]);
    bed.push.listeners!.registrationError(new Error('x'));
    expect(bed.dialogs).toEqual([
      { title: 'Error or registration', message: REGISTRATION_ERROR_MESSAGE, cancelText: 'OK' },
    ]);
    expect(REGISTRATION_ERROR_MESSAGE).toBe(
      'Error on registration: You need to reinsall the app for the Notifications to work properly.',
    );
  });

  it('stops hearing the push service once closed, and does not register after closing early', async () => {
    const bed = screenBed(ActivateuserComponent, { params: email, di: 'd', native: true });
    await flush(1000);
    expect(bed.push).toMatchObject({ registered: 1, removed: 0 });
    bed.fixture.destroy();
    expect(bed.push.removed).toBe(1);
    TestBed.resetTestingModule();
    const early = screenBed(ActivateuserComponent, { params: email, di: 'd', native: true });
    await flush();
    // Closed before the second is up, so the pending registration must be cancelled; the count
    // stays 0 even after the time has passed.
    early.fixture.destroy();
    await flush(1000);
    expect(early.push.registered).toBe(0);
  });

  // The "Username exists" text must match in full to be shown. The shortened "Username exists."
  // falls through to the general message, as does an empty answer.
  it.each([
    ['FAIL', 'Validation Failed. Please make sure the data is correct and Submit again.'],
    [
      'Username exists. Please select a different email as id.',
      'Username exists. Please select a different email as id.',
    ],
    ['Username exists.', 'Operation Failed. Please try after some time.'],
    ['', 'Operation Failed. Please try after some time.'],
  ])('answers the failure %j with %j and opens home after a login', (failure, message) => {
    const bed = screenBed(ActivateuserComponent, { params: email, di: 'd' });
    bed.actions$.next(UserActions.activateUserFailure(failure));
    expect(bed.dialogs).toEqual([{ title: 'Activate User', message, cancelText: 'OK' }]);
    // Home is opened by the logged-in user update, not by any answer to the activation itself.
    bed.actions$.next(UserActions.loggedInUserUpdateAction({ id: 'u1' }));
    expect(bed.navigations).toEqual([[['home']]]);
  });
});

describe('input blur on the activation form', () => {
  it('closes the keyboard for a tap on the terms link but not for a tap on the field; the link leaves the box alone', async () => {
    const { el, component } = screenBed(ActivateuserComponent, { params: email, di: 'd' });
    const field = el.querySelector<HTMLInputElement>('#acode')!;
    field.focus();
    field.click();
    expect(document.activeElement).toBe(field);
    // The link sits beside the agreement box, so a tap on it must drop the focus without also
    // ticking the box.
    el.querySelector<HTMLAnchorElement>('.terms-link')!.click();
    expect(document.activeElement).not.toBe(field);
    expect(component.checked()).toBe(false);
    expect(el.querySelector<HTMLInputElement>('.agree-box')!.checked).toBe(false);
    await flush();
  });
});
