/**
 * In a browser the app comes as a script of its own after the entry. The small entry has already
 * asked for the store's worker, so the browser loads the worker while the app's script loads and
 * runs, and the worker opens the store and reads the list while the first screens are drawn.
 */
export function startApp(): void {
  void import('./webApp').then(({ runWebApp }) => runWebApp());
}
