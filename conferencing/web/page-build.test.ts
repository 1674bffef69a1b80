// @vitest-environment node
import type { Metafile } from 'esbuild';

import { firstLoadScripts } from './page-build.mjs';

/** A build's outputs as esbuild's metafile gives them, with only what the page's preloads are made from. */
function metafile(outputs: Record<string, { entry?: boolean; imports?: [string, string][] }>): Metafile {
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
        expect(() => firstLoadScripts(metafile({ 'out/chunks/a.js': {} }))).toThrow('no entry script');
    });
});
