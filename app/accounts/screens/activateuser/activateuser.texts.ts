/** Where users write to when an account step keeps failing. */
export const SUPPORT_EMAIL = 'support@vokra.app';
export const CODE_LABEL = 'Activation Code';
export const CODE_REQUIRED = 'Activation Code is required.';
/**
 * Start, address or number, end and support address are joined into one hint. The start ends in a
 * space, and so does the matching end, which the support address follows.
 */
export const EMAIL_HINT_START = 'Activation Code emailed to ';
export const EMAIL_HINT_END =
  '. It may take upto a minute to get the email. Please check the Spam folder if you do not see the email in your Inbox. If you did not receive the email even after a minute, please relaunch the app and try again. If problem persists please contact Vokra by emailing to ';
export const PHONE_HINT_START = 'Activation Code sent to ';
export const PHONE_HINT_END =
  '. It may take upto a minute to get the SMS/text message. If you did not receive the SMS/text message even after a minute, please relaunch the app and try again. If problem persists please contact Vokra by emailing to ';
export const AGREE_START = ' *I Agree to the ';
export const TERMS_LINK = 'Terms of Service';
export const AGREE_END = '. ';
export const AGREEMENT_REQUIRED = 'Agreement to the Terms of Service required.';
export const SUBMIT_BUTTON = 'Submit';

export const FAILURE_TITLE = 'Activate User';
/**
 * Keys are the exact answer words, including the full stop in "Device ID taken.".
 */
export const SHARED_FAILURES: Readonly<Record<string, string>> = {
  FAIL: 'Validation Failed. Please make sure the data is correct and Submit again.',
  EXPIRED: 'The session has expired. Please relaunch the app and try again.',
  MAX_TRIES_REACHED:
    'You have reached the maximum allowable limit on the number of tries. Please wait for 10 minutes before you try again.',
  'Device ID taken.':
    'Error activating the user. On Apple devices, please uninstall the Vokra app and reinstall and try again. On Android devices, you may need to do a factory reset to be able to activate the user on this device.',
};
/**
 * Serves as both the answer to compare with and the text to show, so rewording it would stop the
 * match.
 */
const USERNAME_EXISTS = 'Username exists. Please select a different email as id.';

/** The message shown for a failed activation. */
export function activationFailureText(failure: unknown): string {
  // The payload is unknown, so a failure that is not text gets the general message before any
  // lookup.
  if (typeof failure !== 'string') return 'Operation Failed. Please try after some time.';
  if (failure === USERNAME_EXISTS) return USERNAME_EXISTS;
  // Checks own keys only. A plain lookup of a word such as "toString" would find the inherited
  // function instead of a message.
  return Object.prototype.hasOwnProperty.call(SHARED_FAILURES, failure)
    ? SHARED_FAILURES[failure]
    : 'Operation Failed. Please try after some time.';
}
