/** Sets a member of the page (a global, a navigator property) for the running test. */
export type SetForTest = (target: object, name: string, value: unknown) => void;

/**
 * Lets the tests of the calling file give the page what a browser may or may not offer; each member
 * set is put back as it was (or removed again) after the test. Call it at the top level of the file.
 */
export function pageStubs(): SetForTest {
  const undo: (() => void)[] = [];
  afterEach(() => {
    while (undo.length > 0) undo.pop()!();
  });
  return (target, name, value) => {
    const own = Object.getOwnPropertyDescriptor(target, name);
    Object.defineProperty(target, name, { configurable: true, writable: true, value });
    undo.push(() => {
      if (own) Object.defineProperty(target, name, own);
      else delete (target as Record<string, unknown>)[name];
    });
  };
}
