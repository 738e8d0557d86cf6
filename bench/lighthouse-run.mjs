// Runs Lighthouse once and prints its figures as one JSON line. Plain JavaScript run by node
// itself: Lighthouse sends some of its own functions into the page as source text, which a
// TypeScript loader's rewriting of function names would break.
//   node bench/lighthouse-run.mjs <url> <chromium path> <file for the full report>
import { writeFileSync } from 'node:fs';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

const [url, chromePath, reportFile] = process.argv.slice(2);
const chrome = await chromeLauncher.launch({
  chromePath,
  chromeFlags: [
    '--headless=new',
    '--no-sandbox',
    '--disable-gpu',
    '--disable-dev-shm-usage',
    '--no-first-run',
  ],
});
try {
  // The default settings are Lighthouse's mobile run: a mid-range phone, simulated slow 4G, a 4x slower CPU.
  const result = await lighthouse(url, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility', 'best-practices'],
  });
  if (!result) throw new Error('Lighthouse gave no result');
  writeFileSync(reportFile, result.report);
  const { categories, audits } = result.lhr;
  const score = (id) => Math.round((categories[id]?.score ?? 0) * 100);
  const missed = Object.values(categories)
    .flatMap((category) =>
      category.auditRefs.filter((ref) => ref.weight > 0).map((ref) => audits[ref.id]),
    )
    .filter((audit) => audit.score !== null && audit.score < 1)
    .map(
      (audit) =>
        `${audit.id}: ${audit.title}${audit.displayValue ? ` (${audit.displayValue})` : ''}`,
    );
  console.log(
    JSON.stringify({
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      lcpMs: audits['largest-contentful-paint'].numericValue,
      tbtMs: audits['total-blocking-time'].numericValue,
      cls: audits['cumulative-layout-shift'].numericValue,
      fcpMs: audits['first-contentful-paint'].numericValue,
      // Lighthouse's own measure of the host's CPU speed at the time (higher is faster).
      benchmarkIndex: result.lhr.environment.benchmarkIndex,
      missed,
      errors: (audits['errors-in-console'].details?.items ?? []).map(
        (item) => `${item.source}: ${item.description}`,
      ),
    }),
  );
} finally {
  chrome.kill();
}
