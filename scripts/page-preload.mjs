// Names each page's module scripts at the top of its head as module preloads. The build puts the
// script elements at the end of the body, where the browser comes upon them only once it has read
// the drawn start page before them; on a slow network that start is one more wait before the code
// arrives. A preload in the head starts the download as the page's first bytes are read. Run after
// `ng build`; running it again adds nothing.
// It also names, in a meta element, the scripts the wire contract's code imports: the contract is
// fetched with the first answer, and its entry script only re-exports a script shared with other
// screens, so the app starts fetching that one beside it instead of after it (see wire.ts).
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const folder = process.argv[2] ?? join(root, 'dist', 'vokra', 'browser');

const MODULE_SCRIPT = /<script\b(?=[^>]*\btype="module")[^>]*\bsrc="([^"]+)"[^>]*>/g;
const PRELOADED = /<link\b(?=[^>]*\brel="modulepreload")[^>]*\bhref="([^"]+)"[^>]*>/g;

/**
 * The page with a module preload for each of its module scripts not yet preloaded, placed right
 * after its base element (which the addresses are relative to), or else at the top of its head.
 * @param {string} html
 */
export function withModulePreloads(html) {
  const preloaded = new Set(Array.from(html.matchAll(PRELOADED), (m) => m[1]));
  const wanted = [...new Set(Array.from(html.matchAll(MODULE_SCRIPT), (m) => m[1]))].filter(
    (src) => !preloaded.has(src),
  );
  if (!wanted.length) return html;
  const links = wanted.map((src) => `<link rel="modulepreload" href="${src}">`).join('');
  const base = /<base\b[^>]*>/i.exec(html);
  if (base) return html.slice(0, base.index + base[0].length) + links + html.slice(base.index + base[0].length);
  return html.replace(/<head\b[^>]*>/i, (head) => head + links);
}

/** The meta element the app reads the wire contract's imported scripts from. */
export const WIRE_BODY_META = 'vokra-wire-body';
/** The wire contract's entry script is the one that exports its reader under its own name. */
const WIRE_ENTRY = /\bexport\s*\{[^}]*\bas parseWire\b/;
const STATIC_IMPORT = /(?:\bimport|\bfrom)\s*["']\.\/([^"']+\.js)["']/g;

/**
 * The scripts the wire contract's entry script imports statically, but for those the page starts.
 * @param {Map<string, string>} scripts the build's scripts by name
 * @param {string} html
 */
export function wireBody(scripts, html) {
  const entries = [...scripts].filter(([, code]) => WIRE_ENTRY.test(code));
  if (entries.length !== 1) throw new Error(`expected one script exporting parseWire, found ${entries.length}`);
  const started = new Set(Array.from(html.matchAll(MODULE_SCRIPT), (m) => m[1]));
  const imported = Array.from(entries[0][1].matchAll(STATIC_IMPORT), (m) => m[1]);
  return [...new Set(imported)].filter((name) => !started.has(name));
}

/**
 * The page with a meta element naming the wire contract's imported scripts, right after its head's
 * opening tag; a page that has it already is left as it is.
 * @param {string} html
 * @param {string[]} names
 */
export function withWireBody(html, names) {
  if (!names.length || html.includes(`name="${WIRE_BODY_META}"`)) return html;
  return html.replace(
    /<head\b[^>]*>/i,
    (head) => `${head}<meta name="${WIRE_BODY_META}" content="${names.join(' ')}">`,
  );
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const pages = readdirSync(folder).filter((name) => name.endsWith('.html'));
  if (!pages.length) throw new Error(`no pages in ${folder}: build the app first`);
  const scripts = new Map(
    readdirSync(folder)
      .filter((name) => name.endsWith('.js'))
      .map((name) => [name, readFileSync(join(folder, name), 'utf8')]),
  );
  for (const name of pages) {
    const html = readFileSync(join(folder, name), 'utf8');
    writeFileSync(join(folder, name), withWireBody(withModulePreloads(html), wireBody(scripts, html)));
  }
  console.log(`module preloads written into ${pages.join(', ')}`);
}
