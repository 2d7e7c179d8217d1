import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { describeInBrowser } from './harness';
import { E2E_WEB_ROOT } from './settings';

/** Modules that belong behind the splash page, by the path their source map gives them. */
const BEHIND_THE_SPLASH: ReadonlyArray<[string, string]> = [
  ['the transfer screens', '/src/pages/fundTransfer/'],
  ["paper's inputs", '/node_modules/react-native-paper/lib/module/components/TextInput/'],
  ['the gesture library', '/node_modules/react-native-gesture-handler/'],
  ['the route stack', '/node_modules/@react-navigation/'],
  ['the named-route table', '/src/main/routes.tsx'],
  ['the state library', '/node_modules/mobx/'],
];

declare global {
  interface Window {
    splashShownAt?: number;
  }
}

/** Notes, in the page's clock, when the splash page's two buttons first entered the document. */
function watchForSplash(): void {
  const shown = (text: string) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) if (node.textContent?.trim() === text) return true;
    return false;
  };
  new MutationObserver((_changes, observer) => {
    if (!shown('Login') || !shown('Register')) return;
    window.splashShownAt = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

/** The scripts the page asked for before the splash page showed. */
async function scriptsBeforeSplash(page: Page): Promise<string[]> {
  await page.waitForFunction(() => window.splashShownAt !== undefined, undefined, { timeout: 10_000 });
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < (window.splashShownAt ?? 0))
      .map((entry) => new URL(entry.name).pathname)
      .filter((pathname) => pathname.endsWith('.js')),
  );
}

/** The modules a served script was built from, from the source map the export wrote beside it. */
function modulesOf(script: string): string[] {
  const map = JSON.parse(readFileSync(path.join(E2E_WEB_ROOT, `${script}.map`), 'utf8')) as { sources: string[] };
  return map.sources;
}

describeInBrowser('start-up', (session) => {
  it('loads none of the screens behind the splash page before it shows', async () => {
    const { page, url } = session();
    await page.addInitScript(watchForSplash);
    await page.goto(url);
    const modules = (await scriptsBeforeSplash(page)).flatMap(modulesOf);

    expect(modules).toEqual(expect.arrayContaining(['/src/pages/splash_screen.tsx', '/src/pages/splash_loading.tsx']));
    const found = BEHIND_THE_SPLASH.filter(([, prefix]) => modules.some((module) => module.startsWith(prefix)));
    expect(found.map(([what]) => what)).toEqual([]);
  });

  it('opens a screen behind the splash page on a cold cache, after the loading and splash pages as before', async () => {
    const { page, url } = session();
    const splashImageRequests: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/get_home_detail') splashImageRequests.push(request.method());
    });
    await page.addInitScript(watchForSplash);
    await page.goto(url);
    await page.locator('#root').waitFor({ state: 'attached' });
    const opened = Date.now();
    expect(await page.getByRole('button', { name: 'Login' }).count()).toBe(0);

    // Tapped the moment the splash page shows, while what lies behind it may still be on its way.
    await page.getByRole('button', { name: 'Login' }).click({ timeout: 10_000 });
    expect(Date.now() - opened).toBeGreaterThanOrEqual(900);
    await page.getByLabel('Username', { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });
    expect((await scriptsBeforeSplash(page)).some((script) => script.includes('/behind_splash-'))).toBe(false);
    await page.getByLabel('Username', { exact: true }).fill('nopinuser');
    await page.getByLabel('Password', { exact: true }).fill('Demo@2468');
    await page.getByRole('button', { name: 'Login' }).last().click();
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Transfer', exact: true }).click();
    await page.getByRole('tab', { name: 'Other Bank' }).waitFor({ timeout: 10_000 });

    // The root's creation, its first build, its rebuild after the language restore, and the loading page.
    expect(splashImageRequests).toEqual(['GET', 'GET', 'GET', 'GET']);
  });
});
