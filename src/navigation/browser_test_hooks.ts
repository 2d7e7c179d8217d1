import { appNavigator } from './app_navigator';

/**
 * Browser-test builds only: `scripts/browser_tests.mjs` sets
 * EXPO_PUBLIC_BROWSER_TEST_HOOKS=1 for its export, so the tests can open
 * named routes that no screen pushes. Every other build compiles this to nothing.
 */
export function installBrowserTestHooks(): void {
  if (process.env.EXPO_PUBLIC_BROWSER_TEST_HOOKS === '1') {
    Object.assign(globalThis, { __pushNamedRoute: (name: string) => appNavigator.pushNamed(name) });
  }
}
