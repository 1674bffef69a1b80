import { InjectionToken } from '@angular/core';
import { environment } from '../../foundation/environment';

/** The build switches the account road reads: developer build and entry-access login. */
export interface AccountBuildFlags {
  readonly dev_env?: boolean;
  readonly entryaccess?: boolean;
}

export const ACCOUNT_BUILD_FLAGS = new InjectionToken<AccountBuildFlags>('account build flags', {
  providedIn: 'root',
  factory: () => environment,
});
