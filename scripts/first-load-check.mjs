// Fails the build when code the first screen does not need has landed in the family app's first load:
// the scripts a page starts (its module scripts and module preloads) and every script they import
// statically. Each package kept out is known by a text its code always carries, which survives the
// minifier. Run after `ng build`.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, posix } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Packages kept out of the first load, each with the text that gives its code away. */
export const KEPT_OUT = [
  {
    name: '@sinclair/typebox',
    marker: 'TypeBox.Kind',
    remedy:
      "the wire contract's schemas are read through readAs((wire) => ...) in app/foundation/http, which fetches them " +
      'with the first answer; code used at start imports only "@vokra/contracts/plain" and types',
  },
];

const TAG = /<(script|link)\b([^>]*)>/g;
/**
 * The script a tag starts: a module script's source or a module preload's address.
 * @param {string} name
 * @param {string} attributes
 */
function startedScript(name, attributes) {
  const value = (/** @type {string} */ attribute) => new RegExp(`\\b${attribute}="([^"]*)"`).exec(attributes)?.[1];
  if (name === 'script') return value('type') === 'module' ? value('src') : undefined;
  return value('rel') === 'modulepreload' ? value('href') : undefined;
}
// Static imports and re-exports of the minified scripts: `import"./a.js"`, `import{x}from"./a.js"`,
// `export*from"./a.js"`; `import("./a.js")` is a later load and does not match.
const STATIC_IMPORT = /(?:\bimport|\bfrom)\s*["']([^"']+\.js)["']/g;

/**
 * The scripts of a page's first load, from the build's folder: the started ones and what they
 * import statically, each with the chain that brought it in.
 * @param {string} folder
 * @param {string} page
 * @returns {Map<string, string[]>}
 */
export function firstLoadScripts(folder, page) {
  const html = readFileSync(join(folder, page), 'utf8');
  /** @type {Map<string, string[]>} */
  const chains = new Map();
  const queue = [];
  for (const [, name, attributes] of html.matchAll(TAG)) {
    const src = startedScript(name, attributes);
    if (!src) continue;
    const path = posix.normalize(src.replace(/^\//, ''));
    if (!chains.has(path)) {
      chains.set(path, [page, path]);
      queue.push(path);
    }
  }
  while (queue.length) {
    const file = /** @type {string} */ (queue.shift());
    const code = readFileSync(join(folder, file), 'utf8');
    for (const [, specifier] of code.matchAll(STATIC_IMPORT)) {
      if (!specifier.startsWith('.')) continue;
      const path = posix.normalize(posix.join(posix.dirname(file), specifier));
      if (chains.has(path) || !existsSync(join(folder, path))) continue;
      chains.set(path, [...(chains.get(file) ?? []), path]);
      queue.push(path);
    }
  }
  return chains;
}

/**
 * Every breach in the build's pages: a kept-out package found in a script of a first load.
 * @param {string} folder
 * @returns {string[]}
 */
export function firstLoadBreaches(folder) {
  const breaches = [];
  for (const page of readdirSync(folder).filter((name) => name.endsWith('.html'))) {
    for (const [file, chain] of firstLoadScripts(folder, page)) {
      const code = readFileSync(join(folder, file), 'utf8');
      for (const kept of KEPT_OUT) {
        if (code.includes(kept.marker)) {
          breaches.push(`${kept.name} is in the first load of ${page} (${chain.join(' -> ')}): ${kept.remedy}`);
        }
      }
    }
  }
  return breaches;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const folder = process.argv[2] ?? join(root, 'dist', 'vokra', 'browser');
  const breaches = firstLoadBreaches(folder);
  for (const breach of breaches) console.error(breach);
  if (breaches.length) process.exit(1);
  console.log(`first load: none of ${KEPT_OUT.map((kept) => kept.name).join(', ')}`);
}
