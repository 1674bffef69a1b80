import type { FastifyInstance } from 'fastify';
import { buildServer } from './app.js';
import type { ServiceConfig } from './config.js';
import { openStorage, type Storage } from './db/database.js';
import { migrate } from './db/migrate.js';
import { seedDemoFamily } from './demo/seed.js';

export interface RunningService {
  readonly app: FastifyInstance;
  readonly storage: Storage;
  stop(): Promise<void>;
}

/**
 * Opens storage, migrates it, seeds the demo family when asked and starts listening. Migration and
 * seed each hold the start-up lock, so instances started at once on one database all come up.
 */
export async function startService(
  config: ServiceConfig,
  print: (line: string) => void = (line) => process.stdout.write(`${line}\n`),
): Promise<RunningService> {
  const storage = openStorage(config);
  try {
    await migrate(storage);
    // The notice goes to the console as it stands, so a person can read how to sign in.
    if (config.demo) await seedDemoFamily(storage, { info: print });
    const app = await buildServer({
      storage,
      corsOrigins: config.corsOrigins,
      logger: { level: config.logLevel },
      uploadAccessCode: config.uploadAccessCode,
      sessionIdleMs: config.sessionIdleMs,
      trustedProxies: config.trustedProxies,
    });
    await app.listen({ port: config.port, host: config.host });
    return {
      app,
      storage,
      async stop() {
        await app.close();
        await storage.close();
      },
    };
  } catch (error) {
    await storage.close();
    throw error;
  }
}
