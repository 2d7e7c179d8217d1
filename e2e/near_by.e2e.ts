import type { Locator, Page } from 'playwright-core';
import { describeInBrowser } from './harness';
import { pushNamedRoute } from './named_route';
import { openApp } from './steps';

/** No screen pushes the near-by maps: the browser-test build lets the test push the route. */
async function openNearByAtms(page: Page, url: string): Promise<void> {
  await openApp(page, url);
  await pushNamedRoute(page, '/nearByAtm');
  await page.getByRole('heading', { name: 'Nearby ATMs' }).waitFor({ timeout: 10_000 });
}

/** Asks `read` again every 100 ms until it answers `wanted`; fails with the last answer after 10 s. */
async function until<T>(read: () => Promise<T>, wanted: (value: T) => boolean): Promise<T> {
  const end = Date.now() + 10_000;
  for (;;) {
    const value = await read();
    if (wanted(value) || Date.now() > end) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Waits until the marker's tip (the bottom centre of its icon) stands at the middle of the map. */
async function seeCentredOn(map: Locator, marker: Locator): Promise<void> {
  const distance = await until(
    async () => {
      const [area, icon] = await Promise.all([map.boundingBox(), marker.boundingBox()]);
      if (!area || !icon) return Infinity;
      const dx = icon.x + icon.width / 2 - (area.x + area.width / 2);
      const dy = icon.y + icon.height - (area.y + area.height / 2);
      return Math.hypot(dx, dy);
    },
    (away) => away <= 2,
  );
  expect(distance).toBeLessThanOrEqual(2);
}

describeInBrowser('near-by maps', (session) => {
  it('shows the ATMs on the map and in the carousel, and flies to an ATM on a card tap and on a swipe', async () => {
    const { page, url, expectRefusal } = session();
    // The browser-test build asks the sandbox for its tiles, and it has none.
    expectRefusal(/\/sandbox-assets\/map-tiles\//, 404);
    await openNearByAtms(page, url);

    const cards = page.getByRole('button', { name: /^Brenvik Bank ATM/ }).filter({ hasText: 'Direction' });
    expect(
      await until(
        () => cards.count(),
        (count) => count === 6,
      ),
    ).toBe(6);
    const map = page.getByRole('region', { name: 'Map' });
    const here = map.getByRole('button', { name: 'You are here', exact: true });
    const atms = map.getByRole('button', { name: 'Brenvik Bank ATM', exact: true });
    await here.waitFor({ timeout: 10_000 });
    expect(
      await until(
        () => atms.count(),
        (count) => count === 6,
      ),
    ).toBe(6);

    // The map opens on the user's location; the tiles cannot load here, the markers still can.
    await seeCentredOn(map, here);
    await here.click();
    await map.getByText('You are here', { exact: true }).waitFor();

    // The carousel opens on the second place; tapping its card flies there.
    await cards.nth(1).click();
    await seeCentredOn(map, atms.nth(1));
    expect((await atms.nth(1).boundingBox())?.width).toBe(100);

    // A swipe turns the carousel to the third place, and the camera follows.
    await cards.nth(1).hover();
    await page.mouse.wheel(0.8 * 390, 0);
    await seeCentredOn(map, atms.nth(2));
    await atms.nth(2).click();
    await map.getByText('Brenvik Bank ATM', { exact: true }).waitFor();
  });
});
