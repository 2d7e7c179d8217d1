/** The global the browser tests' environment (`e2e/environment.ts`) sets while a test runs. */
export const TEST_FAILED = '__browserTestFailed';

/** Whether the running test has failed so far (its body or a beforeEach hook threw). */
export function currentTestFailed(): boolean {
  return (globalThis as Record<string, unknown>)[TEST_FAILED] === true;
}
