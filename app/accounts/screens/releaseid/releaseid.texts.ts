/**
 * Holds the labels of the release dialog, the answer words it compares payloads with and the
 * messages for some of them.
 */
export const TITLE = 'Release ID';
export const COUNTRY_LABEL = 'Country Code';
export const PHONE_LABEL = 'Phone';
export const PHONE_INVALID = 'Phone incorrect for the country selected';
export const CODE_LABEL = 'Security Code';
export const SUBMIT = 'Submit';
export const CANCEL = 'Cancel';
export const OK = 'OK';
export const SUGGESTIONS_LABEL = 'Countries';

/**
 * These words are compared exactly, case included, so a changed spelling would leave the answer
 * unrecognised. `EXPIRED` is also a key of the message table.
 */
export const RECORD_EXISTS = 'Record Exists';
export const EXPIRED = 'EXPIRED';
export const SUCCESS = 'SUCCESS';
/** The answers that bring a message, by answer word. */
export const ANSWER_MESSAGES: Readonly<Record<string, string>> = {
  FAIL: 'Mobile Number validation failed. You have total five chances to validate the Mobile Number.',
  [EXPIRED]: 'Mobile Number validation expired. Please initiate a new request.',
  MAX_TRIES_REACHED:
    'You reached the maximum allowable limit on the number of tries. Please wait for 10 minutes before you try again.',
};
