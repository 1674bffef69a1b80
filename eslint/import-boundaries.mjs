// The layout's import boundaries as one lint rule. Every import (static, re-export or `import()`)
// is resolved against the importing file's place in the tree and checked against the few rules
// that keep the layers pointing one way.
import { dirname, join, posix, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Folders of the family app that every capability may use; every other folder of `app/` is a capability. */
const SHARED_APP_FOLDERS = new Set(['foundation', 'platform', 'theme', 'assets']);

const MEDIA_LIBRARY = '@vokra/media-library';
const CONTRACTS = '@vokra/contracts';
/** The contract's entry of plain codes and rules, free of schemas and TypeBox. */
const CONTRACT_CODES = '@vokra/contracts/plain';
const CONFERENCING = '@vokra/conferencing';
/** The one family-app folder that starts the conferencing client. */
const CONFERENCING_BRIDGE = 'app/platform/conferencing/';

/** The family service's route groups; `index.ts` beside them is their registry, which takes them all. */
const SERVICE_ROUTES = 'server/src/routes/';
const ROUTE_REGISTRY = `${SERVICE_ROUTES}index.ts`;
/** The service's rules, which the route groups build on. */
const SERVICE_RULES = ['server/src/family/', 'server/src/messaging/', 'server/src/calls/'];

/** TypeBox's namespaces: either carries all of TypeBox into every bundle that reads a schema. */
const TYPEBOX_NAMESPACES = new Set(['Type', 'Value']);

/** The workspaces of the root package.json; every other top folder (app/, scripts/, e2e/) is the root's. */
const WORKSPACES = new Set(['conferencing', 'contracts', 'media-library', 'server', 'tools']);

/** @typedef {{ messageId: keyof typeof messages, data?: Record<string, string> }} Breach */

export const messages = {
  sharedToCapability:
    'app/{{from}} must not import the capability "{{to}}": capabilities build on the shared layers, not the other way round.',
  capabilityInternals: 'Reach the capability "{{to}}" through its index.ts ("{{entry}}"), not its internal file.',
  conferencingEntry:
    'Reach the conferencing client only through "@vokra/conferencing" (from the family app, only in app/platform/conferencing).',
  baseToFeature:
    'A base feature must not import the feature "features/{{to}}": move what both need into features/base.',
  mediaLibraryInternals: 'Import the media library through "@vokra/media-library" only, not its internal files.',
  contractsInternals:
    'Import the wire contract through "@vokra/contracts" (or its plain codes through "@vokra/contracts/plain") only, not its internal files.',
  contractsAtStart:
    'The shared layers load with the first screen: take the contract\'s types with `import type`, its codes and rules from "@vokra/contracts/plain", and read answers with `readAs((wire) => wire.Schema, ...)`, which fetches the schemas with the first answer.',
  routeToRoute:
    'A route group must not import another route file ("{{to}}"): move what both need into a rule (family/, messaging/, calls/) or a helper of http/.',
  ruleToRoute:
    'A rule must not import a route file ("{{to}}"): move what it needs into a rule (family/, messaging/, calls/) or a helper of http/.',
  appEntry:
    'From outside the family app, reach "app/{{to}}" through its index.ts ("{{entry}}"), not its internal file.',
  leavesWorkspace:
    'A relative import must not leave its workspace for "{{to}}": import that workspace by its package name ("@vokra/...").',
  toolsStandAlone:
    'The house tools import nothing of the house ("{{to}}"): the workspaces and scripts take the tools, never the other way round.',
  typeboxNamespace:
    "The contract imports TypeBox's builders and checks one by one (`T` of fields.ts, `Check` of '@sinclair/typebox/value'): a namespace carries all of TypeBox into every bundle that reads a schema.",
  runtimeCompiler:
    "The family app parses with TypeBox's Value functions only: its compiler generates code at run time, which the page's content policy refuses.",
};

/** @param {string} path */
function toPosix(path) {
  return path.split(sep).join('/');
}

/**
 * The importing file's path from the repository root, or null when it lies outside the tree.
 * @param {string} filename
 */
function treePath(filename) {
  const path = toPosix(relative(ROOT, filename));
  return path.startsWith('../') ? null : path;
}

/**
 * Where a specifier points inside the tree (posix, from the root), or null for a package import.
 * @param {string} from
 * @param {string} specifier
 */
function resolveTarget(from, specifier) {
  if (!specifier.startsWith('.')) return null;
  return posix.normalize(posix.join(posix.dirname(from), specifier));
}

/** @param {string} path */
function segments(path) {
  return path.split('/');
}

/**
 * @param {string} from
 * @param {string} specifier
 * @returns {Breach | null}
 */
function checkPackage(from, specifier) {
  if (from.startsWith('tools/') && specifier.startsWith('@vokra/') && !/^@vokra\/tools(\/|$)/.test(specifier))
    return { messageId: 'toolsStandAlone', data: { to: specifier } };
  if (specifier.startsWith(`${MEDIA_LIBRARY}/`)) return { messageId: 'mediaLibraryInternals' };
  if (specifier.startsWith(`${CONTRACTS}/`) && specifier !== CONTRACT_CODES) return { messageId: 'contractsInternals' };
  if (specifier === '@sinclair/typebox/compiler' && (from.startsWith('app/') || from.startsWith('contracts/')))
    return { messageId: 'runtimeCompiler' };
  if (specifier === CONFERENCING || specifier.startsWith(`${CONFERENCING}/`)) {
    const fromApp = from.startsWith('app/');
    if (specifier !== CONFERENCING || (fromApp && !from.startsWith(CONFERENCING_BRIDGE))) {
      return { messageId: 'conferencingEntry' };
    }
  }
  return null;
}

/**
 * @param {string} from
 * @param {string} target
 * @returns {Breach | null}
 */
function checkFamilyApp(from, target) {
  const [, fromArea, ...fromRest] = segments(from);
  const [, toArea, ...toRest] = segments(target);
  const fromFolder = fromRest.length > 0 ? fromArea : '';
  // Files beside app.config.ts (`app.routes`, `main`) compose the app; only folders are layers.
  const toRootFile = toRest.length === 0 && toArea.includes('.');
  if (!toArea || toRootFile || SHARED_APP_FOLDERS.has(toArea) || toArea === fromFolder) return null;
  if (SHARED_APP_FOLDERS.has(fromFolder)) {
    return { messageId: 'sharedToCapability', data: { from: fromFolder, to: toArea } };
  }
  const inner = toRest.join('/');
  if (inner === '' || inner === 'index' || inner === 'index.ts') return null;
  return { messageId: 'capabilityInternals', data: { to: toArea, entry: `app/${toArea}/index.ts` } };
}

/**
 * @param {string} from
 * @param {string} target
 * @returns {Breach | null}
 */
function checkConferencingBase(from, target) {
  if (!from.startsWith('conferencing/features/base/')) return null;
  const [, , area] = segments(target);
  if (!target.startsWith('conferencing/features/') || area === 'base') return null;
  return { messageId: 'baseToFeature', data: { to: area } };
}

/**
 * Route groups build on the rules and http/ helpers; neither another route group nor a rule takes a
 * route file. Only the registry takes them all; tests may import what they check.
 * @param {string} from
 * @param {string} target
 * @returns {Breach | null}
 */
function checkService(from, target) {
  if (!target.startsWith(SERVICE_ROUTES) || /\.test\.ts$/.test(from)) return null;
  const to = target.slice(SERVICE_ROUTES.length);
  if (from.startsWith(SERVICE_ROUTES) && from !== ROUTE_REGISTRY) return { messageId: 'routeToRoute', data: { to } };
  if (SERVICE_RULES.some((folder) => from.startsWith(folder))) return { messageId: 'ruleToRoute', data: { to } };
  return null;
}

/**
 * The workspace a path belongs to: its top folder when that is a workspace, otherwise the root ('').
 * @param {string} path
 */
function workspaceOf(path) {
  const [top] = segments(path);
  return WORKSPACES.has(top) ? top : '';
}

/**
 * Whether a file is one of the tools around the packages rather than a package's own code: the
 * scripts, the browser tests, the tools workspace and every bench/ folder.
 * @param {string} from
 */
function isToolFile(from) {
  const [top, area] = segments(from);
  return top === 'scripts' || top === 'e2e' || top === 'tools' || area === 'bench';
}

/**
 * A tool's import into the family app: a capability through its index.ts, a shared folder (foundation,
 * platform) through the index.ts of one of its folders.
 * @param {string} target
 * @returns {Breach | null}
 */
function checkAppFromTool(target) {
  const [, area, ...rest] = segments(target);
  if (!area || (rest.length === 0 && area.includes('.'))) return null;
  const depth = SHARED_APP_FOLDERS.has(area) ? 1 : 0;
  const inner = rest.slice(depth);
  if (rest.length < depth || inner.length === 0 || (inner.length === 1 && /^index(\.ts)?$/.test(inner[0]))) return null;
  const to = [area, ...rest.slice(0, depth)].join('/');
  return { messageId: 'appEntry', data: { to, entry: `app/${to}/index.ts` } };
}

/**
 * @param {string} from
 * @param {string} target
 * @returns {Breach | null}
 */
function checkTool(from, target) {
  const to = workspaceOf(target);
  if (to !== workspaceOf(from)) {
    if (to === 'conferencing') return { messageId: 'conferencingEntry' };
    return { messageId: 'leavesWorkspace', data: { to: to || segments(target)[0] } };
  }
  return target.startsWith('app/') ? checkAppFromTool(target) : null;
}

/**
 * The breach an import makes, or null when the import is allowed.
 * @param {string} from
 * @param {string} specifier
 * @returns {Breach | null}
 */
export function checkImport(from, specifier) {
  const target = resolveTarget(from, specifier);
  if (target === null) return checkPackage(from, specifier);
  if (target.startsWith('media-library/') && !from.startsWith('media-library/')) {
    return { messageId: 'mediaLibraryInternals' };
  }
  if (target.startsWith('contracts/') && !from.startsWith('contracts/')) return { messageId: 'contractsInternals' };
  if (isToolFile(from)) return checkTool(from, target);
  if (from.startsWith('app/')) {
    if (target.startsWith('conferencing/')) return { messageId: 'conferencingEntry' };
    if (target.startsWith('app/')) return checkFamilyApp(from, target);
  }
  if (from.startsWith('server/')) return checkService(from, target);
  return checkConferencingBase(from, target);
}

/**
 * Whether a file belongs to what every screen loads, the first one included: the family app's shared
 * layers and the composition root beside `main.ts`.
 * @param {string} from
 */
function loadsAtStart(from) {
  const [top, area, ...rest] = segments(from);
  return top === 'app' && (rest.length === 0 || SHARED_APP_FOLDERS.has(area));
}

/**
 * Whether an import or export brings no code: `import type`, or only `type` names.
 * @param {any} node an import or export declaration of typescript-eslint's tree
 */
function typeOnly(node) {
  if (node.importKind === 'type' || node.exportKind === 'type') return true;
  /** @type {any[]} */
  const names = node.specifiers ?? [];
  return names.length > 0 && names.every((name) => name.importKind === 'type' || name.exportKind === 'type');
}

/**
 * Whether an import of the contract's own code takes a TypeBox namespace (`Type`, `Value`, or `* as`).
 * @param {string} from
 * @param {any} node an import declaration of typescript-eslint's tree
 */
function takesTypeboxNamespace(from, node) {
  if (!from.startsWith('contracts/') || /\.test\.ts$/.test(from) || typeOnly(node)) return false;
  if (typeof node.source?.value !== 'string' || !node.source.value.startsWith('@sinclair/typebox')) return false;
  /** @type {any[]} */
  const names = node.specifiers ?? [];
  return names.some(
    (name) =>
      name.type === 'ImportNamespaceSpecifier' ||
      (name.type === 'ImportSpecifier' && name.importKind !== 'type' && TYPEBOX_NAMESPACES.has(name.imported.name)),
  );
}

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: {
      description: 'Keeps imports inside the layout: layers point one way and packages are entered by their entry.',
    },
    schema: [],
    messages,
  },
  create(context) {
    const from = treePath(context.filename);
    if (from === null) return {};
    /** @param {import('estree').Node | null | undefined} source */
    const check = (source) => {
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      const breach = checkImport(from, source.value);
      if (breach) context.report({ node: source, ...breach });
    };
    // The contract's schemas bring TypeBox: code loaded at start takes none of them statically.
    const atStart = loadsAtStart(from);
    /** @param {import('estree').ImportDeclaration | import('estree').ExportNamedDeclaration | import('estree').ExportAllDeclaration} node */
    const checkDeclaration = (node) => {
      check(node.source);
      if (atStart && node.source?.value === CONTRACTS && !typeOnly(node)) {
        context.report({ node: node.source, messageId: 'contractsAtStart' });
      }
      if (node.type === 'ImportDeclaration' && takesTypeboxNamespace(from, node)) {
        context.report({ node: node.source, messageId: 'typeboxNamespace' });
      }
    };
    return {
      ImportDeclaration: checkDeclaration,
      ExportNamedDeclaration: checkDeclaration,
      ExportAllDeclaration: checkDeclaration,
      ImportExpression: (node) => check(node.source),
    };
  },
};

export default { meta: { name: 'vokra-boundaries' }, rules: { 'import-boundaries': rule } };
