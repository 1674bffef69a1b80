// The on-device storage format. Types and key names are part of the format: change them only with an upgrade step.

export const SCHEMA_BATCH_A = `
CREATE TABLE IF NOT EXISTS channel (id TEXT PRIMARY KEY, type INTEGER, name TEXT, pic TEXT, createdon TEXT, createdbyid TEXT, messageslastreadtime INTEGER, lastreadmessageid INTEGER, lastmessagedatetime INTEGER, lastmessageid INTEGER, eventdate INTEGER, unreadmessagecount INTEGER, familychanneluser TEXT, familygroup TEXT, isactive INTEGER, show INTEGER);
CREATE TABLE IF NOT EXISTS channelusers (channelid TEXT, userid TEXT, isadmin INTEGER, channeluserstatus INTEGER, pic TEXT, CONSTRAINT PK_CHANNELUSERS PRIMARY KEY (channelid, userid));
CREATE TABLE IF NOT EXISTS message (id INTEGER, channelid TEXT, actualid INTEGER, actualchannelid TEXT, actualsender TEXT, type INTEGER, notificationtype INTEGER, content TEXT, sentby TEXT, sentreceived INTEGER, currentstate INTEGER, readmsgbycount INTEGER, deliveredmsgtocount INTEGER, sentfromgroup TEXT, senttogroups TEXT, groupparent INTEGER, groupid INTEGER, issenderingroup INTEGER, parentmessageid TEXT, parentmessagetype TEXT, parentmessagesentby TEXT, parentmessagecontent TEXT, forwardcount INTEGER, CONSTRAINT PK_MESSAGE PRIMARY KEY (id, channelid));
CREATE TABLE IF NOT EXISTS user (id TEXT PRIMARY KEY, name TEXT NOT NULL, pic TEXT, dob INTEGER, mobile TEXT, email TEXT, gender INTEGER, activatedId TEXT, userOnDevice INTEGER, inactivelastissuedon INTEGER, validated INTEGER, notifications INTEGER, inappnotifications INTEGER, notificationId INTEGER, personstatus INTEGER, silentduringcalls INTEGER, isFamilyMember INTEGER, color TEXT, initials TEXT, connectWithPermission INTEGER, sociallinks TEXT, titles TEXT, messages TEXT, activateddate INTEGER, fetchtime NUMBER);
CREATE TABLE IF NOT EXISTS unsentmessages (id INTEGER PRIMARY KEY, channelmessages TEXT);
CREATE TABLE IF NOT EXISTS receivedmessageswaitingrender (id INTEGER PRIMARY KEY, channelmessages TEXT);
CREATE TABLE IF NOT EXISTS userrelation (userid TEXT, otheruserid TEXT, relation NUMBER, CONSTRAINT PK_USERRELATION PRIMARY KEY (userid, otheruserid), FOREIGN KEY (userid) REFERENCES user (id), FOREIGN KEY (otheruserid) REFERENCES user (id));
CREATE TABLE IF NOT EXISTS favorite (networkid TEXT, userid TEXT, CONSTRAINT PK_FAVORITE PRIMARY KEY (networkid, userid));
PRAGMA user_version = 1;
`;

/**
 * The second half of the tables, run by createDb after batch A and by updateDb alone. A table
 * added here therefore also reaches a database that only goes through updateDb, whereas one added
 * to batch A needs createDb. IF NOT EXISTS leaves an existing table untouched, so a new column
 * written here appears on fresh databases only and needs an entry in COLUMN_STEPS too, as
 * network.domain has. This batch must run before those steps, because they alter network and
 * settings, which it creates. The key of calluserstatus includes jointime, so one user can have
 * several rows per call.
 */
export const SCHEMA_BATCH_B = `
CREATE TABLE IF NOT EXISTS call (id TEXT PRIMARY KEY, header TEXT, title TEXT, message TEXT, calltype INTEGER, scheduledtime INTEGER, profilepic TEXT, callstatus INTEGER, senderid TEXT, createdinvitedon INTEGER, createdbyid TEXT, notificationid INTEGER, lastreadtime INTEGER, lastupdatedtime INTEGER, alarm INTEGER, actualidset INTEGER, startedtime INTEGER, calllink TEXT);
CREATE TABLE IF NOT EXISTS calluser (callid TEXT, userid TEXT, userrole INTEGER, usercallstate INTEGER, CONSTRAINT PK_CALLUSER PRIMARY KEY (callid, userid));
CREATE TABLE IF NOT EXISTS calluserstatus (callid TEXT, userid TEXT, jointime INTEGER, lefttime INTEGER, callstatus INTEGER, CONSTRAINT PK_CALLUSERSTATUS PRIMARY KEY (callid, userid, jointime));
CREATE TABLE IF NOT EXISTS calluserresponse (id INTEGER, callid TEXT, userid TEXT, response TEXT, issuerid TEXT, sentreceived INTEGER, systemgenerated INTEGER, CONSTRAINT PK_CALLUSERRESPONSE PRIMARY KEY (id, callid));
CREATE TABLE IF NOT EXISTS settings (id INTEGER, pendingnotifications INTEGER, pendingnotificationsissuedtime INTEGER, missedcallcount INTEGER, scheduledcallcount INTEGER, calllinks TEXT, lockrelationsediting INTEGER, showfavorites INTEGER, CONSTRAINT PK_SETTINGS PRIMARY KEY (id));
CREATE TABLE IF NOT EXISTS userconnections (id TEXT, connections TEXT, fetchtime INTEGER, CONSTRAINT PK_USERCONNECTIONS PRIMARY KEY (id));
CREATE TABLE IF NOT EXISTS network (id TEXT, name TEXT, assignedby TEXT, assigneddate INTEGER, maxnoofinactivelogins INTEGER, upaccesslevels INTEGER, downaccesslevels INTEGER, canuseraddrelations INTEGER, removeaccessafter INTEGER, disposeafter INTEGER, defaultuserid TEXT, sociallinks TEXT, titles TEXT, messages TEXT, domain TEXT, CONSTRAINT PK_NETWORK PRIMARY KEY (id));
CREATE TABLE IF NOT EXISTS networkcalls (networkid TEXT, userid TEXT, callsurl TEXT, fromdate INTEGER, todate INTEGER, CONSTRAINT PK_NETWORKCALLS PRIMARY KEY (networkid, userid));
CREATE TABLE IF NOT EXISTS networkadmin (networkid TEXT, userid TEXT, assigneddate INTEGER, assignedby TEXT, CONSTRAINT PK_NETWORKADMIN PRIMARY KEY (networkid, userid));
CREATE TABLE IF NOT EXISTS usernetworkaccess (networkid TEXT, userid TEXT, maxnoofinactivelogins INTEGER, upaccesslevels INTEGER, downaccesslevels INTEGER, canuseraddrelations INTEGER, disposeafter INTEGER, removeaccessafter INTEGER, CONSTRAINT PK_USERNETWORKACCESS PRIMARY KEY (networkid, userid));
CREATE TABLE IF NOT EXISTS networksortsettings (networkid TEXT PRIMARY KEY, sortby INTEGER, sortorder INTEGER);
`;

/** The upgrade steps, in order; each adds all of its columns or none. */
export const COLUMN_STEPS: readonly string[] = [
  'ALTER TABLE network ADD COLUMN sociallinks TEXT; ALTER TABLE network ADD COLUMN titles TEXT; ALTER TABLE network ADD COLUMN messages TEXT;',
  'ALTER TABLE user ADD COLUMN sociallinks TEXT; ALTER TABLE user ADD COLUMN titles TEXT; ALTER TABLE user ADD COLUMN messages TEXT; ALTER TABLE user ADD COLUMN fetchtime NUMBER;',
  'ALTER TABLE settings ADD COLUMN showfavorites INTEGER;',
  'ALTER TABLE network ADD COLUMN domain TEXT;',
];

/**
 * Indexes of the hot reads: a channel's message window, its read count (covered, so counting reads no
 * table rows), and the calls lists.
 */
export const INDEXES: readonly string[] = [
  'CREATE INDEX IF NOT EXISTS idx_message_channel_id ON message (channelid, id);',
  'CREATE INDEX IF NOT EXISTS idx_message_channel_sentreceived ON message (channelid, sentreceived, id);',
  'CREATE INDEX IF NOT EXISTS idx_call_scheduledtime ON call (scheduledtime);',
  // A message the server numbered is stored once per channel, so a re-fetched envelope adds no row.
  'CREATE UNIQUE INDEX IF NOT EXISTS idx_message_channel_actualid ON message (channelid, actualid, IFNULL(groupparent, 0)) WHERE actualid > 0;',
];

/**
 * The names of the 19 tables that the batches create, 8 from batch A and 11 from batch B. The list
 * is kept by hand: a table added to a batch but not here would outlive dropTables, and its rows
 * would still be there after the database was cleared for another device user. The schema test
 * compares a sorted copy with sqlite_master, so a forgotten or surplus name fails there. The order
 * here is the order of dropping, and the names go into the SQL unquoted, so each must be a plain
 * identifier.
 */
export const SCHEMA_TABLES: readonly string[] = [
  'user',
  'channel',
  'channelusers',
  'message',
  'unsentmessages',
  'receivedmessageswaitingrender',
  'userconnections',
  'call',
  'calluser',
  'calluserstatus',
  'calluserresponse',
  'settings',
  'userrelation',
  'network',
  'networkcalls',
  'networkadmin',
  'usernetworkaccess',
  'favorite',
  'networksortsettings',
];

/**
 * One statement per table, joined into a single text that dropTables executes in one call: "DROP
 * TABLE IF EXISTS user;", then the same for channel, and so on to networksortsettings. IF EXISTS
 * lets it run on a database that holds only some of the tables. The indexes need no statement of
 * their own, since SQLite removes them with their table. The seed rows go as well, so createDb and
 * then insertSettingsColumnAndBroadcastChannel must run before the database can be used again.
 * user_version is not reset by dropping tables; batch A sets it to 1 anew.
 */
export const DROP_TABLES = SCHEMA_TABLES.map((table) => `DROP TABLE IF EXISTS ${table};`).join('\n');
