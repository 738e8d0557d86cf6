// Every check and test of the project: lint, format and type checks first, then the app's unit
// tests, the demo court server's tests, the browser tests and the WebKit lane (on the browser
// tests' build of the app). Ends with one line
// "N passed, N failed" totalled over all of them, each check counting as one.
// A failing check does not stop the runners: one run reports everything there is to fix.
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { bin, run } from './run.mjs';
import { rerunOnNode24 } from './node24.mjs';

await rerunOnNode24(import.meta.url);

const reports = {
  unit: 'reports/unit.json',
  server: 'reports/server.json',
  e2e: 'reports/e2e.json',
  webkit: 'reports/webkit.json',
};
rmSync('reports', { recursive: true, force: true });

const checks = { lint: 'lint', 'format check': 'format:check', 'type check': 'typecheck' };
const failedChecks = [];
for (const [name, script] of Object.entries(checks)) {
  console.log(`\n> ${name}`);
  if ((await run('npm', ['run', '--silent', script])) !== 0) failedChecks.push(name);
}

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
  await run(bin('vitest'), [
    'run',
    '--root',
    'webkit',
    '--reporter=default',
    '--reporter=json',
    `--outputFile=${resolve(reports.webkit)}`,
  ]),
];

/**
 * Vitest's JSON report.
 * @param {{ numPassedTests: number, numFailedTests: number }} report
 */
function vitestCounts(report) {
  return { passed: report.numPassedTests, failed: report.numFailedTests };
}

/**
 * Playwright's JSON report: "unexpected" are failures, "flaky" passed only on a retry.
 * @param {{ stats: { expected: number, flaky: number, unexpected: number } }} report
 */
function playwrightCounts(report) {
  const stats = report.stats;
  return { passed: stats.expected + stats.flaky, failed: stats.unexpected };
}

let passed = Object.keys(checks).length - failedChecks.length;
let failed = failedChecks.length;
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

if (failedChecks.length > 0) console.error(`Failed checks: ${failedChecks.join(', ')}.`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || missing || exitCodes.some((code) => code !== 0) ? 1 : 0);
