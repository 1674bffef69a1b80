// The whole test road: lint, every type-check, the build, every unit suite, then the browser tests.
// Each step's own output goes to a log in .reports/; the console gets the phase, one line per step
// or suite, and the log's tail when something fails. Ends with one line "N passed, N failed" summed
// from the suites' JSON reports.
import { spawnSync } from 'node:child_process';
import { closeSync, existsSync, mkdirSync, openSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const reports = join(root, '.reports');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });
// Plain logs: no colour codes in .reports/ or in a failing step's tail.
const { FORCE_COLOR: _forced, ...inherited } = process.env;
const env = { ...inherited, VOKRA_REPORT_DIR: reports, NO_COLOR: '1' };
const TAIL_LINES = 60;

/**
 * Runs one step with its output in its own log and prints one line for it (and the log's tail when
 * it fails); `summary` adds what the step produced, e.g. the suite's counts.
 * @param {string} label
 * @param {string} command
 * @param {string[]} args
 * @param {string} log file name inside .reports/
 * @param {() => string} [summary]
 */
function run(label, command, args, log, summary = () => '') {
  const path = join(reports, log);
  const fd = openSync(path, 'w');
  const started = Date.now();
  const result = spawnSync(command, args, { cwd: root, env, stdio: ['ignore', fd, fd] });
  closeSync(fd);
  const ok = result.status === 0;
  const seconds = Math.round((Date.now() - started) / 1000);
  const where = ok ? '' : `, output in ${relative(root, path)}`;
  console.log(`  ${ok ? 'ok  ' : 'FAIL'} ${label}${summary()} (${seconds} s${where})`);
  if (!ok) console.log(readFileSync(path, 'utf8').trimEnd().split('\n').slice(-TAIL_LINES).join('\n'));
  return ok;
}

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
/** @type {[string, [string, string, string[], string][]][]} */
const phases = [
  ['lint', [['eslint and prettier', 'npm', ['run', '--silent', 'lint'], 'lint.log']]],
  [
    'type-check',
    [
      ['family app and its unit tests', npx, ['tsc', '-p', 'tsconfig.spec.json', '--noEmit'], 'tsc-app.log'],
      ['node tests and benchmarks', npx, ['tsc', '-p', 'tsconfig.node.json'], 'tsc-node.log'],
      ['scripts', npx, ['tsc', '-p', 'tsconfig.scripts.json'], 'tsc-scripts.log'],
      ['conferencing', npx, ['tsc', '-p', 'conferencing/tsconfig.json'], 'tsc-conferencing.log'],
      ['media library', npx, ['tsc', '-p', 'media-library/tsconfig.json'], 'tsc-media-library.log'],
      ['browser tests', npx, ['tsc', '-p', 'e2e/tsconfig.json'], 'tsc-e2e.log'],
      ['family service', npx, ['tsc', '-p', 'server/tsconfig.json'], 'tsc-server.log'],
    ],
  ],
  // The build log holds Angular's size table. The browser tests run on the deployed build plus its
  // test hooks (the `e2e` configuration); `npm run build` alone makes the deployed one.
  [
    'build',
    [
      ['family app', npx, ['ng', 'build', '--configuration', 'production,e2e'], 'build.log'],
      ["its pages' module preloads", process.execPath, ['scripts/page-preload.mjs'], 'page-preload.log'],
      ["its pages' content policy", process.execPath, ['scripts/page-policy.mjs'], 'page-policy.log'],
      ['its first load', process.execPath, ['scripts/first-load-check.mjs'], 'first-load-check.log'],
    ],
  ],
];
for (const [phase, steps] of phases) {
  console.log(phase);
  for (const [label, command, args, log] of steps) {
    if (!run(label, command, args, log)) {
      console.log(`${phase} failed`);
      console.log('0 passed, 1 failed');
      process.exit(1);
    }
  }
}

/** @type {[string, string, string, string[], string][]} */
const suites = [
  [
    'unit tests',
    'family app',
    npx,
    [
      'ng',
      'test',
      '--watch=false',
      '--reporters=default',
      '--reporters=json',
      `--output-file=${join(reports, 'app.json')}`,
    ],
    'app.json',
  ],
  ['unit tests', 'family app in Node', npx, ['vitest', 'run', '--config', 'vitest.node.config.ts'], 'app-node.json'],
  [
    'unit tests',
    'conferencing',
    npx,
    ['vitest', 'run', '--config', 'conferencing/vitest.config.ts'],
    'conferencing.json',
  ],
  [
    'unit tests',
    'media library',
    npx,
    ['vitest', 'run', '--config', 'media-library/vitest.config.ts'],
    'media-library.json',
  ],
  ['unit tests', 'family service', npx, ['vitest', 'run', '--config', 'server/vitest.config.ts'], 'server.json'],
  ['browser tests', 'Chromium', npx, ['vitest', 'run', '--config', 'e2e/vitest.config.ts'], 'e2e.json'],
];

let passed = 0;
let failed = 0;
let broken = false;
let phase = '';
for (const [suitePhase, label, command, args, report] of suites) {
  if (suitePhase !== phase) console.log((phase = suitePhase));
  const file = join(reports, report);
  /** @type {{ numPassedTests?: number, numFailedTests?: number } | null} */
  let counts = null;
  const ok = run(label, command, args, report.replace(/\.json$/, '.log'), () => {
    counts = existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
    return counts ? `: ${counts.numPassedTests ?? 0} passed, ${counts.numFailedTests ?? 0} failed` : ': no report';
  });
  if (counts) {
    const { numPassedTests = 0, numFailedTests = 0 } = counts;
    passed += numPassedTests;
    failed += numFailedTests;
    if (!ok && !numFailedTests) failed += 1;
  } else if (!ok) {
    failed += 1;
  }
  if (!ok) broken = true;
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(broken || failed > 0 ? 1 : 0);
