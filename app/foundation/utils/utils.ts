import { environment } from '../environment/environment';
import { generateCallHeader } from './call-header';
import { convertToLocalTimezone, getAge, getDateInLocalTimezone, minsBeforeOrAfterTime } from './date-text';
import { emailDomainMatch } from './email-domain';
import { arraysAreEqual } from './list-equality';
import { AVATAR_COLORS } from './palette';
import { picturePath } from './picture-paths';
import { getCallFromSQLiteRow, getChannelUser, prepChannelForAdd } from './records-from-rows';
import { getEnumKeysAndValues, getFamilyGroupText, getInitials, getNumberOrDefault, isEmpty } from './text-helpers';

/** The family app's stateless helpers. */
export class Utils {
  /** Joins a message's sender name and the group it was sent from in the chat's sender line. */
  static readonly seperatorForNameDisplayOnMessage = '  ::  ';
  /** Pattern of the name fields: two or more characters, no leading special character, no brackets after it. */
  static readonly nospecialcharbeginpattern = '^[^-@#^*.$=_+?<>{},!%&:;|/()][^()]+';
  static readonly colors = AVATAR_COLORS;

  static getImagePath(picture: string | null | undefined): string {
    return picturePath(environment.profilepics, picture);
  }

  static getChannelImagePath(picture: string | null | undefined): string {
    return picturePath(environment.channelpics, picture);
  }

  static getCallImagePath(picture: string | null | undefined): string {
    return picturePath(environment.callpics, picture);
  }

  static readonly prepChannelForAdd = prepChannelForAdd;
  static readonly getChannelUser = getChannelUser;
  static readonly getDateInLocalTimezone = getDateInLocalTimezone;
  static readonly convertToLocalTimezone = convertToLocalTimezone;
  static readonly getAge = getAge;
  static readonly minsBeforeOrAfterTime = minsBeforeOrAfterTime;
  static readonly getCallFromSQLiteRow = getCallFromSQLiteRow;
  static readonly generateCallHeader = generateCallHeader;
  static readonly getEnumKeysAndValues = getEnumKeysAndValues;
  static readonly emailDomainMatch = emailDomainMatch;
  static readonly arraysAreEqual = arraysAreEqual;
  static readonly getNumberOrDefault = getNumberOrDefault;
  static readonly getFamilyGroupText = getFamilyGroupText;
  static readonly getInitials = getInitials;
  static readonly isEmpty = isEmpty;
}
