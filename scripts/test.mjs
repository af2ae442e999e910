// npm test: lint, typecheck, the unit tests (Vitest) and the end-to-end tests (Playwright in
// Chromium). Every step runs; the last line sums the tests of both runners: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

mkdirSync('reports', { recursive: true });
const unitReport = 'reports/unit-results.json';
const e2eReport = 'reports/e2e-results.json';
for (const file of [unitReport, e2eReport]) rmSync(file, { force: true });

function run(title, command, args) {
  console.log(`\n▶ ${title}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, FORCE_COLOR: '0' } });
  return result.status === 0;
}

function readJson(file) {
  if (!existsSync(file)) return undefined;
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

const checks = {
  lint: run('lint', 'npm', ['run', '--silent', 'lint']),
  typecheck: run('typecheck', 'npm', ['run', '--silent', 'typecheck']),
};
const unitOk = run('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${unitReport}`,
]);
const e2eOk = run('end-to-end tests', 'node', ['scripts/e2e.mjs']);

let passed = 0;
let failed = 0;
const unit = readJson(unitReport);
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += (unit.numFailedTests ?? 0) + (unit.numTodoTests ?? 0) * 0;
  if (!unitOk && (unit.numFailedTests ?? 0) === 0) failed += 1; // a suite that failed to load
} else if (!unitOk) failed += 1;

const e2e = readJson(e2eReport);
if (e2e?.stats) {
  passed += e2e.stats.expected ?? 0;
  failed += (e2e.stats.unexpected ?? 0) + (e2e.stats.flaky ?? 0);
  if (!e2eOk && (e2e.stats.unexpected ?? 0) === 0) failed += 1;
} else if (!e2eOk) failed += 1;

for (const [name, ok] of Object.entries(checks)) {
  console.log(`${name}: ${ok ? 'ok' : 'FAILED'}`);
  if (!ok) failed += 1;
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
