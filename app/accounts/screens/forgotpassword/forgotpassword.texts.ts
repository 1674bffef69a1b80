/**
 * Holds the forgot-password screen's texts and picks the message for a failed request.
 */
export const USERNAME_LABEL = 'Username';
export const USERNAME_REQUIRED = 'Username is required.';
export const SUBMIT = 'Submit';
export const CANCEL = 'Cancel';
export const HEADING = 'Forgot Password';

/**
 * Both constants are compared with the failure payload as whole strings, so even the full stop
 * matters.
 */
export const PENDING = 'Reset Password Request pending.';
export const CONTACT_SUPPORT = 'Contact support.';
/** The message shown for each failure text of the request; any other text gets `OTHER_FAILURE`. */
export const FAILURE_MESSAGES: Readonly<Record<string, string>> = {
  [PENDING]: 'Reset Password Request is pending. Please check your email and follow the instructions.',
  [CONTACT_SUPPORT]: 'Issue with email. Please contact support to reset the password.',
};
export const OTHER_FAILURE = 'Some error occured during the operation.';

/**
 * Object.hasOwn keeps inherited names out: 'toString' gives OTHER_FAILURE, as does a payload that
 * is not a string.
 */
export function forgotFailureMessage(payload: unknown): string {
  return (
    (typeof payload === 'string' && Object.hasOwn(FAILURE_MESSAGES, payload) && FAILURE_MESSAGES[payload]) ||
    OTHER_FAILURE
  );
}
