import type { FullConfig, Reporter, Suite, TestCase, TestResult } from '@playwright/test/reporter';

const isMatrixCase = (test: TestCase): boolean =>
  test.location.file.endsWith('fault-matrix.spec.ts');

/** Prints the cases of the fault matrix, one line each in table order, and their total at the end. */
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
    const lines = ran.map((test) => {
      const status = this.outcomes.get(test.id) ?? 'skipped';
      return `  ${status === 'passed' ? 'ok    ' : status.toUpperCase().padEnd(6)}${test.title}`;
    });
    const passed = ran.filter((test) => this.outcomes.get(test.id) === 'passed').length;
    console.log(['', 'Fault matrix:', ...lines].join('\n'));
    console.log(
      `Fault matrix total: ${ran.length} cases, ${passed} ok, ${ran.length - passed} not ok\n`,
    );
  }
}
