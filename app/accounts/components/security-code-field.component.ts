import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';

/** The field for the security code an account dialog has had sent: ten characters, never corrected. */
@Component({
  selector: 'security-code-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule],
  // The label and the field lay out as children of the dialog's form.
  host: { style: 'display: contents' },
  template: `
    <label class="field-label" [for]="fieldId()">{{ label() }}</label>
    <input
      class="dialog-field"
      type="text"
      maxlength="10"
      autocomplete="off"
      autocorrect="off"
      spellcheck="false"
      [id]="fieldId()"
      [formControl]="control()"
    />
  `,
  styleUrl: '../screens/account-dialog.css',
})
export class SecurityCodeFieldComponent {
  readonly fieldId = input.required<string>();
  readonly label = input.required<string>();
  readonly control = input.required<FormControl<string>>();
}
