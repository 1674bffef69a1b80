export const USERNAME_LABEL = 'Username';
export const USERNAME_PLACEHOLDER = 'Enter Username';
export const USERNAME_REQUIRED = 'Username is required ';
export const PASSWORD_LABEL = 'Password';
export const PASSWORD_PLACEHOLDER = 'Enter Password';
export const PASSWORD_REQUIRED = 'Password is required';
export const NEW_SESSION = ' New Session? ';
export const LOGIN_BUTTON = 'Login';

export const DEVICE_PROCESSING =
  'Device is processing the data. Please wait and try again. If the problem persists please contact Support.';
export const LINK_EXPIRED = 'Link Expired...';
export const ACTIVATION_FAILED = 'User Activation Failed.';
export const CODE_IS = 'Code is: ';
export const LOGIN_FAILED = 'Login Failed. ';
export const REGISTRATION_ERROR_TITLE = 'Error or registration';
export const REGISTRATION_ERROR_PREFIX = 'Error on registration: ';

/** The success parameters of the route, in the order in which the first present one sets the message. */
export const SUCCESS_MESSAGES: readonly (readonly [parameter: string, message: string])[] = [
  [
    'signup',
    'To Complete the signup process please follow the instructions sent to the email you provided for the username.',
  ],
  [
    'activateuser',
    'To Complete the Activation process please follow the instructions sent to the email you provided for the username.',
  ],
  [
    'forgotpassword',
    'To Complete the Password Reset please follow the instructions sent to the email you provided for the username.',
  ],
  ['resetpassword', 'Password Reset Successful.'],
];

/**
 * The security code of an activation link: the base64 text decodes to "...c=<code>&op=validate". Any
 * other operation, or a first part without exactly one "c=", gives none.
 */
export function securityCodeOfLink(param: string): string {
  let decoded: string;
  try {
    decoded = atob(param);
  } catch {
    return '';
  }
  const pieces = decoded.split('&op=');
  if (pieces[1] !== 'validate') return '';
  const parts = pieces[0].split('c=');
  return parts.length === 2 ? parts[1] : '';
}
