// Names each page's module scripts at the top of its head as module preloads. The build puts the
// script elements at the end of the body, where the browser comes upon them only once it has read
// the drawn start page before them; on a slow network that start is one more wait before the code
// arrives. A preload in the head starts the download as the page's first bytes are read. Run after
// `ng build`; running it again adds nothing.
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

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const pages = readdirSync(folder).filter((name) => name.endsWith('.html'));
  if (!pages.length) throw new Error(`no pages in ${folder}: build the app first`);
  for (const name of pages)
    writeFileSync(join(folder, name), withModulePreloads(readFileSync(join(folder, name), 'utf8')));
  console.log(`module preloads written into ${pages.join(', ')}`);
}
