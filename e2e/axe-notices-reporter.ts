import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/** The annotation under which the accessibility tests note axe's findings that fail no test. */
export const AXE_NOTICE = 'axe notice';

/**
 * Sums up at the end what axe found below the impacts that fail a screen: each rule once, with
 * its impact and the number of screens it was seen on. Failing findings are in the failures.
 */
export default class AxeNoticesReporter implements Reporter {
  /** Per rule ("moderate region"), the screens it was seen on. */
  private readonly notices = new Map<string, Set<string>>();

  onTestEnd(_test: TestCase, result: TestResult): void {
    for (const { type, description } of result.annotations) {
      if (type !== AXE_NOTICE || !description) continue;
      const [rule, where] = description.split(' @ ');
      const screens = this.notices.get(rule) ?? new Set<string>();
      this.notices.set(rule, screens.add(where));
    }
  }

  onEnd(): void {
    if (this.notices.size === 0) return;
    const rules = [...this.notices]
      .sort(([a], [b]) => a.localeCompare(b))
      .map(
        ([rule, screens]) => `${rule} on ${screens.size} screen${screens.size === 1 ? '' : 's'}`,
      );
    console.log(`Accessibility notices that fail no test (axe): ${rules.join('; ')}\n`);
  }
}
