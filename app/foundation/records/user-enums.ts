/** Gender of a user (`g`). A user without a gender counts as NotSet. */
export enum Gender {
  SelectGender = 0,
  Male = 1,
  Female = 2,
  Other = 3,
  NotSet = 4,
}

/** Yes/no flags of users (`cs`, `cw`) and of network settings. */
export enum YesNo {
  No = 0,
  Yes = 1,
}

/** Whether a user belongs to the logged-in user's family (`isFamilyMember`). */
export enum YesNoNotSure {
  No = 0,
  Yes = 1,
  NotSure = 2,
}

/** Account state of a user (`ps`). */
export enum PersonStatus {
  NotSet = 0,
  Created = 1,
  Active = 2,
  Inactive = 3,
  Expired = 4,
  Suspended = 5,
  Quit = 6,
}

/** Presence of a user, sent with "[Session] Send User Status". */
export enum OnlineStatus {
  NotSet = 0,
  Online = 1,
  Offline = 2,
  TypingStart = 3,
  TypingEnd = 4,
}

/** Operation of a user edit, and of the social-link, title and message updates (`o`). */
export enum UserOperation {
  Delete = 1,
  Update = 2,
  Invite = 3,
}

/** Edit state of one row in the editing dialogs of calls, channels and relations. */
export enum ModificationState {
  NotModified = 0,
  Modified = 1,
  Deleted = 2,
  Added = 3,
}
