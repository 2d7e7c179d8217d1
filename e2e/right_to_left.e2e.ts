/*
 * Checks in a browser how the sign-in form, the back arrow and an English page title are laid out
 * when Arabic is the stored language, with an English run as the counterpart. The Arabic names
 * used to find controls come from the app's language file, so the lookups follow its wording,
 * while the layout itself is judged by comparing bounding boxes in pixels. The language has to be
 * stored before the page loads, and each Arabic run starts from the splash page once its button
 * reads in Arabic.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { describeInBrowser } from './harness';
import { pushNamedRoute } from './named_route';

type Texts = Record<string, unknown>;
const arabic = JSON.parse(readFileSync(path.resolve(__dirname, '..', 'assets', 'languages', 'ar.json'), 'utf8')) as Texts;

/** The Arabic text under a dotted key. */
function ar(key: string): string {
  // Walks one level per dotted part: 'login.login' reads arabic.login, then its login. A missing
  // level gives undefined and carries on, so a bad key ends in the error below instead of a
  // TypeError here.
  const found = key.split('.').reduce<unknown>((node, part) => (node as Texts | undefined)?.[part], arabic);
  if (typeof found !== 'string') throw new Error(`No Arabic text for ${key}`);
  return found;
}

/**
 * Playwright gives null for an element that is not visible; throwing here lets callers do
 * arithmetic on the result without checking it.
 */
async function box(target: Locator) {
  const found = await target.boundingBox();
  if (!found) throw new Error('The control is not on show');
  return found;
}

/** Whether the arrow glyph inside the button is drawn mirrored. */
const mirrored = (button: Locator) =>
  button.locator('div[dir], span, div').last().evaluate((glyph) => getComputedStyle(glyph).transform === 'matrix(-1, 0, 0, 1, 0, 0)');

/** Opens the app with Arabic as the stored language. */
async function openInArabic(page: Page, url: string): Promise<void> {
  // An init script runs before the page's own scripts, so the app finds the language on its first
  // read. Adding it after goto would leave the loaded page as it was.
  await page.addInitScript(() => window.localStorage.setItem('languageCode', 'ar'));
  await page.goto(url);
  await page.getByRole('button', { name: ar('login.login') }).waitFor({ timeout: 10_000 });
}

describeInBrowser('right to left', (session) => {
  it('keeps the sign-in texts clear of the eye and of each other, and points the back arrows the Arabic way', async () => {
    const { page, url } = session();
    await openInArabic(page, url);
    await page.getByRole('button', { name: ar('login.login') }).click();

    const password = page.getByLabel(ar('Password'), { exact: true });
    await password.fill('a long password that runs along the field');
    // The last nested element stands for the drawn icon; the button's own box may be larger and
    // would understate the gap.
    const eyeIcon = page.getByRole('button', { name: 'Show password' }).locator('div, span').last();
    const [field, eye] = [await box(password), await box(eyeIcon)];
    // The eye is at the start of the line, on the left: the text ends a clear gap before it.
    expect(field.x - (eye.x + eye.width)).toBeGreaterThanOrEqual(8);

    const lead = await box(page.getByText("Don't have an account?"));
    const link = await box(page.getByText('Create an Account', { exact: true }));
    // The order runs from right to left: the link's right edge must end at least 4 px before the
    // question's left edge.
    expect(lead.x - (link.x + link.width)).toBeGreaterThanOrEqual(4);

    await page.getByLabel(ar('Username'), { exact: true }).fill('demouser');
    await password.fill('Demo@1234');
    await page.getByRole('button', { name: ar('login.login') }).last().click();
    const back = page.getByRole('button', { name: 'Back' });
    await back.waitFor({ timeout: 10_000 });
    const arrow = await box(back);
    // The arrow's left edge must lie beyond 195; the English test asks for the opposite side of
    // the same line.
    expect(arrow.x).toBeGreaterThan(390 / 2);
    expect(await mirrored(back)).toBe(true);
  });

  it('keeps an English page title clear of the window edge it reaches', async () => {
    const { page, url } = session();
    await openInArabic(page, url);
    await page.getByRole('button', { name: ar('login.login') }).click();
    await page.getByLabel(ar('Username'), { exact: true }).fill('nopinuser');
    await page.getByLabel(ar('Password'), { exact: true }).fill('Demo@2468');
    await page.getByRole('button', { name: ar('login.login') }).last().click();
    await page.getByRole('tab').first().waitFor({ timeout: 10_000 });
    await pushNamedRoute(page, '/targetScreen');
    const title = page.getByRole('heading', { name: 'Target', exact: true });
    await title.waitFor({ timeout: 10_000 });
    // A Latin title keeps to the left even in Arabic, so the bar's end is on that side: where its letters start.
    const lettersStart = await title.evaluate((heading) => {
      // A range around the contents measures the letters themselves, whereas the heading's box can
      // be wider than its text.
      const letters = document.createRange();
      letters.selectNodeContents(heading);
      return letters.getBoundingClientRect().left;
    });
    expect(lettersStart).toBeGreaterThanOrEqual(12);
  });

  it('leaves the back arrow at the left and unmirrored in English', async () => {
    const { page, url } = session();
    // No language is stored here, and the controls are found by their English names.
    await page.goto(url);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByRole('button', { name: 'Forget Password' }).click();
    await page.getByLabel('Email', { exact: true }).fill('ada.obi@example.com');
    await page.getByRole('button', { name: 'Submit' }).click();
    const back = page.getByRole('button', { name: 'Back' });
    await back.waitFor({ timeout: 10_000 });
    expect((await box(back)).x).toBeLessThan(390 / 2);
    expect(await mirrored(back)).toBe(false);
  });
});
