import { createAction } from '@ngrx/store';
import { withPayload } from './action-fields';

/** The answer words of the release and deletion requests, as a text; a failure carries the error body. */
type Answer = unknown;

export interface ReleaseOrValidateRequest {
  /** A plus sign followed by digits. */
  mobileno: string;
  /** The code typed so far; empty on the first step. */
  securityCode: string;
}

export interface AccountDeletionRequest {
  emailId: string;
  securityCode: string;
}

// These three belong to the web catalogue although their texts begin with "[User]".
export const releaseOrValidate = createAction('[User] Release or Validate', withPayload<ReleaseOrValidateRequest>());
export const releaseOrValidateSuccessAction = createAction(
  '[User] Release or Validate Success Action',
  withPayload<Answer>(),
);
export const releaseOrValidateFailureAction = createAction(
  '[User] Release or Validate Failure Action',
  withPayload<Answer>(),
);

export const getActivationCodeForAccountDeletion = createAction(
  '[Web] Get Activation Code For Account Deletion',
  withPayload<AccountDeletionRequest>(),
);
export const getActivationCodeForAccountDeletionSuccessAction = createAction(
  '[Web] Get Activation Code For Account Deletion Success Action',
  withPayload<Answer>(),
);
export const getActivationCodeForAccountDeletionFailureAction = createAction(
  '[Web] Get Activation Code For Account Deletion Failure Action',
  withPayload<Answer>(),
);
