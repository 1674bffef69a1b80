/*
 * Joins the method and path of each route with the TypeBox schemas of its input, its success
 * answer and its described refusals, giving one table that the service and the app can both read.
 * An entry spreads its record from RoutePaths, adds schemas from the contract modules and passes
 * through `route`, which keeps the exact types. Methods and paths are thus written once, in
 * RoutePaths, and never repeated here. Nothing runs beyond building these objects at import.
 * Importing the table loads the schema modules with it, which a caller that needs only paths
 * avoids by taking RoutePaths directly.
 */
import type { TSchema } from '@sinclair/typebox';
import { RoutePaths, type RoutePath } from './route-paths.js';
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
export interface RouteEntry extends RoutePath {
  /**
   * The JSON a POST route reads. In the table each POST entry has one and no GET entry does, and
   * lookups that change nothing, such as getShortestRoute with its two sets of identifiers, are
   * POST routes for that reason. A schema may serve several routes: LoginRequest is the body of
   * login, validate and entryUserLogin, so a field added for one of them is accepted by all three.
   */
  readonly body?: TSchema;
  /**
   * The fields after the question mark in the address, used by GET routes. For getRelations the
   * schema is RelationQuery, so the call has the form /v2/getRelations?uid=A&oid=B. An entry
   * without it declares no query: fetchNetworks, fetchMessages and fetchNotifications describe no
   * input of any kind. Values in a query string travel as text, which matters when a field that
   * isn't text is added to such a schema.
   */
  readonly query?: TSchema;
  /**
   * The values that fill the placeholders of `path`, one key for each. Only profilePicture has
   * them: its path ends in ':name' and PictureParams has the single key `name`, so a request for
   * /pics/profiles/abc.jpg gives name = 'abc.jpg'. The compiler doesn't compare the two, so a
   * placeholder and its key have to be renamed together.
   */
  readonly params?: TSchema;
  /** Absent where the success is not JSON. */
  readonly answer?: TSchema;
  /**
   * Schemas of the error answers, keyed by status. A key may stand for a whole class: '4xx' covers
   * 400 to 499, so a 401 and a 404 share one schema. An entry without refusals, such as getUser or
   * forgotPassword, can still fail; the table just doesn't describe the shape of that failure, and
   * a caller can't take its type from here. Keys are plain strings, so the compiler doesn't check
   * their spelling.
   */
  readonly refusals?: Readonly<Record<string, TSchema>>;
}

/**
 * Returns its argument unchanged; all its work is in the types. The constraint checks that an
 * entry fits RouteEntry, while returning E instead of RouteEntry keeps what that entry really
 * holds. Routes.login.body thus stays the type of LoginRequest, from which Static gives the
 * record's fields; widened to RouteEntry it would be an optional TSchema that says nothing about
 * them. It also keeps absence visible: Routes.profilePicture has no `answer` in its type, so
 * reading one there doesn't compile. The `const` type parameter keeps literals written in the
 * entry from widening to string.
 */
const route = <const E extends RouteEntry>(entry: E): E => entry;

/**
 * Shared by the seven routes that create, activate or check an account or log in, from
 * getActivationCode to entryUserLogin, which answer a refusal with an AccountRefusal. They all
 * refer to this one object, so an edit here changes the described refusal of all seven. Only the
 * 4xx class is covered: a 500 from these routes has no described shape.
 */
const accountRefusals = { '4xx': AccountRefusal };
/**
 * Used by logout and updateEntryAccessCode, which sit beside the log-in routes but refuse with the
 * general FailureAnswer instead of an AccountRefusal. Code that handles refusals can't assume one
 * shape for the whole log-in group. Other routes that describe refusals, such as saveRelations and
 * the channel routes, take the ready-made Refusals from fields.js.
 */
const sessionRefusals = { '4xx': FailureAnswer };

/** The stored picture's name in the picture address; only the service reads it (the app shows the address). */
export const PictureParams = Closed({ name: Text(64) });

/** Every route of the service, by the name the app and the service call it. */
export const Routes = {
  // Accounts before a session exists.
  getActivationCode: route({
    ...RoutePaths.getActivationCode,
    body: ActivationCodeBody,
    answer: ActivationCodeAnswer,
    refusals: accountRefusals,
  }),
  signUp: route({ ...RoutePaths.signUp, body: SignUpBody, answer: ActivatedUser, refusals: accountRefusals }),
  activateUser: route({
    ...RoutePaths.activateUser,
    body: ActivationBody,
    answer: ActivationAnswer,
    refusals: accountRefusals,
  }),
  isUsernameAvailable: route({
    ...RoutePaths.isUsernameAvailable,
    body: AddressBody,
    answer: SuccessAnswer,
    refusals: accountRefusals,
  }),

  // Log-in and the session.
  login: route({ ...RoutePaths.login, body: LoginRequest, answer: LoginAnswer, refusals: accountRefusals }),
  validate: route({ ...RoutePaths.validate, body: LoginRequest, answer: SessionUser, refusals: accountRefusals }),
  entryUserLogin: route({
    ...RoutePaths.entryUserLogin,
    body: LoginRequest,
    answer: EntryLoginAnswer,
    refusals: accountRefusals,
  }),
  logout: route({ ...RoutePaths.logout, body: LogoutBody, answer: LoggedOutUser, refusals: sessionRefusals }),
  updateEntryAccessCode: route({
    ...RoutePaths.updateEntryAccessCode,
    body: EntryAccessCodeBody,
    answer: SuccessAnswer,
    refusals: sessionRefusals,
  }),

  // Passwords.
  forgotPassword: route({ ...RoutePaths.forgotPassword, body: ForgotPasswordBody, answer: SuccessAnswer }),
  resetPassword: route({ ...RoutePaths.resetPassword, body: ResetPasswordBody, answer: SuccessAnswer }),

  // The web dialogs' two-step requests.
  releaseOrValidate: route({ ...RoutePaths.releaseOrValidate, body: ReleaseNumberBody, answer: AccountStepAnswer }),
  deleteUserAccount: route({ ...RoutePaths.deleteUserAccount, body: DeleteAccountBody, answer: AccountStepAnswer }),

  // Profile pictures, served as their bytes.
  profilePicture: route({ ...RoutePaths.profilePicture, params: PictureParams, refusals: Refusals }),

  // People.
  getUser: route({ ...RoutePaths.getUser, body: UserLookupBody, answer: FoundPerson }),
  getUserByPhoneOrEmail: route({ ...RoutePaths.getUserByPhoneOrEmail, body: IdentifiersBody, answer: FoundPerson }),
  getActiveUserByPhoneOrEmail: route({
    ...RoutePaths.getActiveUserByPhoneOrEmail,
    body: IdentifiersBody,
    answer: FoundPerson,
  }),
  getUsers: route({ ...RoutePaths.getUsers, query: UsersQuery, answer: People }),
  getAllUsers: route({ ...RoutePaths.getAllUsers, query: AllUsersQuery, answer: People }),
  getActiveDescOfUsr: route({ ...RoutePaths.getActiveDescOfUsr, query: DescendantsQuery, answer: People }),
  getInactiveCreatedUsers: route({ ...RoutePaths.getInactiveCreatedUsers, query: CreatedUsersQuery, answer: People }),
  getSharedUsers: route({ ...RoutePaths.getSharedUsers, body: SharedUsersBody, answer: People }),
  shareUserIfCanBuildRelations: route({
    ...RoutePaths.shareUserIfCanBuildRelations,
    body: ShareUserBody,
    answer: Done,
  }),
  getNetworkPeople: route({ ...RoutePaths.getNetworkPeople, query: NetworkPeopleQuery, answer: People }),

  // Relations.
  getUserConnections: route({ ...RoutePaths.getUserConnections, body: ConnectionsBody, answer: RelatedPeople }),
  getShortestRoute: route({ ...RoutePaths.getShortestRoute, body: ShortestRouteBody, answer: RelatedPeople }),
  getRelations: route({ ...RoutePaths.getRelations, query: RelationQuery, answer: RelationAnswer }),
  saveRelations: route({
    ...RoutePaths.saveRelations,
    body: SaveRelationsRequest,
    answer: SavedProfileIds,
    refusals: Refusals,
  }),

  // Relation requests waiting for consent.
  consentNeededRelations: route({
    ...RoutePaths.consentNeededRelations,
    query: ConsentNeededQuery,
    answer: ConsentNeededAnswer,
  }),
  getPendingRequests: route({ ...RoutePaths.getPendingRequests, query: PendingRequestsQuery, answer: PendingRequests }),
  consentNeededRelationResponse: route({
    ...RoutePaths.consentNeededRelationResponse,
    body: ConsentAnswerBody,
    answer: ConsentAnswer,
  }),

  // Profiles.
  updateOrDeleteUser: route({ ...RoutePaths.updateOrDeleteUser, body: ProfileChangeBody, answer: SuccessAnswer }),
  updateOrDeleteSocialMediaLink: route({
    ...RoutePaths.updateOrDeleteSocialMediaLink,
    body: SocialLinksEditBody,
    answer: SuccessAnswer,
  }),
  updateOrDeleteTitle: route({ ...RoutePaths.updateOrDeleteTitle, body: TitlesEditBody, answer: SuccessAnswer }),
  updateOrDeleteUserProfileMessage: route({
    ...RoutePaths.updateOrDeleteUserProfileMessage,
    body: MessagesEditBody,
    answer: SuccessAnswer,
  }),
  bulkUpload: route({ ...RoutePaths.bulkUpload, body: BulkUploadBody, answer: SuccessAnswer }),

  // Networks.
  fetchNetworks: route({ ...RoutePaths.fetchNetworks, answer: Networks }),
  getNetwork: route({ ...RoutePaths.getNetwork, query: NetworkQuery, answer: Network }),
  createNetwork: route({ ...RoutePaths.createNetwork, body: CreateNetworkBody, answer: CreatedNetwork }),
  updateNetwork: route({ ...RoutePaths.updateNetwork, body: UpdateNetworkBody, answer: Done }),
  removeNetwork: route({ ...RoutePaths.removeNetwork, query: NetworkQuery, answer: Done }),
  quitNetwork: route({ ...RoutePaths.quitNetwork, query: NetworkQuery, answer: Done }),
  getNetworkUsers: route({ ...RoutePaths.getNetworkUsers, query: NetworkUsersQuery, answer: People }),
  removeNetworkUser: route({ ...RoutePaths.removeNetworkUser, query: NetworkMemberQuery, answer: Done }),
  editNetworkUser: route({ ...RoutePaths.editNetworkUser, body: EditNetworkUserBody, answer: Done }),
  getUserAccessSettingsOfNetwork: route({
    ...RoutePaths.getUserAccessSettingsOfNetwork,
    query: MemberAccessQuery,
    answer: MemberAccess,
  }),

  // Messages and notifications.
  publishMessage: route({
    ...RoutePaths.publishMessage,
    body: PublishMessageBody,
    answer: StoredEnvelope,
    refusals: Refusals,
  }),
  publishMessages: route({
    ...RoutePaths.publishMessages,
    body: PublishMessagesBody,
    answer: StoredEnvelopes,
    refusals: Refusals,
  }),
  fetchMessages: route({ ...RoutePaths.fetchMessages, answer: MessageBatch, refusals: Refusals }),
  acknowledgeMessages: route({
    ...RoutePaths.acknowledgeMessages,
    body: AcknowledgeMessagesBody,
    answer: Done,
    refusals: Refusals,
  }),
  fetchNotifications: route({ ...RoutePaths.fetchNotifications, answer: NotificationBatch, refusals: Refusals }),
  acknowledgeNotifications: route({
    ...RoutePaths.acknowledgeNotifications,
    body: AcknowledgeNotificationsBody,
    answer: Done,
    refusals: Refusals,
  }),

  // Channels.
  getChatUsers: route({ ...RoutePaths.getChatUsers, body: ChannelUsersBody, answer: ChannelUsers, refusals: Refusals }),
  getMessageUsers: route({
    ...RoutePaths.getMessageUsers,
    body: ChannelUsersBody,
    answer: ChannelUsers,
    refusals: Refusals,
  }),
  getFamilyChannelUsers: route({
    ...RoutePaths.getFamilyChannelUsers,
    body: FamilyChannelUsersBody,
    answer: ChannelUsers,
    refusals: Refusals,
  }),
  getFamilyChannelUsersAndUsers: route({
    ...RoutePaths.getFamilyChannelUsersAndUsers,
    body: FamilyChannelAndUsersBody,
    answer: FamilyChannelAndUsers,
    refusals: Refusals,
  }),
  updateChannelPic: route({
    ...RoutePaths.updateChannelPic,
    body: UpdateChannelPicBody,
    answer: Done,
    refusals: Refusals,
  }),
  createChannel: route({
    ...RoutePaths.createChannel,
    body: CreateChannelBody,
    answer: CreatedChannel,
    refusals: Refusals,
  }),
  getChannelDetails: route({
    ...RoutePaths.getChannelDetails,
    query: ChannelDetailsQuery,
    answer: ChannelDetailsAnswer,
    refusals: Refusals,
  }),
  channelUserStatusUpdate: route({
    ...RoutePaths.channelUserStatusUpdate,
    body: ChannelUserStatusBody,
    answer: ChannelUserStatusAnswer,
    refusals: Refusals,
  }),

  // Calls.
  callUser: route({ ...RoutePaths.callUser, body: CallUserBody, answer: CallMessage }),
  updateCall: route({ ...RoutePaths.updateCall, body: UpdateCallBody, answer: Done }),
  userCallState: route({ ...RoutePaths.userCallState, body: UserCallStateBody, answer: Done }),
  callInviteeResponse: route({ ...RoutePaths.callInviteeResponse, body: InviteeResponseBody, answer: Done }),
  notifyCallStartToOtherMembers: route({
    ...RoutePaths.notifyCallStartToOtherMembers,
    body: CallStartBody,
    answer: Done,
  }),
  getActiveFamilyMembers: route({ ...RoutePaths.getActiveFamilyMembers, query: FamilyMembersQuery, answer: People }),
} as const satisfies Readonly<Record<string, RouteEntry>>;

/**
 * The union of the table's keys: 'login' is a RouteName, 'logIn' is a compile error. This works
 * because Routes is checked with `satisfies`; annotated as a Record<string, RouteEntry>, its keys
 * would widen to string and any name would pass. A new entry joins the union by itself, and a
 * removed one turns each leftover use of its name into a compile error. The union follows Routes,
 * not RoutePaths, so a path that has no entry in the table isn't a RouteName.
 */
export type RouteName = keyof typeof Routes;
