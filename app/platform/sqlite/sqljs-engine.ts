import type { InitSqlJsStatic, SqlJsStatic } from 'sql.js';

export interface EngineOptions {
  /** Address of the `.wasm` file; Node finds its own file beside the module when this is absent. */
  wasmUrl?: string;
}

/** Loads SQLite compiled to WebAssembly. The module is imported on first use, so it never sits in the start-up bundle. */
export async function loadSqlJs(options: EngineOptions = {}): Promise<SqlJsStatic> {
  // The package is CommonJS: bundlers and Node hand its function over as `default` (or as the module itself).
  const module = (await import('sql.js')) as unknown as { default?: InitSqlJsStatic } & InitSqlJsStatic;
  const init = module.default ?? module;
  const { wasmUrl } = options;
  return init(wasmUrl ? { locateFile: () => wasmUrl } : undefined);
}
