import { type CDPSession, errors, type Page } from 'playwright-core';

/** A user without a PIN step whose home list fills its ten rows and whose statement is the long one. */
export const BENCH_USER = { username: 'longstatement', password: 'Demo@1000' };

/** A home row: a button named by its direction first ("Inward, Success, +₦…"). */
const HOME_ROW = '[role="button"][aria-label^="Inward, "], [role="button"][aria-label^="Outward, "]';
const HOME_ROWS = 10;
const STATEMENT_PATH = '/api/transactionReport';
const WAIT_MS = 15_000;
/** Time for late replies and re-renders to land before the page is counted or weighed. */
const SETTLE_MS = 1_000;

/** What a screen should have shown did not show in time: the screen is not there (yet). */
export class ScreenMissing extends Error {}

/** Waits for what a screen shows; a timeout becomes `ScreenMissing` naming it. */
export async function expectScreen<T>(what: string, waiting: Promise<T>): Promise<T> {
  try {
    return await waiting;
  } catch (error) {
    if (error instanceof errors.TimeoutError) throw new ScreenMissing(what);
    throw error;
  }
}

/** The time stamp of the tap just made. */
async function lastTap(page: Page): Promise<number> {
  const tap = await page.evaluate(() => window.pelmoraBench?.lastTapAt);
  if (tap === undefined) throw new Error('The tap reached no pointer-down listener');
  return tap;
}

/**
 * The first animation frame after `since` in which a statement reply asked
 * for after `since` has arrived and at least `count` home rows are shown.
 */
function homeRowsShown(page: Page, since: number): Promise<number> {
  return expectScreen(
    `${HOME_ROWS} transaction rows on the home list`,
    page
      .waitForFunction(
        ({ selector, count, reportPath, after }) => {
          const replied = performance
            .getEntriesByType('resource')
            .some((entry) => new URL(entry.name).pathname === reportPath && entry.startTime >= after);
          const shown = window.pelmoraBench?.countShown(selector) ?? 0;
          return replied && shown >= count ? Number(document.timeline.currentTime) : 0;
        },
        { selector: HOME_ROW, count: HOME_ROWS, reportPath: STATEMENT_PATH, after: since },
        { polling: 'raf', timeout: WAIT_MS },
      )
      .then(async (handle) => Number(await handle.jsonValue())),
  );
}

/** From the splash page to the sign-in form, filled in. */
export async function fillSignInForm(page: Page): Promise<void> {
  await expectScreen(
    'the sign-in form',
    (async () => {
      await page.getByRole('button', { name: 'Login' }).click({ timeout: WAIT_MS });
      await page.getByLabel('Username', { exact: true }).fill(BENCH_USER.username, { timeout: WAIT_MS });
      await page.getByLabel('Password', { exact: true }).fill(BENCH_USER.password, { timeout: WAIT_MS });
    })(),
  );
}

/** The tap on the filled-in form's button until ten rows show on home. */
export async function signInToHome(page: Page): Promise<number> {
  await page.getByRole('button', { name: 'Login' }).last().click({ timeout: WAIT_MS });
  const tap = await lastTap(page);
  return (await homeRowsShown(page, tap)) - tap;
}

export interface HistoryPage {
  firstRowsMs: number;
  /** Elements in the whole document once the page has settled. */
  elements: number;
  entries: number;
}

/**
 * From the signed-in shell: the tap on the History tab until the first entry's
 * reference shows from a reply asked for after the tap.
 */
export async function openHistory(page: Page, firstReference: string): Promise<HistoryPage> {
  const reply = page
    .waitForResponse((response) => new URL(response.url()).pathname === STATEMENT_PATH, { timeout: WAIT_MS })
    .catch(() => undefined);
  await expectScreen('the History tab', page.getByRole('tab', { name: 'History' }).click({ timeout: WAIT_MS }));
  const tap = await lastTap(page);
  const shownAt = await expectScreen(
    'the first statement rows on the History tab',
    page
      .waitForFunction(
        ({ reference, reportPath, after }) => {
          const replied = performance
            .getEntriesByType('resource')
            .some((entry) => new URL(entry.name).pathname === reportPath && entry.startTime >= after);
          return replied && window.pelmoraBench?.textOnScreen(reference) ? Number(document.timeline.currentTime) : 0;
        },
        { reference: firstReference, reportPath: STATEMENT_PATH, after: tap },
        { polling: 'raf', timeout: WAIT_MS },
      )
      .then(async (handle) => Number(await handle.jsonValue())),
  );
  const body = (await (await reply)?.json()) as { data?: { data?: unknown } } | undefined;
  const entries = Array.isArray(body?.data?.data) ? body.data.data.length : 0;
  await page.waitForTimeout(SETTLE_MS);
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { firstRowsMs: shownAt - tap, elements, entries };
}

/** Back from another tab to the home tab and its ten rows. */
export async function openHomeTab(page: Page): Promise<void> {
  await expectScreen('the Home tab', page.getByRole('tab', { name: 'Home' }).click({ timeout: WAIT_MS }));
  await homeRowsShown(page, await lastTap(page));
}

async function openNewestReceipt(page: Page): Promise<void> {
  await expectScreen(
    'the receipt of a home row',
    (async () => {
      await page.locator(HOME_ROW).first().click({ timeout: WAIT_MS });
      await page.getByRole('button', { name: 'Download Receipt' }).waitFor({ state: 'visible', timeout: WAIT_MS });
    })(),
  );
}

/** One round: the newest home row's receipt, then "Back to Home" until home shows its ten rows again. */
export async function receiptRound(page: Page): Promise<void> {
  await openNewestReceipt(page);
  await expectScreen('the receipt\'s Back to Home button', page.getByRole('button', { name: 'Back to Home' }).click({ timeout: WAIT_MS }));
  await homeRowsShown(page, await lastTap(page));
}

/** The JS heap in use after the page has settled and a forced full garbage collection. */
export async function heapAfterGc(page: Page, cdp: CDPSession): Promise<number> {
  await page.waitForTimeout(SETTLE_MS);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** From home: the newest row's receipt, then the tap on "Download Receipt" until the browser receives the file. */
export async function downloadReceipt(page: Page): Promise<number> {
  await openNewestReceipt(page);
  const arrival = page.waitForEvent('download', { timeout: WAIT_MS }).then((download) => ({
    at: performance.timeOrigin + performance.now(),
    name: download.suggestedFilename(),
  }));
  // Awaited below; until then a failed tap must not leave it rejecting unheard.
  arrival.catch(() => undefined);
  await page.getByRole('button', { name: 'Download Receipt' }).click({ timeout: WAIT_MS });
  const tap = await lastTap(page);
  const pageOrigin = await page.evaluate(() => performance.timeOrigin);
  const download = await expectScreen('a download after "Download Receipt"', arrival);
  if (!download.name.endsWith('.png')) throw new Error(`The receipt arrived as ${download.name}`);
  return download.at - (pageOrigin + tap);
}
