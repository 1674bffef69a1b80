/*
 * Checks the string functions that add preloads and script names to a page, with small pages and
 * import graphs held in memory, so no build is needed. The cases cover where the new elements
 * land, which scripts are left out, and that a second run changes nothing.
 */
import { scriptBody, withModulePreloads, withScriptBody } from './page-preload.mjs';

/**
 * Only the last script has type="module"; the inline script and the JSON block must gain no
 * preload.
 */
const PAGE =
  '<html><head><meta charset="utf-8"><base href="/"><style>p{}</style></head><body><p>drawn</p>' +
  '<script>window.x=1</script><script id="ng-state" type="application/json">{}</script>' +
  '<script src="main-A.js" type="module"></script></body></html>';

describe("the pages' module preloads", () => {
  it('preloads the module script right after the base element, once however often it runs', () => {
    const page = withModulePreloads(PAGE);
    expect(page).toContain('<base href="/"><link rel="modulepreload" href="main-A.js"><style>');
    expect(page.match(/modulepreload/g)).toHaveLength(1);
    expect(withModulePreloads(page)).toBe(page);
    // The body keeps its script: the preload only starts the download sooner.
    expect(page).toContain('<script src="main-A.js" type="module"></script></body>');
  });

  it.each([
    [
      'a page without a base element',
      '<head><title>t</title></head><script type="module" src="m.js"></script>',
      '<head><link rel="modulepreload" href="m.js"><title>',
    ],
    ['a page with no module script', '<head><base href="/"></head><script src="classic.js"></script>', undefined],
    [
      'a script preloaded already',
      '<head><base href="/"><link href="m.js" rel="modulepreload"></head><script src="m.js" type="module"></script>',
      undefined,
    ],
  ])('%s', (_, html, expected) => {
    const page = withModulePreloads(html);
    // An undefined expectation means the page must come back unchanged.
    if (expected) expect(page).toContain(expected);
    else expect(page).toBe(html);
  });
});

describe('the imported scripts named in the page', () => {
  // The graph around chunk-E.js, the entry each case supplies. chunk-S.js exports parseWireThing,
  // which must not be taken for parseWire, and chunk-B.js and chunk-C.js import each other, so the
  // walk has to end on a cycle.
  const scripts = (entry: string) =>
    new Map([
      ['main-A.js', 'import"./chunk-M.js";export{a as b};'],
      ['chunk-M.js', 'export{m as M};'],
      ['chunk-E.js', entry],
      ['chunk-S.js', 'import{x}from"./main-A.js";export{x as parseWireThing};'],
      ['chunk-B.js', 'import"./chunk-M.js";import{c}from"./chunk-C.js";export{c as B};'],
      ['chunk-C.js', 'import"./chunk-E.js";import{b}from"./chunk-B.js";export{b as C};'],
    ]);
  const page = '<head><base href="/"></head><script src="main-A.js" type="module"></script>';

  it.each([
    [
      'a body and the page script',
      'import{a}from"./main-A.js";import{d}from"./chunk-D.js";export{d as parseWire,a as X};',
      ['chunk-D.js'],
    ],
    [
      'a body imported twice',
      'import"./chunk-D.js";import{d}from"./chunk-D.js";export{d as X,d as parseWire};',
      ['chunk-D.js'],
    ],
    [
      'a body with imports of its own, in a cycle and back to the entry, and one the page script loads',
      'import{b}from"./chunk-B.js";import"./chunk-M.js";export{b as parseWire};',
      ['chunk-B.js', 'chunk-C.js'],
    ],
    ['only the page script', 'import{a}from"./main-A.js";export{a as parseWire};', []],
  ])('names those of an entry with %s, but for what the page loads', (_, entry, expected) => {
    // Order counts, as names are listed in the order they are found. In the cycle case the page
    // already loads main-A.js and chunk-M.js, so chunk-E.js gives chunk-B.js, that gives
    // chunk-C.js, and the imports back to chunk-E.js and chunk-B.js add nothing. chunk-D.js is not
    // in the map and counts as a script without imports.
    expect(scriptBody(scripts(entry), page, 'parseWire')).toEqual(expected);
  });

  it('fails the build when no script, or more than one, exports the entry', () => {
    expect(() => scriptBody(new Map([['main-A.js', 'export{a as b};']]), page, 'parseWire')).toThrow(/found 0/);
    // chunk-E.js and the added chunk-T.js both export parseWire, so the entry would be ambiguous.
    const twice = new Map([...scripts('export{a as parseWire};'), ['chunk-T.js', 'export{c as parseWire};']]);
    expect(() => scriptBody(twice, page, 'parseWire')).toThrow(/found 2/);
  });

  it('names them in the head once however often it runs, and leaves a page without any alone', () => {
    const named = withScriptBody(page, 'vokra-wire-body', ['chunk-B.js', 'chunk-C.js']);
    expect(named).toContain('<head><meta name="vokra-wire-body" content="chunk-B.js chunk-C.js"><base');
    // The shorter list is ignored because the meta element's name alone decides whether the page
    // already has it.
    expect(withScriptBody(named, 'vokra-wire-body', ['chunk-B.js'])).toBe(named);
    expect(withScriptBody(page, 'vokra-wire-body', [])).toBe(page);
  });
});
