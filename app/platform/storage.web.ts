/**
 * A browser may clear a site's storage when space runs low unless the site asked to keep it; asked
 * once the records are stored, so a later start finds them in place.
 */
export function keepStorage(): void {
  navigator.storage?.persist?.().catch(() => undefined);
}
