// The browser's back button must pop a pushed screen, so every push adds a history entry.
let ignoredPops = 0;

export const browserHistory = {
  /** A screen was pushed: give the browser's back button something to go back from. */
  pushed(): void {
    window.history.pushState({ wangxingdian: true }, '');
  },
  /** A screen was popped by the app: drop its history entry without popping twice. */
  popped(): void {
    if (window.history.state?.wangxingdian) {
      ignoredPops += 1;
      window.history.back();
    }
  },
  /** Calls `handler` when the user goes back with the browser. */
  onBack(handler: () => void): () => void {
    const listener = () => {
      if (ignoredPops > 0) ignoredPops -= 1;
      else handler();
    };
    window.addEventListener('popstate', listener);
    return () => window.removeEventListener('popstate', listener);
  },
};
