// jsdom lays nothing out, so it has no IntersectionObserver: this stand-in never reports an entry,
// and a list shown in pieces keeps its first piece in unit tests.
class NoIntersectionObserver implements IntersectionObserver {
  readonly root = null;
  readonly rootMargin = '0px';
  readonly scrollMargin = '0px';
  readonly thresholds = [0];
  observe(): void {
    // never reports
  }
  unobserve(): void {
    // nothing to stop
  }
  disconnect(): void {
    // nothing to stop
  }
  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }
}

globalThis.IntersectionObserver ??= NoIntersectionObserver;
