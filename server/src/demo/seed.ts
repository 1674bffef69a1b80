import type { FastifyBaseLogger } from 'fastify';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';

/** Placeholder until the demo family lands. */
export async function seedDemoFamily(_db: Kysely<Database>, _log: FastifyBaseLogger): Promise<void> {}
