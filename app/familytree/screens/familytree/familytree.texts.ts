/**
 * Wording for the family tree's notices and questions, with no logic or state of its own. Fixed
 * headings and sentences are constants; sentences that mention a network or a person are functions
 * that put their argument into the text unchanged. A caller therefore passes a name that is ready
 * to show, since nothing here trims it or supplies a fallback.
 */
export const FRIENDS_OF_FRIEND = 'You cannot view the Friends of a Friend.';
export const SECURITY_POLICIES = 'The security policies prevent viewing the relations.';
export const USER_CONNECTIONS_TITLE = 'User Connections';
export const NOT_IN_NETWORK = 'User Not in the Network.';
export const BUILD_NETWORK_ERROR_TITLE = 'Build Network Error';
export const NETWORK_DOWN = 'Network is down. Please try later.';
export const ADD_RELATIONS_TITLE = 'Add Relations';
/**
 * The name lands right before the word "network", so it is passed bare: 'Club' reads "Add
 * Relations in Club network", while 'Club network' would double the word.
 */
export const noAddPermission = (network: string) =>
  `You do not have permission to Add Relations in ${network} network. To add relations contact the Network Admin.`;
export const WARNING_TITLE = 'Warning';
/**
 * The sentence tells the reader to press Yes or No, so whatever shows it has to offer buttons with
 * exactly those labels.
 */
export const notYoursInactive = (name: string) =>
  `${name}'s profile is not created by you nor is shared with you. Do you wish to Add/Update/Delete relations for ${name}? Press Yes to proceed and make changes to the profile. Press No otherwise.`;
/**
 * Relies on the same Yes and No labels as notYoursInactive, but the name appears only in the
 * question because the first sentence says "This".
 */
export const notYoursActive = (name: string) =>
  `This is not your profile. Do you wish to Add/Update/Delete relations for ${name}? Press Yes to proceed and make changes to the profile. Press No otherwise.`;
export const ERROR_TITLE = 'Error';
export const OPERATION_FAILED_RETRY = 'Operation Failed. If the problem persists please try after some time.';
export const MESSAGE_TITLE = 'Message';
/**
 * Refers to a Refresh button below the text, so it only makes sense where such a button is on
 * view.
 */
export const CANNOT_SHARE =
  'User cannot be shared. If it is an Active Profile or a profile created by some other user, please contact the person and have the profile Shared with you to Add/Update/Drop relations with this user. If the user has already been shared, Press the Refresh button below and retry.';
export const SHARE_USER_TITLE = 'Share User';
export const SHARE_FAILED = 'Operation Failed. Please try after some time.';
export const ACTIVE_PROFILE =
  'You cannot edit this profile since the profile is Active. Only the person that owns this Profile can edit this profile.';
export const EDIT_USERS_TITLE = 'Edit Users';
export const noEditPermission = (network: string) =>
  `You do not have permission to Edit Users in ${network} network. To edit Users contact the Network Admin.`;
export const BUILD_NETWORK_TITLE = 'Build Network';
/**
 * Prepares the user for a delay of up to two minutes: an unchanged tree right after saving does
 * not mean that the save failed.
 */
export const SAVE_SUCCESS =
  'Save/Drop Relations Successful. You may not see the relations updated in the Network right away. Some times it may take upto two minutes for the Network to get updated.';
export const SAVE_SHARED_USERS =
  'Operation Failed. Refresh Shared Users and try again. If you still do not have access to the user profile contact the person that owns this profile and have the profile shared with you. Alternatively, you may share this profile with yourself, if this user is part of any network you belong to, by navigating to that profile and tapping on ...(ellipsis) icon.';
/**
 * Covers several causes in one text, among them a user deleted or activated meanwhile and too many
 * relations at once. The limit is mentioned without a number, so the text stays valid if the limit
 * changes.
 */
export const SAVE_BAD_DATA =
  'Error with the submitted data. If you are building relations with a user created by some other user, make sure the user has not been deleted or has not been activated while you are trying to build the relations. Also there is a limit on the number of relations that can be added at one time. Please try to add multiple subsets of relations instead of trying to add all the relations at once. If that is not the case, please relogin and build the Network again.';
/**
 * The quotes belong to the text: 'Club' gives "Network 'Club' Updated."
 */
export const networkUpdated = (name: string) => `Network '${name}' Updated.`;
export const UPDATE_NETWORK_FAILED = 'Update Network Failure. Please try again.';
export const notNetworkAdmin = (name: string) =>
  `You are not an admin of the ${name} network. Only its admins can change the network.`;
export const NO_FAVORITES = 'No Favorites';
