/**
 * Holds the wording of the password reset form and narrows a failure payload down to one of two
 * fixed sentences.
 */
export const HEADING = 'Reset Password';
export const USERNAME_LABEL = 'Username';
export const CURRENT_LABEL = 'Current Password';
export const NEW_LABEL = 'New Password';
export const CONFIRM_LABEL = 'Confirm New Password';
export const USERNAME_REQUIRED = 'Username is required.';
export const CURRENT_REQUIRED = 'Current password is required.';
export const PASSWORD_REQUIRED = 'Password is required.';
export const CONFIRM_REQUIRED = 'Confirm password is required.';
export const MISMATCH = 'Password mismatch.';
export const SUBMIT = 'Submit';
export const CANCEL = 'Cancel';

export const LINK_EXPIRED = 'Link Expired...';
export const OTHER_FAILURE = 'Error during the operation. Please initiate the reset password operation again.';

/**
 * The comparison is strict: 'Link Expired...' comes back unchanged, while undefined, an object or
 * any other text gives the general sentence.
 */
export function resetFailureMessage(payload: unknown): string {
  return payload === LINK_EXPIRED ? LINK_EXPIRED : OTHER_FAILURE;
}
