import type { IDatasource } from 'ngx-ui-scroll';
import { environment } from '../../../foundation/environment';

/** The list's bounds before a channel's count of read messages is known. */
export const INITIAL_MIN_INDEX = -2000;
export const INITIAL_MAX_INDEX = 1000;
export const START_INDEX = -2;
/** Half a viewport kept filled beyond the visible items on each side. */
export const READ_AHEAD_PADDING = 0.5;

/** Settings of the chat's virtual list: pages of `scrolllimit` rows, filled backward from the start first. */
export function chatListSettings(minIndex = INITIAL_MIN_INDEX, maxIndex = INITIAL_MAX_INDEX): IDatasource['settings'] {
  return {
    minIndex,
    maxIndex,
    startIndex: START_INDEX,
    bufferSize: environment.scrolllimit,
    padding: READ_AHEAD_PADDING,
  };
}

export const CHAT_LIST_DEV_SETTINGS: IDatasource['devSettings'] = { directionPriority: 'backward' };
