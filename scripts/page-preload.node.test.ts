import { withModulePreloads } from './page-preload.mjs';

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
    if (expected) expect(page).toContain(expected);
    else expect(page).toBe(html);
  });
});
