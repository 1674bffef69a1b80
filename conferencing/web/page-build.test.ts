// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Metafile } from 'esbuild';

import { buildProductionPage, firstLoadScripts } from './page-build.mjs';

/** A build's outputs as esbuild's metafile gives them, with only what the page's preloads are made from. */
function metafile(outputs: Record<string, { entry?: boolean; imports?: [string, string][] }>): Metafile {
    // An output without the entry flag gets an undefined entryPoint, which marks it as a plain
    // chunk. The [kind, path] pairs of a case become the import objects of a metafile.
    return {
        inputs: {},
        outputs: Object.fromEntries(
            Object.entries(outputs).map(([path, { entry, imports = [] }]) => [
                path,
                {
                    bytes: 1,
                    inputs: {},
                    exports: [],
                    entryPoint: entry ? 'conferencing/web/main.tsx' : undefined,
                    imports: imports.map(([kind, imported]) => ({ kind, path: imported }))
                }
            ])
        )
    } as unknown as Metafile;
}

describe("the scripts the conference page's entry loads at start", () => {
    it('are the entry, what it imports and the steps of its start it loads itself, with their imports', () => {
        // The dynamic import of Conference.js sits in client.js, not in the entry, so it and the
        // meeting.js behind it must stay out of the result, while the entry's own dynamic imports
        // are followed.
        const build = metafile({
            'out/chunks/shared.js': {},
            'out/chunks/libraries.js': { imports: [['import-statement', 'out/chunks/shared.js']] },
            'out/chunks/client.js': {
                imports: [
                    ['import-statement', 'out/chunks/shared.js'],
                    ['import-statement', 'out/chunks/store.js'],
                    ['dynamic-import', 'out/chunks/Conference.js']
                ]
            },
            'out/chunks/store.js': {},
            'out/chunks/Conference.js': { imports: [['import-statement', 'out/chunks/meeting.js']] },
            'out/chunks/meeting.js': {},
            'out/main.js': {
                entry: true,
                imports: [
                    ['import-statement', 'out/chunks/take-over.js'],
                    ['dynamic-import', 'out/chunks/libraries.js'],
                    ['dynamic-import', 'out/chunks/client.js']
                ]
            },
            'out/chunks/take-over.js': {}
        });

        // The order counts here: the entry, its static import, its two dynamic imports, then what
        // those import in turn. shared.js is reached from both libraries.js and client.js but is
        // listed once.
        expect(firstLoadScripts(build)).toEqual([
            'out/main.js',
            'out/chunks/take-over.js',
            'out/chunks/libraries.js',
            'out/chunks/client.js',
            'out/chunks/shared.js',
            'out/chunks/store.js'
        ]);
    });

    it('are not found in a build without the entry', () => {
        // The call is wrapped in a function so that expect can catch the error; a string given to
        // toThrow needs to match only a part of the message.
        expect(() => firstLoadScripts(metafile({ 'out/chunks/a.js': {} }))).toThrow('no entry script');
    });
});

describe('the production page', () => {
    let outdir: string;
    let page: string;
    let fill: Awaited<ReturnType<typeof buildProductionPage>>['fill'];

    // One real build serves all the tests below, which only read its page and filler. It gets two
    // minutes, as a build can outlast the runner's usual limit for a hook.
    beforeAll(async () => {
        outdir = mkdtempSync(join(tmpdir(), 'ravlo-page-build-'));
        // Without the parentheses the line would start a block instead of assigning to the outer
        // variable.
        ({ fill } = await buildProductionPage(outdir));
        page = readFileSync(join(outdir, 'index.html'), 'utf8');
    }, 120_000);
    afterAll(() => rmSync(outdir, { recursive: true, force: true }));

    /** The scripts a page starts: its module script and its module preloads. */
    const scriptsOf = (html: string) =>
        [...html.matchAll(/<(?:script type="module"|link rel="modulepreload")[^>]*(?:src|href)="([^"]+)"/g)].map(
            ([, src]) => src
        );

    it("loads the client's code in a handful of files, no catalogue among them", () => {
        const scripts = scriptsOf(page);

        // The entry, the libraries and the client with their start steps, and the small chunks they share.
        expect(scripts.length).toBeLessThanOrEqual(8);
        // A catalogue has a second dash after its language, as in `/main-de-`, and the pattern
        // asks for that dash.
        expect(scripts.filter((src) => /\/main-[a-zA-Z]+-/.test(src))).toEqual([]);
    });

    it("preloads the catalogue and date locale of the request's language, and carries the configuration", () => {
        const filled = fill(page, 'http://meet.test/Room', { p2p: true }, 'de-DE,de;q=0.9')!;
        // Taking away the scripts of the unfilled page leaves just those the filling added for
        // this request.
        const added = scriptsOf(filled).filter((src) => !scriptsOf(page).includes(src));

        expect(added.some((src) => src.includes('/main-de-'))).toBe(true);
        // The slash right before `de-` tells the date locale from the catalogue, whose name has
        // `main-` there.
        expect(added.some((src) => src.includes('/de-'))).toBe(true);
        expect(added.some((src) => src.includes('/main-en-'))).toBe(false);
        // The counterpart of the check above: an English request does get a `/main-en-` file, so
        // its absence for German is not down to a wrong name.
        expect(
            scriptsOf(fill(page, 'http://meet.test/Room', {}, 'en-US')!).some((src) => src.includes('/main-en-'))
        ).toBe(true);
        // /Room has a single path segment, so the configuration stands for the server's own
        // /config.js rather than a tenant's.
        expect(filled).toContain(
            '<script id="ravlo-config" type="application/json" data-for="/config.js">{"p2p":true}</script>'
        );
    });
});
