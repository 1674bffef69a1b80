import { Directive } from '@angular/core';

/**
 * An e-mail address field: the e-mail keyboard, and neither capital letters nor corrections or
 * spell-checking put into what is typed.
 */
@Directive({
  selector: 'input[emailField]',
  host: { type: 'email', inputmode: 'email', autocapitalize: 'off', autocorrect: 'off', spellcheck: 'false' },
})
export class EmailFieldDirective {}
