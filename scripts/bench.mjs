// The benchmarks: each prints its figures beside a baseline measured in the same run. They are not tests.
// The TypeScript benchmark files are bundled with esbuild for Node and each runs in a process of its own,
// so the heap one benchmark leaves behind does not slow the next.
import { execFileSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { copyFileSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'esbuild';

const require = createRequire(import.meta.url);
const here = dirname(fileURLToPath(import.meta.url));
// The media library and the conferencing client keep their own benchmarks, which reach their inner files.
const benchFolders = [
  join(here, 'bench'),
  join(here, '..', 'conferencing', 'bench'),
  join(here, '..', 'media-library', 'bench'),
  join(here, '..', 'server', 'bench'),
];
// The family service's benchmarks keep their packages outside the bundle (better-sqlite3 is native)
// and find them in the checkout's node_modules, or the service's own where npm placed one there.
const serviceBench = join(here, '..', 'server', 'bench');
const nodeModules = [join(here, '..', 'node_modules'), join(here, '..', 'server', 'node_modules')].join(delimiter);
// `npm run bench -- --quick` takes each figure once: it checks that every benchmark runs to its end.
const quick = process.argv.includes('--quick');
const only = process.argv.slice(2).find((argument) => !argument.startsWith('--'));
const env = quick ? { ...process.env, VOKRA_BENCH_QUICK: '1' } : process.env;
const files = benchFolders.flatMap((folder) =>
  readdirSync(folder)
    .filter((name) => name.endsWith('.bench.ts') && (!only || name.includes(only)))
    .sort()
    .map((name) => ({ folder, name })),
);

// The wire contract is TypeScript source of this repository: it goes into the service's bundles.
/** @type {import('esbuild').Plugin} */
const bundleContracts = {
  name: 'bundle-contracts',
  setup(build) {
    const entry = join(here, '..', 'contracts', 'index.ts');
    build.onResolve({ filter: /^@vokra\/contracts$/ }, () => ({ path: entry }));
  },
};

// The house tools are TypeScript source as well: the service's benchmarks take them into their bundles too.
/** @type {import('esbuild').Plugin} */
const bundleTools = {
  name: 'bundle-tools',
  setup(build) {
    build.onResolve({ filter: /^@vokra\/tools\// }, (args) => ({ path: require.resolve(args.path) }));
  },
};

const out = mkdtempSync(join(tmpdir(), 'vokra-bench-build-'));
try {
  // The bundled SQLite engine looks for its WebAssembly file beside the script.
  copyFileSync(require.resolve('sql.js/dist/sql-wasm.wasm'), join(out, 'sql-wasm.wasm'));
  for (const { folder, name } of files) {
    const outfile = join(out, name.replace(/\.ts$/, '.cjs'));
    await build({
      entryPoints: [join(folder, name)],
      bundle: true,
      platform: 'node',
      format: 'cjs',
      outfile,
      logLevel: 'warning',
      packages: folder === serviceBench ? 'external' : undefined,
      plugins: folder === serviceBench ? [bundleContracts, bundleTools] : [],
    });
    const script = `import(${JSON.stringify(pathToFileURL(outfile).href)}).then((bench) => (bench.run ?? bench.default.run)())`;
    execFileSync(process.execPath, ['--input-type=module', '-e', script], {
      stdio: 'inherit',
      env: folder === serviceBench ? { ...env, NODE_PATH: nodeModules } : env,
    });
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}

// The family app's first load in Chromium: a production build, served compressed, opened throttled.
if (!only || 'first-load'.includes(only)) {
  execFileSync(process.execPath, [join(here, 'bench-first-load.mjs')], { stdio: 'inherit', env });
}
// The conference join in Chromium: mount to joined, and Join pressed to the other's first frame.
if (!only || 'join'.includes(only)) {
  execFileSync(process.execPath, [join(here, 'bench-join.mjs')], { stdio: 'inherit', env });
}
// The chat pane's frames in Chromium while a channel of 200,000 messages is scrolled back.
if (!only || 'chat-frames'.includes(only)) {
  execFileSync(process.execPath, [join(here, 'bench-chat-frames.mjs')], { stdio: 'inherit', env });
}
// Lighthouse's mobile score of both pages, when Lighthouse is installed beside the project (not a dependency).
if (!only || 'lighthouse'.includes(only)) {
  execFileSync(process.execPath, [join(here, 'bench-lighthouse.mjs')], { stdio: 'inherit', env });
}
