/*
 * Checks the bank card screen in two ways: blocking and unblocking the card, and paging through
 * its history. Each press is followed by a wait for the text or button it should bring up, so the
 * next step acts on the updated screen.
 */
import { describeInBrowser } from './harness';
import { seeText, signInToHome } from './steps';

describeInBrowser('card', (session) => {
  it('blocks the card and sees Unblock, then unblocks it', async () => {
    const { page, url } = session();
    await signInToHome(page, url);
    await page.getByRole('tab', { name: 'Services' }).click();
    await page.getByRole('button', { name: 'My Card', exact: true }).click();
    await page.getByRole('heading', { name: 'Bank Card' }).waitFor();
    await seeText(page, 'Verve');
    await seeText(page, '4093');
    await seeText(page, '50000 NGN (daily)');

    // The exact match matters: Playwright otherwise matches part of a name in any letter case, so
    // "Block" would also find "Unblock".
    await page.getByRole('button', { name: 'Block', exact: true }).click();
    await page.getByRole('button', { name: 'Unblock', exact: true }).waitFor({ timeout: 10_000 });
    await seeText(page, 'blocked');

    await page.getByRole('button', { name: 'Unblock', exact: true }).click();
    await page.getByRole('button', { name: 'Block', exact: true }).waitFor({ timeout: 10_000 });
    await seeText(page, 'active');
  });

  it('pages through the card history from the home shortcut, and back leads home', async () => {
    const { page, url } = session();
    await signInToHome(page, url);
    await page.getByRole('button', { name: 'My Card', exact: true }).click();
    await page.getByRole('button', { name: 'Bank History' }).click();
    await page.getByRole('heading', { name: 'Card History' }).waitFor();
    await seeText(page, 'Page 1 of 3');
    await seeText(page, 'Transaction ID');
    await seeText(page, '880000');
    await seeText(page, '2026-12-24, 08:00');
    // The button stays findable at the end of the range, so its state is read from aria-disabled
    // and not from its absence.
    expect(await page.getByRole('button', { name: 'Previous' }).getAttribute('aria-disabled')).toBe('true');

    await page.getByRole('button', { name: 'Next' }).click();
    await seeText(page, 'Page 2 of 3');
    // This comes to 880370, ten steps of 37 on from the 880000 seen on the first page.
    await seeText(page, String(880000 + 10 * 37));
    await page.getByRole('button', { name: 'Next' }).click();
    await seeText(page, 'Page 3 of 3');
    expect(await page.getByRole('button', { name: 'Next' }).getAttribute('aria-disabled')).toBe('true');
    await page.getByRole('button', { name: 'Previous' }).click();
    await seeText(page, 'Page 2 of 3');

    // The history took the card screen's place.
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    // One press of Back must be enough; a card screen left underneath would show up here and this
    // wait would time out.
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
  });
});
