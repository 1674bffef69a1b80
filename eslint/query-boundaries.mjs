// Every query of the family service lives in server/src/db/: the rules and the handlers call its named
// functions. This lint rule refuses Kysely's query builders and its `sql` tag anywhere else in
// server/, except where queries are the point: the db/ folder (its migrations included), the tests,
// the shared test harness and the benches.
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Kysely's builders that start a query. */
const BUILDERS = new Set(['selectFrom', 'insertInto', 'updateTable', 'deleteFrom']);
/** The folders of server/ whose files may write queries. */
const QUERY_FOLDERS = ['server/src/db/', 'server/src/testing/', 'server/bench/'];

export const messages = {
  builderOutsideDb:
    '`{{name}}` builds a query outside server/src/db/: add a named function to the db/ file of its table group and call that.',
  sqlOutsideDb:
    "Kysely's `sql` is for server/src/db/ only: add a named function to the db/ file of its table group and call that.",
};

/**
 * Whether a file of the tree is held to the rule: the service's own code, not its db/ folder,
 * tests, test harness or benches.
 * @param {string} filename
 */
export function heldToRule(filename) {
  const path = relative(ROOT, filename).split(sep).join('/');
  if (!path.startsWith('server/')) return false;
  if (/\.(test|bench)\.[cm]?[jt]sx?$/.test(path)) return false;
  return !QUERY_FOLDERS.some((folder) => path.startsWith(folder));
}

/** @type {(node: any) => boolean} */
const isSqlTag = (node) =>
  (node.type === 'Identifier' && node.name === 'sql') || (node.type === 'MemberExpression' && isSqlTag(node.object));

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: { description: "Keeps the family service's queries in server/src/db/." },
    schema: [],
    messages,
  },
  create(context) {
    if (!heldToRule(context.filename)) return {};
    return {
      CallExpression(node) {
        const callee = node.callee;
        if (callee.type !== 'MemberExpression' || callee.computed || callee.property.type !== 'Identifier') return;
        const name = callee.property.name;
        if (BUILDERS.has(name))
          context.report({ node: callee.property, messageId: 'builderOutsideDb', data: { name } });
        else if (isSqlTag(callee.object)) context.report({ node, messageId: 'sqlOutsideDb' });
      },
      TaggedTemplateExpression(node) {
        if (isSqlTag(node.tag)) context.report({ node, messageId: 'sqlOutsideDb' });
      },
      ImportDeclaration(node) {
        if (node.source.value !== 'kysely') return;
        for (const specifier of node.specifiers) {
          const imported = specifier.type === 'ImportSpecifier' ? specifier.imported : null;
          const name = imported && (imported.type === 'Identifier' ? imported.name : imported.value);
          if (name === 'sql') context.report({ node: specifier, messageId: 'sqlOutsideDb' });
        }
      },
    };
  },
};

export default { meta: { name: 'vokra-queries' }, rules: { 'query-boundaries': rule } };
