import type { Page } from 'playwright-core';

/**
 * Pushes a named route in the running app, for the routes that no screen
 * pushes. Only the browser-test export has the hook this calls.
 */
export async function pushNamedRoute(page: Page, name: string): Promise<void> {
  const pushed = await page.evaluate(
    (routeName) =>
      (globalThis as unknown as { __pushNamedRoute?: (route: string) => boolean }).__pushNamedRoute?.(routeName) ?? null,
    name,
  );
  if (pushed === null) throw new Error('The page has no browser-test hook');
  if (!pushed) throw new Error(`The app did not push "${name}"`);
}
