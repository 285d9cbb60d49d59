// The web build writes its moments to the browser's performance timeline, where the benchmarks
// (tools/bench) read them; marks are cheap enough to stay on in every build.

const painted = new Set<string>();

/** Marks a moment by name. */
export function mark(name: string): void {
  performance.mark(name);
}

/** Records the time from the mark `start` until now under `name`; a missing start records nothing. */
export function measure(name: string, start: string): void {
  try {
    performance.measure(name, start);
  } catch {
    // the start mark was never set in this page
  }
}

/** Marks `name` once per start, after the frame in which the caller's change is painted. */
export function markPainted(name: string): void {
  if (painted.has(name)) return;
  painted.add(name);
  // The frame callback runs before the frame is drawn; a task queued from it runs after.
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => performance.mark(name);
    channel.port2.postMessage(undefined);
  });
}

/** Runs `run` once the moment `name` has been marked in this page: now if it already has been. */
export function whenMarked(name: string, run: () => void): void {
  if (performance.getEntriesByName(name, 'mark').length > 0) {
    run();
    return;
  }
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName(name, 'mark').length === 0) return;
    observer.disconnect();
    run();
  });
  observer.observe({ type: 'mark' });
}
