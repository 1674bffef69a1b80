// The SQLite layer as browser bundles take it; the Node file store (node-sqlite.ts) stays out, since
// a browser bundle cannot resolve Node's own modules.
export * from './browser-sqlite';
export * from './sqlite-types';
export * from './sqljs-engine';
