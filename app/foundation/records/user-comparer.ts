import { arraysAreEqual } from '../utils/list-equality';
import { toTimeValue } from '../utils/time-value';
import { NetworkText, SocialLink, User, sameNetworkText, sameSocialLink } from './user';

const hasKey = (record: object, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);
const text = (value: string | null | undefined): string => value ?? '';

/** The field-by-field difference of a user record before and after editing. */
export class UserComparer {
  /**
   * The changed keys with their edited values, or undefined when nothing changed.
   * Callers add `id` before sending the difference to the server.
   */
  static Compare(before: User, edited: User): Partial<User> | undefined {
    const diff: Partial<User> = {};
    let changed = false;
    const take = <K extends keyof User>(key: K, value: User[K]): void => {
      diff[key] = value;
      changed = true;
    };

    if (before.n !== edited.n) take('n', edited.n);
    if (toTimeValue(before.dob) !== toTimeValue(edited.dob)) take('dob', edited.dob);
    if (before.g !== edited.g) take('g', edited.g);
    if (!before.cs !== !edited.cs) take('cs', edited.cs);

    if (!hasKey(edited, 'em')) {
      if (text(before.em) !== '') take('em', '');
    } else if (text(before.em) !== text(edited.em)) {
      take('em', edited.em);
    }
    // A mobile number missing from the edited record is not reported as cleared.
    if (hasKey(edited, 'mn') && text(before.mn) !== text(edited.mn)) take('mn', edited.mn);

    if (!before.cw !== !edited.cw) take('cw', edited.cw);
    if (!arraysAreEqual<SocialLink>(before.sl, edited.sl, sameSocialLink)) take('sl', edited.sl);
    if (!arraysAreEqual<NetworkText>(before.ti, edited.ti, sameNetworkText)) take('ti', edited.ti);
    if (!arraysAreEqual<NetworkText>(before.ms, edited.ms, sameNetworkText)) take('ms', edited.ms);

    return changed ? diff : undefined;
  }
}
