/**
 * Runs `work` when the page is next idle (at most `limitMs` later, when given), or in the next
 * task where the browser has no idle callbacks (WebKit).
 */
export function whenIdle(work: () => void, limitMs?: number): void {
  if ('requestIdleCallback' in window) {
    requestIdleCallback(work, limitMs === undefined ? undefined : { timeout: limitMs });
  } else {
    setTimeout(work);
  }
}
