/*
 * Checks the import-boundary rule by linting short code strings under the repository's ESLint
 * configuration and comparing the message ids that come back. Two tables drive most of it: one
 * pairs each planted import with the id it must raise, the other lists imports that must raise
 * nothing, and both go through the same helper. Two further tests guard the rule as a whole, one
 * by scanning the real source tree for comments that switch it off, the other by matching the
 * table of breaches against the messages the rule declares. A single ESLint instance, built when
 * the module loads, serves all the linting, and the tests may run in any order.
 */
import { ESLint } from 'eslint';
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import tseslint from 'typescript-eslint';

// Each fixture is a small file placed (virtually) where it would sit in the tree, linted with the
// repository's own configuration, so a rule dropped from a folder's section fails here too.
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// The planted files belong to no tsconfig, so they are read without types (the type-aware rules are off for them).
const eslint = new ESLint({ cwd: root, overrideConfig: tseslint.configs.disableTypeChecked });

/** The tree's own source files: no installed package, build or hidden folder. */
function* sourceFiles(folder: string): Generator<string> {
  // Entry types come with the names, so no extra stat call is needed per file. A symbolic link to
  // a folder does not count as a directory here, which keeps the walk from following links out of
  // the tree or round in a circle.
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    // The check is on the bare name at every depth, so a dist folder inside a workspace is skipped
    // just like one at the root. The leading-dot test applies to files as well as folders.
    if (['node_modules', 'dist', 'coverage', 'out-tsc'].includes(entry.name) || entry.name.startsWith('.')) continue;
    // Joining with the folder keeps the yielded paths absolute when the walk starts from an
    // absolute root, so they can be read whatever the working directory is.
    const path = join(folder, entry.name);
    // Folders are tested before the extension, so a directory whose name happens to end in .js is
    // walked and never handed on as a file to read.
    if (entry.isDirectory()) yield* sourceFiles(path);
    else if (/\.(ts|tsx|mts|mjs|js)$/.test(entry.name)) yield path;
  }
}

/**
 * Lints the code as if it stood at the given path, written from the repository root, and returns
 * one message id per report of the boundary rule. Repeated reports stay in the list, so callers
 * can check how many there were as well as which.
 */
async function boundaryBreaches(path: string, code: string): Promise<string[]> {
  // One text gives one result, hence the destructuring. Nothing has to exist at the path: it
  // selects the configuration sections that apply, and the rule reads the importing file's layer
  // from it.
  const [result] = await eslint.lintText(code, { filePath: join(root, path) });
  // Other rules report on these fixtures too, for instance because the imported names are never
  // used, and those reports are dropped here. A syntax error carries no rule id and is dropped as
  // well, so a fixture has to parse for an empty list to mean that the import is allowed. The
  // fallback only satisfies the optional type, since the boundary rule reports by message id
  // throughout.
  return result.messages.filter((m) => m.ruleId === 'vokra/import-boundaries').map((m) => m.messageId ?? '');
}

/** One planted breach per rule and zone: the name, where the file sits, its import, the rule's message. */
const BREACHES: [name: string, path: string, code: string, messageId: string][] = [
  [
    'foundation importing a capability screen',
    'app/foundation/shell/fixture.ts',
    "import { X } from '../../networks/screens/help/help.component';",
    'sharedToCapability',
  ],
  [
    'foundation importing a capability even through its entry',
    'app/foundation/root/fixture.ts',
    "export { accountsRoutes } from '../../accounts';",
    'sharedToCapability',
  ],
  [
    'a platform facility loading a capability lazily',
    'app/platform/device/fixture.ts',
    "export const load = () => import('../../calls/screens/calls/calls.component');",
    'sharedToCapability',
  ],
  [
    "a capability importing another capability's screen",
    'app/accounts/screens/fixture.ts',
    "import { Y } from '../../networks/screens/terms/terms.component';",
    'capabilityInternals',
  ],
  [
    "the composition root importing a capability's store file",
    'app/fixture.ts',
    "import { userReducer } from './accounts/store/user.reducer';",
    'capabilityInternals',
  ],
  [
    'the family app importing a conferencing file by path',
    'app/platform/conferencing/fixture.ts',
    "import { App } from '../../../conferencing/app/App';",
    'conferencingEntry',
  ],
  [
    'a capability importing the conferencing entry past the bridge',
    'app/calls/screens/fixture.ts',
    "import { Ravlo } from '@vokra/conferencing';",
    'conferencingEntry',
  ],
  [
    'a conferencing subpath',
    'app/platform/conferencing/fixture.ts',
    "import type { T } from '@vokra/conferencing/app/types';",
    'conferencingEntry',
  ],
  [
    'a base feature importing a feature',
    'conferencing/features/base/config/fixture.ts',
    "import { C } from '../../toolbox/constants';",
    'baseToFeature',
  ],
  [
    'a base feature re-exporting from a feature',
    'conferencing/features/base/dialog/components/Fixture.tsx',
    "export * from '../../../app/actions';",
    'baseToFeature',
  ],
  [
    'a media-library subpath',
    'conferencing/features/base/connection/fixture.ts',
    "import { E } from '@vokra/media-library/names/connection-names';",
    'mediaLibraryInternals',
  ],
  [
    'a relative path into the media library',
    'e2e/support/fixture.ts',
    "import { S } from '../../media-library/server/server';",
    'mediaLibraryInternals',
  ],
  [
    'a contracts subpath',
    'server/src/routes/fixture.ts',
    "import { N } from '@vokra/contracts/networks';",
    'contractsInternals',
  ],
  [
    'a relative path into the contracts',
    'app/foundation/http/fixture.ts',
    "import { N } from '../../../contracts/networks';",
    'contractsInternals',
  ],
  [
    'the foundation taking a schema from the contract statically',
    'app/foundation/http/fixture.ts',
    "import { Networks, type NetworkRecord } from '@vokra/contracts';",
    'contractsAtStart',
  ],
  [
    'the composition root re-exporting the contract',
    'app/fixture.ts',
    "export * from '@vokra/contracts';",
    'contractsAtStart',
  ],
  [
    "the family app using TypeBox's compiler",
    'app/foundation/http/fixture.ts',
    "import { TypeCompiler } from '@sinclair/typebox/compiler';",
    'runtimeCompiler',
  ],
  [
    'a route group importing another route file',
    'server/src/routes/fixture.ts',
    "import { emailAddress } from './accounts.js';",
    'routeToRoute',
  ],
  [
    'a route group registering another group itself',
    'server/src/routes/fixture.ts',
    "export { consentRoutes } from './consent.js';",
    'routeToRoute',
  ],
  [
    'a family rule importing a route file',
    'server/src/family/fixture.ts',
    "import type { X } from '../routes/users.js';",
    'ruleToRoute',
  ],
  [
    'a messaging rule loading a route file lazily',
    'server/src/messaging/fixture.ts',
    "export const load = () => import('../routes/messages.js');",
    'ruleToRoute',
  ],
  [
    'a calls rule importing a route file',
    'server/src/calls/fixture.ts',
    "import { callRoutes } from '../routes/calls.js';",
    'ruleToRoute',
  ],
  [
    'a script reaching a capability past its index.ts',
    'scripts/bench/fixture.bench.ts',
    "import { EnvelopeReceiver } from '../../app/messaging/store/envelope-receive';",
    'appEntry',
  ],
  [
    "a benchmark reaching Node's SQLite file past the folder's entry",
    'scripts/bench/fixture.ts',
    "import { createNodeSqlitePlugin } from '../../app/platform/sqlite/node-sqlite';",
    'appEntry',
  ],
  [
    "a browser test's support reaching a shared folder's inner file",
    'e2e/support/fixture.ts',
    "import { LocalDatabase } from '../../app/foundation/database/local-database';",
    'appEntry',
  ],
  [
    'a browser test importing a conferencing file by path',
    'e2e/fixture.e2e.test.ts',
    "import { App } from '../conferencing/app/App';",
    'conferencingEntry',
  ],
  [
    "the service's benchmark reaching the root's scripts",
    'server/bench/fixture.bench.ts',
    "import { ms } from '../../scripts/bench/fixture';",
    'leavesWorkspace',
  ],
  [
    "the media library's benchmark reaching the tools by path",
    'media-library/bench/fixture.bench.ts',
    "import { median } from '../../tools/timing';",
    'leavesWorkspace',
  ],
  [
    "the conferencing client's benchmark reaching the family app",
    'conferencing/bench/fixture.bench.ts',
    "import { R } from '../../app/foundation/records';",
    'leavesWorkspace',
  ],
  [
    'a tool reaching back into a script',
    'tools/fixture.mjs',
    "import { x } from '../scripts/start.mjs';",
    'leavesWorkspace',
  ],
  [
    "the contract taking TypeBox's builder namespace",
    'contracts/fixture.ts',
    "import { Type, type Static } from '@sinclair/typebox';",
    'typeboxNamespace',
  ],
  [
    'the contract taking all of TypeBox',
    'contracts/fixture.ts',
    "import * as TypeBox from '@sinclair/typebox/value';",
    'typeboxNamespace',
  ],
  [
    'a tool importing a workspace by its package name',
    'tools/fixture.ts',
    "import { Routes } from '@vokra/contracts';",
    'toolsStandAlone',
  ],
  [
    "a script importing the service's files",
    'scripts/fixture.mjs',
    "export const load = () => import('../server/src/main.ts');",
    'leavesWorkspace',
  ],
];

// The first lint loads the whole configuration and its parsers, which takes seconds on a busy machine.
describe('import boundaries', { timeout: 60_000 }, () => {
  // The first row shows the path through the rule: from app/foundation/shell, the specifier
  // resolves to app/networks/screens/help/help.component. The importing folder, foundation, is
  // shared and networks is not, so the answer is sharedToCapability.
  it.each(BREACHES)('reports %s', async (_name, path, code, messageId) => {
    // Comparing the whole list fails on a missing report and also on a second one. That matters
    // because one declaration passes through several checks: the general import check, then the
    // ones for the contract at start and for TypeBox namespaces.
    expect(await boundaryBreaches(path, code)).toEqual([messageId]);
  });

  // The pattern wants the directive and the rule's full name on one line. This file is scanned
  // too, and its own regular expression does not match itself because the slash in the rule name
  // is escaped there. A comment here that spelled out both on one line would make the test fail.
  it('is switched off by no file of the tree', () => {
    const off = [...sourceFiles(root)].filter((path) =>
      /eslint-disable[^\n]*vokra\/import-boundaries/.test(readFileSync(path, 'utf8')),
    );
    // Comparing paths rather than a count makes a failure name the offending files, relative to
    // the root.
    expect(off.map((path) => relative(root, path))).toEqual([]);
  });

  // Ties the table to the rule in both directions: a message added without a planted breach fails
  // here, and so does a message removed while a row still expects it.
  it('plants a breach of every rule it has a message for', async () => {
    // One breach is enough, and the first row will do: ESLint returns metadata only for rules that
    // reported something in the results it is given.
    const [[, path, code]] = BREACHES;
    // The full results are needed here, so the helper, which returns only ids, is bypassed. They
    // must come from the same ESLint instance that is asked for the metadata.
    const results = await eslint.lintText(code, { filePath: join(root, path) });
    const { messages = {} } = eslint.getRulesMetaForResults(results)['vokra/import-boundaries'];
    // The set folds repeated ids, such as the three sharedToCapability rows, into one. Both sides
    // are sorted because the table and the message object list them in different orders.
    expect([...new Set(BREACHES.map(([, , , messageId]) => messageId))].sort()).toEqual(Object.keys(messages).sort());
  });

  // Many rows are near misses of a planted breach and pin down where the rule stops. From
  // scripts/bench, app/platform/node-sqlite passes because nothing follows the folder inside the
  // shared layer, while app/platform/sqlite/node-sqlite has one more segment that is not index and
  // raises appEntry.
  it.each([
    [
      'a capability using its own files',
      'app/accounts/screens/fixture.ts',
      "import { A } from '../store/user.reducer';",
    ],
    [
      'a capability using the foundation',
      'app/networks/screens/fixture.ts',
      "import { R } from '../../foundation/records';",
    ],
    [
      'a capability using another through its entry',
      'app/accounts/screens/x/fixture.ts',
      "import { N } from '../../../networks';",
    ],
    [
      'the composition root using a capability entry',
      'app/fixture.ts',
      "import { accountsRoutes } from './accounts/index';",
    ],
    [
      'the bridge using the conferencing entry',
      'app/platform/conferencing/fixture.ts',
      "const m = import('@vokra/conferencing');",
    ],
    [
      'a base feature using the app registries',
      'conferencing/features/base/jwt/fixture.ts',
      "import { R } from '../../../app/registries';",
    ],
    [
      'a feature using a base feature',
      'conferencing/features/chat/fixture.ts',
      "import { B } from '../base/app/actions';",
    ],
    [
      'the media library using its own files',
      'media-library/client/fixture.ts',
      "import { N } from '../names/connection-names';",
    ],
    ['the contracts using their own files', 'contracts/fixture.ts', "import { N } from './networks';"],
    [
      "the contract taking TypeBox's checks one by one",
      'contracts/fixture.ts',
      "import { Check } from '@sinclair/typebox/value';",
    ],
    [
      "a contract test building schemas with TypeBox's namespace",
      'contracts/fixture.test.ts',
      "import { Type } from '@sinclair/typebox';",
    ],
    [
      "the foundation taking the contract's types",
      'app/foundation/http/fixture.ts',
      "import type { N } from '@vokra/contracts';",
    ],
    [
      'the foundation taking only type names',
      'app/platform/fixture.ts',
      "import { type N, type M } from '@vokra/contracts';",
    ],
    [
      'the foundation loading the contract later',
      'app/foundation/http/fixture.ts',
      "const w = import('@vokra/contracts');",
    ],
    [
      'the foundation using the plain codes',
      'app/foundation/records/fixture.ts',
      "import { C } from '@vokra/contracts/plain';",
    ],
    [
      'a capability file using the contract',
      'app/messaging/services/fixture.ts',
      "import { N } from '@vokra/contracts';",
    ],
    ['the route registry taking every group', 'server/src/routes/index.ts', "import { callRoutes } from './calls.js';"],
    ['a route test importing what it checks', 'server/src/routes/fixture.test.ts', "import { C } from './calls.js';"],
    ['a route group using a rule', 'server/src/routes/fixture.ts', "import { R } from '../family/people.js';"],
    ['a route group using an http helper', 'server/src/routes/fixture.ts', "import { A } from '../http/addresses.js';"],
    ['the service taking its route registry', 'server/src/fixture.ts', "import { R } from './routes/index.js';"],
    [
      'a benchmark using a capability entry',
      'scripts/bench/fixture.bench.ts',
      "import { M } from '../../app/messaging';",
    ],
    [
      "a benchmark using Node's SQLite through its entry",
      'scripts/bench/fixture.ts',
      "import { createNodeSqlitePlugin } from '../../app/platform/node-sqlite';",
    ],
    [
      "a browser test's support using a shared folder's entry",
      'e2e/support/fixture.ts',
      "import { L } from '../../app/foundation/database/index';",
    ],
    ['a script using the tools by name', 'scripts/fixture.mjs', "import { supervise } from '@vokra/tools/supervise';"],
    [
      "the service's benchmark using its own source",
      'server/bench/fixture.bench.ts',
      "import { B } from '../src/app.js';",
    ],
    [
      "the conferencing client's benchmark using its inner files",
      'conferencing/bench/fixture.bench.ts',
      "import { R } from '../app/registries/ReducerRegistry';",
    ],
    ['a tool using its own files', 'tools/fixture.ts', "import { median } from './timing';"],
    ['anyone using the media-library entry', 'e2e/fixture.ts', "import { MemoryHub } from '@vokra/media-library';"],
  ])('allows %s', async (_name, path, code) => {
    // An empty list covers every check at once. The lazy import of the contract passes from the
    // foundation because the check on code loaded at start looks at import and export
    // declarations, not at import() expressions.
    expect(await boundaryBreaches(path, code)).toEqual([]);
  });
});
