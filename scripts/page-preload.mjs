// Names each page's module scripts at the top of its head as module preloads. The build puts the
// script elements at the end of the body, where the browser comes upon them only once it has read
// the drawn start page before them; on a slow network that start is one more wait before the code
// arrives. A preload in the head starts the download as the page's first bytes are read. Run after
// `ng build`; running it again adds nothing.
// It also names, in a meta element each, the scripts that two scripts the app fetches on demand
// import, all the way down: the browser would ask for each level of imports only once the one above
// it has come, a round trip each, and the app starts fetching them all beside the entry instead
// (see app/foundation/root/script-bodies.ts). These are the wire contract's entry, fetched with the
// first answer, which only re-exports a script shared with other screens, and the sign-up screen,
// where a new device's first address leads, whose imports come in several levels.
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

/**
 * The scripts whose imports the page names: the meta element's name, and the name the one script
 * that is their entry exports.
 */
const SCRIPT_BODIES = [
  { meta: 'vokra-wire-body', entry: 'parseWire' },
  { meta: 'vokra-signup-body', entry: 'SignupComponent' },
];
const STATIC_IMPORT = /(?:\bimport|\bfrom)\s*["']\.\/([^"']+\.js)["']/g;

/**
 * The scripts that `roots` import statically, and those these import in turn, but for `known` ones.
 * @param {Map<string, string>} scripts the build's scripts by name
 * @param {string[]} roots
 * @param {Set<string>} known
 */
function importedBy(scripts, roots, known) {
  /** @type {Set<string>} */
  const found = new Set();
  const take = (/** @type {string} */ name) => {
    for (const [, next] of (scripts.get(name) ?? '').matchAll(STATIC_IMPORT))
      if (!known.has(next) && !roots.includes(next)) found.add(next);
  };
  roots.forEach(take);
  // The set grows as it is walked: each script's imports join its end.
  for (const name of found) take(name);
  return found;
}

/**
 * The scripts the one script exporting `entry` imports statically, all the way down, but for those
 * the page loads at start (its module scripts and what they import).
 * @param {Map<string, string>} scripts the build's scripts by name
 * @param {string} html
 * @param {string} entry
 */
export function scriptBody(scripts, html, entry) {
  const exporting = new RegExp(`\\bexport\\s*\\{[^}]*\\bas ${entry}\\b`);
  const entries = [...scripts].filter(([, code]) => exporting.test(code));
  if (entries.length !== 1) throw new Error(`expected one script exporting ${entry}, found ${entries.length}`);
  const started = [...new Set(Array.from(html.matchAll(MODULE_SCRIPT), (m) => m[1]))];
  const atStart = new Set([...started, ...importedBy(scripts, started, new Set())]);
  return [...importedBy(scripts, [entries[0][0]], atStart)];
}

/**
 * The page with a meta element naming a script's imported scripts, right after its head's opening
 * tag; a page that has it already, or a script that imports none, is left as it is.
 * @param {string} html
 * @param {string} meta
 * @param {string[]} names
 */
export function withScriptBody(html, meta, names) {
  if (!names.length || html.includes(`name="${meta}"`)) return html;
  return html.replace(/<head\b[^>]*>/i, (head) => `${head}<meta name="${meta}" content="${names.join(' ')}">`);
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
    const named = SCRIPT_BODIES.reduce(
      (page, { meta, entry }) => withScriptBody(page, meta, scriptBody(scripts, html, entry)),
      withModulePreloads(html),
    );
    writeFileSync(join(folder, name), named);
  }
  console.log(`module preloads written into ${pages.join(', ')}`);
}
