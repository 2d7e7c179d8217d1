import { appNavigator } from '../navigation/app_navigator';
import { loadBehindSplash } from './load_behind_splash';

/**
 * Browser-test builds only: `scripts/browser_tests.mjs` sets
 * EXPO_PUBLIC_BROWSER_TEST_HOOKS=1 for its export, so the tests can open
 * named routes that no screen pushes. Every other build compiles this to nothing.
 */
export function installBrowserTestHooks(): void {
  if (process.env.EXPO_PUBLIC_BROWSER_TEST_HOOKS === '1') {
    Object.assign(globalThis, {
      // The route table comes with the screens behind the splash page; a push asked for before the
      // route stack has mounted waits for it, so the answer only says the push was handed over.
      __pushNamedRoute: async (name: string) => {
        await loadBehindSplash();
        appNavigator.pushNamed(name);
        return true;
      },
    });
  }
}
