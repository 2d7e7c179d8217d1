/*
 * Checks that four modal layers (a voucher dialog, a picker sheet, the sign-out question and a
 * date picker) hold the keyboard and the accessibility tree while open. Each test opens its layer,
 * reads where focus landed, tabs around, compares the accessible names with those of the page
 * beneath, then closes the layer and expects focus back on the control that opened it. The landing
 * place is read first, because every Tab after it moves focus.
 */
import type { Page } from 'playwright-core';
import { openService, pick } from './bill_steps';
import { focusLook, ringedByApp } from './focus_look';
import { describeInBrowser } from './harness';
import { signInToHome } from './steps';

/** Where focus is: the control's name and the modal dialog holding it, if any. */
interface FocusStop {
  name: string;
  /**
   * The aria-label of the dialog; null when focus is outside any modal dialog, and also when the
   * dialog has no label.
   */
  dialog: string | null;
}

const focusStop = (page: Page): Promise<FocusStop> =>
  page.evaluate(() => {
    const active = document.activeElement;
    const dialog = active?.closest('[role="dialog"][aria-modal="true"]');
    // With nothing focused the active element is the body, whose text would be that of the whole
    // page, so it gets a short name of its own.
    const name = active === document.body ? '(page)' : (active?.getAttribute('aria-label') ?? active?.textContent ?? '');
    return { name, dialog: dialog?.getAttribute('aria-label') ?? null };
  });

/** The stops of `presses` Tabs from where focus is. */
async function tabStops(page: Page, presses: number): Promise<FocusStop[]> {
  const stops: FocusStop[] = [];
  for (let press = 0; press < presses; press += 1) {
    // Pressed before reading, so the control that had focus at the start is not among the stops
    // unless Tab comes round to it.
    await page.keyboard.press('Tab');
    stops.push(await focusStop(page));
  }
  return stops;
}

/**
 * Stops outside the open dialog: the dim backdrop around it ("Close") and the
 * document itself, between the last stop and the first, belong to the layer.
 */
const outside = (stops: FocusStop[], dialog: string) =>
  stops.filter((stop) => stop.dialog !== dialog && !['Close', 'Close modal', '(page)'].includes(stop.name));

/** The names in the browser's own accessibility tree: what a screen reader is given. */
async function accessibleNames(page: Page): Promise<string[]> {
  // The tree is read over the DevTools protocol, which ties this helper to Chromium. The session
  // is opened and detached within each call, so repeated calls leave none behind.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
  // Ignored nodes are those the browser does not expose to assistive technology, so they are left
  // out. A node without a name gives an empty string.
  return nodes.filter((node) => !node.ignored).map((node) => String(node.name?.value ?? ''));
}

/** The education form, filled and ready to pay. */
async function fillEducationForm(page: Page): Promise<void> {
  await openService(page, 'Education');
  await page.getByRole('heading', { name: 'Education Payment' }).waitFor();
  await pick(page, 'Education Name', 'WAEC Result Checker');
  // The row's full name is needed to tap it, but pick then waits for the part before the first ",
  // ": the field has to read "Variations Codes: WAEC Result Checker PIN".
  await pick(page, 'Variations Codes', 'WAEC Result Checker PIN, ₦3900.00, Fixed');
  await page.getByLabel('Phone Number', { exact: true }).fill('08039021745');
}

/**
 * Names on the form beneath, which must be absent while a layer is open. They are compared whole,
 * and "Education Name" is not among them because the picker's sheet carries that name itself.
 */
const FORM_NAMES = ['Pay Now', 'Phone Number', 'Education Payment'];

describeInBrowser('dialogs and sheets', (session) => {
  it('keeps Tab and the accessibility tree inside the voucher dialog, and gives focus back to Pay Now when it closes', async () => {
    const { page, url } = session();
    await signInToHome(page, url);
    await fillEducationForm(page);
    // Opened by keyboard, so Pay Now certainly holds focus at that moment and is where focus has
    // to return.
    await page.getByRole('button', { name: 'Pay Now' }).focus();
    await page.keyboard.press('Enter');
    await page.getByText('Transaction Successful', { exact: true }).waitFor({ timeout: 10_000 });

    expect((await focusStop(page)).dialog).toBe('Transaction Successful');
    const stops = await tabStops(page, 8);
    expect(outside(stops, 'Transaction Successful')).toEqual([]);
    // Stops on the backdrop are allowed by the check above, so this one proves that Tab really
    // reached the dialog's own buttons.
    expect(stops.map((stop) => stop.name)).toEqual(expect.arrayContaining(['Copy Serial Number', 'Copy PIN']));
    const names = await accessibleNames(page);
    expect(names).toContain('Copy PIN');
    expect(FORM_NAMES.filter((name) => names.includes(name))).toEqual([]);

    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText('Transaction Successful', { exact: true }).waitFor({ state: 'hidden' });
    expect(await focusStop(page)).toEqual({ name: 'Pay Now', dialog: null });
    // Shows that the name is found once the form is uncovered, so its absence earlier was due to
    // the dialog.
    expect(await accessibleNames(page)).toContain('Pay Now');
  });

  it('rings a picker field as the app does, keeps Tab and the accessibility tree inside its sheet, and gives focus back to it when a row is chosen', async () => {
    const { page, url } = session();
    await signInToHome(page, url);
    await openService(page, 'Education');
    await page.getByRole('heading', { name: 'Education Payment' }).waitFor();
    // The picker fields take the app's ring, not the browser's.
    await page.getByRole('button', { name: 'Education Name', exact: true }).focus();
    // Goes on to the second field by a real key press, and Shift+Tab below returns to the first.
    // Enter therefore opens the sheet of Education Name.
    await page.keyboard.press('Tab');
    const variations = await focusLook(page);
    expect(variations.name).toBe('Variations Codes');
    expect(ringedByApp(variations)).toBe(true);
    await page.keyboard.press('Shift+Tab');
    expect(ringedByApp(await focusLook(page))).toBe(true);
    await page.keyboard.press('Enter');
    const row = page.getByRole('button', { name: 'WAEC Result Checker', exact: true });
    await row.waitFor();

    expect((await focusStop(page)).dialog).toBe('Education Name');
    expect(outside(await tabStops(page, 12), 'Education Name')).toEqual([]);
    const names = await accessibleNames(page);
    expect(names).toContain('WAEC Result Checker');
    expect(FORM_NAMES.filter((name) => names.includes(name))).toEqual([]);

    await row.focus();
    await page.keyboard.press('Enter');
    await row.waitFor({ state: 'hidden' });
    // This is the button that opened the sheet; its name now includes the chosen row.
    expect(await focusStop(page)).toEqual({ name: 'Education Name: WAEC Result Checker', dialog: null });
  });

  it('shows the sign-out question as a modal dialog over a hidden Profile tab', async () => {
    const { page, url } = session();
    await signInToHome(page, url);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByText('Are you sure you want to log out?').waitFor();

    expect((await focusStop(page)).dialog).toBe('Logout');
    expect(outside(await tabStops(page, 5), 'Logout')).toEqual([]);
    const names = await accessibleNames(page);
    expect(names).toContain('Yes');
    // "Logout" is left out of this list because the dialog has that name as well as the button
    // beneath.
    expect(['Change Password', 'Home', 'Profile'].filter((name) => names.includes(name))).toEqual([]);

    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByText('Are you sure you want to log out?').waitFor({ state: 'hidden' });
    // The button and the dialog share the name, so the null dialog is what tells that focus is
    // back on the page.
    expect(await focusStop(page)).toEqual({ name: 'Logout', dialog: null });
  });

  it('keeps Tab and the accessibility tree inside the date picker, and gives focus back to the date button when it closes', async () => {
    const { page, url } = session();
    await signInToHome(page, url);
    await page.getByRole('button', { name: 'Target', exact: true }).click();
    await page.getByRole('button', { name: 'New Target' }).click();
    await page.getByRole('heading', { name: 'Create a New Save Target' }).waitFor();
    const dateButton = page.getByRole('button', { name: 'Pick the target date' });
    await dateButton.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Save' }).waitFor();

    expect((await focusStop(page)).dialog).toBe('Select date');
    expect(outside(await tabStops(page, 10), 'Select date')).toEqual([]);
    const names = await accessibleNames(page);
    expect(names).toContain('Save');
    expect(['Add Target', 'Target Name', 'Create a New Save Target'].filter((name) => names.includes(name))).toEqual([]);

    // The backdrop is called "Close" too, so several controls can match; last() takes the one
    // latest in the document.
    await page.getByRole('button', { name: 'Close' }).filter({ visible: true }).last().click();
    await page.getByRole('button', { name: 'Save' }).waitFor({ state: 'hidden' });
    expect(await focusStop(page)).toEqual({ name: 'Pick the target date', dialog: null });
  });
});
