/*
 * Tests the e-mail login from typed address to next screen. A valid address goes out as an
 * activation code request, and the answer, pushed in by hand, decides between the activation
 * screen, the sign-up screen and a message dialog. The cases also cover which invalid addresses
 * get an error text, how the address is lower-cased, and how the page reacts to focus and the
 * terms link.
 */
import { UserActions } from '../../../foundation/store';
import { closeDialogs, flush, screenBed, shownTexts, submit, type } from '../screen-testing.fixture';
import { MobileloginComponent } from './mobilelogin.component';
import { EMAIL_PATTERN_TEXT, IMPORTANT_TEXT } from './mobilelogin.texts';

// Timers are faked so that the terms case can check the page before and after the next turn.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  closeDialogs();
  vi.useRealTimers();
});

describe('mobile login screen', () => {
  it('shows its texts and sends nothing for an empty field', () => {
    const { el, dispatched } = screenBed(MobileloginComponent);
    expect(el.querySelector('input')!.placeholder).toBe('Email Id');
    expect(el.querySelector('input')!.maxLength).toBe(254);
    expect(el.querySelector('.important')!.textContent).toBe(`Important: ${IMPORTANT_TEXT}`);
    expect(shownTexts(el, '.links a')).toEqual(['Privacy Policy', 'Terms of Service']);
    expect(el.querySelector('button[type="submit"]')!.textContent).toBe('Login');
    submit(el);
    expect(dispatched).toEqual([]);
    // An empty field is refused without the pattern text, unlike the malformed values below.
    expect(el.querySelector('.field-error')).toBeNull();
  });

  it.each(['a', '.ann@example.org', 'an(n@example.org'])('refuses %j with the pattern text after Login', (value) => {
    const bed = screenBed(MobileloginComponent);
    type(bed.el, 'input', value);
    bed.render();
    // Typing alone must not show the error; it appears only after Login is pressed.
    expect(bed.el.querySelector('.field-error')).toBeNull();
    submit(bed.el);
    bed.render();
    expect(bed.el.querySelector('.field-error')!.textContent).toBe(EMAIL_PATTERN_TEXT);
    expect(bed.dispatched).toEqual([]);
  });

  // These values satisfy the pattern but not the separate e-mail check, so the request is held
  // back although no text appears.
  it.each(['ann@', 'ann lee@example.org', 'ann@example..org'])(
    'sends nothing and shows no text for %j, which fails only the e-mail check',
    (value) => {
      const bed = screenBed(MobileloginComponent);
      type(bed.el, 'input', value);
      submit(bed.el);
      bed.render();
      expect(bed.el.querySelector('.field-error')).toBeNull();
      expect(bed.dispatched).toEqual([]);
    },
  );

  it('sends an upper-case address lower-cased and opens the activation screen for an existing account', () => {
    const bed = screenBed(MobileloginComponent);
    type(bed.el, 'input', 'Ann.Lee@Example.ORG');
    submit(bed.el);
    // The lower-cased form is what counts from here on: the navigation below must carry it too,
    // not the text as typed.
    expect(bed.dispatched).toEqual([UserActions.getActivationCode({ em: 'ann.lee@example.org' })]);
    bed.actions$.next(UserActions.getActivationCodeSuccess({ exists: true, personstatus: 2 }));
    // The numeric personstatus 2 is expected as the string '2' in the route parameters.
    expect(bed.navigations).toEqual([
      [['activateuser', { type: 'email', value: 'ann.lee@example.org', personstatus: '2' }]],
    ]);
  });

  it('lower-cases the address the same on a device set to Turkish', () => {
    const turkish = vi.spyOn(String.prototype, 'toLocaleLowerCase').mockImplementation(function (this: string) {
      return this.replace(/I/g, 'ı').toLowerCase();
    });
    const bed = screenBed(MobileloginComponent);
    type(bed.el, 'input', 'IVY.INCE@Example.ORG');
    submit(bed.el);
    // Restored before the expectations, so a failing one cannot leave the changed method behind
    // for later tests.
    turkish.mockRestore();
    expect(bed.dispatched).toEqual([UserActions.getActivationCode({ em: 'ivy.ince@example.org' })]);
    bed.actions$.next(UserActions.getActivationCodeSuccess({ exists: false, personstatus: 1 }));
    expect(bed.navigations).toEqual([[['signup', { type: 'email', value: 'ivy.ince@example.org' }]]]);
  });

  it('opens the sign-up screen with type and value only when no account exists', () => {
    const bed = screenBed(MobileloginComponent);
    type(bed.el, 'input', 'new@example.org');
    submit(bed.el);
    // personstatus is part of the answer here as well, but must not reach the sign-up route.
    bed.actions$.next(UserActions.getActivationCodeSuccess({ exists: false, personstatus: 1 }));
    expect(bed.navigations).toEqual([[['signup', { type: 'email', value: 'new@example.org' }]]]);
  });

  // Waits are given in seconds and shown in minutes, rounded up: 61 s becomes 2 minutes, and 30 s
  // becomes 1 minute with the singular word. An empty failure text gets the general message.
  it.each([
    ['Operation Failed. Contact Support.', undefined, 'Operation Failed. Please contact Support.'],
    ['', undefined, 'Operation Failed. Please try after some time.'],
    [
      'MAX_TRIES_REACHED',
      61,
      'The tries for this address are used up. Please wait 2 minutes before asking for a new code.',
    ],
    [
      'MAX_TRIES_REACHED',
      30,
      'The tries for this address are used up. Please wait 1 minute before asking for a new code.',
    ],
  ])('answers the failure %j (wait %s s) with %j', (failure, wait, message) => {
    const bed = screenBed(MobileloginComponent);
    // No submit comes first: the screen answers the failure action as soon as it arrives.
    bed.actions$.next(UserActions.getActivationCodeFailure(failure, wait));
    expect(bed.dialogs).toEqual([{ title: 'Login', message, cancelText: 'OK' }]);
  });

  it('opens the terms on the next turn and raises the keyboard spacer once a field had focus', async () => {
    const bed = screenBed(MobileloginComponent);
    expect(bed.el.querySelector('.keyboarddown')).not.toBeNull();
    bed.el.querySelector('input')!.dispatchEvent(new Event('focus'));
    bed.render();
    expect(bed.el.querySelector('.keyboardup')).not.toBeNull();
    bed.el.querySelector<HTMLAnchorElement>('.terms-link')!.click();
    // The whole document is searched because the dialog is not expected inside the screen's own
    // element. Right after the click it must still be absent, and flush(0) runs the turn that
    // opens it.
    expect(document.querySelector('app-terms')).toBeNull();
    await flush(0);
    expect(document.querySelector('app-terms')).not.toBeNull();
  });
});
