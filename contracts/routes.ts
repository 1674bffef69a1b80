import type { TSchema } from '@sinclair/typebox';
import {
  AccountRefusal,
  ActivatedUser,
  ActivationAnswer,
  ActivationBody,
  ActivationCodeAnswer,
  ActivationCodeBody,
  AddressBody,
  SessionUser,
  SignUpBody,
} from './accounts.js';
import {
  CallStartBody,
  CallUserBody,
  FamilyMembersQuery,
  InviteeResponseBody,
  UpdateCallBody,
  UserCallStateBody,
} from './calls.js';
import {
  ChannelDetailsAnswer,
  ChannelDetailsQuery,
  ChannelUsers,
  ChannelUsersBody,
  ChannelUserStatusAnswer,
  ChannelUserStatusBody,
  CreateChannelBody,
  CreatedChannel,
  FamilyChannelAndUsers,
  FamilyChannelAndUsersBody,
  FamilyChannelUsersBody,
  UpdateChannelPicBody,
} from './channels.js';
import {
  ConsentAnswer,
  ConsentAnswerBody,
  ConsentNeededAnswer,
  ConsentNeededQuery,
  PendingRequests,
  PendingRequestsQuery,
} from './consent.js';
import { Closed, Done, FailureAnswer, Refusals, Text } from './fields.js';
import { CallMessage } from './frames.js';
import {
  AcknowledgeMessagesBody,
  AcknowledgeNotificationsBody,
  MessageBatch,
  NotificationBatch,
  PublishMessageBody,
  PublishMessagesBody,
  StoredEnvelope,
  StoredEnvelopes,
} from './messages.js';
import {
  CreatedNetwork,
  CreateNetworkBody,
  EditNetworkUserBody,
  MemberAccess,
  MemberAccessQuery,
  Network,
  NetworkMemberQuery,
  NetworkQuery,
  Networks,
  NetworkUsersQuery,
  UpdateNetworkBody,
} from './networks.js';
import { ForgotPasswordBody, ResetPasswordBody } from './passwords.js';
import {
  AllUsersQuery,
  BulkUploadBody,
  CreatedUsersQuery,
  DescendantsQuery,
  FoundPerson,
  IdentifiersBody,
  NetworkPeopleQuery,
  People,
  SharedUsersBody,
  ShareUserBody,
  UserLookupBody,
  UsersQuery,
} from './people.js';
import { MessagesEditBody, ProfileChangeBody, SocialLinksEditBody, SuccessAnswer, TitlesEditBody } from './profile.js';
import { ConnectionsBody, RelatedPeople, RelationAnswer, RelationQuery, ShortestRouteBody } from './relations.js';
import { SavedProfileIds, SaveRelationsRequest } from './save-relations.js';
import {
  EntryAccessCodeBody,
  EntryLoginAnswer,
  LoggedOutUser,
  LoginAnswer,
  LoginRequest,
  LogoutBody,
} from './sessions.js';
import { AccountStepAnswer, DeleteAccountBody, ReleaseNumberBody } from './web.js';

/**
 * One route of the service: its method and path, what it reads (a body, a query or path
 * parameters), what it answers on success and the refusals it describes. The service registers
 * the route from it, the app calls the path and types the body and the answer from it.
 */
export interface RouteEntry {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly body?: TSchema;
  readonly query?: TSchema;
  readonly params?: TSchema;
  /** Absent where the success is not JSON. */
  readonly answer?: TSchema;
  readonly refusals?: Readonly<Record<string, TSchema>>;
}

const route = <const E extends RouteEntry>(entry: E): E => entry;

const accountRefusals = { '4xx': AccountRefusal };
const sessionRefusals = { '4xx': FailureAnswer };

/** The stored picture's name in the picture address; only the service reads it (the app shows the address). */
export const PictureParams = Closed({ name: Text(64) });

/** Every route of the service, by the name the app and the service call it. */
export const Routes = {
  // Accounts before a session exists.
  getActivationCode: route({
    method: 'POST',
    path: '/v2/getActivationCode',
    body: ActivationCodeBody,
    answer: ActivationCodeAnswer,
    refusals: accountRefusals,
  }),
  signUp: route({
    method: 'POST',
    path: '/v2/signup',
    body: SignUpBody,
    answer: ActivatedUser,
    refusals: accountRefusals,
  }),
  activateUser: route({
    method: 'POST',
    path: '/v2/activateuser',
    body: ActivationBody,
    answer: ActivationAnswer,
    refusals: accountRefusals,
  }),
  isUsernameAvailable: route({
    method: 'POST',
    path: '/v2/isusernameavailable',
    body: AddressBody,
    answer: SuccessAnswer,
    refusals: accountRefusals,
  }),

  // Log-in and the session.
  login: route({
    method: 'POST',
    path: '/v2/login',
    body: LoginRequest,
    answer: LoginAnswer,
    refusals: accountRefusals,
  }),
  validate: route({
    method: 'POST',
    path: '/v2/validate',
    body: LoginRequest,
    answer: SessionUser,
    refusals: accountRefusals,
  }),
  entryUserLogin: route({
    method: 'POST',
    path: '/v2/entryuserlogin',
    body: LoginRequest,
    answer: EntryLoginAnswer,
    refusals: accountRefusals,
  }),
  logout: route({
    method: 'POST',
    path: '/v2/logout',
    body: LogoutBody,
    answer: LoggedOutUser,
    refusals: sessionRefusals,
  }),
  updateEntryAccessCode: route({
    method: 'POST',
    path: '/v2/updateentryaccesscode',
    body: EntryAccessCodeBody,
    answer: SuccessAnswer,
    refusals: sessionRefusals,
  }),

  // Passwords.
  forgotPassword: route({
    method: 'POST',
    path: '/v2/forgotpassword',
    body: ForgotPasswordBody,
    answer: SuccessAnswer,
  }),
  resetPassword: route({ method: 'POST', path: '/v2/resetpassword', body: ResetPasswordBody, answer: SuccessAnswer }),

  // The web dialogs' two-step requests.
  releaseOrValidate: route({
    method: 'POST',
    path: '/v2/releaseOrValidate',
    body: ReleaseNumberBody,
    answer: AccountStepAnswer,
  }),
  deleteUserAccount: route({
    method: 'POST',
    path: '/v2/deleteUserAccount',
    body: DeleteAccountBody,
    answer: AccountStepAnswer,
  }),

  // Profile pictures, served as their bytes.
  profilePicture: route({ method: 'GET', path: '/pics/profiles/:name', params: PictureParams, refusals: Refusals }),

  // People.
  getUser: route({ method: 'POST', path: '/v2/getUser', body: UserLookupBody, answer: FoundPerson }),
  getUserByPhoneOrEmail: route({
    method: 'POST',
    path: '/v2/getUserByPhoneOrEmail',
    body: IdentifiersBody,
    answer: FoundPerson,
  }),
  getActiveUserByPhoneOrEmail: route({
    method: 'POST',
    path: '/v2/getActiveUserByPhoneOrEmail',
    body: IdentifiersBody,
    answer: FoundPerson,
  }),
  getUsers: route({ method: 'GET', path: '/v2/getUsers', query: UsersQuery, answer: People }),
  getAllUsers: route({ method: 'GET', path: '/v2/getAllUsers', query: AllUsersQuery, answer: People }),
  getActiveDescOfUsr: route({
    method: 'GET',
    path: '/v2/getActiveDescOfUsr',
    query: DescendantsQuery,
    answer: People,
  }),
  getInactiveCreatedUsers: route({
    method: 'GET',
    path: '/v2/getInactiveCreatedUsers',
    query: CreatedUsersQuery,
    answer: People,
  }),
  getSharedUsers: route({ method: 'POST', path: '/v2/getSharedUsers', body: SharedUsersBody, answer: People }),
  shareUserIfCanBuildRelations: route({
    method: 'POST',
    path: '/v2/shareUserIfCanBuildRelations',
    body: ShareUserBody,
    answer: Done,
  }),
  getNetworkPeople: route({ method: 'GET', path: '/v3/getaad', query: NetworkPeopleQuery, answer: People }),

  // Relations.
  getUserConnections: route({
    method: 'POST',
    path: '/v2/getUserConnections',
    body: ConnectionsBody,
    answer: RelatedPeople,
  }),
  getShortestRoute: route({
    method: 'POST',
    path: '/v2/getShortestRoute',
    body: ShortestRouteBody,
    answer: RelatedPeople,
  }),
  getRelations: route({ method: 'GET', path: '/v2/getRelations', query: RelationQuery, answer: RelationAnswer }),
  saveRelations: route({
    method: 'POST',
    path: '/v2/saveRelations',
    body: SaveRelationsRequest,
    answer: SavedProfileIds,
    refusals: Refusals,
  }),

  // Relation requests waiting for consent.
  consentNeededRelations: route({
    method: 'GET',
    path: '/v2/consentNeededRelations',
    query: ConsentNeededQuery,
    answer: ConsentNeededAnswer,
  }),
  getPendingRequests: route({
    method: 'GET',
    path: '/v2/getPendingRequests',
    query: PendingRequestsQuery,
    answer: PendingRequests,
  }),
  consentNeededRelationResponse: route({
    method: 'POST',
    path: '/v2/consentNeededRelationResponse',
    body: ConsentAnswerBody,
    answer: ConsentAnswer,
  }),

  // Profiles.
  updateOrDeleteUser: route({
    method: 'POST',
    path: '/v2/updateOrDeleteUser',
    body: ProfileChangeBody,
    answer: SuccessAnswer,
  }),
  updateOrDeleteSocialMediaLink: route({
    method: 'POST',
    path: '/v2/updateOrDeleteSocialMediaLink',
    body: SocialLinksEditBody,
    answer: SuccessAnswer,
  }),
  updateOrDeleteTitle: route({
    method: 'POST',
    path: '/v2/updateOrDeleteTitle',
    body: TitlesEditBody,
    answer: SuccessAnswer,
  }),
  updateOrDeleteUserProfileMessage: route({
    method: 'POST',
    path: '/v2/updateOrDeleteUserProfileMessage',
    body: MessagesEditBody,
    answer: SuccessAnswer,
  }),
  bulkUpload: route({ method: 'POST', path: '/v3/bulkUpload', body: BulkUploadBody, answer: SuccessAnswer }),

  // Networks.
  fetchNetworks: route({ method: 'GET', path: '/v3/fetchNetworks', answer: Networks }),
  getNetwork: route({ method: 'GET', path: '/v3/getNetwork', query: NetworkQuery, answer: Network }),
  createNetwork: route({
    method: 'POST',
    path: '/v3/createNetwork',
    body: CreateNetworkBody,
    answer: CreatedNetwork,
  }),
  updateNetwork: route({ method: 'POST', path: '/v3/updateNetwork', body: UpdateNetworkBody, answer: Done }),
  removeNetwork: route({ method: 'GET', path: '/v3/removeNetwork', query: NetworkQuery, answer: Done }),
  quitNetwork: route({ method: 'GET', path: '/v3/quitNetwork', query: NetworkQuery, answer: Done }),
  getNetworkUsers: route({ method: 'GET', path: '/v3/getNetworkUsers', query: NetworkUsersQuery, answer: People }),
  removeNetworkUser: route({
    method: 'GET',
    path: '/v3/removeNetworkUser',
    query: NetworkMemberQuery,
    answer: Done,
  }),
  editNetworkUser: route({ method: 'POST', path: '/v3/editNetworkUser', body: EditNetworkUserBody, answer: Done }),
  getUserAccessSettingsOfNetwork: route({
    method: 'GET',
    path: '/v3/getuseraccesssettingsofnetwork',
    query: MemberAccessQuery,
    answer: MemberAccess,
  }),

  // Messages and notifications.
  publishMessage: route({
    method: 'POST',
    path: '/v3/publishmessage',
    body: PublishMessageBody,
    answer: StoredEnvelope,
    refusals: Refusals,
  }),
  publishMessages: route({
    method: 'POST',
    path: '/v3/publishmessages',
    body: PublishMessagesBody,
    answer: StoredEnvelopes,
    refusals: Refusals,
  }),
  fetchMessages: route({ method: 'GET', path: '/v3/fetchmessages', answer: MessageBatch, refusals: Refusals }),
  acknowledgeMessages: route({
    method: 'POST',
    path: '/v3/acknowledgemessages',
    body: AcknowledgeMessagesBody,
    answer: Done,
    refusals: Refusals,
  }),
  fetchNotifications: route({
    method: 'GET',
    path: '/v3/fetchnotifications',
    answer: NotificationBatch,
    refusals: Refusals,
  }),
  acknowledgeNotifications: route({
    method: 'POST',
    path: '/v3/acknowledgenotifications',
    body: AcknowledgeNotificationsBody,
    answer: Done,
    refusals: Refusals,
  }),

  // Channels.
  getChatUsers: route({
    method: 'POST',
    path: '/v3/getChatUsers',
    body: ChannelUsersBody,
    answer: ChannelUsers,
    refusals: Refusals,
  }),
  getMessageUsers: route({
    method: 'POST',
    path: '/v3/getMessageUsers',
    body: ChannelUsersBody,
    answer: ChannelUsers,
    refusals: Refusals,
  }),
  getFamilyChannelUsers: route({
    method: 'POST',
    path: '/v3/getFamilyChannelUsers',
    body: FamilyChannelUsersBody,
    answer: ChannelUsers,
    refusals: Refusals,
  }),
  getFamilyChannelUsersAndUsers: route({
    method: 'POST',
    path: '/v3/getFamilyChannelUsersAndUsers',
    body: FamilyChannelAndUsersBody,
    answer: FamilyChannelAndUsers,
    refusals: Refusals,
  }),
  updateChannelPic: route({
    method: 'POST',
    path: '/v3/updateChannelPic',
    body: UpdateChannelPicBody,
    answer: Done,
    refusals: Refusals,
  }),
  createChannel: route({
    method: 'POST',
    path: '/v2/createChannel',
    body: CreateChannelBody,
    answer: CreatedChannel,
    refusals: Refusals,
  }),
  getChannelDetails: route({
    method: 'GET',
    path: '/v2/getChannelDetails',
    query: ChannelDetailsQuery,
    answer: ChannelDetailsAnswer,
    refusals: Refusals,
  }),
  channelUserStatusUpdate: route({
    method: 'POST',
    path: '/v2/channelUserStatusUpdate',
    body: ChannelUserStatusBody,
    answer: ChannelUserStatusAnswer,
    refusals: Refusals,
  }),

  // Calls.
  callUser: route({ method: 'POST', path: '/v3/callUser', body: CallUserBody, answer: CallMessage }),
  updateCall: route({ method: 'POST', path: '/v3/updateCall', body: UpdateCallBody, answer: Done }),
  userCallState: route({ method: 'POST', path: '/v3/userCallState', body: UserCallStateBody, answer: Done }),
  callInviteeResponse: route({
    method: 'POST',
    path: '/v3/callInviteeResponse',
    body: InviteeResponseBody,
    answer: Done,
  }),
  notifyCallStartToOtherMembers: route({
    method: 'POST',
    path: '/v3/notifyCallStartToOtherMembers',
    body: CallStartBody,
    answer: Done,
  }),
  getActiveFamilyMembers: route({
    method: 'GET',
    path: '/v3/getActiveFamilyMembers',
    query: FamilyMembersQuery,
    answer: People,
  }),
} as const satisfies Readonly<Record<string, RouteEntry>>;

export type RouteName = keyof typeof Routes;
