import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** The strength rule, shown as its first line and a bulleted list. */
export const PASSWORD_RULE_INTRO = 'Password should have minimum 8 characters and should contain';
export const PASSWORD_RULE_ITEMS = [
  'an upper case character',
  'a lower case character',
  'a number and',
  'a special character.',
] as const;
export const PASSWORD_RULE_TEXT = [PASSWORD_RULE_INTRO, ...PASSWORD_RULE_ITEMS.map((item) => `• ${item}`)].join('\n');

/** The 30 characters that count as special; a space, a tilde or a backquote does not. */
const SPECIAL = /[!@#$%^&*()_+\-=[\]{};':"\\|,.<>/?]/;

/** True when the password has 8 or more characters, an A–Z, an a–z, a 0–9 and a special character. */
export function isStrongPassword(value: string): boolean {
  return value.length >= 8 && /[A-Z]/.test(value) && /[a-z]/.test(value) && /[0-9]/.test(value) && SPECIAL.test(value);
}

/** An empty value passes (the required check reports it); a weak one carries the rule's text. */
export const passwordStrengthValidator: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
  const value = typeof control.value === 'string' ? control.value : '';
  if (value === '' || isStrongPassword(value)) return null;
  return { passwordStrength: PASSWORD_RULE_TEXT };
};

/**
 * The group check of a new password and its confirmation: differing values give the confirmation
 * exactly {MatchPassword: true}; equal values leave it with its own checks' errors only.
 */
export function matchPassword(password: string, confirmation: string): ValidatorFn {
  return (group: AbstractControl) => {
    const first = group.get(password);
    const second = group.get(confirmation);
    if (!first || !second) return null;
    if (first.value !== second.value) {
      second.setErrors({ MatchPassword: true });
    } else if (second.hasError('MatchPassword')) {
      second.setErrors(null);
      second.updateValueAndValidity({ onlySelf: true });
    }
    return null;
  };
}
