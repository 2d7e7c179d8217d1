import type { Page } from 'playwright-core';

/**
 * Pushes a named route in the running app, for the routes that no screen
 * pushes. Browser tests only: the app has no way to open a route from
 * outside (no URLs, no global hook). This finds the app's navigator among
 * the bundle's modules, through the module loader every Metro bundle has.
 */
export async function pushNamedRoute(page: Page, name: string): Promise<void> {
  const pushed = await page.evaluate((routeName) => {
    type Navigator = { pushNamed: (route: string) => boolean };
    const load = (globalThis as unknown as { __r?: (id: number) => unknown }).__r;
    if (!load) throw new Error('No Metro module loader on the page');
    // Module ids are dense from 0; the navigator is loaded with the app frame, long before this runs.
    for (let id = 0; id < 5000; id++) {
      let exports: unknown;
      try {
        exports = load(id);
      } catch {
        continue;
      }
      const navigator = (exports as { appNavigator?: Navigator } | null)?.appNavigator;
      if (typeof navigator?.pushNamed === 'function') return navigator.pushNamed(routeName);
    }
    throw new Error('The app navigator was not found');
  }, name);
  if (!pushed) throw new Error(`The app did not push "${name}"`);
}
