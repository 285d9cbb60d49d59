/**
 * The debug log: diagnostic lines for developers, never shown to users.
 * Release builds write nothing, so no search text or record leaves the app through it.
 */
export function debugLog(...items: unknown[]): void {
  if (__DEV__) {
    // eslint-disable-next-line no-console
    console.log(...items);
  }
}
