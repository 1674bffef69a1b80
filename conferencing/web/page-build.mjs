// Builds the conference page: the client's bundle, its chunks and the page that loads them.
// A production build is minified with NODE_ENV production, carries no source maps, names every script
// after its content (so it can be cached for a year) and writes a gzip and a brotli copy of each file
// beside it. A development build keeps readable code, source maps and a plain entry name, and can be
// rebuilt on every change. Run alone, it makes the production build in dist/conferencing-web.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { basename, dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { build, context } from 'esbuild';

import { CONFIG_FILE_SLOT, CONFIG_SLOT, fillConfig, fillersInTurn, roomNameFiller, slotFiller } from './page-fill.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');

export const DEFAULT_PAGE_DIR = join(root, 'dist', 'conferencing-web');
/** The file every page path answers with: a meeting address, drawn on its pre-join screen. */
export const PAGE_FILE = 'index.html';
/** The file the bare address answers with, drawn on the welcome screen. */
export const WELCOME_PAGE_FILE = 'welcome.html';
/**
 * The pages a build writes, with the screen each one is drawn on before its code has come and the
 * modules of that screen loaded after the start (the welcome screen is a chunk of its own, which a
 * meeting address does without), preloaded by the page.
 */
const PAGES = [
    [PAGE_FILE, 'Pre-Join', []],
    [WELCOME_PAGE_FILE, 'Welcome', ['conferencing/features/welcome/components/WelcomeScreen.tsx']]
];

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);
// Under this size a compressed copy saves less than its headers cost.
const COMPRESS_FROM_BYTES = 1024;

/**
 * @param {'production' | 'development'} mode
 * @param {string} outdir
 */
function options(mode, outdir) {
    const production = mode === 'production';

    return /** @type {import('esbuild').BuildOptions} */ ({
        entryPoints: [join(here, 'main.tsx')],
        bundle: true,
        format: 'esm',
        platform: 'browser',
        target: 'es2022',
        jsx: 'automatic',
        tsconfig: join(root, 'tsconfig.json'),
        define: { 'process.env.NODE_ENV': JSON.stringify(mode) },
        // The page takes the library's client entry: its simulated server and test helpers stay out of
        // the bundle (a page that runs the in-page server fetches it as a chunk).
        alias: { '@vokra/media-library': join(root, 'media-library', 'client-entry.ts') },
        minify: production,
        sourcemap: !production,
        legalComments: production ? 'none' : 'inline',
        // Code loaded with import() (the conference screen, the settings, other languages, the room-name
        // estimator) goes to chunks of its own, out of the first load.
        splitting: true,
        entryNames: production ? '[name]-[hash]' : '[name]',
        chunkNames: 'chunks/[name]-[hash]',
        outdir,
        metafile: true,
        logLevel: 'warning'
    });
}

/** The client's own entry, loaded by the page's entry at start (see main.tsx). */
const CLIENT_ENTRY = join(root, 'conferencing', 'index.ts');
/** Source files that an import statement may be appended to: the repository's own modules. */
const OWN_MODULE = /\.(ts|tsx|mjs|js)$/;

/**
 * The modules a build loads with import() later than its start: every import() target but those of the
 * page's entry (the start's own steps). A build of the same options, written nowhere, finds them.
 * @param {import('esbuild').BuildOptions} buildOptions
 */
async function laterLoads(buildOptions) {
    const { metafile } = await build({
        ...buildOptions,
        absWorkingDir: root,
        minify: false,
        sourcemap: false,
        write: false
    });
    const entry = relative(root, join(here, 'main.tsx')).split('\\').join('/');
    const targets = new Set();
    const startSteps = new Set();

    for (const [input, { imports }] of Object.entries(metafile.inputs)) {
        for (const imported of imports) {
            if (imported.kind === 'dynamic-import' && !imported.external) {
                (input === entry ? startSteps : targets).add(resolve(root, imported.path));
            }
        }
    }

    return [...targets].filter((path) => !startSteps.has(path));
}

/**
 * Chunks that follow what the first screen runs. esbuild puts each module in a chunk with the modules
 * that the same set of entries reaches, and every import() target is an entry: the client's modules,
 * shared in many ways by the code loaded later, would go to dozens of small chunks, each one more
 * request before the first screen works. Every module loaded later is made to import the client's
 * entry (which is always there before it: nothing of the client runs before it), so the client's
 * modules are reached by the same entries and go to two chunks: the libraries the page evaluates first,
 * and the client itself. The import adds nothing to what runs, since the client has run by then.
 * Packages' own modules are left as they are (they may be CommonJS).
 * @param {string[]} later the modules loaded with import() after the start
 * @returns {import('esbuild').Plugin}
 */
function firstScreenChunks(later) {
    const own = new Set(later.filter((path) => OWN_MODULE.test(path) && !path.includes('node_modules')));

    return {
        name: 'first-screen-chunks',
        setup(plugin) {
            plugin.onLoad({ filter: OWN_MODULE }, (args) => {
                if (!own.has(args.path)) {
                    return undefined;
                }
                const [, extension] = /** @type {RegExpExecArray} */ (OWN_MODULE.exec(args.path));

                return {
                    contents: `${readFileSync(args.path, 'utf8')}\nimport ${JSON.stringify(CLIENT_ENTRY)};\n`,
                    loader: extension === 'mjs' ? 'js' : /** @type {'ts' | 'tsx' | 'js'} */ (extension),
                    resolveDir: dirname(args.path)
                };
            });
        }
    };
}

/**
 * The scripts a build's entry loads at start: the entry, the chunks it loads itself (imported, or with
 * import() in the steps of its start) and every chunk those import, directly or through another chunk
 * (not those loaded with import() further on, which come on demand). The entry is first.
 * @param {import('esbuild').Metafile} metafile
 */
export function firstLoadScripts(metafile) {
    const entry = Object.keys(metafile.outputs).find((file) => metafile.outputs[file].entryPoint?.endsWith('main.tsx'));

    if (!entry) {
        throw new Error('The conference page build has no entry script');
    }
    const found = [entry];

    for (let index = 0; index < found.length; index++) {
        for (const imported of metafile.outputs[found[index]].imports) {
            const loaded = imported.kind === 'import-statement' || (index === 0 && imported.kind === 'dynamic-import');

            if (loaded && !imported.external && !found.includes(imported.path)) {
                found.push(imported.path);
            }
        }
    }

    return found;
}

/**
 * The drawn first screens (see drawn-screens.tsx), rendered in Node from the screens' own style sheets:
 * each screen's markup, and the filling of the room's name into a page for an address. The module is
 * bundled whole (React's Node renderer included) and run from memory; its `require` of Node's own
 * modules goes through this file's.
 * @returns {Promise<Drawn>}
 */
async function drawnScreens() {
    const { outputFiles } = await build({
        entryPoints: [join(here, 'drawn-screens.tsx')],
        bundle: true,
        write: false,
        outfile: 'drawn-screens.mjs',
        format: 'esm',
        platform: 'node',
        target: 'node20',
        jsx: 'automatic',
        tsconfig: join(root, 'tsconfig.json'),
        define: { 'process.env.NODE_ENV': JSON.stringify('production') },
        banner: {
            js: `import { createRequire } from 'node:module'; const require = createRequire(${JSON.stringify(import.meta.url)});`
        },
        logLevel: 'warning'
    });
    const { drawnScreenMarkup, drawnRoomName, drawnLanguage, drawnWord, languageModules, ROOM_NAME_SLOT, WORD_SLOT } =
        await import(`data:text/javascript;base64,${Buffer.from(outputFiles[0].contents).toString('base64')}`);
    const catalogues = new Map();
    /** A language's catalogue, read once from the client's folder of catalogues. */
    const catalogueOf = (language) => {
        if (!catalogues.has(language)) {
            const file = join(root, 'conferencing', 'lang', `main-${language}.json`);

            catalogues.set(language, JSON.parse(readFileSync(file, 'utf8')));
        }

        return catalogues.get(language);
    };
    const words = slotFiller(WORD_SLOT, (key, acceptLanguage) =>
        drawnWord(key, catalogueOf(drawnLanguage(acceptLanguage)))
    );

    return {
        markup: drawnScreenMarkup,
        fill: fillersInTurn(words, roomNameFiller(ROOM_NAME_SLOT, drawnRoomName), fillConfig),
        languageModules
    };
}

/**
 * @typedef {object} Drawn
 * @property {(screen: string) => string} markup the markup of a drawn screen
 * @property {import('./page-fill.mjs').PageFiller} fill
 * @property {(acceptLanguage: string | undefined) => string[]} languageModules the ends of the paths of the
 * modules the client loads first for a request's language
 */

/** A build whose drawing failed: nothing is drawn, no language is preloaded; the configuration is still filled in. */
const NOT_DRAWN = { markup: () => '', fill: fillConfig, languageModules: () => [] };

/** Where a built page holds the module preloads of the request's language (a comment, if left unfilled). */
const LANGUAGE_PRELOADS_SLOT = '<!--\u{E000}language-preloads\u{E000}-->';

/**
 * The filler of a build's pages: the drawing's, and the module preloads of the request's language: the
 * chunks of its catalogue and date locale with the chunks they import, so that they come beside the
 * client's code (its entry fetches them as it starts, see main.tsx; a device whose language differs
 * from its browser's Accept-Language fetches its own then).
 * @param {Drawn} drawn
 * @param {import('esbuild').Metafile} metafile
 * @param {string} outdir
 * @returns {import('./page-fill.mjs').PageFiller}
 */
function pageFiller(drawn, metafile, outdir) {
    /** The preload links of each set of modules, made once. */
    const links = new Map();
    const linksFor = (acceptLanguage) => {
        const modules = drawn.languageModules(acceptLanguage);
        const key = modules.join(' ');

        if (!links.has(key)) {
            links.set(
                key,
                laterChunksOf(metafile, modules)
                    .map((chunk) => preloadLink(outdir, chunk))
                    .join('\n        ')
            );
        }

        return links.get(key);
    };
    /** @type {import('./page-fill.mjs').PageFiller} */
    const preloads = (html, _pageUrl, _config, acceptLanguage) =>
        html.includes(LANGUAGE_PRELOADS_SLOT)
            ? html.replace(LANGUAGE_PRELOADS_SLOT, () => linksFor(acceptLanguage))
            : undefined;

    return fillersInTurn(drawn.fill, preloads);
}

/** The address a built file is served at. */
const scriptURL = (outdir, file) => '/' + relative(outdir, file).split('\\').join('/');

/** A low-priority module preload of a built file (the page's own first screen is never waiting for it). */
const preloadLink = (outdir, file) =>
    `<link rel="modulepreload" fetchpriority="low" href="${scriptURL(outdir, file)}" />`;

/**
 * The chunks that hold modules (each named by the end of its path) with every chunk they import, but
 * for those of the first load.
 * @param {import('esbuild').Metafile} metafile
 * @param {string[]} modules
 */
function laterChunksOf(metafile, modules) {
    const firstLoad = new Set(firstLoadScripts(metafile));
    const named = (path, module) => path?.split('\\').join('/').endsWith(module);
    // A module's import() target (the chunk of which it is the entry, which may only import the chunk that
    // holds it), and the chunk that holds it.
    const chunks = Object.keys(metafile.outputs).filter((file) =>
        modules.some(
            (module) =>
                named(metafile.outputs[file].entryPoint, module) ||
                Object.keys(metafile.outputs[file].inputs).some((input) => named(input, module))
        )
    );

    for (let index = 0; index < chunks.length; index++) {
        for (const imported of metafile.outputs[chunks[index]].imports) {
            if (imported.kind === 'import-statement' && !chunks.includes(imported.path)) {
                chunks.push(imported.path);
            }
        }
    }

    return chunks.filter((chunk) => !firstLoad.has(chunk));
}

/**
 * The element the meeting server writes its configuration into, for the client to read instead of asking
 * for the file (`PAGE_CONFIG_ID` in features/app/load-config.ts).
 */
const CONFIG_ELEMENT = `<script id="ravlo-config" type="application/json" data-for="${CONFIG_FILE_SLOT}">${CONFIG_SLOT}</script>`;

/**
 * The page for a build: the template with the entry's built name, a modulepreload link for each chunk
 * the entry needs at start, so the browser fetches them all beside the entry instead of one import after
 * another, the place of the request's language's preloads, the element the server writes the
 * configuration into, and the first screen drawn beside the client's root. The scripts are fetched at low priority:
 * the first screen is the HTML's own, nothing it paints waits for them (they still come in the order
 * of the page, and nothing else is fetched beside them).
 * @param {import('esbuild').Metafile} metafile
 * @param {string} outdir
 * @param {string} drawing the drawn screen's markup
 * @param {string[]} [screenModules] the modules of the screen loaded after the start, preloaded too
 */
export function pageFor(metafile, outdir, drawing, screenModules = []) {
    const url = (file) => scriptURL(outdir, file);
    const [entry, ...chunks] = firstLoadScripts(metafile);
    const preloads = [
        ...[...chunks, ...laterChunksOf(metafile, screenModules)].map((chunk) => preloadLink(outdir, chunk)),
        LANGUAGE_PRELOADS_SLOT
    ]
        .map((line) => `        ${line}\n`)
        .join('');
    const template = readFileSync(join(here, PAGE_FILE), 'utf8');
    const script = '<script type="module" src="/main.js"></script>';
    const rootElement = '<div id="ravlo"></div>';

    if (!template.includes(script) || !template.includes(rootElement)) {
        throw new Error(`${PAGE_FILE} no longer has ${rootElement} and loads ${script}`);
    }

    return template
        .replace('    </head>', `        ${CONFIG_ELEMENT}\n${preloads}    </head>`)
        .replace(rootElement, `${rootElement}\n        ${drawing}`)
        .replace(script, `<script type="module" fetchpriority="low" src="${url(entry)}"></script>`);
}

/**
 * Writes every page of a build; answers their names.
 * @param {Drawn} drawn
 */
function writePages(metafile, outdir, drawn) {
    for (const [name, screen, screenModules] of PAGES) {
        writeFileSync(join(outdir, name), pageFor(metafile, outdir, drawn.markup(screen), screenModules));
    }

    return PAGES.map(([name]) => name);
}

/** The names, relative to the folder and with forward slashes, of the files a build wrote. */
function servedFiles(metafile, outdir, pages) {
    return [...Object.keys(metafile.outputs).map((file) => relative(outdir, file).split('\\').join('/')), ...pages];
}

/** Writes a gzip and a brotli copy beside each file worth compressing. */
async function precompress(outdir, files) {
    await Promise.all(
        files.map(async (name) => {
            const path = join(outdir, name);
            const body = readFileSync(path);

            if (body.length < COMPRESS_FROM_BYTES) {
                return;
            }
            const [gz, br] = await Promise.all([
                gzipped(body, { level: 9 }),
                brotli(body, {
                    params: {
                        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
                        [constants.BROTLI_PARAM_SIZE_HINT]: body.length
                    }
                })
            ]);

            await Promise.all([writeFile(`${path}.gz`, gz), writeFile(`${path}.br`, br)]);
        })
    );
}

/**
 * Builds the production page into an emptied folder; answers the names of the files it serves and the
 * filler of its pages.
 * @param {string} [outdir]
 * @returns {Promise<{ files: string[], fill: import('./page-fill.mjs').PageFiller }>}
 */
export async function buildProductionPage(outdir = DEFAULT_PAGE_DIR) {
    rmSync(outdir, { recursive: true, force: true });
    mkdirSync(outdir, { recursive: true });
    const production = options('production', outdir);
    const [{ metafile }, drawn] = await Promise.all([
        laterLoads(production).then((later) => build({ ...production, plugins: [firstScreenChunks(later)] })),
        drawnScreens()
    ]);
    const files = servedFiles(metafile, outdir, writePages(metafile, outdir, drawn));

    await precompress(outdir, files);

    return { files, fill: pageFiller(drawn, metafile, outdir) };
}

/**
 * Builds the development page and rebuilds it on every change of its sources; `onBuild` gets the served
 * files and the filler of the pages after each build that succeeds. Answers once the first build is
 * written.
 * @param {string} outdir
 * @param {(files: string[], fill: import('./page-fill.mjs').PageFiller) => void} onBuild
 */
export async function watchDevelopmentPage(outdir, onBuild) {
    rmSync(outdir, { recursive: true, force: true });
    mkdirSync(outdir, { recursive: true });
    const builder = await context({
        ...options('development', outdir),
        plugins: [
            {
                name: 'conference-page',
                setup(plugin) {
                    plugin.onEnd(async ({ errors, metafile }) => {
                        if (errors.length || !metafile) {
                            return;
                        }
                        // Drawn again on every build: a change to a screen's style sheet shows in the drawing.
                        const drawn = await drawnScreens().catch((error) => {
                            console.error(`Ravlo: the first screens were not drawn: ${error.message}`);

                            return NOT_DRAWN;
                        });

                        onBuild(
                            servedFiles(metafile, outdir, writePages(metafile, outdir, drawn)),
                            pageFiller(drawn, metafile, outdir)
                        );
                    });
                }
            }
        ]
    });

    await builder.rebuild().catch(() => undefined);
    await builder.watch();

    return builder;
}

if (process.argv[1] && basename(process.argv[1]) === basename(fileURLToPath(import.meta.url))) {
    const outdir = process.env.MEETING_PAGE_DIR || DEFAULT_PAGE_DIR;
    const { files } = await buildProductionPage(outdir);

    console.log(
        `Ravlo: the conference page is built in ${relative(process.cwd(), outdir) || '.'} (${files.length} files)`
    );
}
