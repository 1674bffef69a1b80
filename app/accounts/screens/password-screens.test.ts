/*
 * Checks the forgot-password and reset-password screens through their rendered elements. A test
 * builds a bed around one component, types and submits in it and compares the actions or
 * navigations the bed recorded, or it pushes an answer action in and looks at what the screen does
 * with it. The clock is fake, so the tests that read a dialog flush first.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UserActions } from '../../foundation/store';
import { closeDialogs, flush, screenBed, shownTexts, submit, type } from './screen-testing.fixture';
import { ForgotpasswordComponent } from './forgotpassword/forgotpassword.component';
import { ResetpasswordComponent } from './resetpassword/resetpassword.component';

beforeEach(() => vi.useFakeTimers());
// The dialog text is looked up in the whole document, so a dialog left open here could be read by
// the next test in place of its own.
afterEach(() => {
  closeDialogs();
  vi.useRealTimers();
});

/**
 * The tick runs change detection for the application, so that the dialog's text is in the document
 * before it is read. The result is null when no message is open.
 */
const dialogText = () => {
  TestBed.inject(ApplicationRef).tick();
  return document.querySelector('.message-body')?.textContent ?? null;
};
/**
 * A bare event is enough to mark a field as touched; the field need not have had the focus.
 */
const blur = (el: HTMLElement, selector: string) => el.querySelector(selector)!.dispatchEvent(new Event('blur'));

describe('forgot password screen', () => {
  it('asks for the user name, sends it as typed and goes to the login screen on success', async () => {
    const bed = screenBed(ForgotpasswordComponent);
    // Submitting the empty form must show the error and dispatch nothing, which the two
    // expectations below pin down.
    submit(bed.el);
    bed.render();
    expect(shownTexts(bed.el, '.field-error')).toEqual(['Username is required.']);
    expect(bed.dispatched).toEqual([]);
    type(bed.el, '#forgot-username', 'Helen@Lee.example');
    submit(bed.el);
    // The second submit comes before any answer and still dispatches: a request under way does not
    // block another one.
    submit(bed.el);
    expect(bed.dispatched).toEqual([
      UserActions.forgotPassword({ id: 'Helen@Lee.example' }),
      UserActions.forgotPassword({ id: 'Helen@Lee.example' }),
    ]);
    bed.actions$.next(UserActions.forgotPasswordSuccessAction('SUCCESS'));
    expect(bed.navigations).toEqual([[['login', { forgotpassword: 'Success' }]]]);
    expect(bed.el.querySelector<HTMLInputElement>('#forgot-username')!.maxLength).toBe(254);
  });

  // The last row uses a name that plain objects inherit. It must end in the general text like any
  // unknown failure, and not in whatever a careless table lookup would find under that name.
  it.each([
    ['Contact support.', 'Issue with email. Please contact support to reset the password.'],
    [
      'Reset Password Request pending.',
      'Reset Password Request is pending. Please check your email and follow the instructions.',
    ],
    ['', 'Some error occured during the operation.'],
    ['constructor', 'Some error occured during the operation.'],
  ])('shows the failure %j as %j', async (failure, message) => {
    const bed = screenBed(ForgotpasswordComponent);
    bed.actions$.next(UserActions.forgotPasswordFailureAction(failure));
    await flush();
    expect(dialogText()).toBe(message);
  });

  it('Cancel returns to the login screen in place of this page', () => {
    const bed = screenBed(ForgotpasswordComponent);
    bed.el.querySelector<HTMLButtonElement>('.account-button-secondary')!.click();
    expect(bed.navigations).toEqual([[['login'], { replaceUrl: true }]]);
  });
});

describe('reset password screen', () => {
  // The link parameter is base64 of parts joined by `&`: `r` carries the code that is expected
  // back as `scode`, and `op` says what the link is for.
  const link = btoa('helen@lee.example&r=u7-123456&op=resetpassword');
  // The confirmation repeats the password unless a test passes another one. The capital H of the
  // user name is deliberate in effect: the expected actions carry it unchanged.
  const fill = (el: HTMLElement, pw: string, confirmation = pw) => {
    type(el, '#reset-username', 'Helen@lee.example');
    type(el, '#reset-new', pw);
    type(el, '#reset-confirm', confirmation);
  };

  it('with a reset link asks for no current password and sends the link code', () => {
    const bed = screenBed(ResetpasswordComponent, { params: { param: link } });
    expect(bed.el.querySelector('#reset-current')).toBeNull();
    fill(bed.el, 'Str0ng!pw');
    submit(bed.el);
    expect(bed.dispatched).toEqual([
      UserActions.resetPassword({ operation: 2, id: 'Helen@lee.example', scode: 'u7-123456', newscode: 'Str0ng!pw' }),
    ]);
    bed.actions$.next(UserActions.resetPasswordSuccessAction('SUCCESS'));
    expect(bed.navigations).toEqual([[['login', { resetpassword: 'Success' }]]]);
  });

  it('with a link of another operation asks for the current password and sends operation 1', () => {
    // This link has an `r` part too, but its `op` is not the reset operation, so its code is not
    // used and the screen falls back to the current password.
    const bed = screenBed(ResetpasswordComponent, { params: { param: btoa('r=1&op=validate') } });
    fill(bed.el, 'Str0ng!pw');
    // The current password is still empty here, so this submit must be held back; the next one,
    // after it is typed, goes through.
    submit(bed.el);
    expect(bed.dispatched).toEqual([]);
    type(bed.el, '#reset-current', 'old');
    submit(bed.el);
    expect(bed.dispatched).toEqual([
      UserActions.resetPassword({ operation: 1, id: 'Helen@lee.example', scode: 'old', newscode: 'Str0ng!pw' }),
    ]);
  });

  it('shows "Password is required." once touched, and the strength rule only after a submit', () => {
    const bed = screenBed(ResetpasswordComponent, { params: { param: link } });
    blur(bed.el, '#reset-new');
    bed.render();
    expect(shownTexts(bed.el, '.field-error')).toEqual(['Password is required.']);
    // Four lower-case letters break the strength rule, yet the rule stays hidden until the submit
    // below.
    fill(bed.el, 'weak');
    bed.render();
    expect(bed.el.querySelector('.rule-text')).toBeNull();
    submit(bed.el);
    bed.render();
    expect(bed.el.querySelector('.rule-text')!.textContent).toContain('Password should have minimum 8 characters');
    expect(shownTexts(bed.el, '.rule-text li')).toEqual([
      'an upper case character',
      'a lower case character',
      'a number and',
      'a special character.',
    ]);
    expect(bed.dispatched).toEqual([]);
  });

  it('shows the mismatch once the confirmation is touched and drops it when the first field matches', () => {
    const bed = screenBed(ResetpasswordComponent, { params: { param: link } });
    // The two passwords differ only in their last letter, and the confirmation has not lost the
    // focus yet, so nothing is shown.
    fill(bed.el, 'Str0ng!pw', 'Str0ng!px');
    bed.render();
    expect(bed.el.querySelector('.mismatch')).toBeNull();
    blur(bed.el, '#reset-confirm');
    bed.render();
    expect(bed.el.querySelector('.mismatch')!.textContent).toBe('Password mismatch.');
    // Here the first field is changed and not the confirmation, which proves that the comparison
    // runs again whichever of the two is edited.
    type(bed.el, '#reset-new', 'Str0ng!px');
    bed.render();
    expect(bed.el.querySelector('.mismatch')).toBeNull();
  });

  it.each([
    ['Link Expired...', 'Link Expired...'],
    ['FAIL', 'Error during the operation. Please initiate the reset password operation again.'],
  ])('shows the failure %j as %j', async (failure, message) => {
    // The screen is opened without a link parameter, since the failure message depends on the
    // answer alone.
    const bed = screenBed(ResetpasswordComponent);
    bed.actions$.next(UserActions.resetPasswordFailureAction(failure));
    await flush();
    expect(dialogText()).toBe(message);
  });
});
