/*
 * Bundles the test page's main.ts and its imports into one browser module in a new temporary
 * folder, adds the page's HTML, and gives the caller the folder's path.
 */
import { copyFileSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';

const PAGE_SOURCE = fileURLToPath(new URL('../../media-library/test-page/', import.meta.url));

/** Bundles the media library's test page into a fresh folder, ready to serve. */
export async function buildMediaTestPage(): Promise<string> {
  const folder = mkdtempSync(join(tmpdir(), 'media-library-page-'));
  await build({
    entryPoints: [join(PAGE_SOURCE, 'main.ts')],
    bundle: true,
    format: 'esm',
    platform: 'browser',
    target: 'es2022',
    outfile: join(folder, 'main.js'),
    logLevel: 'silent',
  });
  // esbuild writes only main.js; serveStatic throws for a folder without index.html.
  copyFileSync(join(PAGE_SOURCE, 'index.html'), join(folder, 'index.html'));
  return folder;
}
