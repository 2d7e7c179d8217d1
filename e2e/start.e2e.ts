/*
 * Follows a plain page load from the empty loading page to the splash page, checking how long the
 * buttons stay away and that the splash image really loads.
 */
import { describeInBrowser } from './harness';

describeInBrowser('opening the app', (session) => {
  it('shows the blank loading page, then the splash with the server image and both buttons', async () => {
    const { page, url } = session();
    await page.goto(url);
    const login = page.getByRole('button', { name: 'Login' });
    await page.locator('#root').waitFor({ state: 'attached' });
    // Timing starts once the root element exists, so the 900 ms below leaves out the document's
    // own loading.
    const opened = Date.now();
    expect(await login.count()).toBe(0);

    await login.waitFor({ state: 'visible', timeout: 10_000 });
    expect(Date.now() - opened).toBeGreaterThanOrEqual(900);
    await page.getByRole('button', { name: 'Register' }).waitFor({ state: 'visible' });

    const image = page.getByRole('img', { name: 'Pelmora' }).locator('img');
    await image.waitFor({ state: 'attached' });
    expect(await image.getAttribute('src')).toBe(`${url}/sandbox-assets/splash.png`);
    // naturalWidth stays 0 until image data has arrived, so a correct address that fails to load
    // is caught too.
    await page.waitForFunction((img) => (img as HTMLImageElement).naturalWidth > 0, await image.elementHandle());
    expect(await page.title()).toBe('Pelmora');
  });
});
