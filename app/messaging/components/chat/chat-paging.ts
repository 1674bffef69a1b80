import type { User } from '../../../foundation/records';
import type { ChatItem } from '../message/message-view';
import { itemsOfPage } from './chat-items';

/** The pivot of a channel never read: every stored message of it counts as new. */
export const FIRST_READ_PIVOT = 1605063521929;

/** The database reads the chat makes. */
export interface ChatRows {
  fetchMessages(
    position: number,
    count: number,
    anchor: number,
    channelKey: string,
  ): Promise<Record<string, unknown>[]>;
}

export interface ChatPage {
  items: ChatItem[];
  /** The position before which the new-messages marker goes. */
  markerAt?: number;
}

/**
 * Which messages the chat's list reads, and where the new ones begin. Positions count from the pivot:
 * 0 is the oldest message at or after it, -1 the newest before it. A message whose id is above the
 * threshold is new; the first new one a page meets gets the marker before it.
 */
export class ChatPaging {
  /** The channel the list reads; empty while no channel is bound. */
  key = '';
  pivot = FIRST_READ_PIVOT;
  threshold = FIRST_READ_PIVOT;
  showNewMessages = false;
  newMessagesShown = false;
  lastVisibleSeenID = 0;
  userAtTheLatestVisibleSeenID = true;

  constructor(
    private readonly rows: ChatRows,
    private readonly readers: () => { userId: string; users: Record<string, User | undefined> },
  ) {}

  /** Binds a channel whose last read time is `lastRead` (none for a channel never read). */
  open(key: string, lastRead: number | null | undefined): void {
    this.key = key;
    this.pivot = this.threshold = lastRead || FIRST_READ_PIVOT;
    this.showNewMessages = true;
    this.newMessagesShown = false;
    this.lastVisibleSeenID = 0;
    this.userAtTheLatestVisibleSeenID = true;
  }

  close(): void {
    this.key = '';
  }

  /** Moves pivot and threshold to a time (a send, the app coming back, the keyboard). */
  moveTo(time: number): void {
    this.pivot = this.threshold = time;
  }

  async read(index: number, count: number): Promise<ChatPage> {
    const key = this.key;
    if (!key) return { items: [] };
    let rows: Record<string, unknown>[];
    try {
      rows = await this.rows.fetchMessages(index, count, this.pivot, key);
    } catch {
      rows = [];
    }
    if (key !== this.key || rows.length === 0) {
      this.newMessagesShown = false;
      return { items: [] };
    }
    const { userId, users } = this.readers();
    const items = itemsOfPage(rows, userId, users);
    let markerAt: number | undefined;
    if (this.showNewMessages) {
      const first = items.findIndex((item) => (item.id ?? 0) > this.threshold);
      if (first !== -1) {
        this.showNewMessages = false;
        this.newMessagesShown = true;
        markerAt = index + first;
      }
    }
    return { items, markerAt };
  }

  /** The last visible item changed: a newer one than any seen moves the threshold to now. */
  seen(id: number | undefined, now: number): void {
    if (id === undefined) return;
    if (id > this.lastVisibleSeenID) {
      this.lastVisibleSeenID = id;
      this.userAtTheLatestVisibleSeenID = true;
      this.threshold = now;
    } else if (this.userAtTheLatestVisibleSeenID) {
      this.userAtTheLatestVisibleSeenID = false;
      this.newMessagesShown = false;
    }
  }
}
