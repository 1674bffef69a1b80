/**
 * Holds the texts the relation finder shows, apart from its logic, so that the component and its
 * tests use the same constants and a change of wording needs no change in either.
 */
export const SECURITY_TITLE = 'Message';
export const SECURITY_MESSAGE = 'The security policies prevent viewing the relations.';
export const RELATIONS_TITLE = 'Relations';
export const SELECT_USER =
  'Please select a user before submitting. If you selected the user, make sure the mobile number is in the valid format.';
export const FRIEND_RELATIONS = 'Cannot see the relations of a Friend.';
export const SELECT_BOTH = 'Please select both users before submitting.';
export const FRIENDS_ROUTE = 'Not implemented for Friends Network.';
export const NO_SUCH_USER = 'User does not exist or you do not have permission to view this user.';
/**
 * Used when a user search or a route request fails with errtype 0; other values get the text
 * specific to that request.
 */
export const TRY_LATER = 'Operation Failed. Please try after some time.';
export const DENIED_TITLE = 'Operation Denied';
export const DENIED_MESSAGE =
  'In Family Network, you cannot view the relations of a user that you have not navigated to earlier. This is to prevent users from viewing the relations of random Users.';
/**
 * Shown when the route request succeeds but returns no entries, unlike the text below, which is
 * for a failed request.
 */
export const NO_ROUTE =
  'No relation exists between the users or you do not have permission to view the relation between the users.';
export const ROUTE_FAILED = 'Users does not exist or you do not have permission to view this.';
export const SEARCH_PLACEHOLDER = 'Contact Name/Email';
