// Runs the whole test suite: type check, lint, the import check, unit and
// integration tests, the Android bundle and native project with their checks,
// the web build and the end-to-end tests in Chromium. Prints each runner's own
// summary, then one closing line "N passed, M failed" over all of them, and
// exits non-zero when anything failed.
//
//   node scripts/test_all.mjs            everything
//   node scripts/test_all.mjs --android  the Android steps alone
//   node scripts/test_all.mjs --lint     the lint step alone
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const reports = path.join(root, 'artifacts', 'reports');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

let passed = 0;
let failed = 0;
let broken = false;

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = result.status === 0;
  if (!ok) console.log(`=== ${label} failed (exit ${result.status ?? result.signal})`);
  return ok;
}

function jest(label, config, report) {
  const file = path.join(reports, report);
  const ok = run(label, 'npx', ['jest', '--config', config, '--ci', '--json', '--outputFile', file]);
  if (existsSync(file)) {
    const summary = JSON.parse(readFileSync(file, 'utf8'));
    passed += summary.numPassedTests;
    failed += summary.numFailedTests;
    // A suite that could not run counts as one failed test.
    failed += summary.numRuntimeErrorTestSuites ?? 0;
    if (!ok && summary.numFailedTests === 0 && !summary.numRuntimeErrorTestSuites) broken = true;
  } else if (!ok) {
    broken = true;
  }
}

/** The import check: one passed or failed test per rule it holds. */
function importCheck() {
  const file = path.join(reports, 'imports.json');
  const ok = run('import check', 'node', ['scripts/check_imports.mjs', '--summary', file]);
  if (!existsSync(file)) {
    broken = true;
    return;
  }
  const { rules } = JSON.parse(readFileSync(file, 'utf8'));
  for (const rule of rules) {
    if (rule.problems.length === 0) passed += 1;
    else failed += 1;
  }
  if (!ok && rules.every((rule) => rule.problems.length === 0)) broken = true;
}

/**
 * ESLint, then Prettier's check, over the whole tree: one passed or failed
 * test per tool, as each reports over every file at once. ESLint fails on a
 * warning too (--max-warnings=0), so none piles up unseen.
 */
function lint() {
  for (const [label, args] of [
    ['ESLint', ['eslint', '.', '--max-warnings=0']],
    ['Prettier', ['prettier', '--check', '.', '--log-level', 'warn']],
  ]) {
    if (run(label, 'npx', args)) passed += 1;
    else failed += 1;
  }
}

/**
 * The Android bundle and the native project that prebuild generates (in a
 * scratch copy), then the checks that read them. A failed export or prebuild
 * counts as one failed test.
 */
function android() {
  if (run('Android bundle and project', 'node', ['scripts/android_project.mjs'])) {
    jest('Android project checks', 'jest.android.config.js', 'jest-android.json');
  } else {
    broken = true;
  }
}

const args = process.argv.slice(2);
const unknown = args.filter((arg) => arg !== '--android' && arg !== '--lint');
if (unknown.length > 0) {
  console.error(`unknown argument ${unknown[0]}`);
  process.exit(2);
}

if (args.includes('--android')) {
  android();
} else if (args.includes('--lint')) {
  lint();
} else {
  if (!run('type check', 'npx', ['tsc', '--noEmit', '-p', '.'])) broken = true;
  lint();
  importCheck();
  jest('unit and integration tests', 'jest.config.js', 'jest-unit.json');
  android();
  if (run('web build', 'node', ['scripts/build_web.mjs'])) {
    jest('end-to-end tests', 'jest.e2e.config.js', 'jest-e2e.json');
  } else {
    broken = true;
  }
}

if (broken) failed += 1;
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
