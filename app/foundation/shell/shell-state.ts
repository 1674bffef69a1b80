/** The fields of the `user` slice the home shell reads. */
export interface ShellUser {
  id?: string;
  isNewUser?: boolean;
  mn?: string | null;
  em?: string | null;
  activatedId?: string | null;
  newMissedCallCount?: number | null;
  newScheduledCallCount?: number | null;
}

/** The count beside "Calls": the sum of the two counters, or empty when it is 0 or not a number. */
export function callCountText(user: ShellUser): string {
  const sum = Number(user.newMissedCallCount) + Number(user.newScheduledCallCount);
  return Number.isNaN(sum) || sum === 0 ? '' : String(sum);
}

/** True when the profile's non-empty mobile number or e-mail is the one the account was activated with. */
export function isSameAsActivatedId(user: ShellUser): boolean {
  if (!('mn' in user) && !('em' in user)) return false;
  const activated = user.activatedId;
  return (!!user.mn && user.mn === activated) || (!!user.em && user.em === activated);
}

export function hasContactField(user: ShellUser): boolean {
  return 'mn' in user || 'em' in user;
}

/**
 * The menu, in order; each entry opens its route in the `home` outlet. Messaging, the two request
 * screens and Build Network are reached from here too: without an entry a person has no way to them.
 */
export const MENU_ENTRIES: readonly { text: string; route: string; showsCallCount?: boolean }[] = [
  { text: 'Calls', route: 'calls', showsCallCount: true },
  { text: 'Messages', route: 'landing' },
  { text: 'Networks', route: 'familytree' },
  { text: 'Build Network', route: 'narratefamilystory' },
  { text: 'Requests', route: 'requests' },
  { text: 'Sent Requests', route: 'pendingrequests' },
  { text: 'Manage Users', route: 'createdusers' },
  { text: 'Manage Networks', route: 'managenetworks' },
  { text: 'SETTINGS', route: 'settings' },
  { text: 'DOCS', route: 'help' },
];

export const EMAIL_WARNING =
  'Your profile is currently not associated with an email or the activated email is not same as the email set in your profile. If you have not already done so, please set an email, that you have access to, in your profile. Once set please activate your new email right away, to avoid the risk of loosing access to your account. ';

export const LOADING_TEXT = 'Loading…';

/** Shown while the session socket is down and its retry failed. */
export const OFFLINE_TEXT = 'You are offline. Messages you send wait here until the connection is back.';

/** The accessible name of the menu button and of the menu's entries. */
export const MENU_LABEL = 'Menu';
