/*
 * Checks colours as the browser computes them, not as the styles declare them: the date picker's
 * background on two forms, and the outline of focused fields across several screens. Expected
 * values are built from the app's own palette and colour scheme, then compared as strings with
 * what the page reports. The field test gathers one look per screen on its way through sign-in and
 * transfer and compares them together at the end.
 */
import type { Locator, Page } from 'playwright-core';
import { palette } from '../src/theme/palette';
import { seedScheme } from '../src/theme/seed_scheme.generated';
import { surfaceElevation } from '../src/theme/surface_elevation';
import { describeInBrowser } from './harness';
import { pushNamedRoute } from './named_route';
import { openApp, signInToHome } from './steps';

/** The colour the date picker is drawn on: the first painted background behind its "Select date" line. */
const pickerBackground = (page: Page) =>
  page.getByText('Select date', { exact: true }).evaluate((text) => {
    // Starts at the text itself and climbs, since elements without a background compute to the
    // transparent value skipped here. The first other colour is the one seen behind the text.
    for (let node: Element | null = text; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    // Reached when nothing up to the root is painted; the word matches no colour, so the
    // comparison fails.
    return 'none';
  });

/** How a focused field looks: the outline its input draws, and the one its box draws. */
async function focusLook(field: Locator): Promise<{ input: string; box: string }> {
  // The click gives the field focus, without which there would be no focus ring to read.
  await field.click();
  return field.evaluate((input) => {
    // A style of none and a width of 0px both draw nothing, so both are reported as "none".
    const outline = (element: Element) => {
      const style = getComputedStyle(element);
      return style.outlineStyle === 'none' || style.outlineWidth === '0px'
        ? 'none'
        : `${style.outlineWidth} ${style.outlineStyle} ${style.outlineColor}`;
    };
    // The ring is looked for on the input's direct parent. Another wrapper between the input and
    // its box would make this check fail even if the field looked the same.
    return { input: outline(input), box: input.parentElement ? outline(input.parentElement) : 'no box' };
  });
}

/** A "#RRGGBB" colour as the browser writes it. */
const asRgb = (hex: string) => `rgb(${[1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;

/** The one focus look: no ring of the input's own, a ring in the primary colour around its box. */
const RING = { input: 'none', box: `2px solid ${asRgb(palette.primary)}` };

describeInBrowser('the app theme in the browser', (session) => {
  it("draws the date picker of the targets and the BVN form on the app's surface colour", async () => {
    const { page, url } = session();
    // The picker's background must equal this string exactly, in the form the browser writes
    // colours.
    const surface = surfaceElevation(seedScheme.surface, seedScheme.primary).level3;
    await signInToHome(page, url);

    await page.getByRole('button', { name: 'Target', exact: true }).click();
    await page.getByRole('button', { name: 'New Target' }).click({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Pick the target date' }).click();
    expect(await pickerBackground(page)).toBe(surface);
    await page.getByRole('button', { name: 'Close' }).click();
    // The closed picker must be gone before the next one opens, as its "Select date" line would
    // otherwise match twice.
    await page.getByText('Select date', { exact: true }).waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'BVN', exact: true }).click();
    await page.getByRole('button', { name: 'Pick the date of birth' }).click();
    expect(await pickerBackground(page)).toBe(surface);
  });

  it('rings every kind of focused field the same way, in the primary colour around its box', async () => {
    const { page, url } = session();
    await openApp(page, url);
    await page.getByRole('button', { name: 'Login' }).click();
    const looks: Record<string, { input: string; box: string }> = {};
    looks.username = await focusLook(page.getByLabel('Username', { exact: true }));
    looks.password = await focusLook(page.getByLabel('Password', { exact: true }));
    await page.getByLabel('Username', { exact: true }).fill('demouser');
    await page.getByLabel('Password', { exact: true }).fill('Demo@1234');
    await page.getByRole('button', { name: 'Login' }).last().click();
    looks['sign-in PIN'] = await focusLook(page.getByLabel('Enter your 4 digit pin'));
    await page.getByLabel('Enter your 4 digit pin').fill('1234');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor({ timeout: 10_000 });

    await page.getByRole('button', { name: 'Transfer', exact: true }).click();
    // A locator is looked up anew at each use, so the same one serves for the focus check and for
    // filling in the amount later.
    const amount = page.getByLabel('Amount', { exact: true });
    looks['transfer amount'] = await focusLook(amount);
    await page.getByLabel('Recipient Mobile or Account Number', { exact: true }).fill('4107395862');
    await amount.fill('2500');
    await page.getByRole('button', { name: 'Transfer Now' }).click();
    looks['transfer PIN'] = await focusLook(page.getByLabel('Enter Your PIN', { exact: true }));
    // Goes to the merchant form by its route name, straight from the PIN step of a transfer that
    // is never confirmed.
    await pushNamedRoute(page, '/newMerchant');
    looks['merchant form'] = await focusLook(page.getByLabel('Business Name', { exact: true }));

    // Compared as one object, so a failure shows every field that strays from the common look and
    // not just the first.
    expect(looks).toEqual({
      username: RING,
      password: RING,
      'sign-in PIN': RING,
      'merchant form': RING,
      'transfer amount': RING,
      'transfer PIN': RING,
    });
  });
});
