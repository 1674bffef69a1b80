import { ChangeDetectionStrategy, Component, inject, input, model, output } from '@angular/core';
import { ControlContainer, ReactiveFormsModule } from '@angular/forms';
import { DialogLoader } from '../../foundation/dialogs/dialog-loader';
import { TermsComponent } from '../../networks';
import { CODE_ON_CONSOLE_NOTE } from '../services/code-hint';
import { openPageDialog } from '../services/next-turn';

/** The texts a screen gives the activation-code field and the agreement under it. */
export interface CodeAgreementTexts {
  readonly CODE_LABEL: string;
  readonly CODE_REQUIRED: string;
  readonly SUPPORT_EMAIL: string;
  readonly AGREE_START: string;
  readonly TERMS_LINK: string;
  readonly AGREE_END: string;
  readonly AGREEMENT_REQUIRED: string;
  readonly SUBMIT_BUTTON: string;
}

/**
 * The end of an account form that asks for an activation code: the code field (a control of the
 * surrounding form), its hint with the support mail link, the agreement to the terms and the submit
 * button. Its host takes no box, so its parts stay items of the form's own layout.
 */
@Component({
  selector: 'app-code-agreement',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule],
  viewProviders: [{ provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) }],
  templateUrl: './code-agreement.component.html',
  styleUrls: ['../screens/account-form.css', './code-agreement.component.css'],
})
export class CodeAgreementComponent {
  private readonly dialogs = inject(DialogLoader);
  private readonly container = inject(ControlContainer, { skipSelf: true });

  /** The name of the code control in the surrounding form; also the field's id. */
  readonly controlName = input.required<string>();
  readonly texts = input.required<CodeAgreementTexts>();
  readonly hint = input.required<string>();
  readonly consoleNote = CODE_ON_CONSOLE_NOTE;
  readonly submitted = input.required<boolean>();
  readonly checked = model.required<boolean>();
  readonly fieldFocus = output<void>();

  get codeMissing(): boolean {
    return this.submitted() && Boolean(this.container.control?.get(this.controlName())?.errors?.['required']);
  }

  get isNotChecked(): boolean {
    return this.submitted() && !this.checked();
  }

  checkedChanged(): void {
    this.checked.update((checked) => !checked);
  }

  openTerms(): void {
    openPageDialog(this.dialogs, TermsComponent);
  }
}
