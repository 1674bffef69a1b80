/** Where a route is and how it is asked: what the app calls and the service registers. */
export interface RoutePath {
  /**
   * Only these two methods are allowed, and the `satisfies` on RoutePaths rejects any other at
   * compile time. `as const` keeps the exact literal on each entry, so RoutePaths.login.method has
   * the type 'POST' rather than the whole union. The method also settles where a route's input
   * goes. In the route table each POST entry reads a body, while a GET entry reads a query, path
   * parameters or nothing at all. Changing a method here therefore means moving the schema in that
   * table too, for example from `query` to `body`, and it changes the service and the app's calls
   * together.
   */
  readonly method: 'GET' | 'POST';
  /**
   * Starts with a slash and holds no host, so a caller puts its own base in front. The path can't
   * be worked out from the entry's key: signUp is at '/v2/signup', getNetworkPeople at
   * '/v3/getaad', and the v2 and v3 prefixes are mixed within one group. A segment with a colon,
   * as in '/pics/profiles/:name', is a placeholder to fill before the call, and its word must
   * match a key of the route's `params` schema. The type accepts any string, so keeping each pair
   * of method and path unique is up to whoever edits the table.
   */
  readonly path: string;
}

/**
 * Every route's method and path, without its schemas: the family app's server clients take their
 * paths from here at start-up, the route table adds the schemas.
 */
export const RoutePaths = {
  // Accounts before a session exists.
  getActivationCode: { method: 'POST', path: '/v2/getActivationCode' },
  signUp: { method: 'POST', path: '/v2/signup' },
  activateUser: { method: 'POST', path: '/v2/activateuser' },
  isUsernameAvailable: { method: 'POST', path: '/v2/isusernameavailable' },

  // Log-in and the session.
  login: { method: 'POST', path: '/v2/login' },
  validate: { method: 'POST', path: '/v2/validate' },
  entryUserLogin: { method: 'POST', path: '/v2/entryuserlogin' },
  logout: { method: 'POST', path: '/v2/logout' },
  updateEntryAccessCode: { method: 'POST', path: '/v2/updateentryaccesscode' },

  // Passwords.
  forgotPassword: { method: 'POST', path: '/v2/forgotpassword' },
  resetPassword: { method: 'POST', path: '/v2/resetpassword' },

  // The web dialogs' two-step requests.
  releaseOrValidate: { method: 'POST', path: '/v2/releaseOrValidate' },
  deleteUserAccount: { method: 'POST', path: '/v2/deleteUserAccount' },

  // Profile pictures, served as their bytes.
  profilePicture: { method: 'GET', path: '/pics/profiles/:name' },

  // People.
  getUser: { method: 'POST', path: '/v2/getUser' },
  getUserByPhoneOrEmail: { method: 'POST', path: '/v2/getUserByPhoneOrEmail' },
  getActiveUserByPhoneOrEmail: { method: 'POST', path: '/v2/getActiveUserByPhoneOrEmail' },
  getUsers: { method: 'GET', path: '/v2/getUsers' },
  getAllUsers: { method: 'GET', path: '/v2/getAllUsers' },
  getActiveDescOfUsr: { method: 'GET', path: '/v2/getActiveDescOfUsr' },
  getInactiveCreatedUsers: { method: 'GET', path: '/v2/getInactiveCreatedUsers' },
  getSharedUsers: { method: 'POST', path: '/v2/getSharedUsers' },
  shareUserIfCanBuildRelations: { method: 'POST', path: '/v2/shareUserIfCanBuildRelations' },
  getNetworkPeople: { method: 'GET', path: '/v3/getaad' },

  // Relations.
  getUserConnections: { method: 'POST', path: '/v2/getUserConnections' },
  getShortestRoute: { method: 'POST', path: '/v2/getShortestRoute' },
  getRelations: { method: 'GET', path: '/v2/getRelations' },
  saveRelations: { method: 'POST', path: '/v2/saveRelations' },

  // Relation requests waiting for consent.
  consentNeededRelations: { method: 'GET', path: '/v2/consentNeededRelations' },
  getPendingRequests: { method: 'GET', path: '/v2/getPendingRequests' },
  consentNeededRelationResponse: { method: 'POST', path: '/v2/consentNeededRelationResponse' },

  // Profiles.
  updateOrDeleteUser: { method: 'POST', path: '/v2/updateOrDeleteUser' },
  updateOrDeleteSocialMediaLink: { method: 'POST', path: '/v2/updateOrDeleteSocialMediaLink' },
  updateOrDeleteTitle: { method: 'POST', path: '/v2/updateOrDeleteTitle' },
  updateOrDeleteUserProfileMessage: { method: 'POST', path: '/v2/updateOrDeleteUserProfileMessage' },
  bulkUpload: { method: 'POST', path: '/v3/bulkUpload' },

  // Networks.
  fetchNetworks: { method: 'GET', path: '/v3/fetchNetworks' },
  getNetwork: { method: 'GET', path: '/v3/getNetwork' },
  createNetwork: { method: 'POST', path: '/v3/createNetwork' },
  updateNetwork: { method: 'POST', path: '/v3/updateNetwork' },
  removeNetwork: { method: 'GET', path: '/v3/removeNetwork' },
  quitNetwork: { method: 'GET', path: '/v3/quitNetwork' },
  getNetworkUsers: { method: 'GET', path: '/v3/getNetworkUsers' },
  removeNetworkUser: { method: 'GET', path: '/v3/removeNetworkUser' },
  editNetworkUser: { method: 'POST', path: '/v3/editNetworkUser' },
  getUserAccessSettingsOfNetwork: { method: 'GET', path: '/v3/getuseraccesssettingsofnetwork' },

  // Messages and notifications.
  publishMessage: { method: 'POST', path: '/v3/publishmessage' },
  publishMessages: { method: 'POST', path: '/v3/publishmessages' },
  fetchMessages: { method: 'GET', path: '/v3/fetchmessages' },
  acknowledgeMessages: { method: 'POST', path: '/v3/acknowledgemessages' },
  fetchNotifications: { method: 'GET', path: '/v3/fetchnotifications' },
  acknowledgeNotifications: { method: 'POST', path: '/v3/acknowledgenotifications' },

  // Channels.
  getChatUsers: { method: 'POST', path: '/v3/getChatUsers' },
  getMessageUsers: { method: 'POST', path: '/v3/getMessageUsers' },
  getFamilyChannelUsers: { method: 'POST', path: '/v3/getFamilyChannelUsers' },
  getFamilyChannelUsersAndUsers: { method: 'POST', path: '/v3/getFamilyChannelUsersAndUsers' },
  updateChannelPic: { method: 'POST', path: '/v3/updateChannelPic' },
  createChannel: { method: 'POST', path: '/v2/createChannel' },
  getChannelDetails: { method: 'GET', path: '/v2/getChannelDetails' },
  channelUserStatusUpdate: { method: 'POST', path: '/v2/channelUserStatusUpdate' },

  // Calls.
  callUser: { method: 'POST', path: '/v3/callUser' },
  updateCall: { method: 'POST', path: '/v3/updateCall' },
  userCallState: { method: 'POST', path: '/v3/userCallState' },
  callInviteeResponse: { method: 'POST', path: '/v3/callInviteeResponse' },
  notifyCallStartToOtherMembers: { method: 'POST', path: '/v3/notifyCallStartToOtherMembers' },
  getActiveFamilyMembers: { method: 'GET', path: '/v3/getActiveFamilyMembers' },
} as const satisfies Readonly<Record<string, RoutePath>>;
