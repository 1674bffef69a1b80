// Bundles the service into dist/main.js for production; native and driver packages stay external,
// the wire contract (TypeScript source of this repository) goes into the bundle.
import { build } from 'esbuild';

/** @type {import('esbuild').Plugin} */
const bundleContracts = {
  name: 'bundle-contracts',
  setup(build) {
    const entry = new URL('../contracts/index.ts', import.meta.url).pathname;
    build.onResolve({ filter: /^@vokra\/contracts$/ }, () => ({ path: entry }));
  },
};

await build({
  entryPoints: [new URL('./src/main.ts', import.meta.url).pathname],
  outfile: new URL('./dist/main.js', import.meta.url).pathname,
  bundle: true,
  platform: 'node',
  target: 'node20',
  format: 'esm',
  packages: 'external',
  sourcemap: true,
  logLevel: 'warning',
  plugins: [bundleContracts],
});
