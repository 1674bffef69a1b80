export * from './local-database';
export * from './local-database.service';
export { INDEXES, SCHEMA_BATCH_A, SCHEMA_BATCH_B } from './schema.sql';
