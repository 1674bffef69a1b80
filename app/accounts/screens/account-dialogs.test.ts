/*
 * Checks the two account dialogs, releasing a phone number and deleting an account, by rendering
 * them, typing into their forms and feeding server answers in through the actions stream. Outgoing
 * requests are read from the recorded dispatches, messages from the recorded dialogs, and closing
 * from a spy that stands in for the dialog reference. Both dialogs follow the same two steps: a
 * request with an empty code, then, after "Record Exists", a request with the code. Time is faked,
 * so delays pass only when a test flushes them.
 */
import { Type } from '@angular/core';
import { DialogRef } from '@angular/cdk/dialog';
import {
  getActivationCodeForAccountDeletion,
  getActivationCodeForAccountDeletionFailureAction as deletionFailure,
  getActivationCodeForAccountDeletionSuccessAction as deletionSuccess,
  releaseOrValidate,
  releaseOrValidateFailureAction,
  releaseOrValidateSuccessAction,
} from '../../foundation/store/actions/web.actions';
import { PAGE_DIALOG_REF } from '../../foundation/root/page-dialog.routes';
import { AccountDeletionDialogComponent } from './account-deletion/account-deletion.component';
import { ReleaseIdDialogComponent, e164Of } from './releaseid/releaseid.component';
import { flush, screenBed, submit, type } from './screen-testing.fixture';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Renders a screen as if it were open in a dialog. The fake reference has nothing but a close spy,
 * which is returned beside the usual bed so a test can count closings.
 */
function inDialog<T>(screen: Type<T>, user?: { em: string }) {
  const ref = { close: vi.fn() };
  const bed = screenBed(screen, { user, providers: [{ provide: DialogRef, useValue: ref }] });
  return { ...bed, close: ref.close };
}

describe('Release ID', () => {
  // Reads the suggestion buttons from the DOM, so a test must render after flushing the delay or
  // it sees the old list.
  const names = (bed: { el: HTMLElement }) =>
    Array.from(bed.el.querySelectorAll('.suggestion')).map((b) => b.textContent.trim());

  // Digits match the dialling code with or without the plus. Letters match from the start of the
  // name: "ger" gives Germany alone, not Algeria or Nigeria, which have those letters further in.
  it.each([
    ['44', ['Guernsey (+44)', 'Isle of Man (+44)', 'Jersey (+44)', 'United Kingdom (+44)']],
    ['+44', ['Guernsey (+44)', 'Isle of Man (+44)', 'Jersey (+44)', 'United Kingdom (+44)']],
    ['ger', ['Germany (+49)']],
  ])('suggests for %j, after 500 ms, %j', async (text, expected) => {
    const bed = inDialog(ReleaseIdDialogComponent);
    type(bed.el, '#release-country', text);
    // Stopping at 499 ms and then adding 1 ms pins the delay to exactly 500 ms; a shorter one
    // would already show names here.
    await flush(499);
    bed.render();
    expect(names(bed)).toEqual([]);
    await flush(1);
    bed.render();
    expect(names(bed)).toEqual(expected);
    // Focusing the field again must clear the list at once, without waiting for the delay.
    bed.el.querySelector('#release-country')!.dispatchEvent(new Event('focus'));
    bed.render();
    expect(names(bed)).toEqual([]);
  });

  it('sends the picked country and the typed phone in E.164 form, the code empty on the first step', async () => {
    const bed = inDialog(ReleaseIdDialogComponent);
    type(bed.el, '#release-country', 'united kingdom');
    await flush(500);
    bed.render();
    bed.el.querySelector<HTMLButtonElement>('.suggestion')!.click();
    // The space and the dash are dropped and the code of the picked country is put in front: +44
    // and 7911 123-456 become +447911123456.
    type(bed.el, '#release-phone', '7911 123-456');
    submit(bed.el);
    expect(bed.dispatched).toEqual([releaseOrValidate({ mobileno: '+447911123456', securityCode: '' })]);
  });

  it('sends nothing for a phone without a country or invalid for it, and says so once changed', () => {
    const bed = inDialog(ReleaseIdDialogComponent);
    // Two submits are refused here: the first has neither phone nor country, the second has a
    // phone without a country. Neither may leave a dispatch behind.
    submit(bed.el);
    type(bed.el, '#release-phone', '2025550143');
    submit(bed.el);
    bed.render();
    expect(bed.dispatched).toEqual([]);
    expect(bed.el.querySelector('.field-error')!.textContent).toBe('Phone incorrect for the country selected');
    // No suggestion is picked and no time is flushed: the bare text "1" is itself enough to
    // resolve the dialling code, so the error goes and 2025550143 is sent as +12025550143.
    type(bed.el, '#release-country', '1');
    bed.render();
    expect(bed.el.querySelector('.field-error')).toBeNull();
    submit(bed.el);
    expect(bed.dispatched).toEqual([releaseOrValidate({ mobileno: '+12025550143', securityCode: '' })]);
  });

  it('shows the code after "Record Exists", hides and empties it after "EXPIRED", closes on "SUCCESS"', () => {
    const bed = inDialog(ReleaseIdDialogComponent);
    // "Record Exists" moves the dialog to its second step silently; the empty dialogs list below
    // confirms that no message is shown.
    bed.actions$.next(releaseOrValidateSuccessAction('Record Exists'));
    bed.render();
    type(bed.el, '#release-code', '123456');
    expect(bed.dialogs).toEqual([]);
    bed.actions$.next(releaseOrValidateFailureAction('EXPIRED'));
    bed.render();
    expect(bed.el.querySelector('#release-code')).toBeNull();
    // Hiding the field is not enough. A code left in the control would be sent along with the next
    // first-step request, which has to carry an empty one.
    expect(bed.component.releaseIdForm.controls.securityCode.value).toBe('');
    expect(bed.dialogs).toEqual([
      {
        title: 'Release ID',
        message: 'Mobile Number validation expired. Please initiate a new request.',
        cancelText: 'OK',
      },
    ]);
    // A success answer with an unknown word changes nothing: no second message and no closing.
    bed.actions$.next(releaseOrValidateSuccessAction('something else'));
    expect(bed.dialogs.length).toBe(1);
    expect(bed.close).not.toHaveBeenCalled();
    bed.actions$.next(releaseOrValidateSuccessAction('SUCCESS'));
    expect(bed.close).toHaveBeenCalledTimes(1);
  });

  it('shown as a page, "SUCCESS" and Cancel leave the page as it is', () => {
    // PAGE_DIALOG_REF takes the place of a real dialog reference when the component is shown as a
    // page, so closing through it must not navigate.
    const bed = screenBed(ReleaseIdDialogComponent, { providers: [{ provide: DialogRef, useValue: PAGE_DIALOG_REF }] });
    bed.actions$.next(releaseOrValidateSuccessAction('SUCCESS'));
    bed.el.querySelector<HTMLButtonElement>('.vk-button-secondary')!.click();
    expect(bed.navigations).toEqual([]);
  });

  // The country may be a record or the text typed for it, such as "+44". The national leading 0 is
  // dropped, so 07911123456 and 7911123456 give the same number. A missing country, or a phone too
  // short for the country, gives null.
  it.each([
    ['GB', '7911-123 456', '+447911123456'],
    ['GB', '07911123456', '+447911123456'],
    ['+44', '7911 123456', '+447911123456'],
    [null, '7700900123', null],
    ['GB', '12', null],
  ])('E.164 of %j and %j is %j', (iso, phone, number) => {
    // "GB" in the table is shorthand for a whole country record; other values are passed on as
    // they are.
    const country = iso === 'GB' ? { iso: 'GB', name: 'United Kingdom', namelowercase: '', code: '+44' } : iso;
    expect(e164Of(country, phone)).toBe(number);
  });
});

describe('account deletion', () => {
  it('for a user with an e-mail shows no e-mail field and sends the account e-mail', () => {
    const bed = inDialog(AccountDeletionDialogComponent, { em: 'emma@lee.example' });
    expect(bed.el.querySelector('#deletion-email')).toBeNull();
    expect(bed.el.querySelector('.intro')!.textContent).toBe(
      'To delete the profile associated with emma@lee.example, tap "Delete Account" button below.',
    );
    submit(bed.el);
    expect(bed.dispatched).toEqual([
      getActivationCodeForAccountDeletion({ emailId: 'emma@lee.example', securityCode: '' }),
    ]);
  });

  // The e-mail is not checked before sending: an untouched field goes out as an empty string.
  it('without an e-mail sends what is typed, also nothing', () => {
    const bed = inDialog(AccountDeletionDialogComponent);
    submit(bed.el);
    type(bed.el, '#deletion-email', 'a@b.org');
    submit(bed.el);
    expect(bed.dispatched).toEqual([
      getActivationCodeForAccountDeletion({ emailId: '', securityCode: '' }),
      getActivationCodeForAccountDeletion({ emailId: 'a@b.org', securityCode: '' }),
    ]);
  });

  it('after "Record Exists" asks for the code and names the support address', () => {
    const bed = inDialog(AccountDeletionDialogComponent, { em: 'emma@lee.example' });
    bed.actions$.next(deletionSuccess('Record Exists'));
    bed.render();
    // The code field exists only after the answer has been rendered, so the render has to come
    // before typing.
    type(bed.el, '#deletion-code', '654321');
    submit(bed.el);
    expect(bed.dispatched.at(-1)).toEqual(
      getActivationCodeForAccountDeletion({ emailId: 'emma@lee.example', securityCode: '654321' }),
    );
    expect(bed.dialogs[0].title).toBe('Account Deletion');
    expect(bed.dialogs[0].message).toMatch(/^You will receive an email with the Security Code\..* support@vokra\.app$/);
  });

  it('only "SUCCESS" counts as deleted; another success answer is a failure and keeps the dialog open', () => {
    const bed = inDialog(AccountDeletionDialogComponent, { em: 'emma@lee.example' });
    // Three answers, one message: the unknown success word gives the "could not be deleted" text,
    // while the unknown failure word and the empty success answer show nothing. None of them may
    // close the dialog.
    bed.actions$.next(deletionSuccess('DELETED?'));
    bed.actions$.next(deletionFailure('DELETED?'));
    bed.actions$.next(deletionSuccess(''));
    expect(bed.close).not.toHaveBeenCalled();
    expect(bed.dialogs.map((d) => d.message)).toEqual(['The account could not be deleted. Please try again.']);
    bed.actions$.next(deletionSuccess('SUCCESS'));
    expect(bed.close).toHaveBeenCalledTimes(1);
    expect(bed.dialogs.at(-1)!.message).toMatch(/^The account is deleted succesfully\./);
  });

  it('a failed "SUCCESS" closes without a message; "EXPIRED" hides and empties the code', async () => {
    const bed = inDialog(AccountDeletionDialogComponent, { em: 'emma@lee.example' });
    // "Record Exists" brings up the code field even when it arrives as a failure, with the wording
    // meant for that case.
    bed.actions$.next(deletionFailure('Record Exists'));
    bed.render();
    type(bed.el, '#deletion-code', '1');
    bed.actions$.next(deletionFailure('EXPIRED'));
    bed.render();
    expect(bed.el.querySelector('#deletion-code')).toBeNull();
    expect(bed.component.accountDeletionForm.controls.securityCode.value).toBe('');
    bed.actions$.next(deletionFailure('SUCCESS'));
    await flush();
    expect(bed.close).toHaveBeenCalledTimes(1);
    // The first 36 characters reach just past the opening quote before Security Code, which proves
    // that the failure wording was used. The list having two entries proves that the failed
    // "SUCCESS" added no message.
    expect(bed.dialogs.map((d) => d.message.slice(0, 36))).toEqual([
      "You will receive an email with the '",
      'Email validation expired. Please ini',
    ]);
  });
});
