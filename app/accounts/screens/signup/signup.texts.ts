/*
 * Holds the wording of the sign-up screen and turns a failure payload into the message its dialog
 * shows. The component exposes the whole module to its template and also hands it to `codeHint`,
 * which reads the four hint constants by name.
 */
import { SHARED_FAILURES } from '../activateuser/activateuser.texts';

export { SUPPORT_EMAIL } from '../activateuser/activateuser.texts';

/**
 * Compared with `===` when the request is built, to tell an untouched picture from a chosen one.
 */
export const DEFAULT_PICTURE = '../../assets/profile.jpg';
/** The accessible name of the picture button, which shows no text. */
export const AVATAR_BUTTON_LABEL = 'Choose a profile picture';
export const NAME_LABEL = 'Name';
export const NAME_REQUIRED = 'Name is required.';
export const NAME_PATTERN_TEXT = 'Name should not contain characters ( ) & cannot start with a special character';
export const CODE_LABEL = 'Activation Code';
export const CODE_REQUIRED = 'Activation Code is required.';
export const EMAIL_HINT_START = 'Activation Code emailed to ';
export const EMAIL_HINT_END =
  '. It may take upto a minute to receive the email. Please check the Spam folder if you do not see the email in your Inbox. If you did not receive the email even after a minute, please relaunch the app and try again. If problem persists please contact Vokra by emailing to ';
export const PHONE_HINT_START = 'Activation Code sent to ';
export const PHONE_HINT_END =
  '. It may take upto a minute to receive the SMS/text message. If you did not receive the SMS/text message even after a minute, please relaunch the app and try again. If problem persists please contact Vokra by emailing to ';
export const AGREE_START = '*I Agree to the ';
export const TERMS_LINK = 'Terms of Service';
export const AGREE_END = '.';
export const AGREEMENT_REQUIRED = 'Agreement to the Terms of Service is required.';
export const SUBMIT_BUTTON = 'Submit';

export const FAILURE_TITLE = 'Sign Up';
/**
 * Matched exactly, full stop included.
 */
const USERNAME_EXISTS = 'Username exists.';

/** The message shown for a failed sign-up. */
export function signupFailureText(failure: unknown): string {
  if (failure === USERNAME_EXISTS) return 'Username is taken.';
  // The own-property test keeps a text such as "toString" from fetching an inherited function
  // instead of a message.
  if (typeof failure === 'string' && Object.prototype.hasOwnProperty.call(SHARED_FAILURES, failure))
    return SHARED_FAILURES[failure];
  // Reached by objects, null and unlisted texts alike.
  return 'Operation Failed';
}
