import { type CDPSession, errors, type Locator, type Page } from 'playwright-core';
import type { Sight } from './page_probe';

/** A user without a PIN step whose home list fills its ten rows and whose statement is the long one. */
export const BENCH_USER = { username: 'longstatement', password: 'Demo@1000' };

const STATEMENT_PATH = '/api/transactionReport';
/** Ten home rows: buttons named by their direction first ("Inward, Success, +₦…"). */
const HOME_ROWS: Sight = {
  replyPath: STATEMENT_PATH,
  selector: '[role="button"][aria-label^="Inward, "], [role="button"][aria-label^="Outward, "]',
  count: 10,
};
const WAIT_MS = 15_000;
/** How long the element count has to hold still to count as settled. */
const SETTLED_MS = 500;
/** Time for late replies and re-renders to land before the heap is weighed. */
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

/**
 * Taps `target` with the page watching for `sight`; answers the time from the
 * tap's pointer-down to the frame that showed it (see page_probe.ts).
 */
async function tapUntil(page: Page, target: Locator, sight: Sight, what: string): Promise<number> {
  await page.evaluate((armed) => window.pelmoraBench?.watchAfterTap(armed), sight);
  await expectScreen(what, target.click({ timeout: WAIT_MS }));
  const tap = await page.evaluate(() => window.pelmoraBench?.lastTapAt);
  if (tap === undefined) throw new Error('The tap reached no pointer-down listener');
  const shown = await expectScreen(
    what,
    page.waitForFunction(() => window.pelmoraBench?.sightedAt, undefined, { polling: 'raf', timeout: WAIT_MS }),
  );
  return Number(await shown.jsonValue()) - tap;
}

const homeRow = (page: Page) => page.locator(HOME_ROWS.selector).first();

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
export function signInToHome(page: Page): Promise<number> {
  const button = page.getByRole('button', { name: 'Login' }).last();
  return tapUntil(page, button, HOME_ROWS, 'ten transaction rows on the home list');
}

export interface HistoryPage {
  firstRowsMs: number;
  /** Elements in the whole document once their number holds still. */
  elements: number;
  entries: number;
}

async function settledElementCount(page: Page): Promise<number> {
  let count = await page.evaluate(() => document.getElementsByTagName('*').length);
  for (const deadline = Date.now() + WAIT_MS; Date.now() < deadline;) {
    await page.waitForTimeout(SETTLED_MS);
    const next = await page.evaluate(() => document.getElementsByTagName('*').length);
    if (next === count) return count;
    count = next;
  }
  return count;
}

/**
 * From the signed-in shell: the tap on the History tab until the newest
 * entry's reference (`firstReference`) shows from a reply asked for after it.
 */
export async function openHistory(page: Page, firstReference: string): Promise<HistoryPage> {
  const reply = page
    .waitForResponse((response) => new URL(response.url()).pathname === STATEMENT_PATH, { timeout: WAIT_MS })
    .catch(() => undefined);
  await expectScreen('the History tab', page.getByRole('tab', { name: 'History' }).waitFor({ timeout: WAIT_MS }));
  const firstRowsMs = await tapUntil(
    page,
    page.getByRole('tab', { name: 'History' }),
    { replyPath: STATEMENT_PATH, text: firstReference },
    'the first statement rows on the History tab',
  );
  const body = (await (await reply)?.json()) as { data?: { data?: unknown } } | undefined;
  const entries = Array.isArray(body?.data?.data) ? body.data.data.length : 0;
  return { firstRowsMs, elements: await settledElementCount(page), entries };
}

/** Back from another tab to the home tab and its ten rows. */
export async function openHomeTab(page: Page): Promise<void> {
  await expectScreen('the Home tab', page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: WAIT_MS }));
  await tapUntil(page, page.getByRole('tab', { name: 'Home' }), HOME_ROWS, 'ten transaction rows on the home list');
}

async function openNewestReceipt(page: Page): Promise<void> {
  await expectScreen(
    'the receipt of a home row',
    (async () => {
      await homeRow(page).click({ timeout: WAIT_MS });
      await page.getByRole('button', { name: 'Download Receipt' }).waitFor({ state: 'visible', timeout: WAIT_MS });
    })(),
  );
}

/** One round: the newest home row's receipt, then "Back to Home" until home shows its ten rows again. */
export async function receiptRound(page: Page): Promise<void> {
  await openNewestReceipt(page);
  const back = page.getByRole('button', { name: 'Back to Home' });
  await expectScreen("the receipt's Back to Home button", back.waitFor({ timeout: WAIT_MS }));
  await tapUntil(page, back, HOME_ROWS, 'ten transaction rows on the home list after Back to Home');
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
  const tap = await page.evaluate(() => window.pelmoraBench?.lastTapAt);
  if (tap === undefined) throw new Error('The tap reached no pointer-down listener');
  const pageOrigin = await page.evaluate(() => performance.timeOrigin);
  const download = await expectScreen('a download after "Download Receipt"', arrival);
  if (!download.name.endsWith('.png')) throw new Error(`The receipt arrived as ${download.name}`);
  return download.at - (pageOrigin + tap);
}

export interface ScrollFigures {
  /** Tasks of 50 ms or more while the list scrolled. */
  longTasks: number;
  /** The longest of them, 0 when there was none. */
  longestMs: number;
}

/** Frames of the scroll and how far each moves the list: a steady fling through about 500 rows. */
const SCROLL_FRAMES = 300;
const SCROLL_STEP_PX = 100;
const SCROLLER = '[data-bench-scroller]';

/** Marks the scrolling element that holds the text `reference` (the statement list), so the scrolls find it. */
export async function markHistoryList(page: Page, reference: string): Promise<void> {
  const found = await page.evaluate(
    ({ text, marker }) => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.textContent?.trim() !== text) continue;
        for (let element = node.parentElement; element; element = element.parentElement) {
          const { overflowY } = getComputedStyle(element);
          if ((overflowY === 'auto' || overflowY === 'scroll') && element.scrollHeight > element.clientHeight) {
            element.setAttribute(marker, '');
            return true;
          }
        }
      }
      return false;
    },
    { text: reference, marker: SCROLLER.slice(1, -1) },
  );
  if (!found) throw new ScreenMissing('a scrolling list holding the newest statement entry');
}

/**
 * Scrolls the marked list (markHistoryList) down from the top by a fixed
 * step every animation frame and gathers the long tasks meanwhile; then puts
 * the list back at the top and lets it settle.
 */
export async function scrollHistory(page: Page, firstReference: string): Promise<ScrollFigures> {
  const figures = await page.evaluate(
    ({ selector, frames, step }) =>
      new Promise<ScrollFigures>((resolve, reject) => {
        const list = document.querySelector(selector);
        if (!list) {
          reject(new Error('The statement list is gone'));
          return;
        }
        const tasks: number[] = [];
        const observer = new PerformanceObserver((entries) => {
          for (const entry of entries.getEntries()) tasks.push(entry.duration);
        });
        observer.observe({ type: 'longtask' });
        let frame = 0;
        const next = () => {
          if (frame++ === frames) {
            // A long task is reported once it has ended: one more frame lets the last one in.
            requestAnimationFrame(() => {
              observer.disconnect();
              resolve({ longTasks: tasks.length, longestMs: Math.max(0, ...tasks) });
            });
            return;
          }
          list.scrollTop += step;
          requestAnimationFrame(next);
        };
        requestAnimationFrame(next);
      }),
    { selector: SCROLLER, frames: SCROLL_FRAMES, step: SCROLL_STEP_PX },
  );
  await page.evaluate((selector) => {
    const list = document.querySelector(selector);
    if (list) list.scrollTop = 0;
  }, SCROLLER);
  await expectScreen(
    'the newest statement entry after scrolling back',
    page.getByText(firstReference, { exact: true }).waitFor({ state: 'visible', timeout: WAIT_MS }),
  );
  await page.waitForTimeout(SETTLE_MS);
  return figures;
}
