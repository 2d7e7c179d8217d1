/*
 * Checks what happens to a page while another lies over it: its list must keep its scroll
 * position, and its controls must be out of reach. The two scrolling tests share one course:
 * scroll with the wheel, note the offset, push a page, go back and expect exactly the same offset.
 * The third covers home with the statement and looks for home's controls by keyboard and by role.
 */
import type { Locator, Page } from 'playwright-core';
import { seed } from '../sandbox/seed';
import { describeInBrowser } from './harness';
import { pushNamedRoute } from './named_route';
import { atRest, openApp, seeText, signIn, signInToHome } from './steps';

/**
 * The first entry of the seeded statement, used to find a row inside the statement's list. It
 * belongs to the user the second test signs in as.
 */
const newestReference = seed().users.find((user) => user.username === 'longstatement')?.statement[0]?.trx ?? 'missing entry';

/** The scrolling list around `inside`. */
const scrollerOf = (inside: Locator) =>
  inside.evaluateHandle((element) => {
    for (let box = element.parentElement; box; box = box.parentElement) {
      // Both conditions are needed: a box may be set to scroll while its content fits, and its
      // offset would then stay 0. The walk starts at the parent, so the element itself is not
      // considered.
      if (getComputedStyle(box).overflowY === 'auto' && box.scrollHeight > box.clientHeight) return box;
    }
    throw new Error('No scrolling list around the element');
  });

/** How far the scrolling list around `inside` stands from its top. */
const listOffset = async (inside: Locator): Promise<number> => (await scrollerOf(inside)).evaluate((list) => list.scrollTop);

/** Scrolls the list under the pointer with the mouse wheel, as a person would, and answers where it stopped. */
async function scrollBy(page: Page, inside: Locator, pixels: number): Promise<number> {
  await atRest(inside);
  // Wheel events go to whatever lies under the pointer, so the pointer has to be over the list
  // first.
  await inside.hover();
  await page.mouse.wheel(0, pixels);
  // mouse.wheel returns without waiting for the scroll, so this polls the list itself. For 400
  // pixels it waits for an offset of at least 200, and the offset is read after that.
  await page.waitForFunction((moved) => moved.list.scrollTop >= moved.least, { list: await scrollerOf(inside), least: pixels / 2 });
  return listOffset(inside);
}

describeInBrowser('a page under a pushed page', (session) => {
  it('keeps where the home list stood while Transfer covered it', async () => {
    const { page, url } = session();
    await signInToHome(page, url);
    const latest = page.getByRole('heading', { name: 'Latest transaction' });
    // nth counts from zero, so this waits for the tenth row. Before the rows are in, the list may
    // be too short to scroll by 400 pixels.
    await page
      .getByRole('button', { name: /^(Inward|Outward), / })
      .nth(9)
      .waitFor({ timeout: 10_000 });

    const scrolled = await scrollBy(page, latest, 400);
    // Without this check a list that never moved would pass the comparison at the end, 0 against
    // 0.
    expect(scrolled).toBeGreaterThanOrEqual(400);
    // The tile has left the screen, and tapping it would bring it back first: the page comes in as the tile would bring it.
    await pushNamedRoute(page, '/fundTransfer');
    await page.getByRole('tab', { name: 'Other Bank' }).waitFor();
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    // The offset is measured only once Transfer has left the document, so it is that of the
    // uncovered home page.
    await page.getByRole('tab', { name: 'Other Bank' }).waitFor({ state: 'detached' });

    await latest.waitFor();
    expect(await listOffset(latest)).toBe(scrolled);
  });

  it('keeps where the statement stood while another page covered it', async () => {
    const { page, url } = session();
    await openApp(page, url);
    await signIn(page, 'longstatement', 'Demo@1000');
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: 'See all' }).click();
    await seeText(page, 'Page 1 of 1');
    const newest = page.getByText(newestReference, { exact: true });
    await newest.waitFor();

    const scrolled = await scrollBy(page, newest, 400);
    expect(scrolled).toBeGreaterThanOrEqual(400);
    await pushNamedRoute(page, '/privacyPolicy');
    // Makes sure the statement was really covered before going back; otherwise the test could pass
    // without the case it is about.
    await page.getByRole('heading', { name: 'Statement' }).waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await page.getByRole('heading', { name: 'Statement' }).waitFor();

    expect(await listOffset(newest)).toBe(scrolled);
  });

  it('keeps a covered page out of reach of the Tab key and of assistive technology', async () => {
    const { page, url } = session();
    await signInToHome(page, url);
    await page.getByRole('button', { name: 'See all' }).click();
    await page.getByRole('heading', { name: 'Statement' }).waitFor();
    // Hidden once the statement has come in over it.
    await page.getByText('See all', { exact: true }).waitFor({ state: 'hidden' });

    const reached = new Set<string>();
    // Each press records the focused control by its aria-label, or else its text. The set keeps a
    // name once, however often focus comes round to it.
    for (let step = 0; step < 40; step++) {
      await page.keyboard.press('Tab');
      reached.add(
        await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? ''),
      );
    }
    expect([...reached].filter((name) => ['See all', 'Show balance', 'Copy account number'].includes(name))).toEqual([]);
    // A search by role passes over elements hidden from assistive technology, so zero holds even
    // if the button is still in the document.
    expect(await page.getByRole('button', { name: 'See all' }).count()).toBe(0);
  });
});
