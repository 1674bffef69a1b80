/*
 * Declares the NgRx actions around the user: login, sign-up and activation, profile changes,
 * relations, searches, notifications and local call records. A request is a plain object for an
 * effect to act on, and its outcome comes back as a separate success or failure action, which does
 * not always repeat the request's data. Failures differ in shape, among them a text, an error
 * number, an open record, the attempted update or nothing, so check the one you handle.
 * `UserState` is imported as a type only, so loading these actions does not load the user slice.
 */
import { createAction } from '@ngrx/store';
import type {
  Call,
  CallLinks,
  CallStatus,
  LoginRequest,
  MessageGroup,
  PendingRelationRequest,
  RefreshCallOperation,
  RelationRecord,
  RelationRequest,
  ShareUserRequest,
  SocialLinksUpdate,
  User,
  UserIdentifier,
  UserNetworkAccessSettings,
  UserOperation,
} from '../../records';
import type {
  ActivationCodeAnswerRecord,
  ActivationRequestRecord,
  ResetPasswordInput,
  SignUpInput,
} from '@vokra/contracts';
import type { UserState } from '../slices/user.state';
import { present, withPayload } from './action-fields';

/** Text of a failure shown to the user (the server's message, or a fixed text). */
type Message = string;
/** A server answer passed on as it came. */
type Answer = unknown;
/**
 * Open record with `unknown` values. Several failure actions use it as payload, which means that
 * no message or code field is guaranteed there.
 */
type Fields = Record<string, unknown>;

/**
 * Closed set of strings: a misspelt kind passed to `reloadApp` fails to compile instead of
 * reaching a handler that matches neither value.
 */
export type ReloadAppKind = 'RELOADIFSERVERDOWN' | 'RELOADIFSERVERNOTDOWN';
/** Signal of waiting notifications: fetch in any case, or up to the newest id. */
export type NotificationsSignal = { f: true } | { i: number };
/** Signal of waiting messages: fetch in any case, or the latest message of a channel. */
export type MessagesSignal = { f: true } | { c: string; m: number | string };

// Login and session start
export const loginUser = createAction('[User] Login User', withPayload<LoginRequest>());
/**
 * The user is partial and may carry extra fields. Merge it into the stored user; taking it as the
 * whole user would lose the fields it leaves out.
 */
export const loggedInUserUpdateAction = createAction(
  '[User] Logged In User Update Action',
  withPayload<Partial<User> & Fields>(),
);
/**
 * A union with `unknown` is just `unknown`, so `Message | Answer` tells a reader what to expect
 * but checks nothing. Test for a string before showing the payload as text.
 */
export const fetchUserFailure = createAction('[User] Fetch User Failure', withPayload<Message | Answer>());
export const redirectToMobileLogin = createAction('[User] Redirect to Mobile Login');
export const reloadApp = createAction('[User] Reload App', (actiontype: ReloadAppKind) => ({ actiontype }));
export const setIsNewUserAction = createAction('[User] Set Is New User Action', (isNewUser: boolean) => ({
  isNewUser,
}));
export const logout = createAction('[User] Logout', withPayload<string>());
export const logoutSuccessAction = createAction('[User] Logout Success Action', withPayload<Answer>());
export const logoutFailureAction = createAction('[User] Logout Failure Action', withPayload<string>());

// Sign-up, activation and passwords
export const saveUser = createAction('[User] Save User', withPayload<SignUpInput>());
export const saveUserFailure = createAction('[User] Save User Failure', withPayload<Message>());
export const activateUser = createAction('[User] Activate User', withPayload<ActivationRequestRecord>());
export const activateUserFailure = createAction('[User] Activate User Failure', withPayload<Message>());
/**
 * The payload carries `em` or `mn`, and a reader tells them apart by the key that is present, for
 * example with `'em' in payload`. `isUsernameAvailable` takes the same two forms.
 */
export const getActivationCode = createAction(
  '[User] Get Activation Code',
  withPayload<{ em: string } | { mn: string }>(),
);
export const getActivationCodeSuccess = createAction(
  '[User] Get Activation Code Success',
  withPayload<ActivationCodeAnswerRecord>(),
);
/** `wait`: the seconds an address still waits after its code tries ran out, when the server says so. */
export const getActivationCodeFailure = createAction(
  '[User] Get Activation Code Failure',
  (payload: Message, wait?: number) => present({ payload, wait }),
);
/**
 * Takes the inner `data` part of `ResetPasswordInput`, not the whole input, so a caller holding
 * the full record has to pass its `data`.
 */
export const resetPassword = createAction('[User] Reset Password', withPayload<ResetPasswordInput['data']>());
/**
 * `Message` types the text of a success here as well, so the action type, not the payload's type,
 * tells success from failure. The forgot-password outcomes work the same way.
 */
export const resetPasswordSuccessAction = createAction('[User] Reset Password Success Action', withPayload<Message>());
export const resetPasswordFailureAction = createAction('[User] Reset Password Failure Action', withPayload<Message>());
export const forgotPassword = createAction('[User] Forgot Password', withPayload<{ id: string }>());
export const forgotPasswordSuccessAction = createAction(
  '[User] Forgot Password Success Action',
  withPayload<Message>(),
);
export const forgotPasswordFailureAction = createAction(
  '[User] Forgot Password Failure Action',
  withPayload<Message>(),
);
export const networkUserAccessSettingsLoad = createAction(
  '[User] Network User Access Settings Load',
  withPayload<UserNetworkAccessSettings[]>(),
);

// Profile of the user and of other users
export const userDataUpdate = createAction('[User] User Data Update', withPayload<Fields>());
/**
 * `firebasetoken` is a field next to `payload`. A handler that writes just the payload's fields
 * would miss it, and it is undefined when the caller has no token to store.
 */
export const updateLoggedInUserInSQLite = createAction(
  '[User] Update Logged In User In SQLite',
  (payload: Fields, firebasetoken?: string) => present({ payload, firebasetoken }),
);
/**
 * The payload is either a list of identifiers or a bare string, so split the cases with
 * `Array.isArray`. Testing `length` would not do, since strings have one too. Both forms end in
 * `getUserSuccess`, which holds one user.
 */
export const getUser = createAction('[User] Get User', withPayload<UserIdentifier[] | string>());
export const getUserSuccess = createAction('[User] Get User Success', withPayload<User>());
/**
 * Reports a number under `errtype`, not a text under `payload`, so it cannot share a handler with
 * the failures that carry a `Message`.
 */
export const getUserFailure = createAction('[User] Get User Failure', (errtype: number) => ({ errtype }));
export const refreshSocialLinks = createAction('[User] Refresh Social Links', withPayload<User>());
export const refreshSocialLinksSuccess = createAction(
  '[User] Refresh Social Links Success',
  withPayload<User & Fields>(),
);
/**
 * `u` may be partial but must have an `id`, so an update can send just the changed fields. The
 * success action asks for a full `User` in `u` and repeats `o`, which lets its handler see which
 * operation was carried out.
 */
export const updateOrDeleteUser = createAction(
  '[User] Update or Delete User',
  withPayload<{ u: Partial<User> & { id: string }; o: UserOperation; n?: string }>(),
);
export const updateOrDeleteUserSuccessAction = createAction(
  '[User] Update or Delete User Success Action',
  withPayload<{ o: UserOperation; s?: unknown; u: User } & Fields>(),
);
/**
 * Carries a text alone. Unlike the success action it has neither `o` nor `u`, so a listener cannot
 * tell from it which user or operation failed.
 */
export const updateOrDeleteUserFailureAction = createAction(
  '[User] Update or Delete User Failure Action',
  withPayload<Message>(),
);
/**
 * Request, success and failure carry the same `SocialLinksUpdate`, so an effect can pass the
 * update through unchanged. The failure therefore tells which update was attempted but gives no
 * error text.
 */
export const updateSocialMediaLinkAction = createAction(
  '[User] Update Social Media Link Action',
  withPayload<SocialLinksUpdate>(),
);
export const updateSocialMediaLinkSuccessAction = createAction(
  '[User] Update Social Media Link Success Action',
  withPayload<SocialLinksUpdate>(),
);
export const updateSocialMediaLinkFailureAction = createAction(
  '[User] Update Social Media Link Failure Action',
  withPayload<SocialLinksUpdate>(),
);
/**
 * The title actions and the message actions below reuse the payload type of the social media
 * links. The compiler will not object to an update sent through the wrong creator; the action type
 * alone keeps the three kinds apart.
 */
export const updateTitleAction = createAction('[User] Update Title Action', withPayload<SocialLinksUpdate>());
export const updateTitleSuccessAction = createAction(
  '[User] Update Title Success Action',
  withPayload<SocialLinksUpdate>(),
);
export const updateTitleFailureAction = createAction(
  '[User] Update Title Failure Action',
  withPayload<SocialLinksUpdate>(),
);
/**
 * Not to be confused with `updateMessage` of the session actions, which changes a record named by
 * `id`. This one takes a `SocialLinksUpdate`.
 */
export const updateMessageAction = createAction('[User] Update Message Action', withPayload<SocialLinksUpdate>());
export const updateMessageSuccessAction = createAction(
  '[User] Update Message Success Action',
  withPayload<SocialLinksUpdate>(),
);
export const updateMessageFailureAction = createAction(
  '[User] Update Message Failure Action',
  withPayload<SocialLinksUpdate>(),
);

// Relations and relation requests
export const saveRelations = createAction(
  '[User] Save Relations',
  withPayload<{
    relations: RelationRecord[];
    users: User[];
    /**
     * Travels in the same action as the relations to save, so a handler gets both lists in one
     * step. It is optional, so guard against undefined before looping over it.
     */
    droprelations?: { id: string; oid: string }[];
    ni?: string;
  }>(),
);
/**
 * Returns users, not the saved relations; a listener that needs the relations has to take them
 * from the request.
 */
export const saveRelationsSuccess = createAction('[User] Save Relations Success', withPayload<User[]>());
export const saveRelationsFailure = createAction('[User] Save Relations Failure', withPayload<Message>());
export const getConsentNeededRelations = createAction('[User] Get Consent Needed Relations', withPayload<string>());
export const getConsentNeededRelationsSuccess = createAction(
  '[User] Get Consent Needed Relations Success',
  withPayload<RelationRequest[]>(),
);
/**
 * Has an open record where `saveRelationsFailure` has a text, so the payload cannot be shown to
 * the user directly.
 */
export const getConsentNeededRelationsFailure = createAction(
  '[User] Get Consent Needed Relations Failure',
  withPayload<Fields>(),
);
export const getConsentNeededRelationsCountAction = createAction(
  '[User] Get Consent Needed Relations Count Action',
  withPayload<number>(),
);
/**
 * `action` lies inside the payload and is the number 0 or 1. Because 0 is falsy, a test like `if
 * (payload.action)` cannot tell 0 from a missing value.
 */
export const relationResponse = createAction(
  '[User] Relation Response',
  withPayload<{ itemNo: number; action: 0 | 1 }>(),
);
/**
 * Has the same payload type as `relationResponseDeleted`, a bare number. A handler registered for
 * both must look at the action type to know which of the two happened.
 */
export const relationResponseSuccess = createAction('[User] Relation Response Success', withPayload<number>());
export const relationResponseDeleted = createAction('[User] Relation Response Deleted', withPayload<number>());
/** The user slice as it stood when the answer failed, or nothing when there was no request to answer. */
export const relationResponseFailure = createAction(
  '[User] Relation Response Failure',
  withPayload<Partial<UserState>>(),
);
export const getPendingRequests = createAction('[User] Get Pending Requests', withPayload<Fields>());
export const getPendingRequestsSuccess = createAction(
  '[User] Get Pending Requests Success',
  withPayload<PendingRelationRequest[]>(),
);
export const getPendingRequestsFailure = createAction('[User] Get Pending Requests Failure', withPayload<Fields>());
/**
 * The default applies when the argument is left out or undefined, while an explicit false is kept.
 * Handlers therefore get a real boolean in `showStatusMessage`.
 */
export const shareUserIfCanBuildRelations = createAction(
  '[User] Share User If Can Build Relations',
  (payload: ShareUserRequest, showStatusMessage: boolean = true) => ({ payload, showStatusMessage }),
);
/**
 * Success as an action type does not mean that `operationstatus` is true, so read both. The
 * request's `showStatusMessage` must be passed on by hand: leave it out and it becomes true again,
 * even if the request said false.
 */
export const shareUserIfCanBuildRelationsSuccessAction = createAction(
  '[User] Share User If Can Build Relations Success Action',
  (payload: ShareUserRequest, operationstatus: boolean, showStatusMessage: boolean = true) => ({
    payload,
    operationstatus,
    showStatusMessage,
  }),
);
/**
 * Carries the error number but not `showStatusMessage`, so a handler cannot learn from this action
 * whether the request asked for silence.
 */
export const shareUserIfCanBuildRelationsFailureAction = createAction(
  '[User] Share User If Can Build Relations Failure Action',
  (errtype: number) => ({ errtype }),
);

// User searches
export const getUsers = createAction('[User] Get Users', withPayload<{ i: string; n: string }>());
export const getUsersSuccess = createAction('[User] Get Users Success', withPayload<User[]>());
export const getUsersFailure = createAction('[User] Get Users Failure', withPayload<Fields>());
/**
 * `type` is `unknown` and sits inside the payload, where it does not collide with the action's own
 * `type` string. At the top level of the action the two would clash.
 */
export const getAllUsers = createAction(
  '[User] Get All Users',
  withPayload<{ token: string; type: unknown; storeinsqlite?: boolean }>(),
);
export const getAllUsersSuccessAction = createAction('[User] Get All Users Success Action', withPayload<User[]>());
/**
 * Same payload as `getAllUsersSuccessAction` under its own type string, so a listener for one does
 * not react to the other.
 */
export const getAncestorsSuccess = createAction('[User] Get Ancestors Success', withPayload<User[]>());
export const getAllUsersFailure = createAction('[User] Get All Users Failure', withPayload<string>());
export const getActiveDescendantsOfUser = createAction('[User] Get Active Descendants Of User', withPayload<string>());
export const getActiveDescendantsOfUserSuccessAction = createAction(
  '[User] Get Active Descendants Of User Success Action',
  withPayload<User[]>(),
);
export const getActiveDescendantsOfUserFailureAction = createAction(
  '[User] Get Active Descendants Of User Failure Action',
  withPayload<string>(),
);
/**
 * `forceFetch` has no default here or in `getSharedUsers`, so a caller has to choose each time and
 * cannot skip the choice by accident.
 */
export const getInactiveCreatedUsers = createAction('[User] Get Inactive Created Users', (forceFetch: boolean) => ({
  forceFetch,
}));
export const getInactiveCreatedUsersSuccessAction = createAction(
  '[User] Get Inactive Created Users Success Action',
  withPayload<User[]>(),
);
/**
 * Holds no reason and no data; a handler can do no more than note that the request ended without a
 * list.
 */
export const getInactiveCreatedUsersFailureAction = createAction('[User] Get Inactive Created Users Failure Action');
export const getSharedUsers = createAction('[User] Get Shared Users', (payload: string, forceFetch: boolean) => ({
  payload,
  forceFetch,
}));
export const getSharedUsersSuccessAction = createAction(
  '[User] Get Shared Users Success Action',
  withPayload<User[]>(),
);
export const getSharedUsersFailureAction = createAction(
  '[User] Get Shared Users Failure Action',
  withPayload<Message>(),
);
export const isUsernameAvailable = createAction(
  '[User] Is Username Available',
  withPayload<{ mn: string } | { em: string }>(),
);
/**
 * Both outcomes of the check carry a text, so the answer lies in which action arrives, not in the
 * payload.
 */
export const isUsernameAvailableSuccessAction = createAction(
  '[User] Is Username Available Success Action',
  withPayload<Message>(),
);
export const isUsernameAvailableFailureAction = createAction(
  '[User] Is Username Available Failure Action',
  withPayload<Message>(),
);
/**
 * Takes a list of identifiers but succeeds with a single `User`, so the answer does not show which
 * identifier matched.
 */
export const getUserByPhoneOrEmail = createAction('[User] Get User By Phone Or Email', withPayload<UserIdentifier[]>());
export const getUserByPhoneOrEmailSuccessAction = createAction(
  '[User] Get User By Phone Or Email Success Action',
  withPayload<User>(),
);
export const getUserByPhoneOrEmailFailureAction = createAction(
  '[User] Get User By Phone Or Email Failure Action',
  withPayload<Message>(),
);
/**
 * Mirrors the three actions above with the same payload types. Since the type strings are
 * separate, a handler for the one set stays silent for the other and must be registered for both
 * if it should serve both.
 */
export const getActiveUserByPhoneOrEmail = createAction(
  '[User] Get Active User By Phone Or Email',
  withPayload<UserIdentifier[]>(),
);
export const getActiveUserByPhoneOrEmailSuccessAction = createAction(
  '[User] Get Active User By Phone Or Email Success Action',
  withPayload<User>(),
);
export const getActiveUserByPhoneOrEmailFailureAction = createAction(
  '[User] Get Active User By Phone Or Email Failure Action',
  withPayload<Message>(),
);
/**
 * The optional arguments count by position: to give just a network, call `getAAD(token, undefined,
 * undefined, networkid)`. Two booleans stand side by side, so swapping `onlyactive` and
 * `storeinsqlite` still compiles.
 */
export const getAAD = createAction(
  '[User] Get AAD',
  (messagetoken: string, onlyactive?: boolean, storeinsqlite?: boolean, networkid?: string) =>
    present({ messagetoken, onlyactive, storeinsqlite, networkid }),
);
export const getAADSuccess = createAction('[User] Get AAD Success', withPayload<User[]>());
/** The searched text of a failed search; an empty record when the search step itself failed. */
export const getAADFailure = createAction('[User] Get AAD Failure', withPayload<string | Fields>());

// Notifications, messages and call notices
export const notificationsAvailableWithDebounce = createAction(
  '[User] Notifications Available With Debounce',
  withPayload<NotificationsSignal>(),
);
/**
 * Shares its payload type with `notificationsAvailableWithDebounce`, so a signal can be passed
 * from one to the other unchanged. The message actions below form a pair in the same way. A reader
 * tells the two forms of a signal apart by testing for the key `f`.
 */
export const notificationsAvailable = createAction(
  '[User] Notifications Available',
  withPayload<NotificationsSignal>(),
);
export const latestNotificationDataFetched = createAction(
  '[User] Latest Notification Data Fetched',
  (notificationid: number) => ({ notificationid }),
);
export const messagesAvailableWithDebounce = createAction(
  '[User] Messages Available With Debounce',
  withPayload<MessagesSignal>(),
);
export const messagesAvailable = createAction('[User] Messages Available', withPayload<MessagesSignal>());
/**
 * The values may be numbers or strings, as `m` in `MessagesSignal` may. Convert before ordering
 * them: as numbers 9 is below 10, but as strings '9' sorts after '10'.
 */
export const messagesFetched = createAction('[User] Messages Fetched', withPayload<Record<string, number | string>>());
export const showLocalNotification = createAction(
  '[User] Show Local Notification',
  (id: number, title: string, message?: string, channel?: string) => present({ id, title, message, channel }),
);
/**
 * The key is `notificationId` with a capital I, while `latestNotificationDataFetched` and
 * `cancelLocalNotification` use `notificationid`. Property names are case-sensitive, so a
 * destructured field must match its own action.
 */
export const updateNotificationID = createAction('[User] Update Notification ID', (notificationId: number) => ({
  notificationId,
}));
/**
 * Two plain numbers in a fixed order, which the compiler cannot check: `updateCallCount(2, 5)`
 * means 2 missed and 5 scheduled calls.
 */
export const updateCallCount = createAction(
  '[User] Update Call Count',
  (missedcount: number, scheduledcallcount: number) => ({
    missedcount,
    scheduledcallcount,
  }),
);
export const refreshCall = createAction('[User] Refresh Call', (call: Call, operation: RefreshCallOperation) => ({
  call,
  operation,
}));
/**
 * `message` is typed `string | undefined` instead of optional because required arguments follow
 * it, so a caller without a text must pass undefined explicitly. The number is stored as `notid`,
 * whereas cancelling reads `notificationid`.
 */
export const scheduleLocalNotification = createAction(
  '[User] Schedule Local Notification',
  (title: string, message: string | undefined, onanothercall: boolean, call: Call, notid: number) =>
    present({ title, message, onanothercall, call, notid }),
);
export const cancelLocalNotification = createAction('[User] Cancel Local Notification', (notificationid: number) => ({
  notificationid,
}));
/**
 * Carries nothing but its type, so an effect that has to emit an action can emit this one. The
 * state stays as it is only as long as no reducer handles it.
 */
export const noStateUpdate = createAction('[User] No State Update');

// Channels, local call records and settings
export const getFamilyChannelAction = createAction(
  '[User] Get Family Channel Action',
  (
    messagegroup: MessageGroup,
    n?: string,
    pp?: string,
    oneonone?: boolean,
    nodatafetch?: boolean,
    forcerefresh?: boolean,
    usersNotOnDevice?: string[],
    autoOpenChannel?: boolean,
  ) => present({ messagegroup, n, pp, oneonone, nodatafetch, forcerefresh, usersNotOnDevice, autoOpenChannel }),
);
/**
 * Names neither the group nor a reason, so a listener cannot tell which `getFamilyChannelAction`
 * it belongs to when several are running.
 */
export const getFamilyChannelFailureAction = createAction('[User] Get Family Channel Failure Action');
/**
 * Four of the six optional arguments are strings, so a swapped `header` and `calllink` would still
 * compile. To give a later argument alone, fill the places before it with undefined.
 */
export const insertCallInSQLite = createAction(
  '[User] Insert Call In SQLite',
  (
    call: Call,
    createdbyid?: string,
    createdbyname?: string,
    callstatus?: CallStatus,
    header?: string,
    calllink?: string,
    notificationid?: number,
  ) => present({ call, createdbyid, createdbyname, callstatus, header, calllink, notificationid }),
);
export const updateCallStatus = createAction('[User] Update Call Status', (callid: string, callstatus: CallStatus) => ({
  callid,
  callstatus,
}));
/**
 * Values of `usersMap` can be undefined, so a lookup by id needs a guard even when the key exists.
 */
export const createLocalNotification = createAction(
  '[User] Create Local Notification',
  (call: Call, usersMap: Record<string, User | undefined>, notificationid?: number) =>
    present({ call, usersMap, notificationid }),
);
export const resetCallCount = createAction('[User] Reset Call Count', (isScheduledCalls: boolean) => ({
  isScheduledCalls,
}));
/**
 * The id may be a string or a number, and `fetchCallSuccess` returns the call without repeating
 * it. Compare ids in one form when matching the answer to its request.
 */
export const fetchCall = createAction('[User] Fetch Call', (id: string | number) => ({ id }));
export const fetchCallSuccess = createAction('[User] Fetch Call Success', (call: Call) => ({ call }));
export const updateCallLinksAction = createAction('[User] Update Call Links Action', (calllinks: CallLinks) => ({
  calllinks,
}));
/**
 * `code` is a single string here, but in `bulkUpload` the same name holds a table of strings, so
 * the two fields cannot be read alike.
 */
export const updateEntryAccessCode = createAction('[User] Update Entry Access Code', (code: string) => ({ code }));
/** `accesscode` is the upload access code the user typed; the service decides whether it is right. */
export const bulkUpload = createAction('[User] Bulk Upload', (code: string[][], accesscode = '') => ({
  code,
  accesscode,
}));
export const bulkUploadSuccess = createAction('[User] Bulk Upload Success');
/**
 * The text is under `message`, not `payload`, so a handler shared with the other failure texts
 * would read undefined here.
 */
export const bulkUploadFailure = createAction('[User] Bulk Upload Failure', (message: Message) => ({ message }));
