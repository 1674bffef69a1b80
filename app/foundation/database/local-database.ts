import type { SqlRow, SqliteConnection, SqlitePlugin } from '../../platform/sqlite/sqlite-types';
import type { CallStatus, Call, CallUser, Channel, Network, User, UserCallState, UserNetworkAccessSettings, NetworkText, SocialLink } from '../records';
import * as callChanges from './call-changes.statements';
import type { UsersMap } from './call-responses';
import * as calls from './calls.statements';
import * as channels from './channels.statements';
import { DatabaseAccess } from './database-access';
import * as messages from './messages.statements';
import * as networks from './networks.statements';
import * as schema from './schema';
import * as settings from './settings.statements';
import * as startup from './startup-reads';
import * as users from './users.statements';
import type { QueueEntry } from './write-queue';

export interface LocalDatabaseOptions {
  /** The database name. */
  dbname: string;
  /** Loads the SQLite facility on first open. */
  loadPlugin: () => Promise<SqlitePlugin>;
  /** Raised before a connection left open by an earlier start is closed. */
  sessionChanging: () => void;
  now?: () => number;
}

/** Mode of the one connection the app keeps open. */
export const CONNECTIONS_MODE = 'RW';
const CONNECTION_SETTINGS = { encrypted: false, mode: 'no-encryption', version: 1, readonly: false };

/**
 * The app's one local database: it owns the connection, the schema, the serial write queue and every
 * statement. Reads and awaited writes run directly; the writes nobody waits for go through the queue.
 */
export class LocalDatabase {
  readonly dbname: string;
  readonly connectionsMode = CONNECTIONS_MODE;
  protected readonly db: DatabaseAccess;
  private sqlitePlugin: SqlitePlugin | null = null;
  private opening: Promise<void> | null = null;

  constructor(private readonly options: LocalDatabaseOptions) {
    this.dbname = options.dbname;
    this.db = new DatabaseAccess(options.now);
  }

  get queries(): QueueEntry[] {
    return this.db.queue.queries;
  }

  get isRunning(): boolean {
    return this.db.queue.isRunning;
  }

  get connection(): SqliteConnection | null {
    return this.db.connection;
  }

  // Connection, schema and start-up reads

  /** Opens the connection once for the app's life; a second caller waits for the first open. */
  InitializeSQLiteAndCreateConnection(): Promise<void> {
    if (this.sqlitePlugin && this.db.connection) return Promise.resolve();
    this.opening ??= this.openConnection().finally(() => {
      this.opening = null;
    });
    return this.opening;
  }

  async dbExists(): Promise<'success' | 'fail'> {
    try {
      await this.InitializeSQLiteAndCreateConnection();
      const tables = await this.db.query("SELECT name FROM sqlite_master WHERE type='table';");
      return tables.length > 0 ? 'success' : 'fail';
    } catch {
      return 'fail';
    }
  }

  createDb(): Promise<void> {
    return schema.createDb(this.db);
  }

  updateDb(): Promise<void> {
    return schema.updateDb(this.db);
  }

  insertSettingsColumnAndBroadcastChannel(): Promise<boolean | undefined> {
    return schema.insertSettingsColumnAndBroadcastChannel(this.db);
  }

  dropTables(): Promise<void> {
    return schema.dropTables(this.db);
  }

  getLoggedInUserOnDevice(): Promise<startup.DeviceUserAnswer> {
    return startup.readDeviceUser(this.db, () => this.InitializeSQLiteAndCreateConnection(), 'SELECT * FROM user where userOnDevice=1 and validated=1;', []);
  }

  getLoggedInUser(userId: string): Promise<startup.DeviceUserAnswer> {
    return startup.readDeviceUser(this.db, () => this.InitializeSQLiteAndCreateConnection(), 'SELECT * FROM user where id=? and userOnDevice=1;', [userId]);
  }

  userPreviouslyActivatedAccountOnDevice(userId: string): Promise<startup.ActivationCheck> {
    return startup.checkPreviouslyActivated(this.db, () => this.InitializeSQLiteAndCreateConnection(), userId);
  }

  // Write queue

  executeQueries(): Promise<void> {
    return this.db.executeQueries();
  }

  /** Completes once every queued statement has run. */
  queueIdle(): Promise<void> {
    return this.db.queue.idle();
  }

  /** Saves the database file now (the layer otherwise saves shortly after writes). */
  async flush(): Promise<void> {
    await this.db.queue.idle();
    await this.db.connection?.flush();
  }

  // Users

  insertOrReplaceLoggedInUser(user: users.DeviceUserInput): Promise<void> {
    return users.insertOrReplaceLoggedInUser(this.db, user);
  }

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

  addUsers(list: User[], deviceUserId: string): Promise<void> {
    return users.addUsers(this.db, list, deviceUserId);
  }

  fetchUsers(ids: string[]): Promise<SqlRow[]> {
    return users.fetchUsers(this.db, ids);
  }

  async updateUserInfo(withPicture: User[], withoutPicture: User[]): Promise<void> {
    users.updateUserInfo(this.db, withPicture, withoutPicture);
  }

  updateColorsInitials(entries: users.ColorInitials[]): void {
    users.updateColorsInitials(this.db, entries);
  }

  async updateUserSocialLinks(userId: string, links: SocialLink[] | null | undefined): Promise<void> {
    users.updateProfileTexts(this.db, 'user', 'sociallinks', userId, links);
  }

  async updateUserTitle(userId: string, titles: NetworkText[] | null | undefined): Promise<void> {
    users.updateProfileTexts(this.db, 'user', 'titles', userId, titles);
  }

  async updateUserProfileMessage(userId: string, texts: NetworkText[] | null | undefined): Promise<void> {
    users.updateProfileTexts(this.db, 'user', 'messages', userId, texts);
  }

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

  createChannel(channel: Channel, members: User[], deviceUserId: string): Promise<void> {
    return channels.createChannel(this.db, channel, members, deviceUserId);
  }

  insertIntoUserAndChannelUser(channelKey: string, members: User[], deviceUserId: string): Promise<void> {
    return channels.insertIntoUserAndChannelUser(this.db, channelKey, members, deviceUserId);
  }

  fetchChannelUsers(channelKey: string): Promise<SqlRow[] | null> {
    return channels.fetchChannelUsers(this.db, channelKey);
  }

  async updateChannelPic(channelKey: string, pic: string | null): Promise<void> {
    channels.updateChannelPic(this.db, channelKey, pic);
  }

  async updateLastMessageReadInChannel(channelKey: string, time: number): Promise<void> {
    channels.updateLastMessageReadInChannel(this.db, channelKey, time);
  }

  async insertMessage(message: messages.StoredMessage, channelIsOpen: boolean): Promise<void> {
    messages.insertMessage(this.db, message, channelIsOpen);
  }

  async updateMessage(message: messages.StoredMessage): Promise<void> {
    messages.updateMessage(this.db, message);
  }

  fetchMessages(position: number, count: number, anchor: number, channelKey: string | null | undefined): Promise<SqlRow[]> {
    return messages.fetchMessages(this.db, position, count, anchor, channelKey);
  }

  getReadMessagesCountInChannel(channelKey: string, time: number): Promise<{ count: number }> {
    return messages.getReadMessagesCountInChannel(this.db, channelKey, time);
  }

  async insertUnsentMessages(entries: messages.UnsentEntry[]): Promise<void> {
    messages.insertUnsentMessages(this.db, entries);
  }

  fetchUnsentMessages(): Promise<SqlRow[] | null> {
    return messages.fetchUnsentMessages(this.db);
  }

  async deleteUnsentMessages(ids: number[]): Promise<void> {
    messages.deleteUnsentMessages(this.db, ids);
  }

  async insertReceivedMessagesWaitingRender(entries: messages.WaitingEntry[]): Promise<void> {
    messages.insertReceivedMessagesWaitingRender(this.db, entries);
  }

  fetchReceivedMessagesWaitingRender(): Promise<SqlRow[] | null> {
    return messages.fetchReceivedMessagesWaitingRender(this.db);
  }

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
    calls.insertCall(this.db, { call, creatorId, creatorName, status, deviceUserId, header, lastUpdatedTime, meetingLink, notificationId });
  }

  async insertcalluser(call: Call, member: CallUser): Promise<void> {
    calls.insertcalluser(this.db, call, member);
  }

  /** The device user's name is not stored: the response reads "Call created/initiated by You". */
  async updateCallID(call: Call, deviceUserId: string, _deviceUserName?: string, notificationId?: number | null): Promise<void> {
    calls.updateCallID(this.db, call, deviceUserId, notificationId);
  }

  async updateCall(change: callChanges.CallChange, usersMap: UsersMap, notificationId?: number | null): Promise<void> {
    callChanges.updateCall(this.db, change, usersMap, notificationId);
  }

  updateCallStatus(callId: string, status: CallStatus): Promise<number> {
    return calls.updateCallStatus(this.db, callId, status);
  }

  fetchCalls(position: number, count: number, scheduled: boolean, deviceUserId: string): Promise<calls.CallsPage> {
    return calls.fetchCalls(this.db, position, count, scheduled, deviceUserId);
  }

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
    callChanges.insertorupdatecalluserresponse(this.db, { callId, userId, text, issuerId, users: usersMap, time, systemGenerated, state });
  }

  async deleteuserfromcall(callId: string, deviceUserId: string, issuerId: string, issuerName: string, usersMap: UsersMap, time?: number | null): Promise<void> {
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

  async insertorupdatenetwork(networkId: string, assignedBy: string, network: Network, assignerIsAdmin: boolean): Promise<void> {
    networks.insertorupdatenetwork(this.db, networkId, assignedBy, network, assignerIsAdmin);
  }

  async updatenetwork(networkId: string, changes: Partial<Network>): Promise<void> {
    networks.updatenetwork(this.db, networkId, changes);
  }

  async upsertnetworks(list: Network[]): Promise<void> {
    networks.upsertnetworks(this.db, list);
  }

  async insertnetworkadmins(networkId: string, admins: Pick<User, 'id'>[]): Promise<void> {
    networks.insertnetworkadmins(this.db, networkId, admins);
  }

  /** The device user's id is kept for callers; revoking its own admin right drops only its own row. */
  editnetworkuser(networkId: string, edit: networks.NetworkUserEdit, _deviceUserId?: string): void {
    networks.editnetworkuser(this.db, networkId, edit);
  }

  async removenetworkuser(networkId: string, userId: string, networkGoes: boolean): Promise<void> {
    networks.removenetworkuser(this.db, networkId, userId, networkGoes);
  }

  async quitNetwork(networkId: string): Promise<void> {
    networks.quitNetwork(this.db, networkId);
  }

  updateFavorite(networkId: string, userId: string, add: boolean): Promise<boolean> {
    return settings.updateFavorite(this.db, networkId, userId, add);
  }

  updateShowFavorites(on: boolean): Promise<boolean> {
    return settings.updateShowFavorites(this.db, on);
  }

  insertorupdatenetworksortsetting(networkId: string, sortBy: string | number, sortOrder: string | number): Promise<boolean> {
    return settings.insertorupdatenetworksortsetting(this.db, networkId, sortBy, sortOrder);
  }

  deletenetworksortsetting(networkId: string): Promise<void> {
    return settings.deletenetworksortsetting(this.db, networkId);
  }

  private async openConnection(): Promise<void> {
    const plugin = this.sqlitePlugin ?? (await this.options.loadPlugin());
    if (await plugin.checkConnectionsConsistency([this.dbname], [CONNECTIONS_MODE])) {
      // A connection survived from an earlier start: whatever session used it must be rebuilt.
      this.options.sessionChanging();
      await plugin.closeConnection(this.dbname);
    }
    this.sqlitePlugin = plugin;
    const connection = await plugin.createConnection({ name: this.dbname, ...CONNECTION_SETTINGS });
    try {
      await connection.open();
    } catch (error) {
      await plugin.closeConnection(this.dbname);
      throw error;
    }
    this.db.connection = connection;
  }
}
