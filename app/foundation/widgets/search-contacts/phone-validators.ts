import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { parsePhoneNumberWithError, type CountryCode } from 'libphonenumber-js';
import { isPhoneNoValid } from './contact-keys';
import type { Country } from './country';

const PHONE_ERROR: ValidationErrors = { validCountryPhone: true };

/** The text validated for a phone typed beside a country: the calling code then the phone, with "+". */
export function fullNumberOf(country: Country | string | null | undefined, phone: string): string | null {
  if (!country) return null;
  const prefix = typeof country === 'string' ? country : (country.code ?? '');
  const text = `${prefix}${phone}`;
  return text.startsWith('+') ? text : `+${text}`;
}

function validWithRegion(text: string, iso: string | undefined): boolean {
  try {
    return parsePhoneNumberWithError(text, iso as CountryCode | undefined).isValid();
  } catch {
    return false;
  }
}

/** Phone-number checks; every failure reports the one error `validCountryPhone`. */
export class PhoneValidators {
  static isPhoneNoValid(text: string): boolean {
    return isPhoneNoValid(text);
  }

  /** An empty value passes; any other must be a valid international number. */
  static validPhone(): ValidatorFn {
    return (control: AbstractControl) => {
      const value = control.value;
      if (value === null || value === undefined || value === '') return null;
      return validWithRegion(String(value), undefined) ? null : PHONE_ERROR;
    };
  }

  /**
   * A phone that belongs to the given country control (a `Country`, or a bare calling-code text);
   * re-validated whenever the country changes. The calling code decides: a number valid in any
   * region of that code passes.
   */
  static validCountryPhone(countryControl: AbstractControl): ValidatorFn {
    let following = false;
    return (control: AbstractControl) => {
      if (!following) {
        following = true;
        countryControl.valueChanges.subscribe(() => control.updateValueAndValidity());
      }
      const value = control.value;
      if (value === null || value === undefined || value === '') return null;
      const country = countryControl.value as Country | string | null;
      const text = fullNumberOf(country, String(value));
      if (text === null) return PHONE_ERROR;
      const iso = typeof country === 'object' && country ? country.iso : undefined;
      return validWithRegion(text, iso) ? null : PHONE_ERROR;
    };
  }
}
