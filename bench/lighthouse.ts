// A Lighthouse mobile run on a build served locally, through the Debian Chromium.
import { execFile } from 'node:child_process';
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
