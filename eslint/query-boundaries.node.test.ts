import { ESLint } from 'eslint';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import tseslint from 'typescript-eslint';

// Each fixture is linted with the repository's own configuration where it would sit in the tree, so
// the rule dropped from server/'s section, or a folder wrongly let off, fails here too.
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// The planted files belong to no tsconfig, so they are read without types (the type-aware rules are off for them).
const eslint = new ESLint({ cwd: root, overrideConfig: tseslint.configs.disableTypeChecked });

async function queryBreaches(path: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: join(root, path) });
  const fatal = result.messages.filter((m) => m.fatal);
  expect(fatal).toEqual([]);
  return result.messages.filter((m) => m.ruleId === 'vokra-queries/query-boundaries').map((m) => m.messageId ?? '');
}

const select = "export const f = (db: any) => db.selectFrom('users').selectAll().execute();";

// The first lint loads the whole configuration and its parsers, which takes seconds on a busy machine.
describe('query boundaries', { timeout: 60_000 }, () => {
  it.each([
    ['a rule selecting', 'server/src/family/fixture.ts', select, ['builderOutsideDb']],
    [
      'a handler inserting',
      'server/src/routes/fixture.ts',
      "export const f = (db: any) => db.insertInto('users').values({}).execute();",
      ['builderOutsideDb'],
    ],
    [
      'a messaging rule updating in a transaction',
      'server/src/messaging/fixture.ts',
      "export const f = (db: any) => db.transaction().execute((trx: any) => trx.updateTable('users').set({}).execute());",
      ['builderOutsideDb'],
    ],
    [
      'the session layer deleting',
      'server/src/session/fixture.ts',
      "export const f = (db: any) => db.deleteFrom('sessions').execute();",
      ['builderOutsideDb'],
    ],
    [
      'the demo seed with a raw query',
      'server/src/demo/fixture.ts',
      "import { sql } from 'kysely';\nexport const f = (db: any) => sql`select 1`.execute(db);",
      ['sqlOutsideDb', 'sqlOutsideDb'],
    ],
    [
      'a raw piece put in a query by sql.raw',
      'server/src/fixture.ts',
      "import { sql as q } from 'kysely';\nexport const f = (s: string) => q.raw(s);",
      ['sqlOutsideDb'],
    ],
    ['a bench-like name that is no bench', 'server/src/http/benchmarks.ts', select, ['builderOutsideDb']],
  ])('reports %s', async (_name, path, code, expected) => {
    expect(await queryBreaches(path, code)).toEqual(expected);
  });

  it.each([
    ['a db/ file', 'server/src/db/fixture.ts', select],
    [
      'a migration',
      'server/src/db/migrations/009-fixture.ts',
      "import { sql } from 'kysely';\nexport const up = (db: any) => sql`create table t (id text)`.execute(db);",
    ],
    ['a service test', 'server/src/routes/fixture.test.ts', select],
    ['the test harness', 'server/src/testing/fixture.ts', select],
    ['a bench', 'server/bench/fixture.bench.ts', select],
    [
      "Kysely's types in a rule",
      'server/src/family/fixture.ts',
      "import type { Kysely } from 'kysely';\nexport type K = Kysely<object>;",
    ],
    ['the same names outside the service', 'app/foundation/fixture.ts', select],
  ])('allows %s', async (_name, path, code) => {
    expect(await queryBreaches(path, code)).toEqual([]);
  });
});
