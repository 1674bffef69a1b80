import type { Plugin } from 'esbuild';

/** Takes `@vokra/contracts` into a bundle from its TypeScript source at `contractsEntry`. */
export declare function bundleContracts(contractsEntry: string): Plugin;
