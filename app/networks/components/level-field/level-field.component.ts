/*
 * Provides the number field for access levels, along with the factory for the control behind it.
 * The parent owns the control and passes it in with a placeholder and its keyboard helper; the
 * field shows the value, a clear button and an error message. Null stands for an empty field
 * throughout: it passes validation, hides the clear button and is what clearing sets.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { CLEAR_LABEL, CLEAR_TEXT, NOT_A_NUMBER } from '../create-network/create-network.texts';
import type { KeyboardRoom } from '../../services/keyboard-room';

/** Digits only, or empty: a negative or fractional number fails. */
export const LEVEL_PATTERN = '^[0-9]*$';

/** A level of a network or a member: a number, or null for unlimited. */
export function levelControl(): FormControl<number | null> {
  // The pattern is tested against the number as text: 12 and 0 pass, while -2 fails on its sign
  // and 1.5 on its point. Null skips the test and is valid.
  return new FormControl<number | null>(null, { validators: [Validators.pattern(LEVEL_PATTERN)] });
}

/**
 * Counts across all instances in the module, so several level fields on one page get different
 * ids.
 */
let nextFieldId = 0;

/** A number field of a network form with its clear button and its message. */
@Component({
  selector: 'level-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule],
  template: `
    <div class="form-field">
      <div class="field-row">
        <input
          type="number"
          inputmode="numeric"
          [id]="fieldId"
          [formControl]="control()"
          [placeholder]="placeholder()"
          [attr.aria-label]="placeholder()"
          [attr.aria-invalid]="control().invalid"
          [attr.aria-describedby]="control().invalid ? fieldId + '-error' : null"
          (focus)="keyboard().focused($event)"
          (blur)="keyboard().blurred()"
        />
        @if (control().value !== null) {
          <button
            type="button"
            class="clear-button"
            [attr.aria-label]="clearLabel"
            [textContent]="clearText"
            (click)="control().setValue(null)"
          ></button>
        }
      </div>
      @if (control().invalid) {
        <p class="field-error" [id]="fieldId + '-error'">{{ notANumber }}</p>
      }
    </div>
  `,
  styleUrl: '../network-forms.css',
})
export class LevelFieldComponent {
  readonly control = input.required<FormControl<number | null>>();
  readonly placeholder = input.required<string>();
  /**
   * The parent's helper, told of focus and blur by the input.
   */
  readonly keyboard = input.required<KeyboardRoom>();
  /**
   * Taken once per instance: the first field gets "level-field-0" and its message
   * "level-field-0-error", which `aria-describedby` points to while the value is invalid.
   */
  readonly fieldId = `level-field-${nextFieldId++}`;
  readonly clearText = CLEAR_TEXT;
  readonly clearLabel = CLEAR_LABEL;
  readonly notANumber = NOT_A_NUMBER;
}
