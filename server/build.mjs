// Bundles the service into dist/main.js for production; native and driver packages stay external,
// the wire contract (TypeScript source of this repository) goes into the bundle.
import { build } from 'esbuild';

import { bundleContracts } from '@vokra/tools/bundle-contracts';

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
  plugins: [bundleContracts(new URL('../contracts/index.ts', import.meta.url).pathname)],
});
