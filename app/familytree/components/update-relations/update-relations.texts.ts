/**
 * Holds the wording for a dialog that adds relations and shares or deletes people: fixed strings,
 * plus small functions for the texts that name a person. A share has separate sentences for
 * success, for refusal and for failure. Nothing here keeps state or makes a decision, so limits
 * mentioned in a text are advice to the reader and are not enforced by this module.
 */
export const BUILD_NETWORK_TITLE = 'Build Network';
export const BUILD_NETWORK_ERROR_TITLE = 'Build Network Error';
export const NETWORK_DOWN = 'Network is down. Please try later.';
export const SHARE_TITLE = 'Share User';
export const SHARE_NO_CONTACT =
  'Please search for the contact or enter the email of the contact before you hit Submit.';
/**
 * The name is that of the person being shared, not of the one who receives the share:
 * `shareQuestion('Ann')` gives 'Do you wish to share Ann with the user?'.
 */
export const shareQuestion = (name: string) => `Do you wish to share ${name} with the user?`;
export const SHARED = 'User has been shared.';
export const NOT_SHARED = 'User has already been shared or cannot be shared.';
export const SHARE_FAILED_RETRY = 'Operation Failed. Please try after some time.';
/**
 * Unlike SHARE_FAILED_RETRY, which only asks the reader to wait, this one points back to the email
 * that was entered, so the two are not interchangeable.
 */
export const SHARE_FAILED_CHECK =
  'Operation Failed. Please check if the contact details are correct and that the user exists in Vokra with that email id, and try again.';
export const DELETE_TITLE = 'Delete User';
export const deleteQuestion = (name: string) =>
  `This operation deletes the user in all the networks and is an irreversible process. Are you sure you want to delete the user, ${name}?`;
export const DELETE_FAILED = 'Operation Failed. Invalid data or the operation timed out. Please try after some time.';
/** Failures the profile dialog explains itself; this dialog stays quiet on them. */
export const QUIET_DELETE_FAILURES = ['Username not valid.', 'Date not valid.'];
export const DROP_TITLE = 'Drop Relations';
/**
 * Both arguments are strings, so swapping them still compiles; `dropQuestion('Bob', 'Ann')` ends
 * in 'between Bob and Ann', in the order passed.
 */
export const dropQuestion = (other: string, name: string) =>
  `Do you wish to drop the relations between ${other} and ${name}`;
export const LOSE_DATA = 'Your data will be lost if you proceed without Submitting the data. Do you wish to proceed?';
export const HIDDEN_OPTIONS =
  "Share, Delete and Drop options hidden until the relations data entered in Dashboard/s is Submitted. If you wish to not 'Submit' the relations data 'Cancel' the dialog and Start over.";
export const NETWORK_PROFILE =
  'This is a Network Profile. To Delete the Network or to Remove a User from the Network please use the MANAGE NETWORKS tab. Also you cannot Share a Network Profile with others. Use MANAGE USERS tab to add users to the Network.';
export const HINT =
  'For information on how to add the relations, Tap the info button(i) below. Tap on the button again or tap anywhere on the instructions text to minimize the instructions.';
/**
 * Builds a new array of six paragraphs on each call, in reading order; only the first contains the
 * name. The fourth quotes the 'Submit Relations' button, so a new label there means changing this
 * text too.
 */
export const instructions = (name: string) => [
  `Tap one of yellow buttons below these instructions, to add those relations with ${name}.`,
  "Tapping on the yellow button will show controls and a Dashboard. Add users to the Dashboard by utilizing either 'Add New User', if the user does not exist in the system, or 'Search Existing Users (Created/Network/Shared Users)' auto complete, if it as existing user in the system.",
  'If you do not find the user as you type in the auto complete, tap the Refresh button and try again. If you still do not see the user contact the user that owns the profile. This profile might need to be shared with you before you can add the relations.',
  "Once the relations are added to the respective Dashboard/s tap the 'Submit Relations' button above to add the relations.",
  'Adding too many relations at once might show error sometimes. Do not add more than four members at a time, to the network.',
  'Some relations shown below may not be relevant for some people. Please ignore those relations. Showing the same set of relations for everyone just to make it easier for any one who would like to add those relations.',
];
