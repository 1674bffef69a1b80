import { loadConfig } from './config.js';
import { startService } from './service.js';

/** Starts the family service: storage, migrations, the demo family when asked, then HTTP. */
async function main(): Promise<void> {
  const config = loadConfig();
  const service = await startService(config);
  const stop = () => {
    service.stop().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('family service failed to stop:', error instanceof Error ? error.message : error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  service.app.log.info(
    { storage: service.storage.kind, dataDir: service.storage.kind === 'sqlite' ? config.dataDir : undefined },
    'family service ready',
  );
}

main().catch((error: unknown) => {
  console.error('family service failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
