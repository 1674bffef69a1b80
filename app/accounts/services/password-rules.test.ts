/*
 * Pins down the password strength rule, the comparison of a password with its confirmation, and
 * the reading of a code from a reset link. The first two run against real form controls, because
 * the comparison works by writing errors onto a control rather than returning them.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { PASSWORD_RULE_TEXT, matchPassword, passwordStrengthValidator } from './password-rules';
import { resetCodeOfLink } from './reset-link';

describe('password strength rule', () => {
  // Most failing rows break one condition: 'Ab1!xyz' has 7 characters, and 'Éb1!xyzw' has no
  // capital within A–Z. The empty text passes, being left to the required check.
  it.each([
    ['', true],
    ['Ab1!xyz', false],
    ['Ab1!xyzw', true],
    ['Ab1 xyzw', false],
    ['Ab1~xyzw', false],
    ['Ab1`xyzw', false],
    ['Éb1!xyzw', false],
    ['ab1!xyzw', false],
    ['AB1!XYZW', false],
    ['Abc!xyzw', false],
    ['Ab1\\xyzw', true],
    ['Ab1"xyzw', true],
    ['Ab1?xyzw', true],
  ])('%j passes: %s', (value, passes) => {
    const errors = passwordStrengthValidator(new FormControl(value));
    expect(errors).toEqual(passes ? null : { passwordStrength: PASSWORD_RULE_TEXT });
  });

  it('takes an absent value as empty', () => {
    expect(passwordStrengthValidator(new FormControl(null))).toBeNull();
  });
});

describe('MatchPassword', () => {
  // The limit of 5 gives the confirmation an error of its own, to show what a mismatch replaces
  // and what equality keeps.
  const group = () =>
    new FormGroup(
      {
        pw: new FormControl(''),
        cpassword: new FormControl('', [Validators.required, Validators.maxLength(5)]),
      },
      { validators: matchPassword('pw', 'cpassword') },
    );

  // With 'abcdefg' twice the length error stays; with 'abcdefh' as confirmation `setErrors`
  // overwrites it.
  it.each([
    ['abc', 'abd', { MatchPassword: true }],
    ['abc', 'abc', null],
    ['', '', { required: true }],
    ['abcdefg', 'abcdefg', { maxlength: { requiredLength: 5, actualLength: 7 } }],
    ['abcdefg', 'abcdefh', { MatchPassword: true }],
  ])('pw %j, confirmation %j: %j', (pw, cpassword, errors) => {
    const sc = group();
    sc.setValue({ pw, cpassword });
    expect(sc.controls.cpassword.errors).toEqual(errors);
    // The group itself stays free of errors even on a mismatch, as the validator returns null in
    // every case.
    expect(sc.errors).toBeNull();
  });

  it('making the first field equal to the second removes the error without touching the second', () => {
    const sc = group();
    sc.controls.cpassword.setValue('abc');
    sc.controls.pw.setValue('abx');
    expect(sc.controls.cpassword.errors).toEqual({ MatchPassword: true });
    // Changing `pw` reruns the group's validator, which finds the values equal, clears the
    // mismatch and runs the confirmation's own checks again.
    sc.controls.pw.setValue('abc');
    expect(sc.controls.cpassword.errors).toBeNull();
  });
});

describe('reset link', () => {
  const b64 = (text: string) => btoa(text);
  // A code comes back only from decodable text with an `r=` part and the reset operation; a later
  // second `op` does not spoil it. Undecodable or absent input gives null instead of throwing.
  it.each([
    [b64('u@x.org&r=u1-123456&op=resetpassword'), 'u1-123456'],
    [b64('r=abc&op=resetpassword&op=other'), 'abc'],
    [b64('r=abc&op=validate'), null],
    [b64('r=a r=b&op=resetpassword'), null],
    [b64('abc&op=resetpassword'), null],
    ['%%% not base64', null],
    [null, null],
  ])('%j gives the code %j', (param, code) => {
    expect(resetCodeOfLink(param)).toBe(code);
  });
});
