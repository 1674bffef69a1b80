/**
 * Holds the fixed wording of the network forms; the level placeholders, the clear button texts and
 * the number message serve the member settings form too.
 */
export const NAME_PLACEHOLDER = 'Network Name (20)';
export const RELATIONS_PLACEHOLDER = 'Can Any User Add Relations';
export const DOMAIN_PLACEHOLDER = 'Domain (30)';
export const UP_PLACEHOLDER = 'Up Access Levels.';
export const DOWN_PLACEHOLDER = 'Down Access Levels.';
export const INACTIVE_PLACEHOLDER = 'No of Inactive logins, if allowed.';
export const NAME_REQUIRED = 'Network Name is required.';
/**
 * The outer spaces are part of the text: a test compares the rendered message with them included.
 */
export const NOT_A_NUMBER = ' Value should be a number, or Empty. ';
export const CLEAR_TEXT = ' X ';
export const CLEAR_LABEL = 'Clear';
export const SUBMIT = 'Submit';
export const CANCEL = 'Cancel';
export const DOMAIN_MISMATCH_TITLE = 'Domain Mismatch';
export const DOMAIN_MISMATCH =
  'The domain of the Network you are trying to create does not match with your email domain. Either the domains should match or the Network should not be restricted to the domain. You may use wildcard to include multiple sub-domains.';
