import { performance as nodePerformance, PerformanceObserver as NodeObserver } from 'node:perf_hooks';
import { pageStubs } from './pageStubs';

// jsdom's `performance` has no marks and it has no PerformanceObserver; Node's timeline implements the
// same User Timing calls. It lives as long as the worker, across test files, so each test gets it clean
// and every observer a test leaves open is disconnected after it.
const open = new Set<NodeObserver>();

class ClosedAfterEachTest extends NodeObserver {
  constructor(callback: ConstructorParameters<typeof NodeObserver>[0]) {
    super(callback);
    open.add(this);
  }
}

/**
 * Gives each test of the calling file a page timeline of its own (marks, measures and observers of
 * them), taken away after the test. Call it at the top level of the file.
 */
export function freshTimeline(): void {
  const set = pageStubs();
  beforeEach(() => {
    set(globalThis, 'performance', nodePerformance);
    set(globalThis, 'PerformanceObserver', ClosedAfterEachTest);
  });
  afterEach(() => {
    open.forEach((observer) => observer.disconnect());
    open.clear();
    nodePerformance.clearMarks();
    nodePerformance.clearMeasures();
  });
}

/**
 * Marks `name` and resolves once the timeline has told its observers of it: observers are told in
 * the order they began to observe, so every one that observed before this call has run by then.
 */
export function markObserved(name: string): Promise<void> {
  return new Promise((resolve) => {
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName(name, 'mark').length === 0) return;
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: 'mark' });
    performance.mark(name);
  });
}
