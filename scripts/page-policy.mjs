// Writes the family app's content security policy into every page of a build, as a meta element:
// the pages are static files that any web server hands out, so the policy travels inside them. The
// inline scripts Angular writes into a page at build time (the drawn start page's) and the one
// handler it writes (the stylesheet's onload, which applies the styles after the inlined critical
// ones) are allowed by their hashes; nothing else inline runs. Run after `ng build`; running it
// again replaces the policy.
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const folder = process.argv[2] ?? join(root, 'dist', 'vokra', 'browser');

/**
 * The policy of a page whose inline scripts and handlers have the given hashes. SQLite runs as
 * WebAssembly ('wasm-unsafe-eval', which allows no eval of text); the family service, the meeting
 * server and the pictures may live on other origins (the development ports, or a deployment's own
 * hosts).
 * @param {string[]} scripts
 * @param {string[]} handlers
 */
export function pagePolicy(scripts, handlers = []) {
  const hashed = (/** @type {string[]} */ hashes) => hashes.map((h) => `'sha256-${h}'`);
  return [
    "default-src 'self'",
    [
      "script-src 'self' 'wasm-unsafe-eval'",
      ...hashed(scripts),
      ...(handlers.length ? ["'unsafe-hashes'", ...hashed(handlers)] : []),
    ].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: http: https:",
    "media-src 'self' data: blob:",
    "connect-src 'self' http: https: ws: wss:",
    "font-src 'self' data:",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

const INLINE_SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script>/g;
const HANDLER = /<[a-z][^>]*?\son[a-z]+="([^"]*)"/gi;
const sha256 = (/** @type {string} */ text) => createHash('sha256').update(text, 'utf8').digest('base64');
const OLD_POLICY = /<meta http-equiv="Content-Security-Policy"[^>]*>\s*/i;

/**
 * The page with its policy: hashes of the inline scripts that run (not those with a source, and not
 * JSON data blocks), in a meta element at the top of the head.
 * @param {string} html
 */
export function withPolicy(html) {
  const page = html.replace(OLD_POLICY, '');
  const scripts = [];
  for (const [, attributes, body] of page.matchAll(INLINE_SCRIPT)) {
    if (/\bsrc\s*=/.test(attributes) || /type\s*=\s*"application\/(ld\+)?json"/.test(attributes)) continue;
    scripts.push(sha256(body));
  }
  // Attribute values as the browser hashes them: with the entities of the HTML decoded.
  const handlers = [...page.matchAll(HANDLER)].map(([, value]) =>
    sha256(value.replaceAll('&#39;', "'").replaceAll('&quot;', '"').replaceAll('&amp;', '&')),
  );
  const policy = pagePolicy([...new Set(scripts)], [...new Set(handlers)]);
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}">`;
  return page.replace(/<head>/i, (head) => `${head}${meta}`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const pages = readdirSync(folder).filter((name) => name.endsWith('.html'));
  if (!pages.length) throw new Error(`no pages in ${folder}: build the app first`);
  for (const name of pages) writeFileSync(join(folder, name), withPolicy(readFileSync(join(folder, name), 'utf8')));
  console.log(`content security policy written into ${pages.join(', ')}`);
}
