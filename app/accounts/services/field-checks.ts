import { ValidatorFn, Validators } from '@angular/forms';
import { Utils } from '../../foundation/utils';

/** The name-field pattern matched against the whole value; an empty value passes. */
export const noSpecialCharBegin: ValidatorFn = Validators.pattern(`^(?:${Utils.nospecialcharbeginpattern})$`);
