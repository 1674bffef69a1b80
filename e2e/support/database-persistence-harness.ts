// Bundled into a small test page by the database persistence browser test: it drives the family app's
// own SQLite layer and local database in the browser, with the file kept in IndexedDB.
import { createBrowserSqlitePlugin } from '../../app/platform/sqlite';
import { LocalDatabase } from '../../app/foundation/database';
import { MessageType } from '../../app/foundation/records';

async function openDatabase(): Promise<LocalDatabase> {
  // "?save=N" sets the quiet time before a save, so a test can tell the timed save from the hidden-page one.
  const delayMs = Number(new URLSearchParams(location.search).get('save') ?? 400);
  const plugin = await createBrowserSqlitePlugin({ timing: { delayMs, maxDelayMs: delayMs * 5 } });
  const database = new LocalDatabase({
    dbname: 'rodazuvoredi',
    loadPlugin: async () => plugin,
    sessionChanging: () => undefined,
  });
  await database.getLoggedInUserOnDevice();
  return database;
}

const opened = openDatabase();

const harness = {
  /** Writes the device user and a few messages; with `flush` waits until the file is saved. */
  async write(count: number, flush: boolean): Promise<void> {
    const database = await opened;
    await database.insertOrReplaceLoggedInUser({ id: 'u1', n: 'Ann', color: '#123456', initials: 'A', ad: 1 });
    for (let id = 1; id <= count; id++) {
      await database.insertMessage({ id, c: '#', mt: MessageType.Text, co: `message ${id}`, sb: 'u1', sr: id }, false);
    }
    await database.queueIdle();
    if (flush) await database.flush();
  },
  async read(): Promise<{ user: unknown; messages: number[]; unread: unknown }> {
    const database = await opened;
    const user = await database.getLoggedInUserOnDevice();
    const messages = (await database.fetchMessages(0, 100, 0, '#')).map((row) => Number(row['id']));
    const [channel] = (await database.fetchChannelsAndNetworks()).channels;
    return { user, messages, unread: channel?.['unreadmessagecount'] };
  },
};

(window as unknown as { vokraDatabase: typeof harness }).vokraDatabase = harness;
document.body.setAttribute('data-ready', 'yes');
