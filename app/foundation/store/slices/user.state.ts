/*
 * Defines the slice of the logged-in user, its starting value and a filter that cuts a payload
 * down to the fields of the slice. The filter works at run time from a table of field names, since
 * types are gone by then. `UserState` has no index signature, and that is what lets the compiler
 * demand an entry in the table for each field, optional ones included. A new field thus needs a
 * place in the interface and in the table, and in the initial state too unless it is optional.
 */
import {
  Call,
  CallLinks,
  Gender,
  NetworkText,
  PendingRelationRequest,
  PersonStatus,
  RelationRecord,
  RelationRequest,
  SocialLink,
  User,
  YesNo,
  YesNoNotSure,
  emptyCallLinks,
} from '../../records';

/** The one in-app notice the root component shows. */
export interface InAppNotice {
  id: number;
  title: string;
  body?: string;
  /** The channel a message notice is about: a tap on it opens that chat. */
  channel?: string;
}

/** The logged-in user with settings, counters and fetch bookkeeping. */
export interface UserState {
  di: string;
  id: string;
  sc: string;
  name: Record<string, unknown>;
  n: string;
  /**
   * May be a `Date`, a text or a number, so convert it before doing date arithmetic.
   */
  dob: Date | string | number;
  g: Gender;
  em: string;
  mn: string;
  relations: RelationRecord[];
  pp: string;
  cb: string;
  ps: PersonStatus;
  cs: YesNo;
  /**
   * Null is the starting value here, unlike `cs`, which starts as `YesNo.No`.
   */
  cw: YesNo | null;
  sharewith: string;
  sharedUsers: User[];
  hasSharedUsers: boolean;
  activatedId: string;
  channelLatestMsgSeen: Record<string, number | string>;
  notificationLatestSeen: number;
  notification: InAppNotice[];
  jtk: string;
  serverDown: boolean;
  notifications: boolean;
  inappnotifications: boolean;
  silentduringcalls: boolean;
  lockrelationsediting: number;
  calls: Call[];
  dt: number;
  notificationId: number;
  pendingNotificationId?: number;
  newMissedCallCount: number;
  newScheduledCallCount: number;
  isFamilyMember: YesNoNotSure;
  isNewUser: boolean;
  color: string;
  initials: string;
  sl: SocialLink[] | null;
  calllinks: CallLinks;
  /**
   * `loggedInUser` turns a `Date` here into milliseconds and passes a number through as it is.
   */
  ad: Date | number;
  ti: NetworkText[];
  ms: NetworkText[];
  title: string;
  message: string;
  /**
   * The optional fields from here on have no starting value, so they read as undefined until
   * something sets them.
   */
  inactivecreatedusers?: User[];
  inactivecreatedusersfetched?: boolean;
  sharedUsersFetched?: boolean;
  consentneededrecords?: RelationRequest[];
  consentneededrecordsfetched?: boolean;
  pendingrequests?: PendingRelationRequest[];
  pendingrequestsfetched?: boolean;
  token?: string;
  ns?: boolean;
}

/**
 * Taken once when the module loads. `dob` and `ad` both start as this one object, so an unset date
 * of birth reads as that moment and not as empty.
 */
const startedAt = new Date();

/**
 * The lists and objects in here are shared by every state spread from it, so replace them instead
 * of changing them in place.
 */
export const initialUserState: UserState = {
  di: '',
  id: '',
  sc: '',
  name: {},
  n: '',
  dob: startedAt,
  g: Gender.SelectGender,
  em: '',
  mn: '',
  relations: [],
  pp: '',
  cb: '',
  ps: PersonStatus.NotSet,
  cs: YesNo.No,
  cw: null,
  sharewith: '',
  sharedUsers: [],
  hasSharedUsers: false,
  activatedId: '',
  channelLatestMsgSeen: {},
  notificationLatestSeen: 0,
  notification: [],
  jtk: '',
  serverDown: false,
  notifications: false,
  inappnotifications: true,
  silentduringcalls: false,
  lockrelationsediting: 0,
  calls: [],
  dt: 0,
  notificationId: 10000,
  pendingNotificationId: 0,
  newMissedCallCount: 0,
  newScheduledCallCount: 0,
  isFamilyMember: YesNoNotSure.NotSure,
  isNewUser: false,
  color: '',
  initials: '',
  sl: [],
  calllinks: emptyCallLinks(),
  ad: startedAt,
  ti: [],
  ms: [],
  title: '',
  message: '',
};

/** Every field of the user slice; a field missing here is a type error, so the list keeps up with the slice. */
const USER_STATE_FIELDS: Record<keyof UserState, true> = {
  di: true,
  id: true,
  sc: true,
  name: true,
  n: true,
  dob: true,
  g: true,
  em: true,
  mn: true,
  relations: true,
  pp: true,
  cb: true,
  ps: true,
  cs: true,
  cw: true,
  sharewith: true,
  sharedUsers: true,
  hasSharedUsers: true,
  activatedId: true,
  channelLatestMsgSeen: true,
  notificationLatestSeen: true,
  notification: true,
  jtk: true,
  serverDown: true,
  notifications: true,
  inappnotifications: true,
  silentduringcalls: true,
  lockrelationsediting: true,
  calls: true,
  dt: true,
  notificationId: true,
  pendingNotificationId: true,
  newMissedCallCount: true,
  newScheduledCallCount: true,
  isFamilyMember: true,
  isNewUser: true,
  color: true,
  initials: true,
  sl: true,
  calllinks: true,
  ad: true,
  ti: true,
  ms: true,
  title: true,
  message: true,
  inactivecreatedusers: true,
  inactivecreatedusersfetched: true,
  sharedUsersFetched: true,
  consentneededrecords: true,
  consentneededrecordsfetched: true,
  pendingrequests: true,
  pendingrequestsfetched: true,
  token: true,
  ns: true,
};

/** The fields of a payload the user slice knows; whatever else an answer or a caller carried stays out. */
export function knownUserFields(payload: object): Partial<UserState> {
  // `Object.hasOwn` looks at the table's own keys only, so an inherited name such as `toString`
  // does not pass. `{ id: 'u1', foo: 1 }` becomes `{ id: 'u1' }`. Values are not checked, and a
  // known key holding undefined is kept, so spreading the result over a state would overwrite that
  // field.
  return Object.fromEntries(Object.entries(payload).filter(([key]) => Object.hasOwn(USER_STATE_FIELDS, key)));
}
