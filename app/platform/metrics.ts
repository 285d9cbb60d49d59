/**
 * Moments on the performance timeline, read by the benchmarks of the web build. Phones have no
 * such timeline to read, so every call here does nothing.
 */

/** Marks a moment by name. */
export function mark(_name: string): void {}

/** Records the time from the mark `start` until now under `name`. */
export function measure(_name: string, _start: string): void {}

/** Marks `name` once per start, after the frame in which the caller's change is painted. */
export function markPainted(_name: string): void {}

/** Runs `run` once the moment `name` has been marked. */
export function whenMarked(_name: string, _run: () => void): void {}
