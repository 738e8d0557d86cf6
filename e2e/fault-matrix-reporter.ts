import type { FullConfig, Reporter, Suite, TestCase, TestResult } from '@playwright/test/reporter';

const isMatrixCase = (test: TestCase): boolean =>
  test.location.file.endsWith('fault-matrix.spec.ts');

/**
 * Prints the total of the fault matrix at the end, with each case that did not pass named in
 * table order (the passing ones are counted, not listed).
 */
export default class FaultMatrixReporter implements Reporter {
  private cases: TestCase[] = [];
  /** The last result of each case, by test id (a retry replaces the earlier one). */
  private readonly outcomes = new Map<string, TestResult['status']>();

  onBegin(_config: FullConfig, suite: Suite): void {
    this.cases = suite.allTests().filter(isMatrixCase);
  }

  onTestEnd(test: TestCase, result: TestResult): void {
    if (isMatrixCase(test)) this.outcomes.set(test.id, result.status);
  }

  onEnd(): void {
    const ran = this.cases.filter((test) => this.outcomes.has(test.id));
    if (ran.length === 0) return;
    const notOk = ran.filter((test) => this.outcomes.get(test.id) !== 'passed');
    const lines = notOk.map(
      (test) =>
        `  ${(this.outcomes.get(test.id) ?? 'skipped').toUpperCase().padEnd(12)}${test.title}`,
    );
    console.log(
      [
        '',
        `Fault matrix total: ${ran.length} cases, ${ran.length - notOk.length} ok, ${notOk.length} not ok`,
        ...lines,
        '',
      ].join('\n'),
    );
  }
}
