/*
 * Checks that the e-mail input of five account screens is set up for typing an address on a phone.
 * One table-driven test renders each screen, finds its field by selector and compares five
 * settings at once.
 */
import { DialogRef } from '@angular/cdk/dialog';
import type { Type } from '@angular/core';
import { AccountDeletionDialogComponent } from './account-deletion/account-deletion.component';
import { ForgotpasswordComponent } from './forgotpassword/forgotpassword.component';
import { LoginComponent } from './login/login.component';
import { MobileloginComponent } from './mobilelogin/mobilelogin.component';
import { ResetpasswordComponent } from './resetpassword/resetpassword.component';
import { closeDialogs, screenBed } from './screen-testing.fixture';

// The test bodies close nothing themselves, so a dialog left open would stay in the document for
// the next case.
afterEach(() => closeDialogs());

// A screen that forgets the e-mail field's directive still renders, as a plain text field that
// capitalises and corrects the address on a phone: each screen is checked for it.
describe('e-mail address fields of the account screens', () => {
  it.each([
    ['login', LoginComponent, '#username'],
    ['e-mail login', MobileloginComponent, 'input.account-field'],
    ['forgot password', ForgotpasswordComponent, '#forgot-username'],
    ['reset password', ResetpasswordComponent, '#reset-username'],
    ['account deletion', AccountDeletionDialogComponent, '#deletion-email'],
  ] as [string, Type<unknown>, string][])(
    '%s: the e-mail keyboard, no capitals, corrections or spell-check',
    (_, screen, selector) => {
      // DialogRef is provided for all five screens so that one setup fits the deletion dialog too;
      // its close does nothing.
      const { el } = screenBed(screen, { providers: [{ provide: DialogRef, useValue: { close: () => undefined } }] });
      // If a selector no longer matches, field is null and reading its type throws, so the case
      // fails rather than passing unnoticed.
      const field = el.querySelector<HTMLInputElement>(selector)!;
      expect([
        field.type,
        field.inputMode,
        field.getAttribute('autocapitalize'),
        field.getAttribute('autocorrect'),
        field.getAttribute('spellcheck'),
      ]).toEqual(['email', 'email', 'off', 'off', 'false']);
    },
  );
});
