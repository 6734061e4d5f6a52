// @ts-check
// Runs every check of the project in order and ends with one line "N passed, N failed":
// type check, lint, Jest, the stand-in servers' tests, the Android and iOS bundles, the web export and
// the browser tests.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const reports = path.join(root, 'e2e', 'artifacts');
fs.mkdirSync(reports, { recursive: true });

let passed = 0;
let failed = 0;

/**
 * Runs a command with its output shown; returns its exit status and what it printed.
 * @param {string} command
 * @param {string[]} args
 * @param {Record<string, string>} [env]
 */
function run(command, args, env = {}) {
  const result = spawnSync(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    encoding: 'utf8',
    maxBuffer: 1 << 28,
  });
  process.stdout.write(result.stdout ?? '');
  process.stderr.write(result.stderr ?? '');
  return { status: result.status ?? 1, output: `${result.stdout ?? ''}${result.stderr ?? ''}` };
}

function step(name, fn) {
  console.log(`\n=== ${name}`);
  const started = Date.now();
  const { ok, failedCount } = fn();
  passed += ok;
  failed += failedCount;
  console.log(`=== ${name}: ${ok} passed, ${failedCount} failed (${Math.round((Date.now() - started) / 1000)} s)`);
}

/** A check that counts as one test. */
const single = (command, args, env) => () => {
  const { status } = run(command, args, env);
  return status === 0 ? { ok: 1, failedCount: 0 } : { ok: 0, failedCount: 1 };
};

// The app's code, then the scripts, tests and servers of dev/, e2e/, bench/ and scripts/.
step('type check', () => {
  const app = run('npx', ['tsc', '--noEmit']).status === 0;
  const scripts = run('npx', ['tsc', '-p', 'tsconfig.scripts.json']).status === 0;
  return app && scripts ? { ok: 1, failedCount: 0 } : { ok: 0, failedCount: 1 };
});
step('lint', single('npx', ['eslint', '.', '--max-warnings', '0']));

step('jest', () => {
  const out = path.join(reports, 'jest.json');
  fs.rmSync(out, { force: true });
  const { status } = run('npx', ['jest', '--ci', '--json', `--outputFile=${out}`]);
  if (!fs.existsSync(out)) return { ok: 0, failedCount: 1 };
  const report = JSON.parse(fs.readFileSync(out, 'utf8'));
  // A suite that fails to run has no failed test of its own: count it as a failure.
  const brokenSuites = report.numRuntimeErrorTestSuites ?? 0;
  const failedCount =
    report.numFailedTests + brokenSuites + (status !== 0 && report.numFailedTests + brokenSuites === 0 ? 1 : 0);
  return { ok: report.numPassedTests, failedCount };
});

/** The stand-in servers' test files, at any depth of dev/ (Node 22 no longer takes a folder for them). */
function devTestFiles(folder = 'dev') {
  return fs
    .readdirSync(path.join(root, folder), { withFileTypes: true })
    .flatMap((entry) =>
      entry.isDirectory()
        ? devTestFiles(path.join(folder, entry.name))
        : entry.name.endsWith('.test.mjs')
          ? [path.join(folder, entry.name)]
          : [],
    )
    .sort();
}

step('stand-in servers', () => {
  const { status, output } = run('node', ['--test', '--test-reporter=tap', ...devTestFiles()]);
  const pass = Number(/^# pass (\d+)/m.exec(output)?.[1] ?? 0);
  const fail = Number(/^# fail (\d+)/m.exec(output)?.[1] ?? 0);
  return { ok: pass, failedCount: fail + (status !== 0 && fail === 0 ? 1 : 0) };
});

step('phone bundles', () => {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'vexlomaris-bundles-'));
  const { status } = run('npx', ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out], {
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
  });
  fs.rmSync(out, { recursive: true, force: true });
  return status === 0 ? { ok: 1, failedCount: 0 } : { ok: 0, failedCount: 1 };
});

let exported = false;
step('web export', () => {
  const { status } = run('node', ['scripts/exportWeb.mjs', '--e2e']);
  exported = status === 0;
  return exported ? { ok: 1, failedCount: 0 } : { ok: 0, failedCount: 1 };
});

step('browser tests', () => {
  if (!exported) return { ok: 0, failedCount: 1 };
  const resultsFile = path.join(reports, 'results.json');
  fs.rmSync(resultsFile, { force: true });
  const { status } = run('node', ['e2e/run.mjs']);
  if (!fs.existsSync(resultsFile)) return { ok: 0, failedCount: 1 };
  const results = JSON.parse(fs.readFileSync(resultsFile, 'utf8'));
  return { ok: results.passed, failedCount: results.failed + (status !== 0 && results.failed === 0 ? 1 : 0) };
});

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
