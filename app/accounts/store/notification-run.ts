import { Action } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import type { LocalDatabaseService } from '../../foundation/database/local-database.service';
import { environment } from '../../foundation/environment';
import type { MessagingService } from '../../foundation/http/messaging.service';
import type { Call, User } from '../../foundation/records';
import { SessionActions, UserActions } from '../../foundation/store';
import type { MessagingState } from '../../foundation/store/slices/messaging.state';
import type { UserState } from '../../foundation/store/slices/user.state';
import { callReminder } from './call-reminder';
import { Emit } from './effect-frame';

export type UsersMap = Record<string, User | undefined>;

/** The services one notification run needs. */
export interface RunServices {
  database: LocalDatabaseService;
  messaging: MessagingService;
  wait: (ms: number) => Promise<void>;
  now: () => number;
}

/** Ends an item before its pause, without failing it. */
export const ENDED = 'ended';
/** An item applied in full: the pause follows. */
export const APPLIED = 'applied';
export type ItemOutcome = typeof ENDED | typeof APPLIED;

/** A missing record or name: the item is dropped and the run goes on with the next one. */
export class DroppedItem extends Error {}

/**
 * The working state of one notification run, read from the slices when the run starts and discarded
 * at its end: the id counter, the ids handed out per call, the reminders to re-create and the counts.
 */
export class NotificationRun {
  private counter: number;
  readonly idsByCall = new Map<string, number>();
  readonly reminders = new Map<string, number>();
  missed = 0;
  scheduled = 0;
  /** Set when an awaited write failed: the batch must be fetched again, so it is not acknowledged. */
  writeFailed = false;
  readonly users: UsersMap;

  constructor(
    readonly user: UserState,
    readonly messaging: MessagingState,
    readonly noticeTime: number,
    readonly services: RunServices,
    readonly emit: Emit,
  ) {
    this.counter = user.notificationId;
    this.users = { ...(messaging.usersState?.entities ?? {}) };
  }

  get me(): string {
    return this.user.id;
  }

  now(): number {
    return this.services.now();
  }

  /** A call is far ahead when its start lies beyond the immediate-call interval. */
  isFarAhead(call: Call): boolean {
    return (
      call.sc !== undefined &&
      call.sc !== null &&
      call.sc > this.now() + environment.interval_to_treat_as_immediate_call
    );
  }

  /** Takes the next local-notification id for a call; the device row holds it before the run goes on. */
  async takeId(callId: string): Promise<number> {
    this.counter += 1;
    const id = this.counter;
    this.emit(UserActions.updateNotificationID(id));
    await this.services.database.updateNotificationID(id).catch((error: unknown) => {
      console.error('Error', error);
      this.writeFailed = true;
    });
    this.idsByCall.set(callId, id);
    return id;
  }

  /** The name of a user the run knows; an item that needs a name nobody has is dropped. */
  nameOf(userId: string | undefined): string {
    const name = userId ? this.users[userId]?.n : undefined;
    if (name === undefined) throw new DroppedItem(`No name for ${userId}`);
    return name;
  }

  /** Ids of users a call names that the run does not know, each once. */
  missingUsers(call: Pick<Call, 'si' | 'ui'>): string[] {
    const ids = new Set<string>();
    if (call.si && !this.users[call.si]) ids.add(call.si);
    for (const member of call.ui ?? []) if (member?.id && !this.users[member.id]) ids.add(member.id);
    return [...ids];
  }

  /**
   * Fetches users the run does not know in one request, adds them to the session and to the run's
   * map. A failure is logged and counts as an empty answer.
   */
  async fetchUsers(ids: readonly string[]): Promise<User[]> {
    if (ids.length === 0) return [];
    try {
      const users = await firstValueFrom(this.services.messaging.getMessageUsers(ids));
      if (users.length > 0) this.emit(SessionActions.usersAdded(users, false));
      for (const user of users) this.users[user.id] = user;
      return users;
    } catch (error) {
      console.error('Error', error);
      return [];
    }
  }

  /** The reminder of a scheduled call, when there is one to give. */
  remind(call: Call, notificationId: number | undefined): void {
    const reminder: Action | null = callReminder(call, this.users, notificationId);
    if (reminder) this.emit(reminder);
  }
}
