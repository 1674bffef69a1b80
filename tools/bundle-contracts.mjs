// The wire contract is TypeScript source of this repository, not a built package: every bundle of
// the service takes it in from its source instead of leaving it to Node to resolve at run time.

/**
 * @param {string} contractsEntry the path of contracts/index.ts
 * @returns {import('esbuild').Plugin}
 */
export function bundleContracts(contractsEntry) {
  return {
    name: 'bundle-contracts',
    setup(build) {
      build.onResolve({ filter: /^@vokra\/contracts$/ }, () => ({ path: contractsEntry }));
    },
  };
}
