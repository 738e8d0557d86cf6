// jsdom lays nothing out, so it has no ResizeObserver: this stand-in never reports a size, and a
// screen keeps the sizes it starts with in unit tests.
class NoResizeObserver implements ResizeObserver {
  observe(): void {
    // never reports
  }
  unobserve(): void {
    // nothing to stop
  }
  disconnect(): void {
    // nothing to stop
  }
}

globalThis.ResizeObserver ??= NoResizeObserver;
