import { InjectionToken } from '@angular/core';

/** The operator's e-mail addresses the account screens name. */
export interface OperatorAddresses {
  /** Where users who get no security code write to. */
  userExperience: string;
  /** Where problems with deleting an account go. */
  accountDeletion: string;
  /** Where the settings screen's feedback link points. */
  feedback: string;
}

export const OPERATOR_ADDRESSES = new InjectionToken<OperatorAddresses>('OperatorAddresses', {
  providedIn: 'root',
  factory: () => ({
    userExperience: 'support@vokra.app',
    accountDeletion: 'support@vokra.app',
    feedback: 'support@vokra.app',
  }),
});
