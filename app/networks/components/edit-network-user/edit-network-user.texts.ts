/**
 * Holds the wording of the member settings dialog: two status texts, the delete label, and a title
 * and question for each change. The status texts quote the button labels, so a renamed button
 * needs changes here too.
 */
export const SETTINGS_ON =
  "User Level Settings Turned On. To delete press the 'Delete User Settings' button. To modify, modify the values below and tap the 'Submit' button. If no value is set for any field, the value is considered unlimited.";
export const SETTINGS_OFF =
  "User Level Settings Turned Off. To turn the settings on, modify the values below and tap the 'Submit' button. If no value is set for any field, the value is considered unlimited.";
export const DELETE_SETTINGS = 'Delete User Settings';
export const EDIT_TITLE = 'Edit User Network Settings';
/**
 * Takes the member first, then the network; both are strings, so swapped arguments would still
 * compile.
 */
export const editMessage = (member: string, network: string) =>
  `Do you wish to edit settings for ${member} for the network, ${network}?`;
export const REMOVE_TITLE = 'Remove User Network Settings';
export const removeMessage = (member: string, network: string) =>
  `Do you wish to remove settings for ${member} for the network, ${network}?`;
