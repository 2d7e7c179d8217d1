import type { Locator, Page } from 'playwright-core';
import { describeInBrowser } from './harness';
import { recordApiRequests, signInToHome } from './steps';

const TABS = ['Home', 'Services', 'History', 'Profile'];

/** Fails unless the box lies wholly inside the window as it stands, without any scrolling. */
async function expectInsideWindow(page: Page, target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await target.boundingBox();
  const window = page.viewportSize();
  expect(box).not.toBeNull();
  expect(window).not.toBeNull();
  if (!box || !window) throw new Error('no box');
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(window.width);
  expect(box.y + box.height).toBeLessThanOrEqual(window.height);
  return box;
}

/** A tap where the control is drawn now: Playwright's own click would scroll it into view first. */
async function tapInPlace(page: Page, target: Locator): Promise<void> {
  const box = await expectInsideWindow(page, target);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

const documentScroll = (page: Page) =>
  page.evaluate(() => ({ scrollY: window.scrollY, overflow: document.documentElement.scrollHeight - window.innerHeight }));

describeInBrowser('signed-in layout', (session) => {
  it('keeps the tab bar at the foot of the window on every tab, each page scrolling inside', async () => {
    const { page, url } = session();
    const requests = recordApiRequests(page);
    await signInToHome(page, url);
    // The welcome bar lies over the foot of the window while it shows.
    await page.getByRole('alert').waitFor({ state: 'detached', timeout: 10_000 });
    const tabBar = page.getByRole('tablist');

    for (const name of [...TABS, 'Home']) {
      await tapInPlace(page, page.getByRole('tab', { name }));
      await page.getByRole('tab', { name, selected: true }).waitFor();
      await page.waitForTimeout(300);
      const bar = await expectInsideWindow(page, tabBar);
      expect(bar.y + bar.height).toBe(page.viewportSize()?.height);
      expect(await documentScroll(page)).toEqual({ scrollY: 0, overflow: 0 });
    }

    // The home list is longer than the window: it scrolls by itself, under a bar that stays put.
    const firstRow = page.getByRole('button', { name: /^(Inward|Outward), / }).first();
    await firstRow.waitFor({ timeout: 10_000 });
    const before = await firstRow.boundingBox();
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(500);
    const after = await firstRow.boundingBox();
    expect((before?.y ?? 0) - (after?.y ?? 0)).toBeGreaterThan(300);
    const bar = await expectInsideWindow(page, tabBar);
    const lastRow = await expectInsideWindow(page, page.getByRole('button', { name: /^(Inward|Outward), / }).nth(9));
    expect(lastRow.y + lastRow.height).toBeLessThanOrEqual(bar.y);
    expect(await documentScroll(page)).toEqual({ scrollY: 0, overflow: 0 });

    // A browser has no push service: the shell sends no push token.
    expect(requests.filter((path) => path === '/api/save_fcm_token')).toEqual([]);
  });

  it('rebuilds the tab on show in place: no requests sent again, the statement page kept', async () => {
    const { page, url } = session();
    await signInToHome(page, url);
    await page
      .getByRole('button', { name: /^(Inward|Outward), / })
      .nth(9)
      .waitFor({ timeout: 10_000 });
    await page.getByRole('alert').waitFor({ state: 'detached', timeout: 10_000 });

    const requests = recordApiRequests(page);
    await tapInPlace(page, page.getByRole('tab', { name: 'Home' }));
    await page.waitForTimeout(1000);
    expect(requests).toEqual([]);

    await tapInPlace(page, page.getByRole('tab', { name: 'History' }));
    await page.getByText('Page 1 of 5', { exact: true }).waitFor({ timeout: 10_000 });
    await tapInPlace(page, page.getByRole('button', { name: 'Next' }));
    await page.getByText('Page 2 of 5', { exact: true }).waitFor({ timeout: 10_000 });
    requests.length = 0;
    await tapInPlace(page, page.getByRole('tab', { name: 'History' }));
    await page.waitForTimeout(1000);
    expect(await page.getByText('Page 2 of 5', { exact: true }).isVisible()).toBe(true);
    expect(requests).toEqual([]);

    // Choosing another tab still makes its page afresh: Home asks for its figures again.
    await tapInPlace(page, page.getByRole('tab', { name: 'Home' }));
    await page.waitForTimeout(1000);
    expect(requests).toEqual(expect.arrayContaining(['/api/user_detail', '/api/transactionReport']));
  });
});
