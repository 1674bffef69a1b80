// Copies the SQLite WebAssembly file into the app's assets, so the browser loads it from the app itself.
import { createRequire } from 'node:module';
import { copyFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const source = require.resolve('sql.js/dist/sql-wasm-browser.wasm');
const target = join(root, 'app', 'assets', 'sql-wasm-browser.wasm');
mkdirSync(dirname(target), { recursive: true });
copyFileSync(source, target);
