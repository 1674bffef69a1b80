/*
 * Runs the first-load check on small made-up builds and looks at the breaches it returns. Each
 * test writes pages and scripts into a fresh temporary folder, which the hooks create before it
 * and delete after it, so no file leaks from one case to the next. A breach is expected as a
 * string that holds the chain of files from the page to the offending script.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { firstLoadBreaches } from './first-load-check.mjs';

const TYPEBOX = 'Symbol.for("TypeBox.Kind")';

describe("the family app's first-load check", () => {
  let folder: string;
  // Writing a name again replaces that file and leaves the rest of the folder as it was.
  const write = (files: Record<string, string>) => {
    for (const [name, text] of Object.entries(files)) writeFileSync(join(folder, name), text);
  };
  beforeEach(() => (folder = mkdtempSync(join(tmpdir(), 'first-load-'))));
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it('follows the started scripts through their static imports, not their later loads', () => {
    write({
      'index.html': '<script src="main-A.js" type="module"></script><link rel="modulepreload" href="chunk-P.js">',
      'main-A.js': 'import{a as b}from"./chunk-S.js";const l=()=>import("./chunk-L.js");',
      'chunk-S.js': 'export*from"./chunk-T.js";',
      'chunk-T.js': 'export const t=1;',
      'chunk-P.js': 'export const p=1;',
      'chunk-L.js': `const k=${TYPEBOX};`,
      'chunk-X.js': `const k=${TYPEBOX};`,
    });
    // Two scripts hold the marker here, yet neither counts: chunk-L.js is reached only through
    // import(), and nothing refers to chunk-X.js.
    expect(firstLoadBreaches(folder)).toEqual([]);

    write({ 'chunk-T.js': `export const t=${TYPEBOX};` });
    const [breach, ...more] = firstLoadBreaches(folder);
    expect(more).toEqual([]);
    expect(breach).toContain('@sinclair/typebox is in the first load of index.html');
    expect(breach).toContain('(index.html -> main-A.js -> chunk-S.js -> chunk-T.js)');
  });

  it('checks module preloads and every page of the build', () => {
    write({
      'index.html': '<script src="main-A.js" type="module"></script>',
      'main-A.js': 'export const m=1;',
      'index.csr.html': '<link href="/chunk-P.js" rel="modulepreload"><script src="main-A.js" type="module"></script>',
      'chunk-P.js': `const k=${TYPEBOX};`,
    });
    // The exact one-element array also shows that index.html adds no breach, and the href's
    // leading slash is absent from the reported path.
    expect(firstLoadBreaches(folder)).toEqual([expect.stringContaining('index.csr.html -> chunk-P.js')]);
  });
});
