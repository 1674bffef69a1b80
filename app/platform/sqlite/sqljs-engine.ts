import type { SqlJsStatic } from 'sql.js';

export interface EngineOptions {
  /** Address of the `.wasm` file; Node finds its own file beside the module when this is absent. */
  wasmUrl?: string;
}

/** Loads SQLite compiled to WebAssembly. The module is imported on first use, so it never sits in the start-up bundle. */
export async function loadSqlJs(options: EngineOptions = {}): Promise<SqlJsStatic> {
  const module = await import('sql.js');
  const init = (module as unknown as { default?: typeof module }).default ?? module;
  const { wasmUrl } = options;
  return init(wasmUrl ? { locateFile: () => wasmUrl } : undefined);
}
