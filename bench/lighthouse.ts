// A Lighthouse mobile run on a build served locally, through the Debian Chromium.
import { execFile } from 'node:child_process';
import { copyFileSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { promisify } from 'node:util';
import { chromiumPath } from './tools';

export interface LighthouseFigures {
  performance: number;
  accessibility: number;
  bestPractices: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  fcpMs: number;
  /** Lighthouse's measure of the host's CPU speed during the run; higher is faster. */
  benchmarkIndex: number;
  /** Audits that scored below full marks, with Lighthouse's own titles. */
  missed: string[];
  /** What the page wrote to the console as errors. */
  errors: string[];
}

/** Runs Lighthouse on `url`, keeping its full report (JSON, opens in the Lighthouse viewer) in `reportFile`. */
export async function runLighthouse(url: string, reportFile: string): Promise<LighthouseFigures> {
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [resolve('bench', 'lighthouse-run.mjs'), url, chromiumPath(), reportFile],
    { maxBuffer: 16 * 1024 * 1024 },
  );
  return JSON.parse(stdout.trim().split('\n').pop() ?? '') as LighthouseFigures;
}

export interface LighthouseSeries {
  /** The run whose performance score is the median (its report is the one kept). */
  median: LighthouseFigures;
  scores: number[];
}

/**
 * `runs` Lighthouse runs of each page, in turns (a, b, b, a, ...), so both see the same machine
 * load. Keeps the report of each page's median run in `<reportBase>-<name>.json`.
 */
export async function runLighthouseSeries(
  pages: Record<string, string>,
  runs: number,
  reportBase: string,
): Promise<Record<string, LighthouseSeries>> {
  const names = Object.keys(pages);
  const all: Record<string, { figures: LighthouseFigures; report: string }[]> = {};
  for (let i = 0; i < runs; i++) {
    const order = i % 2 ? [...names].reverse() : names;
    for (const name of order) {
      const report = `${reportBase}-${name}-${i}.json`;
      (all[name] ??= []).push({ figures: await runLighthouse(pages[name], report), report });
    }
  }
  const series: Record<string, LighthouseSeries> = {};
  for (const name of names) {
    const sorted = [...all[name]].sort((a, b) => a.figures.performance - b.figures.performance);
    const middle = sorted[Math.floor(sorted.length / 2)];
    copyFileSync(middle.report, `${reportBase}-${name}.json`);
    for (const run of all[name]) rmSync(run.report);
    series[name] = {
      median: middle.figures,
      scores: all[name].map((run) => run.figures.performance),
    };
  }
  return series;
}
