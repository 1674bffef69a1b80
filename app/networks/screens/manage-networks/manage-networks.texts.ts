/** The manage networks screen's texts; {network} and {member} are the selected names. */
export const CREATE_A_NETWORK = 'Create A Network';
/**
 * The space at the end, like those around `REFRESH`, is part of the text and keeps the pieces
 * apart when they stand side by side.
 */
export const REFRESH_HINT = 'Do not see all the networks you are part of? ';
export const REFRESH = ' Refresh ';
export const SELECT_HINT = 'To manage a Network please select a Network using the textbox below.';
/**
 * Field label of the network picker; `SELECT_USER` is its counterpart for the member picker.
 */
export const SELECT_NETWORK = 'Select Network';
export const SELECT_USER = 'Select User From Network';
/** Under the member field while it holds too few letters for a search. */
export const MEMBER_SEARCH_HINT = 'Type at least 3 letters of the name to find members.';

/**
 * The label functions return fixed words even for an empty name, so a network without a name still
 * gets a visible "Quit ''" button. An empty result would hide it.
 */
export const quitLabel = (network: string) => `Quit '${network}'`;
export const deleteLabel = (network: string) => `Delete '${network}'`;
export const editNetworkLabel = (network: string) => `Edit '${network}'`;
/**
 * The member comes first and the network second. Both are strings, so swapped arguments would
 * compile and only read wrongly.
 */
export const removeLabel = (member: string, network: string) => `Remove '${member}' from '${network}'`;
export const assignLabel = (member: string) => `Assign Admin Privileges to '${member}'`;
/**
 * Starts with "Remove" like `removeLabel`, but belongs to the revoke button, which leaves the
 * member in the network.
 */
export const revokeLabel = (member: string) => `Remove Admin Privileges for '${member}'`;
export const editMemberLabel = (member: string, network: string) => `Edit '${member}' from '${network}'`;

export const QUIT_TITLE = 'Quit Network';
export const quitMessage = (network: string) =>
  `Do you wish to quit the network '${network}'? Quitting will not delete your profile. You will still be part of other Networks you are currently part  of. You will only be removed from the network '${network}'. Press Yes to proceed with the Quit operation, No otherwise.`;
export const DELETE_TITLE = 'Delete Network';
export const deleteMessage = (network: string) =>
  `Do you wish to delete the network ${network}? This is an irreversible operation which removes this network. The users will not be deleted.`;
/**
 * Shown in place of the question. `removeMember` tests for the user's own entry first, so an admin
 * who picks themselves reads this text and not the next one.
 */
export const REMOVE_SELF_REFUSAL =
  'You cannot remove yourself from the Network. Please have another Admin remove you from the Network.';
export const REMOVE_ADMIN_REFUSAL =
  'You cannot remove an Admin from the Network. To remove an Admin first revoke the Admin Priveleges of the user.';
export const REMOVE_TITLE = 'Remove User From Network';
export const removeMessage = (member: string, network: string) =>
  `Do you wish to remove ${member} from the network, ${network}? This operation will not delete ${member}.`;
export const ASSIGN_TITLE = 'Assign Admin Privileges';
export const assignMessage = (member: string, network: string) =>
  `Do you wish to assign Admin Pivileges to ${member} for the network, ${network}?`;
export const REVOKE_SELF_REFUSAL =
  'You cannot remove Admin privileges for yourself. Please have another Admin remove the Admin Privileges.';
export const REVOKE_TITLE = 'Revoke Admin Privileges';
export const revokeMessage = (member: string, network: string) =>
  `Do you wish to revoke Admin Pivileges to ${member} for the network, ${network}?`;

/**
 * Title shared by both result messages below, which `announce` shows after the success action and
 * not at the click.
 */
export const SUCCESS_TITLE = 'Success';
export const MEMBER_REMOVED =
  'The user has been removed from the network. It may take few minutes before the data is reflected in the Networks tab.';
export const NETWORK_REMOVED = 'The network has been removed.';
