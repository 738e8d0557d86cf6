// Every test of the project: the app's unit tests, the demo court server's tests and
// the browser tests. Ends with one line "N passed, N failed" totalled over all of them.
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { bin, run } from './run.mjs';

const reports = {
  unit: 'reports/unit.json',
  server: 'reports/server.json',
  e2e: 'reports/e2e.json',
};
rmSync('reports', { recursive: true, force: true });

const exitCodes = [
  await run(bin('ng'), ['test', '--watch=false']),
  await run(bin('vitest'), [
    'run',
    '--root',
    'server',
    '--reporter=default',
    '--reporter=json',
    `--outputFile=${resolve(reports.server)}`,
  ]),
  await run('node', ['scripts/e2e.mjs']),
];

/** Vitest's JSON report. */
function vitestCounts(report) {
  return { passed: report.numPassedTests, failed: report.numFailedTests };
}

/** Playwright's JSON report: "unexpected" are failures, "flaky" passed only on a retry. */
function playwrightCounts(report) {
  const stats = report.stats;
  return { passed: stats.expected + stats.flaky, failed: stats.unexpected };
}

let passed = 0;
let failed = 0;
let missing = false;
for (const [name, file] of Object.entries(reports)) {
  if (!existsSync(file)) {
    console.error(`No report from the ${name} tests (${file}).`);
    missing = true;
    continue;
  }
  const report = JSON.parse(readFileSync(file, 'utf8'));
  const counts = name === 'e2e' ? playwrightCounts(report) : vitestCounts(report);
  passed += counts.passed;
  failed += counts.failed;
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || missing || exitCodes.some((code) => code !== 0) ? 1 : 0);
