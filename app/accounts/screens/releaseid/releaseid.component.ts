/*
 * Drives the dialog that releases a phone number in two rounds of the same action. Typed country
 * text feeds a delayed list of suggestions, and a picked country replaces that text in the form. A
 * submit turns country and number into E.164 form and dispatches them with the security code,
 * which is still empty in the first round. The answer's payload then decides whether the code
 * field opens, the dialog closes or a message is shown.
 */
import { DialogRef } from '@angular/cdk/dialog';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { parsePhoneNumberWithError, type CountryCode } from 'libphonenumber-js';
import { Subject, debounceTime, merge } from 'rxjs';
import { ConfirmationDialogService } from '../../../foundation/dialogs/confirmation-dialog.service';
import {
  releaseOrValidate,
  releaseOrValidateFailureAction,
  releaseOrValidateSuccessAction,
} from '../../../foundation/store/actions/web.actions';
import { buildCountries, displayCountry, type Country } from '../../../foundation/widgets/search-contacts/country';
import { PhoneValidators, fullNumberOf } from '../../../foundation/widgets/search-contacts/phone-validators';
import { suggestCountries } from '../../services/country-suggestions';
import * as texts from './releaseid.texts';
import { SecurityCodeFieldComponent } from '../../components/security-code-field.component';

/** ms the country field waits after typing before it offers countries. */
export const COUNTRY_TYPING_PAUSE_MS = 500;

/** The phone number in E.164 form (a trunk 0 dropped), or null when it is no valid number. */
export function e164Of(country: Country | string | null, phone: string): string | null {
  // A null here means that country and phone give no number to parse, and it is passed on as the
  // result.
  const text = fullNumberOf(country, phone);
  if (text === null) return null;
  try {
    // Only a picked country supplies a region code. With typed text the region stays undefined,
    // and the parser can then accept only a number that carries its international prefix.
    const iso = typeof country === 'object' && country ? (country.iso as CountryCode) : undefined;
    const parsed = parsePhoneNumberWithError(text, iso);
    return parsed.isValid() ? parsed.number : null;
  } catch {
    // The parser throws on text it cannot read as a number; callers get the same null as for a
    // number that parses but is not valid.
    return null;
  }
}

/** Releases a phone number held by an account: the number first, then the security code sent to it. */
@Component({
  selector: 'releaseid',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, SecurityCodeFieldComponent],
  templateUrl: './releaseid.component.html',
  styleUrl: '../account-dialog.css',
})
export class ReleaseIdDialogComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly dialogRef = inject(DialogRef);
  private readonly confirmationdialog = inject(ConfirmationDialogService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly countryTyped$ = new Subject<string>();

  readonly texts = texts;
  readonly countries = buildCountries();
  readonly selectedCountries = signal<Country[]>([]);
  readonly isCodeAvailable = signal(false);
  readonly countryText = signal('');
  readonly phoneChanged = signal(false);
  readonly phoneInvalid = signal(false);
  /**
   * Holds plain text while the user types and a `Country` once one is picked. It has to be
   * declared before the form, because the phone validator is built with this very control.
   */
  private readonly country = new FormControl<Country | string | null>('');
  readonly releaseIdForm = new FormGroup({
    country_phone: new FormGroup({
      country: this.country,
      mn: new FormControl('', { nonNullable: true, validators: PhoneValidators.validCountryPhone(this.country) }),
    }),
    securityCode: new FormControl('', { nonNullable: true, validators: Validators.maxLength(10) }),
  });

  ngOnInit(): void {
    // Each keystroke restarts the pause, so only the last text before 500 ms of quiet is looked
    // up.
    this.countryTyped$
      .pipe(debounceTime(COUNTRY_TYPING_PAUSE_MS), takeUntilDestroyed(this.destroyRef))
      .subscribe((text) => this.selectedCountries.set(suggestCountries(this.countries, text)));
    const mn = this.releaseIdForm.controls.country_phone.controls.mn;
    // A change of a control's status does not by itself redraw an OnPush view. Copying the error
    // into a signal does.
    mn.statusChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.phoneInvalid.set(mn.hasError('validCountryPhone')));
    // Success and failure are merged because the outcome is read from the payload word and not
    // from the kind of action.
    merge(
      this.actions$.pipe(ofType(releaseOrValidateSuccessAction)),
      this.actions$.pipe(ofType(releaseOrValidateFailureAction)),
    )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ payload }) => this.onAnswer(payload));
  }

  /**
   * The text also goes into the form control, where it overwrites a country picked earlier, so an
   * edited field is never submitted with the old pick.
   */
  onInputChange(text: string): void {
    this.countryText.set(text);
    this.country.setValue(text);
    this.countryTyped$.next(text);
  }

  onFocus(): void {
    this.selectedCountries.set([]);
  }

  /**
   * The form gets the country object, whose `iso` is needed for parsing, while the visible field
   * gets its display text. The event may be null when there is no browser default to hold back.
   */
  onCountryChange(event: Event | null, country: Country): void {
    event?.preventDefault();
    this.country.setValue(country);
    this.countryText.set(this.displayCountry(country));
    this.selectedCountries.set([]);
  }

  displayCountry(country: Country): string {
    return displayCountry(country);
  }

  onPhoneInput(text: string): void {
    this.phoneChanged.set(true);
    this.releaseIdForm.controls.country_phone.controls.mn.setValue(text);
  }

  releaseorvalidate(): void {
    const { country_phone, securityCode } = this.releaseIdForm.getRawValue();
    // The security code may be empty at this point, as it has only a length limit. The phone
    // number is tested for being empty separately from the form's validity.
    if (this.releaseIdForm.invalid || !country_phone.mn) return;
    // Conversion is the last check: a null ends the submit without dispatching anything.
    const mobileno = e164Of(country_phone.country, country_phone.mn);
    if (mobileno === null) return;
    this.store.dispatch(releaseOrValidate({ mobileno, securityCode }));
  }

  goToHome(): void {
    this.dialogRef.close();
  }

  /**
   * The record-exists answer opens the code field for the second round, and success closes the
   * dialog. Other words count only if they are the message table's own keys, so inherited names
   * such as `constructor` match nothing, and an unknown answer leaves the dialog as it is.
   */
  private onAnswer(payload: unknown): void {
    if (payload === texts.RECORD_EXISTS) {
      this.isCodeAvailable.set(true);
    } else if (payload === texts.SUCCESS) {
      this.dialogRef.close();
    } else if (typeof payload === 'string' && Object.hasOwn(texts.ANSWER_MESSAGES, payload)) {
      // An expired code takes the dialog back to the first round. The field is emptied as well as
      // hidden, since the next submit would otherwise send the old code along. After the other
      // messages the typed code stays.
      if (payload === texts.EXPIRED) {
        this.releaseIdForm.controls.securityCode.setValue('');
        this.isCodeAvailable.set(false);
      }
      this.confirmationdialog
        .open({ title: texts.TITLE, message: texts.ANSWER_MESSAGES[payload], cancelText: texts.OK })
        .subscribe();
    }
  }
}
