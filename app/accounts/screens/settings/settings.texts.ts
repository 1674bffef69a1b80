/**
 * Keeps the wording of the settings tab and its dialogs in one place, together with the code
 * length that the screen checks before it accepts an entry or upload code.
 */
export const LINKS_LABEL = 'Select Meeting Link to set Default Link';
export const LINK_ERROR_TITLE = 'Error';
/**
 * The limit of 150 and the supported services are only wording here; editing them changes no
 * check.
 */
export const LINK_ERROR =
  'Call Link Update Failed. Either the link exceeded the max length limit of 150 or is not in the correct format or is not one of the allowed domains. Vokra currently supports Whatsapp and Telegram call links. Support for other call links will be added in the future.';
export const LINKS_HELP =
  " Add new meeting links using the 'Add a New Meeting Link' textbox and the + button. To set the default call link, choose your preferred call link from the drop down above and mark it as default by checking the adjacent checkbox. You can always switch the call link during call placement. If no call link is used, Vokra calling will be used. ";
/**
 * The trailing space belongs to the value: it also ends up in the switch's accessible name, which
 * the tests compare exactly.
 */
export const NOTIFICATIONS = 'Notifications ';
export const NOTIFICATIONS_WARNING =
  '*Important: For the notifications to work, Notifications should be turned on here as well as in App Notifications in Vokra App Settings on the device. Turning notifications off, here, is better. ';
export const IGNORE_CALLS = 'Ignore Calls While on a Call ';
export const ENTRY_ROW = 'Assign Entry Access To: ';
export const ENTRY_PLACEHOLDER = 'Access Code for Entry Access';
export const ENTRY_BUTTON = 'Entry Access';
export const UPLOAD_ROW = 'Assign Code For Upload: ';
export const UPLOAD_PLACEHOLDER = 'Access Code for Upload';
export const UPLOAD_ACCESS_BUTTON = 'Upload Access';
/**
 * Non-breaking spaces, because HTML would collapse four ordinary ones into one.
 */
export const UPLOAD_RELATIONS = 'Upload Relations:\u00a0\u00a0\u00a0\u00a0';
export const UPLOAD_BUTTON = 'Upload';
export const UPLOAD_FILE_LABEL = 'Relations file';
/**
 * This sentence is cut into pieces so that other content can stand between them; the spaces at the
 * cuts keep words from running together.
 */
export const FEEDBACK_BEFORE = 'If you are not satisfied with Vokra experience, please let us know by emailing to ';
export const FEEDBACK_AFTER = '. If by any chance you decide to delete your user account on Vokra, please click ';
export const DELETE_BUTTON = 'Delete My Account';
export const OK = 'OK';

export const UPLOAD_SUCCESS_TITLE = 'Success';
export const UPLOAD_SUCCESS = 'Bulk Upload Success.';
/**
 * Title only; the message of a failed upload comes from the failure action.
 */
export const UPLOAD_FAILURE_TITLE = 'Warning';

export const PERMISSION_TITLE = 'Notifications';
export const PERMISSION_MESSAGE =
  'Notifications turned off for Vokra on the Device. For the Notifcations to work, App Notifications should be turned on for Vokra in Device Settings as well. Do you wish to proceed to Device Settings to manually turn on App Notifcations for Vokra?';
/**
 * Passed as the cancel text, while YES is the single entry of `buttons` and therefore answers 0.
 */
export const NO = 'No';
export const YES = 'Yes';

/** Length of the entry and upload access codes. */
export const ACCESS_CODE_LENGTH = 6;
