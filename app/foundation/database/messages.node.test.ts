/*
 * Tests message storage and the two envelope tables through the service, on a real in-process
 * SQLite database. The window tests share one database, filled once and only read. The storing and
 * envelope tests each seed their own, because they change rows and counters. Writes made through
 * the service are queued, so these tests wait for `queueIdle()` before they look at the tables;
 * rows inserted with `exec` are there as soon as it resolves.
 */
import { MessageState, MessageType } from '../records';
import { seededTestDatabase, type TestDatabase } from './local-database.node-fixture';
import type { StoredMessage } from './messages.statements';

/**
 * The server id is the local id plus 1000, so messages with different ids never collide on it
 * unless a test sets `ai` itself. `extra` is spread last and overrides any default.
 */
const message = (id: number, extra: Partial<StoredMessage> = {}): StoredMessage => ({
  id,
  c: '#',
  ai: id + 1000,
  mt: MessageType.Text,
  co: `text ${id}`,
  sb: 'u2',
  sr: id,
  ...extra,
});

/**
 * Reads the counters straight from the table, so the queue has to be idle first.
 */
async function channelRow(test: TestDatabase) {
  const [row] = await test.sql(
    "SELECT lastmessageid, lastmessagedatetime, unreadmessagecount, messageslastreadtime FROM channel WHERE id = '#'",
  );
  return row;
}

describe('message windows', () => {
  // Ten messages with ids 10..100; the anchor 55 puts position 0 at id 60.
  let test: TestDatabase;
  beforeAll(async () => {
    test = await seededTestDatabase();
    const values = Array.from({ length: 10 }, (_, i) => `(${(i + 1) * 10}, '#', ${i})`).join(', ');
    // The row 65 of another channel lies between 60 and 70, so it would turn up in the expected
    // windows if the channel were ignored.
    await test.exec(`INSERT INTO message (id, channelid, sentreceived) VALUES ${values}, (65, '@other', 0);`);
  });

  it.each([
    [0, 3, [60, 70, 80]],
    [2, 5, [80, 90, 100]],
    [-3, 5, [30, 40, 50, 60, 70]],
    [-10, 5, []],
    [-7, 5, [10, 20, 30]],
    [-5, 5, [10, 20, 30, 40, 50]],
    [-2, 1, [40]],
    [-1, 1, [50]],
  ])('position %i, count %i', async (position, count, ids) => {
    // Position 2 starts at id 80 and only three messages remain, so five requested give three.
    // Position -7 covers -7 to -3, of which only -5 to -3 exist: 10, 20 and 30.
    const rows = await test.database.fetchMessages(position, count, 55, '#');
    expect(rows.map((row) => row['id'])).toEqual(ids);
  });

  it('answers the 5 messages at positions -10 to -6 when there are enough', async () => {
    const many = await seededTestDatabase();
    const values = Array.from({ length: 20 }, (_, i) => `(${i + 1}, '#')`).join(', ');
    await many.exec(`INSERT INTO message (id, channelid) VALUES ${values};`);
    // Here the anchor 11 is itself a stored id and takes position 0, which puts id 10 at -1 and id
    // 1 at -10.
    const rows = await many.database.fetchMessages(-10, 5, 11, '#');
    expect(rows.map((row) => row['id'])).toEqual([1, 2, 3, 4, 5]);
  });

  it('answers nothing without a channel key, and counts as many messages before an anchor as it places there', async () => {
    expect(await test.database.fetchMessages(0, 5, 0, '')).toEqual([]);
    // Received times (0..9) run apart from ids (10..100): the count goes by id, as the windows do.
    const { count } = await test.database.getReadMessagesCountInChannel('#', 55);
    expect(count).toBe(5);
    // With 5 messages before the anchor, position -6 is one step too far and -5 is the oldest, id
    // 10.
    expect(await test.database.fetchMessages(-count - 1, 1, 55, '#')).toEqual([]);
    expect((await test.database.fetchMessages(-count, 1, 55, '#')).map((row) => row['id'])).toEqual([10]);
  });
});

describe('storing messages', () => {
  it('adds one unread message to a closed channel, and a message stored twice counts once', async () => {
    const test = await seededTestDatabase();
    await test.database.insertMessage(message(1), false);
    // Moves the clock so that a second insert that touched the channel would show as a time 5 ms
    // later.
    test.clock.now += 5;
    await test.database.insertMessage(message(1, { co: 'changed' }), false);
    await test.database.queueIdle();
    expect(await channelRow(test)).toMatchObject({
      lastmessageid: 1,
      unreadmessagecount: 1,
      lastmessagedatetime: 1_700_000_000_000,
    });
    // The first text stays: a repeated insert does not overwrite the stored message.
    expect(await test.sql('SELECT content FROM message')).toEqual([{ content: 'text 1' }]);
  });

  it('counts the messages of a group, not its parent row', async () => {
    const test = await seededTestDatabase();
    // The parent carries no server id and no text of its own; messages 11 and 12 point to it
    // through `gi`.
    await test.database.insertMessage(message(10, { gp: true, ai: 0, co: '' }), false);
    await test.database.insertMessage(message(11, { gi: 10 }), false);
    await test.database.insertMessage(message(12, { gi: 10 }), false);
    await test.database.queueIdle();
    expect(await channelRow(test)).toMatchObject({ lastmessageid: 12, unreadmessagecount: 2 });
  });

  it('stores a server-numbered message once per channel, under a new local id too', async () => {
    const test = await seededTestDatabase();
    await test.database.insertMessage(message(1, { ai: 500 }), false);
    // Same server id in the same channel under another local id: this one is not stored.
    await test.database.insertMessage(message(2, { ai: 500 }), false);
    await test.database.insertMessage(message(3, { ai: 0 }), false);
    // A server id of 0 means not numbered yet, so 3 and 4 are both kept although their `ai` is
    // equal.
    await test.database.insertMessage(message(4, { ai: 0 }), false);
    // A group parent is stored even though 500 is taken, but it adds nothing to the unread count,
    // which therefore ends at 3 for the ids 1, 3 and 4.
    await test.database.insertMessage(message(5, { ai: 500, gp: true }), false);
    await test.database.queueIdle();
    expect(await test.sql('SELECT id FROM message ORDER BY id')).toEqual([{ id: 1 }, { id: 3 }, { id: 4 }, { id: 5 }]);
    expect(await channelRow(test)).toMatchObject({ unreadmessagecount: 3 });
    expect(await test.database.hasMessageWithActualId('#', 500)).toBe(true);
    expect(await test.database.hasMessageWithActualId('#', 501)).toBe(false);
    expect(await test.database.hasMessageWithActualId('@u9', 500)).toBe(false);
    // The repeated `#` yields one entry, and a channel without messages still appears, with 0.
    expect(await test.database.highestActualIds(['#', '@u9', '#'])).toEqual(
      new Map([
        ['#', 500],
        ['@u9', 0],
      ]),
    );
  });

  it('marks an open channel read up to the new message', async () => {
    const test = await seededTestDatabase();
    // Starts from 3 unread, so that the 0 below proves a reset and not merely a missing increment.
    await test.exec("UPDATE channel SET unreadmessagecount = 3 WHERE id = '#';");
    await test.database.insertMessage(message(7), true);
    await test.database.queueIdle();
    // Both times come from the test clock, not from the message's own `sr` of 7.
    expect(await channelRow(test)).toEqual({
      lastmessageid: 7,
      lastmessagedatetime: 1_700_000_000_000,
      unreadmessagecount: 0,
      messageslastreadtime: 1_700_000_000_000,
    });
  });

  it('names the optional columns only when the message carries them', async () => {
    const test = await seededTestDatabase();
    // `sr: 0` counts as no time and is replaced by the clock's; the undefined `cs` is stored as
    // state 0.
    await test.database.insertMessage(message(1, { sr: 0, cs: undefined }), true);
    await test.database.insertMessage(
      message(2, { is: false, gp: true, gi: 2, sf: '{"g":"@","u":"u2"}', st: '[]', cs: MessageState.Delivered }),
      true,
    );
    await test.database.queueIdle();
    // Fields the first message lacks stay null, whereas `is: false` in the second is a given value
    // and is stored as 0.
    expect(
      await test.sql(
        'SELECT id, actualid, sentreceived, currentstate, issenderingroup, groupparent, groupid, sentfromgroup, senttogroups FROM message ORDER BY id',
      ),
    ).toEqual([
      {
        id: 1,
        actualid: 1001,
        sentreceived: 1_700_000_000_000,
        currentstate: 0,
        issenderingroup: null,
        groupparent: null,
        groupid: null,
        sentfromgroup: null,
        senttogroups: null,
      },
      {
        id: 2,
        actualid: 1002,
        sentreceived: 2,
        currentstate: 1,
        issenderingroup: 0,
        groupparent: 1,
        groupid: 2,
        sentfromgroup: '{"g":"@","u":"u2"}',
        senttogroups: '[]',
      },
    ]);
  });

  it('updates the delivery state with its defaults', async () => {
    const test = await seededTestDatabase();
    await test.database.insertMessage(message(1), true);
    // Gives no state and no counts, so the expected row shows the defaults: state 1 (delivered)
    // and two zeros. The server id 77 replaces the 1001 from the insert.
    await test.database.updateMessage({ id: 1, c: '#', ai: 77, ac: '@u2' });
    await test.database.queueIdle();
    expect(await test.database.fetchMessages(0, 1, 0, '#')).toEqual([
      expect.objectContaining({
        actualid: 77,
        actualchannelid: '@u2',
        currentstate: 1,
        readmsgbycount: 0,
        deliveredmsgtocount: 0,
        issenderingroup: null,
      }),
    ]);
  });

  it("raises an own message's reported state and counts by its server id, and a lower report lowers nothing", async () => {
    const test = await seededTestDatabase();
    await test.database.insertMessage(message(1), true);
    await test.database.insertMessage(message(2), true);
    // Gives the two messages the server ids 77 and 78, by which the reports below find them.
    await test.database.updateMessage({ id: 1, c: '#', ai: 77, ac: '@u2' });
    await test.database.updateMessage({ id: 2, c: '#', ai: 78, ac: '@u2' });
    // Queries again on each call, so the same helper shows the rows before and after the second
    // report.
    const stored = async () =>
      (await test.database.fetchMessages(0, 2, 0, '#')).map((row) => [
        row['currentstate'],
        row['readmsgbycount'],
        row['deliveredmsgtocount'],
      ]);
    // Only the message numbered 77 may change; the second one has to stay delivered with both
    // counts at 0.
    await test.database.raiseReportedMessageState({ ai: 77, state: MessageState.Read, readBy: 2, deliveredTo: 2 });
    await test.database.queueIdle();
    expect(await stored()).toEqual([
      [MessageState.Read, 2, 2],
      [MessageState.Delivered, 0, 0],
    ]);
    // After a restart the app counts afresh from the next report.
    await test.database.raiseReportedMessageState({ ai: 77, state: MessageState.Delivered, readBy: 0, deliveredTo: 1 });
    await test.database.queueIdle();
    // State and both counts are lower in the second report, so a plain overwrite of any of them
    // would fail here.
    expect((await stored())[0]).toEqual([MessageState.Read, 2, 2]);
  });

  it('reads stored "NULL" texts of messages as no value', async () => {
    const test = await seededTestDatabase();
    // Writes the word NULL as text, not an SQL null, past the service; the read has to turn it
    // into null.
    await test.exec("INSERT INTO message (id, channelid, content, sentfromgroup) VALUES (1, '#', 'NULL', 'NULL');");
    expect(await test.database.fetchMessages(0, 1, 0, '#')).toEqual([
      expect.objectContaining({ content: null, sentfromgroup: null }),
    ]);
  });
});

describe('unsent and parked envelopes', () => {
  // Builds an envelope with one text message per id, so its first message id shows which envelope
  // was stored.
  const envelope = (ids: number[]) => ({
    sb: 'u2',
    c: '@u1',
    m: ids.map((id) => ({ id, co: 'hi', mt: MessageType.Text })),
  });

  it('keeps unsent envelopes until they are deleted by id', async () => {
    const test = await seededTestDatabase();
    await test.database.insertUnsentMessages([
      { id: 5, message: envelope([5]) },
      { id: 6, message: envelope([6]) },
      { id: 5, message: envelope([9]) },
    ]);
    await test.database.queueIdle();
    const rows = await test.database.fetchUnsentMessages();
    // The third entry reuses id 5 with message 9. Reading message 5 back under that id shows that
    // the first entry was kept.
    expect(rows?.map((row) => [row['id'], JSON.parse(String(row['channelmessages'])).m[0].id])).toEqual([
      [5, 5],
      [6, 6],
    ]);
    await test.database.deleteUnsentMessages([5]);
    await test.database.queueIdle();
    expect((await test.database.fetchUnsentMessages())?.map((row) => row['id'])).toEqual([6]);
  });

  it('parks received envelopes under their first message id, one less for a multi-message envelope', async () => {
    const test = await seededTestDatabase();
    await test.database.insertReceivedMessagesWaitingRender([
      { id: '@u2', messages: [envelope([20]), envelope([30, 31])] },
    ]);
    await test.database.queueIdle();
    // One message keeps its own id, 20; the envelope with 30 and 31 is stored under 30 - 1 = 29.
    expect((await test.database.fetchReceivedMessagesWaitingRender())?.map((row) => row['id'])).toEqual([20, 29]);
    await test.database.deleteReceivedmessageswaitingrender();
    await test.database.queueIdle();
    expect(await test.database.fetchReceivedMessagesWaitingRender()).toEqual([]);
    // Removing the table makes the read fail, which has to answer `null` and not the empty list
    // seen just before.
    await test.exec('DROP TABLE receivedmessageswaitingrender;');
    expect(await test.database.fetchReceivedMessagesWaitingRender()).toBeNull();
  });
});
