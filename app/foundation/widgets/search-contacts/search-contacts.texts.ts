/**
 * Fixed wording for the contact search, including its dialog for a contact without keys.
 */
export const NO_KEYS_TITLE = 'Search Mobile Contacts';
export const NO_KEYS_MESSAGE =
  'No email assigned for the contact. Please enter the email to find the User Connections.';
export const OK = 'OK';
export const CLEAR_LABEL = 'Clear';
export const SUGGESTIONS_LABEL = 'Phone contacts';
