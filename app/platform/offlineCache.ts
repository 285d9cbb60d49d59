/** Phones carry every file inside the app, so there is nothing to cache for offline use. */
export function enableOfflineCache(): void {}
