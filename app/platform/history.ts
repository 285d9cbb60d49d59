/** Keeps the browser's history in step with the screen stack; phones have no browser history. */
export const browserHistory = {
  pushed(): void {},
  popped(): void {},
  onBack(_handler: () => void): () => void {
    return () => undefined;
  },
};
