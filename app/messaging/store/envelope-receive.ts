import { Injectable, inject } from '@angular/core';
import { Action, State, Store } from '@ngrx/store';
import { LocalDatabaseService } from '../../foundation/database/local-database.service';
import type { StoredMessage } from '../../foundation/database/messages.statements';
import {
  FamilyGroupCode,
  MessageState,
  type Channel,
  type ChannelMessage,
  type MessageEnvelope,
} from '../../foundation/records';
import {
  SessionActions as S,
  UserActions as U,
  channelAdapter,
  groupMessageAdapter,
  messageAdapter,
  receivedMessagesWaitingRenderAdapter,
  selectMessagingState,
  type MessagingState,
  type ShownMessage,
} from '../../foundation/store';
import {
  NOTIFICATION_TITLE_SEPARATOR,
  OWN_SENDER_NAME,
  SEVERAL_MESSAGES_TEXT,
  UNKNOWN_SENDER_NAME,
  notificationText,
} from './envelope-texts';
import { routeEnvelope, unknownUsers, type EnvelopeRoute } from './envelope-route';
import { MessageIdAllocator } from './message-ids';

const hasServerId = (ai: unknown): boolean => ai !== undefined && ai !== null && ai !== 0 && ai !== '' && ai !== '0';

/** A change of one channel of the list, by its key. */
type ChannelChange = Partial<Channel> & { c: string };

/** The channel changes of the receipts of one batch, by key, in the order their channels were last changed. */
type ChannelChanges = Map<string, ChannelChange>;

/** The parts of one receipt every step reads. */
interface Receipt {
  envelope: MessageEnvelope;
  state: MessagingState;
  route: EnvelopeRoute;
  own: boolean;
  count: number;
  firstAi: unknown;
  now: number;
  /** The queued writes of the receipt, each telling whether it was accepted. */
  writes: Promise<boolean>[];
  /** Where the receipt leaves its channel's changes for the batch to apply. */
  changes: ChannelChanges;
}

/**
 * The one road of every envelope to the screen: routing, parking of envelopes whose channel is not
 * here yet, the database rows, unread counts and last-message times, group parents, what the open
 * chat appends, and the local notification.
 */
@Injectable({ providedIn: 'root' })
export class EnvelopeReceiver {
  private readonly store = inject(Store);
  private readonly state = inject<State<object>>(State);
  private readonly sqlite = inject(LocalDatabaseService);
  private readonly ids = inject(MessageIdAllocator);
  /** Server ids received in this run, by channel, so an envelope fetched twice before its rows are written is skipped. */
  private readonly received = new Set<string>();
  /** The largest stored server id per channel, read once per channel: a larger id cannot be stored yet. */
  private readonly highestStored = new Map<string, number>();
  /** The user the ids above were received for; another login starts them afresh. */
  private receivedFor = '';
  /** Callers waiting for the writes of an envelope they dispatched, by that envelope. */
  private readonly waiting = new Map<MessageEnvelope, (written: boolean) => void>();
  /** The received-id mark each envelope took, so a batch whose writes failed can be received again. */
  private readonly marks = new WeakMap<MessageEnvelope, string>();
  /** Envelopes handed in and not yet taken into a batch, in order. */
  private readonly queued: MessageEnvelope[] = [];
  /** The receipt of the queued envelopes under way, batch after batch. */
  private draining: Promise<void> | null = null;

  /**
   * Resolves once the receipt of this very envelope has queued all its writes: true when every one
   * was accepted (or there was nothing to write), false when one failed. Call it before dispatching
   * the envelope. Whether the queued statements ran is for the caller to learn from the database.
   */
  whenWritten(envelope: MessageEnvelope): Promise<boolean> {
    return new Promise((resolve) => this.waiting.set(envelope, resolve));
  }

  /** Forgets that these envelopes were received, so that fetching them again stores what is missing. */
  forget(envelopes: readonly MessageEnvelope[]): void {
    for (const envelope of envelopes) {
      const mark = this.marks.get(envelope);
      if (mark !== undefined) this.received.delete(mark);
      this.marks.delete(envelope);
    }
  }

  /**
   * Receives the envelope after those handed in before it; resolves once its batch is received. The
   * envelopes handed in together (a fetched batch is dispatched in one go) or while a batch is being
   * received make up the next batch.
   */
  receive(input: MessageEnvelope): Promise<void> {
    this.queued.push(input);
    this.draining ??= this.drain();
    return this.draining;
  }

  private async drain(): Promise<void> {
    try {
      // Start on a turn of its own: actions dispatched while an action is being handled wait for it,
      // every step below must see the ones dispatched before it, and the rest of a batch comes in.
      await Promise.resolve();
      while (this.queued.length > 0) {
        // A batch that fails as a whole leaves the envelopes queued after it to the next batch.
        await this.receiveAll(this.queued.splice(0)).catch((error: unknown) =>
          console.warn('Receiving an envelope failed', error),
        );
      }
    } finally {
      this.draining = null;
    }
  }

  /**
   * Receives the envelopes in order. Each receipt sees the channel changes of the ones before it, and
   * the channel list takes all of them at the end in one change, so a batch costs the list one update
   * however many envelopes it holds.
   */
  private async receiveAll(inputs: readonly MessageEnvelope[]): Promise<void> {
    const changes: ChannelChanges = new Map();
    try {
      await this.readHighestStored(inputs);
      for (const input of inputs) {
        let writes: Promise<boolean>[] | null = null;
        try {
          // Most receipts need no read and run on at once; one that looks a server id up waits for it.
          const received = this.receiveOne(input, changes);
          writes = Array.isArray(received) ? received : await received;
        } catch (error) {
          console.warn('Receiving an envelope failed', error);
        } finally {
          this.settle(input, writes);
        }
      }
    } finally {
      if (changes.size > 0) this.applyChannelChanges(changes);
    }
  }

  /**
   * Receives one envelope; answers the writes it queued (none when there was nothing to write), or a
   * promise of them when it has to look a server id up first.
   */
  private receiveOne(
    input: MessageEnvelope,
    changes: ChannelChanges,
  ): Promise<boolean>[] | Promise<Promise<boolean>[]> {
    if (!input || !Array.isArray(input.m) || input.m.length === 0 || typeof input.sb !== 'string') {
      console.warn('Dropped a received envelope without sender or messages', input);
      return [];
    }
    const state = this.messaging();
    this.startFor(state.userid);
    const envelope: MessageEnvelope = { ...input, m: input.m.map((message) => ({ ...message })) };
    const count = envelope.m.length;
    const base = this.ids.receivedBase(count);
    envelope.sn = state.usersState.entities[envelope.sb]?.n ?? '';
    const route = routeEnvelope(envelope, state);
    const changed = changes.get(route.key);
    if (changed && route.channel && !route.broadcast) route.channel = { ...route.channel, ...changed };
    if (route.broadcast) envelope.is = true;
    const users = unknownUsers(envelope, route, state);

    if (!route.channel) return this.park(input, route, state, users);
    const first = envelope.m[0];
    if (users.length > 0) this.dispatch(S.getMessageUsers(route.key, envelope.c + first.id, users));

    const receipt: Receipt = {
      envelope,
      state,
      route,
      own: envelope.sb === state.userid,
      count,
      firstAi: first.ai,
      now: Date.now(),
      writes: [],
      changes,
    };
    const isNew =
      !receipt.own ||
      !hasServerId(first.ai) ||
      (envelope.st !== undefined && route.actual !== (envelope.f ?? '') + envelope.c);
    if (!isNew) {
      this.echo(receipt);
      return receipt.writes;
    }
    const stored = hasServerId(first.ai) ? this.storedBefore(input, route.key, Number(first.ai)) : false;
    if (stored === false) return this.receiveNew(receipt, base);
    if (stored === true) return this.skipStored(receipt);
    return stored.then((isStored) => (isStored ? this.skipStored(receipt) : this.receiveNew(receipt, base)));
  }

  private skipStored({ route, firstAi }: Receipt): Promise<boolean>[] {
    console.info('Skipped an envelope already stored', route.key, firstAi);
    return [];
  }

  /** A new envelope: its ids, its rows, and the channel's count or the open chat. */
  private receiveNew(receipt: Receipt, base: number): Promise<boolean>[] {
    const { envelope, state, route, count } = receipt;
    if (!receipt.own) envelope.m.forEach((message, i) => (message.id = base + 1 + i));
    else this.ids.note(envelope.m.map((message) => message.id));
    if (count > 1 && envelope.g === undefined) envelope.g = envelope.m[0].id - 1;
    this.writeRows(receipt);
    if (state.selectedChannel.c === route.key) this.showInOpenChannel(receipt);
    else this.countInClosedChannel(receipt);
    return receipt.writes;
  }

  /** Forgets the ids received for another user. */
  private startFor(userid: string): void {
    if (userid === this.receivedFor) return;
    this.received.clear();
    this.highestStored.clear();
    this.receivedFor = userid;
  }

  /** Reads the largest stored server id of every channel of the batch not read yet, in one query. */
  private async readHighestStored(inputs: readonly MessageEnvelope[]): Promise<void> {
    const state = this.messaging();
    this.startFor(state.userid);
    const keys = new Set<string>();
    for (const input of inputs) {
      if (!input || typeof input.sb !== 'string' || !Array.isArray(input.m) || !hasServerId(input.m[0]?.ai)) continue;
      const { key } = routeEnvelope(input, state);
      if (!this.highestStored.has(key)) keys.add(key);
    }
    if (keys.size === 0) return;
    try {
      this.noteHighest(await this.sqlite.highestActualIds([...keys]));
    } catch (error) {
      console.warn('Looking up a received message failed', error);
    }
  }

  /** Keeps read highest ids, never below one noted since the read started. */
  private noteHighest(highest: Map<string, number>): void {
    for (const [key, ai] of highest) this.highestStored.set(key, Math.max(ai, this.highestStored.get(key) ?? 0));
  }

  /** Tells a caller waiting for the envelope whether its writes were accepted; null when its receipt failed. */
  private settle(input: MessageEnvelope, writes: Promise<boolean>[] | null): void {
    const resolve = this.waiting.get(input);
    if (!resolve) return;
    this.waiting.delete(input);
    if (writes === null) resolve(false);
    else void Promise.all(writes).then((accepted) => resolve(accepted.every(Boolean)));
  }

  /**
   * Whether the server id was received in this run or is stored. The database is asked only when the
   * channel's highest stored id is unknown or not below it, so a batch of new envelopes waits for no read.
   */
  private storedBefore(input: MessageEnvelope, key: string, ai: number): boolean | Promise<boolean> {
    const mark = `${key}\u0000${ai}`;
    if (this.received.has(mark)) return true;
    this.received.add(mark);
    this.marks.set(input, mark);
    const highest = this.highestStored.get(key);
    if (highest !== undefined && ai > highest) return false;
    return this.lookUpStored(key, ai);
  }

  private async lookUpStored(key: string, ai: number): Promise<boolean> {
    try {
      if (!this.highestStored.has(key)) this.noteHighest(await this.sqlite.highestActualIds([key]));
      if (ai > (this.highestStored.get(key) ?? 0)) return false;
      return await this.sqlite.hasMessageWithActualId(key, ai);
    } catch (error) {
      console.warn('Looking up a received message failed', error);
      return false;
    }
  }

  /**
   * Holds an envelope until its channel is here. One that a caller waits for is also written to the
   * parked table at once, so that it survives the app; it is received from there at the next start.
   */
  private park(
    input: MessageEnvelope,
    route: EnvelopeRoute,
    state: MessagingState,
    users: string[],
  ): Promise<boolean>[] {
    const kept = this.waiting.has(input) ? this.keepParked(route.key, input) : Promise.resolve(true);
    const parked = state.receivedMessagesWaitingRenderState;
    if (route.key in parked.entities) {
      this.dispatch(S.upsertOneChannelFromReceivedMessagesWaitingRenderState({ id: route.key, messages: [input] }));
      return [kept];
    }
    this.dispatch(
      S.dataUpdate({
        receivedMessagesWaitingRenderState: receivedMessagesWaitingRenderAdapter.addOne(
          { id: route.key, messages: [input] },
          parked,
        ),
      }),
    );
    const group = route.fromGroup
      ? { g: input.sf!.g ?? undefined, u: input.sf!.u }
      : { g: (input.f ?? '') as FamilyGroupCode, u: route.partner ?? input.c };
    const oneOnOne = !route.fromGroup && input.f === FamilyGroupCode.OneOnOne;
    this.dispatch(U.getFamilyChannelAction(group, '', '', oneOnOne, false, false, users));
    return [kept];
  }

  private keepParked(key: string, input: MessageEnvelope): Promise<boolean> {
    return this.accepted(this.sqlite.insertReceivedMessagesWaitingRender([{ id: key, messages: [input] }]), 'Parking');
  }

  private writeRows({ envelope, route, state, count, firstAi, now, writes }: Receipt): void {
    const open = state.selectedChannel.c === route.key;
    const sr = envelope.sr ?? now;
    const groupFields = {
      is: envelope.is,
      sf: envelope.sf ? JSON.stringify(envelope.sf) : undefined,
      st: envelope.st ? JSON.stringify(envelope.st) : undefined,
    };
    const first = envelope.m[0];
    const parentId = first.id - 1;
    if (count > 1) {
      this.store$(
        {
          id: parentId,
          c: route.key,
          ai: hasServerId(firstAi) ? Number(firstAi) - 1 : 0,
          ac: route.actual,
          cs: first.cs,
          co: '',
          mt: first.mt,
          sb: envelope.sb,
          gp: true,
          sr,
          ...groupFields,
        },
        open,
        writes,
      );
    }
    for (const message of envelope.m) {
      this.store$(
        {
          id: message.id,
          c: route.key,
          ac: route.actual,
          ai: hasServerId(message.ai) ? message.ai : 0,
          mt: message.mt,
          co: message.co,
          cs: message.cs ?? MessageState.Sent,
          sb: envelope.sb,
          gi: count > 1 ? parentId : undefined,
          sr,
          ...groupFields,
        },
        open,
        writes,
      );
    }
  }

  /** Keeps the highest stored server id of a channel whose highest was read. */
  private noteStored(key: string, ai: unknown): void {
    const known = this.highestStored.get(key);
    if (known !== undefined && hasServerId(ai) && Number(ai) > known) this.highestStored.set(key, Number(ai));
  }

  private store$(row: StoredMessage, open: boolean, writes: Promise<boolean>[]): void {
    if (!row.gp) this.noteStored(row.c, row.ai);
    writes.push(this.accepted(this.sqlite.insertMessage(row, open), 'Storing'));
  }

  /** A write as a promise that tells whether it was accepted; a refusal is logged. */
  private accepted(write: Promise<unknown>, what: string): Promise<boolean> {
    return write.then(
      () => true,
      (error) => {
        console.warn(`${what} a message failed`, error);
        return false;
      },
    );
  }

  private touch({ route, now, changes }: Receipt): void {
    if (route.broadcast) this.dispatch(S.updateBroadcast({ ...route.channel, lastmsgdatetime: now }));
    else this.changeChannel(changes, { c: route.key, lastmsgdatetime: now });
  }

  private applyChannelChanges(changes: ChannelChanges): void {
    const updates = [...changes.values()].map((changes) => ({ id: changes.c, changes }));
    const channelsState = channelAdapter.updateMany(updates, this.messaging().channelsState);
    this.dispatch(S.dataUpdate({ channelsState }));
  }

  /** Keeps a channel's change for the end of the batch, its channel now the last one changed. */
  private changeChannel(changes: ChannelChanges, change: ChannelChange): void {
    const before = changes.get(change.c);
    changes.delete(change.c);
    changes.set(change.c, { ...before, ...change });
  }

  private countInClosedChannel(receipt: Receipt): void {
    const { route, count, now } = receipt;
    this.touch(receipt);
    this.notify(receipt);
    const unreadmessagecount = (Number(route.channel!.unreadmessagecount) || 0) + count;
    if (route.broadcast)
      this.dispatch(S.updateBroadcast({ ...route.channel, unreadmessagecount, lastmsgdatetime: now }));
    else this.changeChannel(receipt.changes, { c: route.key, unreadmessagecount, lastmsgdatetime: now });
  }

  private showInOpenChannel(receipt: Receipt): void {
    const { envelope, state, route, own, count, firstAi, now } = receipt;
    const first = envelope.m[0];
    this.touch(receipt);
    for (const message of envelope.m) this.dispatch(S.updateMessage({ ai: firstAi, id: message.id, is: envelope.is }));
    if (count > 1) this.dispatch(S.updateMessage({ ai: envelope.g, id: first.id - 1, is: envelope.is }));
    if (!state.appIsActive) this.notify(receipt);
    if (route.broadcast) this.dispatch(S.updateBroadcast({ ...route.channel, lastmsgdatetime: now }));
    else this.changeChannel(receipt.changes, { c: route.key, unreadmessagecount: 0, lastmsgdatetime: now });

    envelope.sn = own ? OWN_SENDER_NAME : envelope.sn || UNKNOWN_SENDER_NAME;
    const senderChanged = envelope.sb !== state.selectedChannel['lastmsgsender'];
    // The time the rows were stored with, so that a live bubble shows it as a stored one does.
    const sr = envelope.sr ?? now;
    const shown: ShownMessage[] = envelope.m.map((message: ChannelMessage, i) => ({
      ...message,
      c: route.key,
      sr,
      readmsgbycount: 0,
      gp: false,
      ...(count > 1 ? { gi: envelope.g } : {}),
      a: own,
      ...(own ? { mu: {} } : {}),
      ...(senderChanged && i === 0 ? { sb: envelope.sb, sn: envelope.sn } : {}),
    }));
    const withParent = count > 1 && ((own && !hasServerId(firstAi)) || (!own && hasServerId(firstAi)));
    if (withParent) {
      const parent: ShownMessage = {
        id: envelope.g!,
        co: first.co,
        gp: true,
        mt: first.mt,
        sr,
        readmsgbycount: 0,
        gm: shown,
        a: own,
        ...(own ? { mu: {} } : {}),
        ...(senderChanged ? { sb: envelope.sb, sn: envelope.sn } : {}),
      };
      const current = this.messaging();
      this.dispatch(
        S.dataUpdate({
          messagesState: messageAdapter.upsertOne(parent, current.messagesState),
          groupMessagesState: groupMessageAdapter.upsertOne(
            { id: String(envelope.g), messages: shown },
            current.groupMessagesState,
          ),
        }),
      );
      this.dispatch(S.messageReceived(route.key, parent));
    } else {
      for (const message of shown) this.dispatch(S.messageReceived(route.key, message));
    }
    if (senderChanged) {
      this.dispatch(
        S.dataUpdate({
          lastMessageFromUserId: envelope.sb,
          selectedChannel: { ...this.messaging().selectedChannel, lastmsgsender: envelope.sb },
        }),
      );
    }
  }

  private echo({ envelope, route, count, firstAi, writes }: Receipt): void {
    const first = envelope.m[0];
    if (count > 1) {
      this.update(writes, {
        id: first.id - 1,
        c: route.key,
        cs: first.cs,
        readmsgbycount: 0,
        deliveredmsgtocount: 0,
        ai: envelope.g,
        is: envelope.is,
        ac: route.actual,
      });
    }
    for (const message of envelope.m) {
      this.update(writes, {
        id: message.id,
        c: route.key,
        is: envelope.is,
        ac: route.actual,
        readmsgbycount: 0,
        deliveredmsgtocount: 0,
        ai: message.ai,
        cs: message.cs ?? MessageState.Delivered,
      });
    }
    this.dispatch(S.isLoggedInUserAMemberOfTheSelectedChannel(Boolean(envelope.is)));
    for (const message of envelope.m) this.dispatch(S.updateMessage({ ai: firstAi, id: message.id, is: envelope.is }));
    if (count > 1) this.dispatch(S.updateMessage({ ai: envelope.g, id: first.id - 1, is: envelope.is }));
  }

  private update(writes: Promise<boolean>[], row: StoredMessage): void {
    if (!row.gp) this.noteStored(row.c, row.ai);
    writes.push(this.accepted(this.sqlite.updateMessage(row), 'Updating'));
  }

  private notify({ envelope, route, count }: Receipt): void {
    const first = envelope.m[0];
    const name = envelope.sn && envelope.sn !== UNKNOWN_SENDER_NAME ? envelope.sn : envelope.sb;
    const title = route.label ? name + NOTIFICATION_TITLE_SEPARATOR + route.label : name;
    const message = count === 1 ? notificationText(first) : SEVERAL_MESSAGES_TEXT;
    this.dispatch(U.showLocalNotification(first.id, title, message, route.key));
  }

  /** The `messaging` slice as it stands now, read without a subscription: the road reads it for every envelope. */
  private messaging(): MessagingState {
    return selectMessagingState(this.state.getValue());
  }

  private dispatch(action: Action): void {
    this.store.dispatch(action);
  }
}
