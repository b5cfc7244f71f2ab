// The whole test run: lint, formatting, type checks, unit tests (node and browser), the API
// tests again over PostgreSQL and the Redis queue, and the
// end-to-end flows. Ends with one line "N passed, N failed"; lint, formatting and type checks
// count as one check each.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const resultsDir = join(root, 'test-results');
rmSync(resultsDir, { recursive: true, force: true });
mkdirSync(resultsDir, { recursive: true });

let passed = 0;
let failed = 0;

function run(title, command, args, env = {}) {
  console.log(`\n== ${title}`);
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return result.status === 0;
}

function check(title, command, args) {
  if (run(title, command, args)) passed += 1;
  else failed += 1;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

check('lint', npx, ['eslint', '.', '--max-warnings', '0']);
check('format', npx, ['prettier', '--check', '.']);
check('type check: app', npx, ['tsc', '-p', 'app', '--noEmit']);
check('type check: app tests', npx, ['tsc', '-p', 'app/tsconfig.test.json', '--noEmit']);
check('type check: server', npx, ['tsc', '-p', 'server/tsconfig.check.json']);
check('type check: e2e', npx, ['tsc', '-p', 'e2e', '--noEmit']);

/** A vitest run whose tests count one by one; a suite that fails to load counts as one. */
function vitestRun(title, name, args, env = {}) {
  const report = join(resultsDir, `${name}.json`);
  const ok = run(
    title,
    npx,
    [
      'vitest',
      'run',
      ...args,
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${report}`,
    ],
    env,
  );
  const results = readJson(report);
  if (results) {
    passed += results.numPassedTests;
    failed += results.numFailedTests;
    if (!ok && results.numFailedTests === 0) failed += 1;
  } else {
    failed += 1;
  }
}

vitestRun('unit tests (node and browser)', 'unit', []);
// The API's tests again, with records in PostgreSQL and imaging through the Redis queue.
vitestRun(
  'API tests, distributed (PostgreSQL, Redis queue, a worker)',
  'unit-distributed',
  ['--project', 'node', '--maxWorkers', '4', 'server/src/routes', 'server/src/app.test.ts'],
  { LUMETTA_TEST_SETUP: 'distributed' },
);

const built = run('build', 'npm', ['run', 'build']);
if (!built) failed += 1;

const e2eReport = join(resultsDir, 'e2e.json');
if (built) {
  const e2eOk = run(
    'end-to-end flows',
    npx,
    ['playwright', 'test', '-c', 'e2e', '--reporter=list,json'],
    {
      PLAYWRIGHT_JSON_OUTPUT_FILE: e2eReport,
    },
  );
  const e2e = existsSync(e2eReport) ? readJson(e2eReport) : undefined;
  if (e2e?.stats) {
    passed += e2e.stats.expected + e2e.stats.flaky;
    failed += e2e.stats.unexpected;
    if (!e2eOk && e2e.stats.unexpected === 0) failed += 1;
  } else {
    failed += 1;
  }
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
