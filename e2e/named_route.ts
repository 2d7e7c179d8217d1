import type { Page } from 'playwright-core';

/**
 * Asks the running app to push a named route, for the routes that no screen
 * pushes; the caller waits for the screen. Only the browser-test export has
 * the hook this calls.
 */
export async function pushNamedRoute(page: Page, name: string): Promise<void> {
  const handedOver = await page.evaluate(
    (routeName) =>
      (globalThis as unknown as { __pushNamedRoute?: (route: string) => Promise<boolean> }).__pushNamedRoute?.(routeName) ?? null,
    name,
  );
  if (handedOver === null) throw new Error('The page has no browser-test hook');
}
