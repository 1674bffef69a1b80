// The created users screen's texts, as the app shows them.
export const HEADER = 'CREATED USERS (Inactive) ';
export const NOT_ALL = ' Do not see all the inactive users created by you? ';
export const REFRESH = 'Refresh';
export const SEARCH_PLACEHOLDER = 'Contact Name/Email';
export const SHARE = 'Share';
export const EDIT = '✎';
export const DELETE = '✖';
export const OK = 'OK';
export const NO = 'No';
export const YES = 'Yes';

/**
 * Titles the hint, the question and the result messages of a share alike.
 */
export const SHARE_TITLE = 'Share User';
export const SHARE_HINT = 'Please search for the contact or enter the email of the contact before you hit Submit.';
export const SHARE_OWN = 'Do you wish to share your ID with the user?';
/**
 * The component passes an empty name when the profile has none, so the sentence must still read
 * without it.
 */
export const shareProfile = (name: string) => `Do you wish to share ${name} with the user?`;
export const SHARED = 'User has been shared.';
/**
 * Shown when the share request itself succeeded but came back with a falsy operationstatus.
 */
export const NOT_SHARED =
  'User has already been shared or cannot be shared. If it is an Active Profile or a profile created by some other user, please contact the person and have the profile Shared.';
/**
 * For a failed share with errtype 0; any other errtype shows SHARE_CHECK_CONTACT.
 */
export const SHARE_FAILED = 'Operation Failed. Please try after some time.';
export const SHARE_CHECK_CONTACT =
  'Operation Failed. Please check if the contact details are correct and that the user exists in Vokra with that email id, and try again. ';

export const DELETE_TITLE = 'Delete User';
export const deleteQuestion = (name: string) =>
  `This operation deletes the user in all the networks and is an irreversible process. Are you sure you want to delete the user, ${name}?`;
/**
 * Shown under DELETE_TITLE for any failed update or delete whose text is not listed in
 * DIALOG_FAILURES.
 */
export const UPDATE_FAILED = 'Operation Failed. Invalid data or the operation timed out. Please try after some time.';
/** Failures the profile dialog explains itself. */
export const DIALOG_FAILURES = ['Username not valid.', 'Date not valid.'];
