// Run in a separate Node process by the persistence test: opens the database folder given as the first
// argument through the app's own layer and prints what the next start would see.
import { createNodeSqlitePlugin } from '../../platform/sqlite/node-sqlite';
import { LocalDatabase } from './local-database';

async function main(folder: string): Promise<void> {
  const plugin = await createNodeSqlitePlugin({ folder });
  const database = new LocalDatabase({
    dbname: 'rodazuvoredi',
    loadPlugin: async () => plugin,
    sessionChanging: () => undefined,
  });
  const exists = await database.dbExists();
  const user = await database.getLoggedInUserOnDevice();
  const messages = await database.fetchMessages(0, 10, 0, '#');
  const channel = (await database.fetchChannelsAndNetworks()).channels;
  process.stdout.write(JSON.stringify({ exists, user, messages, channel }));
}

main(process.argv[2]).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
