import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startSandbox, type RunningSandbox } from '../sandbox/server';
import { CHROMIUM_ARGS, findChromium } from './chromium';
import { E2E_PORT, E2E_WEB_ROOT } from './settings';
import { storedValues } from './stored_values';

/** A phone-sized browser page on the app, with every console and sandbox line it caused. */
export interface AppSession {
  page: Page;
  url: string;
  sandbox: RunningSandbox;
  consoleLines: string[];
  sandboxLines: string[];
}

/** The phone the browser tests and the benchmark run at. */
export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

/**
 * Declares browser tests. Each test gets a fresh sandbox back end and a fresh
 * browser context; afterwards no console or sandbox line may hold a secret the
 * sandbox knows (passwords, PINs, tokens, codes). Without Chromium the tests
 * are skipped with the reason, except in CI, where that is a failure.
 */
export function describeInBrowser(title: string, define: (session: () => AppSession) => void): void {
  const executablePath = findChromium();
  if (!executablePath) {
    if (process.env.CI === 'true') {
      describe(title, () => {
        it('needs Chromium', () => {
          throw new Error('No Chromium found: install Debian\'s chromium or set CHROMIUM_PATH');
        });
      });
    } else {
      console.warn(`Browser tests "${title}" skipped: no Chromium on PATH and no CHROMIUM_PATH setting.`);
      describe.skip(title, () => define(() => ({}) as AppSession));
    }
    return;
  }

  describe(title, () => {
    let browser: Browser;
    let context: BrowserContext | undefined;
    let current: AppSession | undefined;

    beforeAll(async () => {
      browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
    });
    afterAll(async () => {
      await browser?.close();
    });

    beforeEach(async () => {
      const sandboxLines: string[] = [];
      const sandbox = await startSandbox({ port: E2E_PORT, webRoot: E2E_WEB_ROOT, log: (line) => sandboxLines.push(line) });
      context = await browser.newContext(PHONE);
      const page = await context.newPage();
      const consoleLines: string[] = [];
      page.on('console', (message) => consoleLines.push(message.text()));
      page.on('pageerror', (error) => consoleLines.push(`page error: ${error.message}`));
      current = { page, url: sandbox.url, sandbox, consoleLines, sandboxLines };
    });

    afterEach(async () => {
      const session = current;
      current = undefined;
      // Read before the context goes: nothing the browser keeps for the app may hold a secret either.
      const stored = session ? await storedValues(session.page).catch((error: unknown) => new Error(`The browser's storage could not be read: ${String(error)}`)) : [];
      await context?.close();
      if (!session) return;
      await session.sandbox.close();
      const secrets = session.sandbox.state.secrets();
      const leaks = [...session.consoleLines, ...session.sandboxLines].filter((line) =>
        secrets.some((secret) => line.includes(secret)),
      );
      expect(leaks).toEqual([]);
      if (stored instanceof Error) throw stored;
      expect(stored.filter((value) => secrets.some((secret) => value.includes(secret)))).toEqual([]);
      expect(session.consoleLines.filter((line) => line.startsWith('page error:'))).toEqual([]);
    });

    define(() => {
      if (!current) throw new Error('The browser session exists only inside a test');
      return current;
    });
  });
}
