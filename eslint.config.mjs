// One lint setup for the whole tree: TypeScript's recommended rules everywhere, Angular's for the family
// app (templates too), the hooks rules for the conferencing client, the layout's import boundaries, and
// the family service's queries kept to server/src/db/.
import js from '@eslint/js';
import angular from 'angular-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import boundaries from './eslint/import-boundaries.mjs';
import queries from './eslint/query-boundaries.mjs';

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      'dist/**',
      '**/dist/**',
      '.angular/**',
      '.reports/**',
      '.vokra/**',
      'coverage/**',
      'out-tsc/**',
      '**/*.d.ts',
    ],
  },
  { linterOptions: { reportUnusedDisableDirectives: 'error' } },
  {
    files: ['**/*.{js,mjs,cjs}'],
    extends: [js.configs.recommended],
    plugins: { vokra: boundaries },
    languageOptions: { globals: { ...globals.node } },
    rules: {
      'vokra/import-boundaries': 'error',
      'no-unused-vars': [
        'error',
        { args: 'none', varsIgnorePattern: '^_', caughtErrors: 'none', ignoreRestSiblings: true },
      ],
    },
  },
  {
    // Scripts that drive a browser hand it functions to run in the page.
    files: ['scripts/**/*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    files: ['**/*.{ts,tsx,mts}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    plugins: { vokra: boundaries },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vokra/import-boundaries': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        // Arguments stay as the caller passes them (handlers, templates' events), used or not.
        { args: 'none', varsIgnorePattern: '^_', caughtErrors: 'none', ignoreRestSiblings: true },
      ],
      // Short-circuit calls (`ready && start()`) are the conferencing client's house style.
      '@typescript-eslint/no-unused-expressions': ['error', { allowShortCircuit: true, allowTernary: true }],
      // Type-only namespaces describe wire formats and catalogues; `declare global` needs them too.
      '@typescript-eslint/no-namespace': ['error', { allowDeclarations: true }],
    },
  },
  {
    // The rule itself lets db/ (migrations included), tests, the test harness and the benches query.
    files: ['server/**/*.{ts,mts}'],
    plugins: { 'vokra-queries': queries },
    rules: { 'vokra-queries/query-boundaries': 'error' },
  },
  {
    // Type-aware checks: each file is read with the tsconfig its package is type-checked with.
    files: ['**/*.{ts,tsx,mts}'],
    languageOptions: {
      parserOptions: {
        tsconfigRootDir: import.meta.dirname,
        project: [
          './conferencing/tsconfig.json',
          './media-library/tsconfig.json',
          './server/tsconfig.json',
          './e2e/tsconfig.json',
          './tsconfig.spec.json',
          './tsconfig.node.json',
          './tsconfig.scripts.json',
        ],
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
    },
  },
  {
    files: ['app/**/*.ts'],
    extends: [...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/use-lifecycle-interface': 'error',
      // Widgets name their outputs after what the screens listen for (`focus`, `blur`), as the old screens did.
      '@angular-eslint/no-output-native': 'off',
    },
  },
  {
    files: ['app/**/*.html'],
    extends: [...angular.configs.templateRecommended],
  },
  {
    files: ['conferencing/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['conferencing/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      // Bit operations are kept to the few hashing and flag helpers, each marked where it is meant.
      'no-bitwise': 'error',
    },
  },
  {
    files: ['**/*.{js,mjs,cjs,ts,tsx,mts}'],
    rules: {
      // Reports a default set before a `try` whose catch keeps it, which is how defaults are written here.
      'no-useless-assignment': 'off',
      // A `let` read by a closure before its one assignment (a timer cleared in a finaliser) stays `let`.
      'prefer-const': ['error', { ignoreReadBeforeAssign: true }],
    },
  },
);
