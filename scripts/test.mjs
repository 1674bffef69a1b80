// The whole test road: build, every unit suite, then the browser tests; ends with one line
// "N passed, N failed" summed from the suites' JSON reports.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const reports = join(root, '.reports');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });
const env = { ...process.env, VOKRA_REPORT_DIR: reports };

function run(label, command, args) {
  console.log(`\n=== ${label}`);
  const result = spawnSync(command, args, { cwd: root, env, stdio: 'inherit' });
  return result.status === 0;
}

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const steps = [
  ['type-check conferencing', npx, ['tsc', '-p', 'conferencing/tsconfig.json']],
  ['type-check media library', npx, ['tsc', '-p', 'media-library/tsconfig.json']],
  ['type-check browser tests', npx, ['tsc', '-p', 'e2e/tsconfig.json']],
  ['type-check family service', npx, ['tsc', '-p', 'server/tsconfig.json']],
  ['build family app', npx, ['ng', 'build']],
];
for (const [label, command, args] of steps) {
  if (!run(label, command, args)) {
    console.log(`\n${label} failed`);
    console.log('0 passed, 1 failed');
    process.exit(1);
  }
}

const suites = [
  [
    'family app unit tests',
    npx,
    [
      'ng',
      'test',
      '--watch=false',
      '--reporters=default',
      `--reporters=json`,
      `--output-file=${join(reports, 'app.json')}`,
    ],
    'app.json',
  ],
  ['family app node tests', npx, ['vitest', 'run', '--config', 'vitest.node.config.ts'], 'app-node.json'],
  ['conferencing unit tests', npx, ['vitest', 'run', '--config', 'conferencing/vitest.config.ts'], 'conferencing.json'],
  ['media library tests', npx, ['vitest', 'run', '--config', 'media-library/vitest.config.ts'], 'media-library.json'],
  ['family service tests', npx, ['vitest', 'run', '--config', 'server/vitest.config.ts'], 'server.json'],
  ['browser tests', npx, ['vitest', 'run', '--config', 'e2e/vitest.config.ts'], 'e2e.json'],
];

let passed = 0;
let failed = 0;
let broken = false;
for (const [label, command, args, report] of suites) {
  const ok = run(label, command, args);
  const file = join(reports, report);
  if (existsSync(file)) {
    const json = JSON.parse(readFileSync(file, 'utf8'));
    passed += json.numPassedTests ?? 0;
    failed += json.numFailedTests ?? 0;
    if (!ok && !json.numFailedTests) failed += 1;
  } else if (!ok) {
    console.log(`${label}: no report was written`);
    failed += 1;
  }
  if (!ok) broken = true;
}
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(broken || failed > 0 ? 1 : 0);
