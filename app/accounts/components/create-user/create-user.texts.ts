// The create-user dialog's texts, as the app shows them.
export const DEFAULT_PICTURE = 'assets/profile.jpg';
export const SUBMIT = 'Submit';
export const CANCEL = 'Cancel';
export const REMOVE_IMAGE = 'Remove Image';
export const PICTURE_BUTTON = 'Profile picture';
export const INFO_BUTTON = 'Instructions';
export const FULL_NAME = 'Full Name (50)';
export const NICK_NAME = 'Nick Name (20)';
export const NETWORK_NAME = 'Network Name (50)';
export const DOB = 'Date of Birth (mm/dd/yyyy)';
export const GENDER = 'Gender';
export const CONNECT = 'Connect with Permission';
/**
 * Four labels for the same field follow, differing in what they tell about the invitation: plain,
 * about to be sent, already sent, and the preferred address.
 */
export const EMAIL_LABEL = 'Email';
export const EMAIL_INVITE = 'Email (Invitation will be sent)';
export const EMAIL_SENT = 'Invitation Sent to Email';
export const EMAIL_OWN = 'Email (Preferred)';
export const EMAIL_NOTE =
  'Only case insensitive emails like Google, Hotmail, Yahoo etc... are supported. Email id is not validated for correctness.';

/**
 * Full name and network name have a "required" message; nickname and email have only a pattern
 * message, here and below.
 */
export const FULL_NAME_REQUIRED = 'Full Name is required.';
/**
 * The "&" in the pattern messages joins two rules: no round brackets anywhere, and no special
 * character at the start. A record's combined name may still hold brackets, as 'Ann (Annie)' does
 * in the profile editor's test.
 */
export const FULL_NAME_PATTERN = 'Full Name should not contain characters ( ) & cannot start with a special character';
export const NICK_NAME_PATTERN = 'Nickname should not contain characters ( ) & cannot start with a special character';
export const EMAIL_PATTERN = 'Email should not contain characters ( ) & cannot start with a special character';
export const NETWORK_NAME_REQUIRED = 'Network Name is required.';
export const NETWORK_NAME_PATTERN =
  'Network Name should not contain characters ( ) & cannot start with a special character';

export const OK = 'OK';
export const NO = 'No';
export const YES = 'Yes';
export const USER_ADD_EDIT = 'User Add/Edit';
export const EMAIL_TAKEN =
  'User exists, in the system, with this email id. You cannot assign this email id to some one else. If trying to add relations with the user who owns this email id and if this user is created by you and is still inactive, search for this user with the email id. If this is an active user or a user created by some other user, please ask the person to share this user with you, to add the relations with this user.';
/**
 * Worded as the failure of a whole operation, like the two messages after it; DATE_NOT_VALID below
 * is the short form without that prefix, so the two are not interchangeable.
 */
export const DATE_INVALID = 'Operation Failed. Date of Birth has to be a valid date.';
export const DOMAIN_INVALID =
  'Operation Failed. The domain of the email id is invalid. One of the networks the user is part of has a domain restriction that prevents from using this email id.';
export const UPDATE_FAILED = 'Operation Failed. Please try again. If the problem persists please try after some time.';
export const USERNAME_NOT_VALID = 'Username not valid.';
export const DATE_NOT_VALID = 'Date not valid.';
/**
 * A code, not a text to show: rewording it like the messages around it would break any comparison
 * with it.
 */
export const DOMAIN_MISMATCH_CODE = 'DM';
export const DOMAIN_MISMATCH_TITLE = 'Email Domain Mismatch';
/**
 * Puts the domain in as given, followed by a full stop: 'lee.example' ends the sentence as
 * "Network Domain, lee.example."
 */
export const domainMismatch = (domain: string) =>
  `You cannot add the user with this email id since the user email domain does not match the allowed Network Domain, ${domain}.`;
export const WARNING = 'Warning';
export const CANNOT_CLEAR_EMAIL =
  'You cannot clear the email id for an Active User. If this is not intentional please Cancel the Edit User form. To edit the email please enter a valid email id that you have access to and tap the Submit button. Once you Submit the form you need to reactivate vokra account with the email id that you provide. It is extremely important that you provide an email id that you have access to otherwise you will risk loosing access to your account.';
/**
 * Names the old identifier once and the new one three times, so the address the user must have
 * access to stands out. Neither value is checked, and an empty one would leave a gap in the
 * sentence.
 */
export const identifierChange = (from: string, to: string) =>
  `You are trying to change the email id/mobile no from ${from} to ${to}. Please double check if you have access to ${to}. If you do not have access to ${to}, you will risk loosing access to your account. Are you sure you want to proceed and change the email id/mobile no?`;
export const MESSAGE = 'Message';
/**
 * The question asks whether to close the dialog, not whether to create the profile. Yes therefore
 * means giving up the entry and searching instead, and No means staying in the form; keep that
 * sense when rewording.
 */
export const DUPLICATE_NAME =
  "A profile with this name has already been created by you or is shared with you. If you are trying to create a new profile for the same user, close this dialog and search for the user in 'Search Created/Shared Users'. Adding multiple profiles for the same user will mess up the Network data. Do you wish to close this Dialog and search for the user in 'Search Created/Shared Users'?";

export const HIDE_HINT = 'Tap on this text to hide it.';
/**
 * Shared by the create and edit instructions, so a change here shows in both. It must stay above
 * them, because the spreads run when the module loads.
 */
const COMMON_INFO = [
  'The information you enter is not shared with any third party.',
  'Full Name is required; it identifies the profile in the networks.',
  'Gender is optional, but set it before relations are created for the relations to come out right.',
  'An email id sends the person an invitation to activate the profile.',
  'Date of Birth is optional.',
];
/**
 * Quotes the button texts "Remove Image" and "Submit" literally instead of using REMOVE_IMAGE and
 * SUBMIT, so renaming a button means changing these lines as well.
 */
const PICTURE_INFO = [
  'To add or change the picture tap on the picture, pick one and tap Submit. To remove it tap "Remove Image" and then Submit.',
  'Tap Submit when you are done.',
];
/**
 * Nine lines in display order: the hint, five common ones, the note on later editing and two on
 * the picture.
 */
export const CREATE_INFO = [
  HIDE_HINT,
  ...COMMON_INFO,
  'The profile can be edited later through the edit (...) button that shows for a few seconds next to a tapped user circle on the NETWORKS tab.',
  ...PICTURE_INFO,
];
/**
 * Seven lines: the hide hint and the note on later editing are left out.
 */
export const EDIT_INFO = [...COMMON_INFO, ...PICTURE_INFO];

/**
 * The order matters to code that picks an option by position: 'Male' is at 1 and 'Female' at 2.
 */
export const GENDER_OPTIONS = ['SelectGender', 'Male', 'Female', 'Other', 'NotSet'];
export const YES_NO_OPTIONS = ['No', 'Yes'];
