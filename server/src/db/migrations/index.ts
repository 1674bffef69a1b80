import type { Kysely } from 'kysely';
import { accountsMigration } from './001-accounts.js';
import { familyMigration } from './002-family.js';
import { messagingMigration } from './003-messaging.js';
import { callsMigration } from './004-calls.js';
import { picturesMigration } from './005-pictures.js';
import { sessionDevicesMigration } from './006-session-devices.js';
import { guessCountsMigration } from './007-guess-counts.js';

export interface Migration {
  /** Recorded in the database once run; numbered so the order reads from the name. */
  readonly name: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a migration runs against whatever schema came before it
  up(db: Kysely<any>): Promise<void>;
}

/** Every migration, in the order it runs. New ones go at the end, never in between. */
export const MIGRATIONS: readonly Migration[] = [
  accountsMigration,
  familyMigration,
  messagingMigration,
  callsMigration,
  picturesMigration,
  sessionDevicesMigration,
  guessCountsMigration,
];
