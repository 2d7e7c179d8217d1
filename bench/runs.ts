import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { PHONE } from '../e2e/harness';
import { LONG_STATEMENT_USER_ID, seed } from '../sandbox/seed';
import {
  downloadReceipt,
  expectScreen,
  fillSignInForm,
  heapAfterGc,
  markHistoryList,
  openHistory,
  openHomeTab,
  receiptRound,
  ScreenMissing,
  scrollHistory,
  signInToHome,
} from './app_flows';
import { APP_WEB_ROOT, BASELINE_WEB_ROOT } from './exports';
import { emptyRun, type Figure, type RunResult } from './figures';
import { type FirstScreen, openFirstScreen } from './first_screen';
import { installProbe, NAME_HELPER } from './page_probe';

/** The splash page's two buttons. */
const APP_FIRST_TEXTS = ['Login', 'Register'];
/** The one line bench/baseline/index.tsx draws. */
const BASELINE_FIRST_TEXTS = ['Pelmora baseline'];
const RECEIPT_ROUNDS = 20;
/** The app's loading page waits this long before the splash page shows. */
const LOADING_WAIT_MS = 1000;
/** The signed-in shell ("/bottomNavigation") slides in over this long before its rows count as shown. */
const SHELL_SLIDE_MS = 200;
/** The CPU slowdown of a slow phone (Chrome DevTools' "4× slowdown"). */
const SLOW_CPU_RATE = 4;

const START_FIGURES: Figure[] = ['jsRawBytes', 'jsGzipBytes', 'firstTextMs', 'firstTextNetMs'];
const SCROLL_FIGURES: Figure[] = [
  'historyScrollLongTasks',
  'historyScrollLongestMs',
  'historyScrollSlowLongTasks',
  'historyScrollSlowLongestMs',
];
const HISTORY_FIGURES: Figure[] = ['historyFirstRowsMs', 'historyElements', ...SCROLL_FIGURES];
const HEAP_FIGURES: Figure[] = ['heapFirstBytes', 'heapLastBytes', 'heapGrowth'];
const SIGNED_IN_FIGURES: Figure[] = ['signInToHomeMs', 'signInToHomeNetMs', ...HISTORY_FIGURES, ...HEAP_FIGURES, 'receiptDownloadMs'];

const longStatement = seed().users.find((user) => user.id === LONG_STATEMENT_USER_ID)?.statement ?? [];
/** The reference of the newest entry, the first row of the statement's first page. */
const FIRST_REFERENCE = longStatement[0]?.trx ?? 'no seeded long statement';
export const LONG_STATEMENT_ENTRIES = longStatement.length;

async function benchContext(browser: Browser, firstTexts: readonly string[]): Promise<BrowserContext> {
  const context = await browser.newContext(PHONE);
  await context.addInitScript({ content: NAME_HELPER });
  await context.addInitScript(installProbe, firstTexts);
  return context;
}

async function benchPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (error) => console.warn(`page error: ${error.message}`));
  return page;
}

/** Runs one step; when its screen is missing, records why against `figures` and answers undefined. */
async function attempt<T>(run: RunResult, figures: readonly Figure[], step: () => Promise<T>): Promise<T | undefined> {
  try {
    return await step();
  } catch (error) {
    if (!(error instanceof ScreenMissing)) throw error;
    for (const figure of figures) run.missing[figure] = error.message;
    return undefined;
  }
}

async function setCpuRate(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** The first screen at full speed: the start-up figures and files of `run`; `waitMs` is the wait the first page makes. */
function recordFirstScreen(run: RunResult, first: FirstScreen, waitMs: number): void {
  Object.assign(run.values, {
    jsRawBytes: first.jsRawBytes,
    jsGzipBytes: first.jsGzipBytes,
    firstTextMs: first.firstTextMs,
    firstTextNetMs: first.firstTextMs - waitMs,
  });
  run.startupFiles = first.files;
}

/** The first screen again in a fresh context with the CPU slowed down: its first text, net of `waitMs`. */
async function slowFirstScreen(
  browser: Browser,
  url: string,
  webRoot: string,
  firstTexts: readonly string[],
  waitMs: number,
): Promise<number> {
  const context = await benchContext(browser, firstTexts);
  try {
    const page = await benchPage(context);
    const cdp = await context.newCDPSession(page);
    await setCpuRate(cdp, SLOW_CPU_RATE);
    const first = await openFirstScreen(page, url, webRoot);
    return first.firstTextMs - waitMs;
  } finally {
    await context.close();
  }
}

function markMissing(run: RunResult, figures: readonly Figure[], why: string): void {
  for (const figure of figures) run.missing[figure] ??= why;
}

/**
 * The baseline in fresh contexts: its first screen and the JavaScript before
 * it, then the first screen again with the CPU slowed down. It makes no wait,
 * so its first text is its net first text.
 */
export async function baselineRun(browser: Browser, url: string): Promise<RunResult> {
  const run = emptyRun();
  const context = await benchContext(browser, BASELINE_FIRST_TEXTS);
  try {
    const page = await benchPage(context);
    recordFirstScreen(run, await openFirstScreen(page, url, BASELINE_WEB_ROOT), 0);
  } finally {
    await context.close();
  }
  run.values.firstTextNetSlowMs = await slowFirstScreen(browser, url, BASELINE_WEB_ROOT, BASELINE_FIRST_TEXTS, 0);
  return run;
}

/**
 * The app: the first screen with the CPU slowed down in a fresh context of
 * its own, then in another fresh context, in the order a person would go: the
 * first screen, sign-in to home, the History tab and a scroll through its
 * list (at full speed, then slowed down), twenty receipt rounds from the home
 * list (the heap weighed after the first and the last), and a receipt
 * download. A figure whose screen does not show is recorded as missing.
 */
export async function appRun(browser: Browser, url: string): Promise<RunResult> {
  const run = emptyRun();
  const slow = await attempt(run, ['firstTextNetSlowMs'], () =>
    expectScreen(
      "the splash page's Login and Register, on a slowed-down CPU",
      slowFirstScreen(browser, url, APP_WEB_ROOT, APP_FIRST_TEXTS, LOADING_WAIT_MS),
    ),
  );
  if (slow !== undefined) run.values.firstTextNetSlowMs = slow;
  const context = await benchContext(browser, APP_FIRST_TEXTS);
  try {
    const page = await benchPage(context);
    const cdp = await context.newCDPSession(page);

    const first = await attempt(run, START_FIGURES, () =>
      expectScreen("the splash page's Login and Register", openFirstScreen(page, url, APP_WEB_ROOT)),
    );
    if (!first) {
      markMissing(run, SIGNED_IN_FIGURES, 'needs the splash page');
      return run;
    }
    recordFirstScreen(run, first, LOADING_WAIT_MS);

    const formFilled = await attempt(run, SIGNED_IN_FIGURES, async () => {
      await fillSignInForm(page);
      return true;
    });
    if (!formFilled) return run;
    const signInMs = await attempt(run, ['signInToHomeMs', 'signInToHomeNetMs'], () => signInToHome(page));
    if (signInMs !== undefined) Object.assign(run.values, { signInToHomeMs: signInMs, signInToHomeNetMs: signInMs - SHELL_SLIDE_MS });

    const history = await attempt(run, HISTORY_FIGURES, () => openHistory(page, FIRST_REFERENCE));
    if (history) {
      Object.assign(run.values, { historyFirstRowsMs: history.firstRowsMs, historyElements: history.elements });
      run.statementPageEntries = history.entries;
      const scrolls = await attempt(run, SCROLL_FIGURES, async () => {
        await markHistoryList(page, FIRST_REFERENCE);
        const full = await scrollHistory(page, FIRST_REFERENCE);
        await setCpuRate(cdp, SLOW_CPU_RATE);
        try {
          return { full, slow: await scrollHistory(page, FIRST_REFERENCE) };
        } finally {
          await setCpuRate(cdp, 1);
        }
      });
      if (scrolls) {
        Object.assign(run.values, {
          historyScrollLongTasks: scrolls.full.longTasks,
          historyScrollLongestMs: scrolls.full.longestMs,
          historyScrollSlowLongTasks: scrolls.slow.longTasks,
          historyScrollSlowLongestMs: scrolls.slow.longestMs,
        });
      }
    }

    const heap = await attempt(run, HEAP_FIGURES, async () => {
      await openHomeTab(page);
      await receiptRound(page);
      const firstBytes = await heapAfterGc(page, cdp);
      for (let round = 2; round <= RECEIPT_ROUNDS; round += 1) await receiptRound(page);
      const lastBytes = await heapAfterGc(page, cdp);
      return { firstBytes, lastBytes };
    });
    if (heap) {
      Object.assign(run.values, {
        heapFirstBytes: heap.firstBytes,
        heapLastBytes: heap.lastBytes,
        heapGrowth: heap.lastBytes / heap.firstBytes,
      });
    }

    const receiptMs = await attempt(run, ['receiptDownloadMs'], () => downloadReceipt(page));
    if (receiptMs !== undefined) run.values.receiptDownloadMs = receiptMs;
  } finally {
    await context.close();
  }
  return run;
}
