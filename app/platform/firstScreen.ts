/**
 * What waits until the first screen is up. Phones open and seed the store before it, as they have
 * it at hand; only the web build, whose first visit fetches every file over the network, defers
 * work behind it.
 */

/** Resolves after the first screen where the platform defers work behind it; absent elsewhere. */
export const afterFirstScreen: (() => Promise<void>) | undefined = undefined;
