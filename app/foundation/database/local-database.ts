/*
 * Gives the app a single object through which it stores and reads users, channels, messages,
 * calls, networks and settings. Each method passes `this.db`, which comes from LocalDatabaseCore,
 * along with its arguments to a function of the matching statements module. Methods that return
 * that function's promise let the caller wait for the answer or the write. The `async` methods
 * contain neither `await` nor `return`, so they resolve once the function has been called; code
 * that must read such a write back waits for `queueIdle()` first.
 */
import type { SqlRow } from '../../platform/sqlite/sqlite-types';
import type {
  CallStatus,
  Call,
  CallUser,
  Channel,
  Network,
  User,
  UserCallState,
  UserNetworkAccessSettings,
  NetworkText,
  SocialLink,
} from '../records';
import * as callChanges from './call-changes.statements';
import type { UsersMap } from './call-responses';
import * as calls from './calls.statements';
import * as channels from './channels.statements';
import { LocalDatabaseCore } from './local-database-core';
import * as messageLookup from './message-lookup.statements';
import * as messages from './messages.statements';
import * as networks from './networks.statements';
import * as settings from './settings.statements';
import * as users from './users.statements';

export type { LocalDatabaseOptions } from './local-database-core';

/**
 * The app's one local database: it owns the connection, the schema, the serial write queue and every
 * statement. Reads and awaited writes run directly; the writes nobody waits for go through the queue.
 */
export class LocalDatabase extends LocalDatabaseCore {
  // Users

  insertOrReplaceLoggedInUser(user: users.DeviceUserInput): Promise<void> {
    return users.insertOrReplaceLoggedInUser(this.db, user);
  }

  /**
   * The result has three values, so a caller that tests only for truthiness treats `null` and
   * `false` alike.
   */
  updateLoggedInUser(changes: users.DeviceUserChanges): Promise<boolean | null> {
    return users.updateLoggedInUser(this.db, changes);
  }

  updateValidated(userId: string): Promise<boolean> {
    return users.updateValidated(this.db, userId);
  }

  makeuserinvalid(): Promise<boolean> {
    return users.makeuserinvalid(this.db);
  }

  updateNotificationID(notificationId: number): Promise<boolean> {
    return users.updateNotificationID(this.db, notificationId);
  }

  /** `fullRefresh`: the list is every family member the server knows, so the others are no longer marked. */
  addUsers(list: User[], deviceUserId: string, fullRefresh = false): Promise<void> {
    // With the default `false` a partial list is fine. Passing `true` with a partial list would
    // take the mark from every family member missing from it.
    return users.addUsers(this.db, list, deviceUserId, fullRefresh);
  }

  fetchUsers(ids: string[]): Promise<SqlRow[]> {
    return users.fetchUsers(this.db, ids);
  }

  /**
   * Resolves without the outcome of the write, unlike `addUsers`, whose promise is handed back to
   * the caller.
   */
  async updateUserInfo(withPicture: User[], withoutPicture: User[]): Promise<void> {
    users.updateUserInfo(this.db, withPicture, withoutPicture);
  }

  /**
   * Not `async`: there is no promise to wait for, and an error thrown while the call is being made
   * reaches the caller directly instead of as a rejection.
   */
  updateColorsInitials(entries: users.ColorInitials[]): void {
    users.updateColorsInitials(this.db, entries);
  }

  /**
   * The six profile text methods share `updateProfileTexts`. The first literal picks whether the
   * id belongs to a user or a network, the second which kind of text is written, so the two must
   * match the method and the id passed.
   */
  async updateUserSocialLinks(userId: string, links: SocialLink[] | null | undefined): Promise<void> {
    users.updateProfileTexts(this.db, 'user', 'sociallinks', userId, links);
  }

  async updateUserTitle(userId: string, titles: NetworkText[] | null | undefined): Promise<void> {
    users.updateProfileTexts(this.db, 'user', 'titles', userId, titles);
  }

  async updateUserProfileMessage(userId: string, texts: NetworkText[] | null | undefined): Promise<void> {
    users.updateProfileTexts(this.db, 'user', 'messages', userId, texts);
  }

  /**
   * From here on the owner is a network, so the id must be a network id; the kinds of text are the
   * same three as for users.
   */
  async updateNetworkSocialLinks(networkId: string, links: SocialLink[] | null | undefined): Promise<void> {
    users.updateProfileTexts(this.db, 'network', 'sociallinks', networkId, links);
  }

  async updateNetworkTitle(networkId: string, titles: NetworkText[] | null | undefined): Promise<void> {
    users.updateProfileTexts(this.db, 'network', 'titles', networkId, titles);
  }

  async updateNetworkProfileMessage(networkId: string, texts: NetworkText[] | null | undefined): Promise<void> {
    users.updateProfileTexts(this.db, 'network', 'messages', networkId, texts);
  }

  // Channels and messages

  fetchChannelsAndNetworks(): Promise<channels.ChannelsAndNetworks> {
    return channels.fetchChannelsAndNetworks(this.db);
  }

  /**
   * Returns the statement's promise, so a caller can wait for the channel before it relies on it,
   * which the queued channel updates below do not offer.
   */
  createChannel(channel: Channel, members: User[], deviceUserId: string): Promise<void> {
    return channels.createChannel(this.db, channel, members, deviceUserId);
  }

  insertIntoUserAndChannelUser(channelKey: string, members: User[], deviceUserId: string): Promise<void> {
    return channels.insertIntoUserAndChannelUser(this.db, channelKey, members, deviceUserId);
  }

  /**
   * Can answer `null` as well as an empty list, so callers need to handle both.
   */
  fetchChannelUsers(channelKey: string): Promise<SqlRow[] | null> {
    return channels.fetchChannelUsers(this.db, channelKey);
  }

  async updateChannelPic(channelKey: string, pic: string | null): Promise<void> {
    channels.updateChannelPic(this.db, channelKey, pic);
  }

  async updateLastMessageReadInChannel(channelKey: string, time: number): Promise<void> {
    channels.updateLastMessageReadInChannel(this.db, channelKey, time);
  }

  /**
   * A closed channel gains one unread message. An open one has its unread count set to 0 and its
   * last read time moved to the current time. Storing the same id again changes neither the text
   * nor the count, and a server id already stored in the channel is not stored again under a new
   * local id. Group parents are exempt from that second rule and are not counted as unread.
   */
  async insertMessage(message: messages.StoredMessage, channelIsOpen: boolean): Promise<void> {
    messages.insertMessage(this.db, message, channelIsOpen);
  }

  /**
   * Finds the message by its local id and can give it the server id. A `message` without a state
   * is stored as delivered, with both recipient counts at 0.
   */
  async updateMessage(message: messages.StoredMessage): Promise<void> {
    messages.updateMessage(this.db, message);
  }

  /** Keeps what recipients reported of an own message, so that its state outlives the app. */
  async raiseReportedMessageState(report: messages.ReportedMessageState): Promise<void> {
    // Matches on the server id, so the row must carry it already, from `insertMessage` or
    // `updateMessage`. State and counts only go up: after a report of read by 2, a later one of
    // delivered to 1 leaves the row as it was.
    messages.raiseReportedMessageState(this.db, report);
  }

  /** Whether a message of the channel with that server id is stored (a re-fetched envelope). */
  hasMessageWithActualId(channelKey: string, actualId: number): Promise<boolean> {
    // Group parent rows do not count as a match, even when they carry the same server id.
    return messageLookup.hasMessageWithActualId(this.db, channelKey, actualId);
  }

  highestActualIds(channelKeys: readonly string[]): Promise<Map<string, number>> {
    // Repeated keys are looked up once, and each requested key is in the map, with 0 when nothing
    // numbered is stored for it.
    return messageLookup.highestActualIds(this.db, channelKeys);
  }

  /**
   * Positions count from the anchor in id order: 0 is the first message whose id is at or above
   * it, -1 the one just before. With ids 10, 20 … 100 and anchor 55, position -2 and count 1 give
   * id 40. A window reaching past either end is cut short, not shifted, so -7 with count 5 gives
   * only 10, 20 and 30. An empty channel key gives an empty list.
   */
  fetchMessages(
    position: number,
    count: number,
    anchor: number,
    channelKey: string | null | undefined,
  ): Promise<SqlRow[]> {
    return messages.fetchMessages(this.db, position, count, anchor, channelKey);
  }

  /**
   * Despite its name, `time` is compared with message ids, the same order `fetchMessages` uses.
   * For ids 10 to 100 and the value 55 the count is 5, so position -5 is the oldest message.
   */
  getReadMessagesCountInChannel(channelKey: string, time: number): Promise<{ count: number }> {
    return messages.getReadMessagesCountInChannel(this.db, channelKey, time);
  }

  /**
   * An entry whose id is already stored is left out, so the first envelope under an id stays.
   */
  async insertUnsentMessages(entries: messages.UnsentEntry[]): Promise<void> {
    messages.insertUnsentMessages(this.db, entries);
  }

  fetchUnsentMessages(): Promise<SqlRow[] | null> {
    return messages.fetchUnsentMessages(this.db);
  }

  /**
   * Takes lists longer than SQLite can bind in one statement; ids that are not listed stay.
   */
  async deleteUnsentMessages(ids: number[]): Promise<void> {
    messages.deleteUnsentMessages(this.db, ids);
  }

  /**
   * The row id comes from the first message of the envelope: a single message 20 is parked under
   * 20, the pair 30 and 31 under 29.
   */
  async insertReceivedMessagesWaitingRender(entries: messages.WaitingEntry[]): Promise<void> {
    messages.insertReceivedMessagesWaitingRender(this.db, entries);
  }

  /**
   * An empty list means nothing is parked; `null` means the table could not be read.
   */
  fetchReceivedMessagesWaitingRender(): Promise<SqlRow[] | null> {
    return messages.fetchReceivedMessagesWaitingRender(this.db);
  }

  /**
   * Takes no ids and empties the whole table, so parked envelopes have to be fetched before this
   * is called.
   */
  async deleteReceivedmessageswaitingrender(): Promise<void> {
    messages.deleteReceivedmessageswaitingrender(this.db);
  }

  // Calls

  async insertCall(
    call: Call,
    creatorId: string | null | undefined,
    creatorName: string | null | undefined,
    status: CallStatus,
    deviceUserId: string,
    header: string | null | undefined,
    lastUpdatedTime?: number | null,
    meetingLink?: string | null,
    notificationId?: number | null,
  ): Promise<void> {
    // Gathers the positional arguments into one record by name. The last three are optional and
    // arrive as `undefined` when the caller leaves them out.
    calls.insertCall(this.db, {
      call,
      creatorId,
      creatorName,
      status,
      deviceUserId,
      header,
      lastUpdatedTime,
      meetingLink,
      notificationId,
    });
  }

  async insertcalluser(call: Call, member: CallUser): Promise<void> {
    calls.insertcalluser(this.db, call, member);
  }

  /** The device user's name is not stored: the response reads "Call created/initiated by You". */
  async updateCallID(
    call: Call,
    deviceUserId: string,
    _deviceUserName?: string,
    notificationId?: number | null,
  ): Promise<void> {
    // The unused name still takes up the third position, so a caller with a notification id must
    // pass something there; otherwise the id would land in the name's place.
    calls.updateCallID(this.db, call, deviceUserId, notificationId);
  }

  async updateCall(change: callChanges.CallChange, usersMap: UsersMap, notificationId?: number | null): Promise<void> {
    callChanges.updateCall(this.db, change, usersMap, notificationId);
  }

  updateCallStatus(callId: string, status: CallStatus): Promise<number> {
    return calls.updateCallStatus(this.db, callId, status);
  }

  /**
   * `callusers` holds the other members only: rows of `deviceUserId` are left out of the page.
   */
  fetchCalls(position: number, count: number, scheduled: boolean, deviceUserId: string): Promise<calls.CallsPage> {
    return calls.fetchCalls(this.db, position, count, scheduled, deviceUserId);
  }

  /**
   * The list may hold more ids than one statement can bind; 40,000 ids give 40,000 rows.
   */
  fetchCallsWithUIs(ids: readonly (string | number)[]): Promise<SqlRow[]> {
    return calls.fetchCallsWithUIs(this.db, ids);
  }

  fetchCallUsers(callId: string): Promise<SqlRow[]> {
    return calls.fetchCallUsers(this.db, callId);
  }

  fetchCallUserResponses(callId: string, systemGenerated: boolean): Promise<SqlRow[]> {
    return calls.fetchCallUserResponses(this.db, callId, systemGenerated);
  }

  fetchNotificationIdOfCall(callId: string): Promise<SqlRow[]> {
    return calls.fetchNotificationIdOfCall(this.db, callId);
  }

  async insertorupdatecalluserstatus(record: calls.CallUserStatus): Promise<void> {
    calls.insertorupdatecalluserstatus(this.db, record);
  }

  async insertorupdatecalluserresponse(
    callId: string,
    userId: string | null,
    text: string | null | undefined,
    issuerId: string,
    usersMap: UsersMap,
    time: number | null | undefined,
    systemGenerated: boolean,
    state?: UserCallState | null,
  ): Promise<void> {
    // `usersMap` travels as `users` in the record, here and in `deleteuserfromcall`; the other
    // names are unchanged.
    callChanges.insertorupdatecalluserresponse(this.db, {
      callId,
      userId,
      text,
      issuerId,
      users: usersMap,
      time,
      systemGenerated,
      state,
    });
  }

  async deleteuserfromcall(
    callId: string,
    deviceUserId: string,
    issuerId: string,
    issuerName: string,
    usersMap: UsersMap,
    time?: number | null,
  ): Promise<void> {
    callChanges.deleteuserfromcall(this.db, { callId, deviceUserId, issuerId, issuerName, users: usersMap, time });
  }

  async togglealarm(callId: string, on: boolean): Promise<void> {
    calls.togglealarm(this.db, callId, on);
  }

  async updateCallReadTime(callId: string): Promise<void> {
    calls.updateCallReadTime(this.db, callId);
  }

  async updateCallStartTime(callId: string): Promise<void> {
    calls.updateCallStartTime(this.db, callId);
  }

  // Relations cache, networks, favourites and settings

  insertorupdateuserconnections(userId: string, networkId: string, relations: string): Promise<boolean> {
    return settings.insertorupdateuserconnections(this.db, userId, networkId, relations);
  }

  fetchuserconnections(userId: string, networkId: string): Promise<SqlRow | null> {
    return settings.fetchuserconnections(this.db, userId, networkId);
  }

  async insertusernetworkaccess(list: UserNetworkAccessSettings[]): Promise<void> {
    networks.insertusernetworkaccess(this.db, list);
  }

  async insertorupdatenetwork(
    networkId: string,
    assignedBy: string,
    network: Network,
    assignerIsAdmin: boolean,
  ): Promise<void> {
    networks.insertorupdatenetwork(this.db, networkId, assignedBy, network, assignerIsAdmin);
  }

  async updatenetwork(networkId: string, changes: Partial<Network>): Promise<void> {
    networks.updatenetwork(this.db, networkId, changes);
  }

  async upsertnetworks(list: Network[]): Promise<void> {
    networks.upsertnetworks(this.db, list);
  }

  /**
   * Only the `id` of each admin is required, so whole users or bare ids in objects both fit.
   */
  async insertnetworkadmins(networkId: string, admins: Pick<User, 'id'>[]): Promise<void> {
    networks.insertnetworkadmins(this.db, networkId, admins);
  }

  /** When the device user gives up its own admin right, every admin row of that network goes. */
  editnetworkuser(networkId: string, edit: networks.NetworkUserEdit, deviceUserId?: string): void {
    // Returns nothing, so a caller cannot wait for this edit through its result.
    networks.editnetworkuser(this.db, networkId, edit, deviceUserId);
  }

  async removenetworkuser(networkId: string, userId: string, networkGoes: boolean): Promise<void> {
    networks.removenetworkuser(this.db, networkId, userId, networkGoes);
  }

  async quitNetwork(networkId: string): Promise<void> {
    networks.quitNetwork(this.db, networkId);
  }

  /**
   * One method both adds and removes, chosen by `add`, and its promise carries the outcome back to
   * the caller.
   */
  updateFavorite(networkId: string, userId: string, add: boolean): Promise<boolean> {
    return settings.updateFavorite(this.db, networkId, userId, add);
  }

  updateShowFavorites(on: boolean): Promise<boolean> {
    return settings.updateShowFavorites(this.db, on);
  }

  insertorupdatenetworksortsetting(
    networkId: string,
    sortBy: string | number,
    sortOrder: string | number,
  ): Promise<boolean> {
    return settings.insertorupdatenetworksortsetting(this.db, networkId, sortBy, sortOrder);
  }

  deletenetworksortsetting(networkId: string): Promise<void> {
    return settings.deletenetworksortsetting(this.db, networkId);
  }
}
