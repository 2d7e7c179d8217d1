import { chromium, type Browser, type BrowserContext, type Page, type Request } from 'playwright-core';
import { secretTexts } from '../sandbox/logging';
import { startSandbox, type RunningSandbox } from '../sandbox/server';
import { CHROMIUM_ARGS, findChromium } from './chromium';
import { recordFailure } from './failure_record';
import { PageWatch, type UrlMatch } from './page_watch';
import { E2E_PORT, E2E_WEB_ROOT } from './settings';
import { storedValues } from './stored_values';
import { currentTestFailed } from './test_outcome';

/** A phone-sized browser page on the app, with every console and sandbox line it caused. */
export interface AppSession {
  page: Page;
  url: string;
  sandbox: RunningSandbox;
  consoleLines: string[];
  sandboxLines: string[];
  /**
   * Declares a request the test makes fail on purpose (a wrong password, a refused payment): a path, or a
   * pattern of the whole URL, and the status when it matters. The test fails when it never failed.
   */
  expectRefusal(match: UrlMatch, status?: number): void;
  /** Declares a console.error line the test provokes (a text it holds, or a pattern); the test fails when it never came. */
  expectConsoleError(match: UrlMatch): void;
}

/** The phone the browser tests and the benchmark run at. */
export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

/**
 * A line without the content hashes of the export's file names
 * ("behind_splash-7b2fe9999…js", "bgImage.db3ba4c4….png"): a short PIN can
 * stand inside such a hash by chance.
 */
const withoutHashedNames = (line: string) => line.replace(/[-.][0-9a-f]{32}(?=\.[a-z]+\b)/g, '');

/**
 * The secret fields of a request body the page sent, refused ones too (the sandbox keeps only what it
 * accepted). Shorter values are left out: checking every "12" would find more than it protects.
 */
function sentSecrets(request: Request): string[] {
  let body: unknown;
  try {
    body = request.postDataJSON();
  } catch {
    return []; // a multipart upload or a body that is not JSON
  }
  return secretTexts(body).filter((secret) => secret.length >= 4);
}

/** Each of the sandbox's secrets in a line, made unreadable. */
const masked = (secrets: string[]) => (line: string) => secrets.reduce((text, secret) => text.split(secret).join('•••'), line);

/**
 * Declares browser tests. Each test gets a fresh sandbox back end and a fresh
 * browser context; afterwards no console or sandbox line may hold a secret the
 * sandbox knows (passwords, PINs, tokens, codes) or one the page sent it, and the test fails on a page
 * error, a console.error line or a failed request (status 400 and up, or no
 * answer) that it did not declare (`expectRefusal`, `expectConsoleError`).
 * A failed test leaves a screenshot, the page's text and its log in
 * `.e2e-artifacts/`. Without Chromium the tests are skipped with the reason,
 * except in CI, where that is a failure.
 */
export function describeInBrowser(title: string, define: (session: () => AppSession) => void): void {
  const executablePath = findChromium();
  if (!executablePath) {
    if (process.env.CI === 'true') {
      describe(title, () => {
        it('needs Chromium', () => {
          throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH");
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
    let current: (AppSession & { watch: PageWatch; typedSecrets: Set<string> }) | undefined;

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
      const watch = new PageWatch(context);
      const consoleLines: string[] = [];
      const typedSecrets = new Set<string>();
      context.on('console', (message) => consoleLines.push(message.text()));
      context.on('request', (request) => {
        for (const secret of sentSecrets(request)) typedSecrets.add(secret);
      });
      context.on('weberror', (error) => consoleLines.push(`page error: ${error.error().message}`));
      const page = await context.newPage();
      current = {
        page,
        url: sandbox.url,
        sandbox,
        consoleLines,
        sandboxLines,
        typedSecrets,
        watch,
        expectRefusal: (match, status) => watch.expectRefusal(match, status),
        expectConsoleError: (match) => watch.expectConsoleError(match),
      };
    });

    afterEach(async () => {
      const session = current;
      current = undefined;
      if (!session) {
        await context?.close();
        return;
      }
      // Read before the context goes: nothing the browser keeps for the app may hold a secret either.
      const stored = await storedValues(session.page).catch(
        (error: unknown) => new Error(`The browser's storage could not be read: ${String(error)}`),
      );
      const secrets = [...new Set([...session.sandbox.state.secrets(), ...session.typedSecrets])];
      const mask = masked(secrets);
      const holdsSecret = (line: string) => {
        const readable = withoutHashedNames(line);
        return secrets.some((secret) => readable.includes(secret));
      };
      const problems = [
        ...session.watch.problems(),
        ...[...session.consoleLines, ...session.sandboxLines].filter(holdsSecret).map((line) => `a line holds a secret: ${mask(line)}`),
        ...(stored instanceof Error
          ? [stored.message]
          : stored.filter(holdsSecret).map((value) => `the browser keeps a secret: ${mask(value)}`)),
      ];
      let saved: string[] = [];
      if (problems.length > 0 || currentTestFailed()) {
        const { testPath = title, currentTestName = title } = expect.getState();
        saved = await recordFailure(session.page, testPath, currentTestName, [
          ...problems.map((line) => `problem: ${line}`),
          ...session.consoleLines.map((line) => `console: ${mask(line)}`),
          ...session.watch.failedRequests.map((failure) => `request: ${failure.method} ${failure.url} ${failure.what}`),
          ...session.sandboxLines.map((line) => `sandbox: ${mask(line)}`),
        ]);
      }
      await context?.close();
      await session.sandbox.close();
      if (problems.length > 0 || saved.length > 0) {
        throw new Error([...problems, ...(saved.length > 0 ? [`What the page showed: ${saved.join(', ')}`] : [])].join('\n'));
      }
    });

    define(() => {
      if (!current) throw new Error('The browser session exists only inside a test');
      return current;
    });
  });
}
