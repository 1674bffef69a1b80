/**
 * Holds the wording of the e-mail login screen and turns a failed code request into the sentence
 * shown for it. The failure is compared with two known answer words, and whatever equals neither
 * gets the general try-again text.
 */
export const EMAIL_PLACEHOLDER = 'Email Id';
export const EMAIL_PATTERN_TEXT = 'Email should not contain characters ( ) & cannot start with a special character';
export const LOGIN_BUTTON = 'Login';
export const IMPORTANT_LABEL = 'Important: ';
export const IMPORTANT_TEXT =
  "If you've received an invitation for Vokra, it's crucial to use the email address you received the invite on for the initial activation of the account. After completing the signup process, you have the option to change your email address. Additionally, please note that Vokra supports only case-insensitive email addresses. Major email providers such as Google, Yahoo, Hotmail, etc., treat emails as case-insensitive, and you may use them to sign up for Vokra. Email ID is not validated for correctness.";
export const PRIVACY_LINK = 'Privacy Policy';
export const TERMS_LINK = 'Terms of Service';

export const FAILURE_TITLE = 'Login';
const CONTACT_SUPPORT = 'Operation Failed. Contact Support.';

const TRIES_USED_UP = 'MAX_TRIES_REACHED';

/** The message shown for a failed activation-code request; `wait` is in seconds. */
export function activationCodeFailureText(failure: unknown, wait?: number): string {
  if (failure === CONTACT_SUPPORT) return 'Operation Failed. Please contact Support.';
  if (failure === TRIES_USED_UP) {
    // The wait is rounded up to whole minutes and kept at one or more: 61 s reads as 2 minutes and
    // 0 s as 1 minute. When no wait came with the failure, 600 s stands in and reads as 10
    // minutes.
    const minutes = Math.max(1, Math.ceil((wait ?? 600) / 60));
    return `The tries for this address are used up. Please wait ${minutes} ${minutes === 1 ? 'minute' : 'minutes'} before asking for a new code.`;
  }
  return 'Operation Failed. Please try after some time.';
}
