import { DatePipe } from '@angular/common';
import { MessageState } from '../../../foundation/records';
import { TIME_FORMAT, isGroupParent, type ChatItem } from '../message/message-view';

/** What one user did with one of the user's own messages, as the store keeps it. */
export interface MessageUserState {
  state?: number;
  datetime?: number | string;
}

/** One line of the activity dialog: who, and the state the message reached with them. */
export interface ActivityLine {
  userId: string;
  /** The user's name as the app knows it, else the id. */
  name: string;
  state: string;
  time: string;
}

const STATE_NAMES: Record<number, string> = {
  [MessageState.Sent]: 'Sent',
  [MessageState.Delivered]: 'Delivered',
  [MessageState.Read]: 'Read',
  [MessageState.Failed]: 'Failed',
};

const timeText = new DatePipe('en-US');

/**
 * Whether a bubble offers the activity of its message: the user's own messages that stand alone, and
 * the user's own group parents (never a single message of a group).
 */
export function offersActivity(item: ChatItem): boolean {
  if (item.a !== true) return false;
  return isGroupParent(item) || item['gi'] === undefined || item['gi'] === null;
}

/** The shown name of a message state: "Sent", "Delivered", "Read" or "Failed". */
export const stateName = (state: number): string => STATE_NAMES[state] ?? '';

/** The lines of a message's per-user state map, in the order the map holds them. */
export function activityLines(item: ChatItem, names: Readonly<Record<string, string>> = {}): ActivityLine[] {
  const map = item['mu'];
  if (!map || typeof map !== 'object') return [];
  return Object.entries(map as Record<string, MessageUserState | null>).map(([userId, entry]) => {
    const when = entry?.datetime;
    const time =
      when === undefined || when === null || when === '' ? '' : (timeText.transform(when, TIME_FORMAT) ?? '');
    return { userId, name: names[userId] || userId, state: STATE_NAMES[entry?.state ?? -1] ?? '', time };
  });
}
