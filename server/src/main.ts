import { buildServer } from './app.js';
import { loadConfig } from './config.js';
import { openStorage } from './db/database.js';
import { migrate } from './db/migrate.js';
import { seedDemoFamily } from './demo/seed.js';

/** Starts the family service: storage, migrations, the demo family when asked, then HTTP. */
async function main(): Promise<void> {
  const config = loadConfig();
  const storage = openStorage(config);
  await migrate(storage.db);
  const app = await buildServer({
    storage,
    corsOrigins: config.corsOrigins,
    logger: { level: config.logLevel },
    uploadAccessCode: config.uploadAccessCode,
  });
  // The notice goes to the console as it stands, so a person can read how to sign in.
  if (config.demo) await seedDemoFamily(storage.db, { info: (line) => process.stdout.write(`${line}\n`) });
  const stop = async () => {
    await app.close();
    await storage.close();
    process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  await app.listen({ port: config.port, host: config.host });
  app.log.info(
    { storage: storage.kind, dataDir: storage.kind === 'sqlite' ? config.dataDir : undefined },
    'family service ready',
  );
}

main().catch((error: unknown) => {
  console.error('family service failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
