import type { InitSqlJsStatic, SqlJsStatic } from 'sql.js';

export interface EngineOptions {
  /** Address of the `.wasm` file; Node finds its own file beside the module when this is absent. */
  wasmUrl?: string;
}

function isStart(value: unknown): value is InitSqlJsStatic {
  return typeof value === 'function';
}

/**
 * The start function of the loaded package. It is CommonJS: bundlers and Node hand its function
 * over as `default`, or as the module itself.
 */
function sqlJsStart(module: unknown): InitSqlJsStatic {
  const inner = typeof module === 'object' && module !== null && 'default' in module ? module.default : undefined;
  if (isStart(inner)) return inner;
  if (isStart(module)) return module;
  throw new Error('SQLite could not load: the sql.js module holds no start function');
}

/** Loads SQLite compiled to WebAssembly. The module is imported on first use, so it never sits in the start-up bundle. */
export async function loadSqlJs(options: EngineOptions = {}): Promise<SqlJsStatic> {
  const init = sqlJsStart(await import('sql.js'));
  const { wasmUrl } = options;
  return init(wasmUrl ? { locateFile: () => wasmUrl } : undefined);
}
