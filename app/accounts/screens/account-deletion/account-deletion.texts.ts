/**
 * Supplies the wording of the account deletion screen together with the server answer words that
 * are compared as text. Several sentences are stored in halves, because an e-mail address is put
 * between or after them when the message is built. Spaces at the cut ends therefore belong to the
 * sentence and must survive edits.
 */
export const TITLE = 'Account Deletion';
export const EMAIL_LABEL = 'Email id on the Account';
export const CODE_LABEL = 'Security Code';
export const DELETE = 'Delete Account';
export const CANCEL = 'Cancel';
export const OK = 'OK';
export const WITH_EMAIL_BEFORE = 'To delete the profile associated with ';
export const WITH_EMAIL_AFTER = ', tap "Delete Account" button below.';
export const WITHOUT_EMAIL =
  'Enter the email id associated with the User Profile on Vokra, in the text box below and tap the "Delete Account" button to delete the account.';

export const RECORD_EXISTS = 'Record Exists';
export const EXPIRED = 'EXPIRED';
export const SUCCESS = 'SUCCESS';
/**
 * Stops after "emailing to" without a full stop, since the support address is appended after a
 * space.
 */
const SPAM_HINT =
  'It may take upto a minute to receive the email. If you do not receive the email please check your Spam folder. If problem persists please contact Vokra by emailing to';
export const CODE_SENT_ON_SUCCESS = `You will receive an email with the Security Code. Once you receive the email please enter the Security Code and tap 'Delete Account' to delete the account. ${SPAM_HINT}`;
/**
 * Differs from the success wording by the quotes around 'Security Code', which is how the dialog
 * tests tell the two apart.
 */
export const CODE_SENT_ON_FAILURE = `You will receive an email with the 'Security Code'. Once you receive the email please enter the 'Security Code' and tap the 'Delete Account' button to delete the account. ${SPAM_HINT}`;
/**
 * Keyed by the exact answer word. A word outside these three keys has no entry, so a plain lookup
 * gives undefined even though the declared value type is string.
 */
export const ANSWER_MESSAGES: Readonly<Record<string, string>> = {
  FAIL: 'Email validation failed. You have total five chances to validate the Email.',
  [EXPIRED]: 'Email validation expired. Please initiate a new request.',
  MAX_TRIES_REACHED:
    'You reached the maximum allowable limit on the number of tries. Please wait for 10 minutes before you try again.',
};
export const DELETED =
  'The account is deleted succesfully. Please uninstall the app from your device. You may temporarily recive notifications until you delete the app on your device.';
/** A success answer that is none of the known words: the account is not taken as deleted. */
export const NOT_DELETED = 'The account could not be deleted. Please try again.';

export const IMPORTANT = 'Important';
/**
 * Ends in a space and its partner begins with one, so the support address can be set between them.
 */
export const SHARED_BEFORE =
  'Vokra is a networking app that its users build together. Networks, user profiles and relations, once created, belong to all the users of the network together. Deleting your account deletes only your account: the networks, user profiles and relations you added stay, and you may delete them from within the app at any time. To delete your account, use the "Delete Account" button above. If you have a problem deleting your account, email ';
export const SHARED_AFTER = ' with the email or mobile number you most recently used to activate the account.';
export const MESSAGES_NOTE =
  'Data and messages shared on the network stay on the servers only until they are delivered. No messages are stored, so nothing further is deleted for messages.';
