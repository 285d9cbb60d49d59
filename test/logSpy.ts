/** What a test file reads of the debug log. */
export interface LogSpy {
  /** The lines the running test has logged, in order; each line is the items handed to `debugLog`. */
  lines(): unknown[][];
}

/**
 * Keeps the debug log (app/platform/log.ts, which writes through console.log) out of the test output
 * and records it: spied on before each test of the calling file and restored after it. Call it at the
 * top level of the file or of a describe block.
 */
export function spyOnLog(): LogSpy {
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    spy?.mockRestore();
    spy = undefined;
  });
  return {
    lines() {
      if (!spy) throw new Error('the debug log is read only inside a test');
      return spy.mock.calls.map((items: unknown[]) => [...items]);
    },
  };
}
