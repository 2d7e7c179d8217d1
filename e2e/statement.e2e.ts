/*
 * Checks the History tab with two seeded users: one whose statement spans five pages, and one with
 * a thousand entries on a single page. Expected references are read from the sandbox's seed, so
 * they follow its data and order.
 */
import { DEMO_USER_ID, seed } from '../sandbox/seed';
import { describeInBrowser } from './harness';
import { openApp, seeBar, seeText, signIn } from './steps';

const statement = seed().users.find((user) => user.id === DEMO_USER_ID)?.statement ?? [];
/**
 * Indexes count from 0. An absent entry gives a text that the page is not expected to show, so the
 * wait for it times out instead of passing.
 */
const reference = (index: number) => statement[index]?.trx ?? 'missing entry';
const longStatement = seed().users.find((user) => user.username === 'longstatement')?.statement ?? [];

describeInBrowser('statement', (session) => {
  it('pages through the demo statement on the History tab and opens an entry', async () => {
    const { page, url } = session();
    await openApp(page, url);
    await signIn(page, 'demouser', 'Demo@1234');
    await seeBar(page, 'Welcome, Ada!');
    await page.getByLabel('Enter your 4 digit pin').fill('1234');
    await page.getByRole('button', { name: 'Continue' }).click();

    await page.getByRole('tab', { name: 'History' }).click();
    await page.getByRole('heading', { name: 'Statement' }).waitFor();
    await seeText(page, 'Page 1 of 5');
    await seeText(page, reference(0));
    await seeText(page, 'Airtime purchase');

    await page.getByRole('button', { name: 'Next' }).click();
    await seeText(page, 'Page 2 of 5');
    // With ten entries to a page, index 10 is the eleventh entry and the first on page 2.
    await seeText(page, reference(10));
    // Counts visible matches only, and only after page 2 has shown its first entry, since count
    // does not wait for the old rows to go.
    expect(await page.getByText(reference(0), { exact: true }).filter({ visible: true }).count()).toBe(0);

    await page.getByRole('button', { name: 'Previous' }).click();
    await seeText(page, 'Page 1 of 5');
    expect(await page.getByRole('button', { name: 'Previous' }).getAttribute('aria-disabled')).toBe('true');

    // Moves off the first page again, so that the return to page 1 can only come from Refresh.
    await page.getByRole('button', { name: 'Next' }).click();
    await seeText(page, 'Page 2 of 5');
    await page.getByRole('button', { name: 'Refresh' }).click();
    await seeText(page, 'Page 1 of 5');
    await seeText(page, reference(0));

    // nth counts from 0, so this opens the second row, the one reference(1) names below.
    await page.getByRole('button', { name: 'View' }).nth(1).click();
    await page.getByText('Transaction ID:').waitFor({ state: 'visible', timeout: 10_000 });
    await seeText(page, reference(1));
  });

  it('keeps a page of a thousand entries scrollable, with the pager and tabs on screen', async () => {
    const { page, url } = session();
    await openApp(page, url);
    await signIn(page, 'longstatement', 'Demo@1000');
    await page.getByRole('tab', { name: 'History' }).click();
    await seeText(page, 'Page 1 of 1');
    // An unknown viewport size becomes 0, which makes the pager check fail rather than pass
    // unnoticed.
    const viewport = page.viewportSize()?.height ?? 0;
    const pager = await page.getByText('Page 1 of 1', { exact: true }).boundingBox();
    expect(pager && pager.y + pager.height).toBeLessThanOrEqual(viewport);

    // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
    await page.mouse.move(200, 400);
    // 3000 / 56 is about 53.6 rows, so the entry with index 58 should sit a few rows below the top
    // of the list.
    await page.mouse.wheel(0, 3000);
    // About 54 rows of 56 px further down.
    await seeText(page, longStatement[58]?.trx ?? 'missing entry');
    // The list draws a window of rows, not all thousand.
    expect(await page.evaluate(() => document.getElementsByTagName('*').length)).toBeLessThan(1500);
    // Leaving the tab must take the statement page out of the document, not just hide it.
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('heading', { name: 'Statement' }).waitFor({ state: 'detached' });
  });
});
