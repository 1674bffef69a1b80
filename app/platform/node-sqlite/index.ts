// The SQLite layer for Node (tests and benchmarks), in memory or on files: the entry of its own that the
// tools around the app take, since `platform/sqlite`'s entry is what browser bundles take and cannot hold
// Node's file store.
export { createNodeSqlitePlugin, type NodeSqliteOptions } from '../sqlite/node-sqlite';
