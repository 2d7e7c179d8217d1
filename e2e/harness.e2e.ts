/*
 * Tests the browser-test harness against the running app by provoking failures on purpose. The
 * first two tests load the app in a second browser context with its own PageWatch, make the page
 * fail in four ways, and read what the watch reports, first with nothing declared and then with
 * declarations. The third hands a page to recordFailure and checks the files it leaves on disk.
 * The tests close that second context themselves, since the harness only tears down the one it
 * made.
 */
import { readFileSync, rmSync } from 'node:fs';
import type { BrowserContext, Page } from 'playwright-core';
import { unusedPort } from '../jest/free_port';
import { recordFailure } from './failure_record';
import { PHONE, describeInBrowser } from './harness';
import { PageWatch } from './page_watch';

/** A context of its own, so what it provokes stays out of the session's own checks. */
async function watchedPage(session: { page: Page; url: string }): Promise<{ context: BrowserContext; page: Page; watch: PageWatch }> {
  const browser = session.page.context().browser();
  if (!browser) throw new Error('no browser');
  const context = await browser.newContext(PHONE);
  // The watch is attached before the page exists, so the first load is observed too.
  const watch = new PageWatch(context);
  const page = await context.newPage();
  await page.goto(session.url);
  // The Login button shows that the app has started, so the failures that follow come from a page
  // that is up.
  await page.getByRole('button', { name: 'Login' }).waitFor({ timeout: 10_000 });
  return { context, page, watch };
}

/** A picture that is not there, an API call the sandbox refuses, a port nobody listens on, and a console.error. */
async function misbehave(page: Page, port: number): Promise<void> {
  // A text, not a function: the test's own transform would turn an async function into helpers the page lacks.
  await page.evaluate(`(async () => {
    const picture = new Image();
    const loaded = new Promise((resolve) => (picture.onerror = resolve));
    picture.src = '/sandbox-assets/missing-picture.png';
    await loaded;
    await fetch('/api/user_detail');
    await fetch('http://127.0.0.1:${port}/').catch(() => undefined);
    console.error('Something went wrong');
  })()`);
}

describeInBrowser('the browser-test harness', (session) => {
  it('fails a test on a missing asset, a refused call, a failed request and a console.error it did not declare', async () => {
    const { context, page, watch } = await watchedPage(session());
    const port = await unusedPort(); // nobody listens there
    await misbehave(page, port);
    await context.close();
    const problems = watch.problems();
    // arrayContaining ignores order and tolerates further problems; what counts is that these four
    // are among them.
    expect(problems).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^failed request: GET http:\/\/127\.0\.0\.1:\d+\/sandbox-assets\/missing-picture\.png answered 404$/),
        expect.stringMatching(/^failed request: GET http:\/\/127\.0\.0\.1:\d+\/api\/user_detail answered 401$/),
        `failed request: GET http://127.0.0.1:${port}/ net::ERR_CONNECTION_REFUSED`,
        'console.error: Something went wrong',
      ]),
    );
  });

  it('lets a test declare what it provokes, and fails it when a declared refusal or line never came', async () => {
    const { context, page, watch } = await watchedPage(session());
    const port = await unusedPort(); // nobody listens there
    // Declarations come before misbehave. These four cover its failures in each form: a path with
    // a status, a pattern without one, a pattern of the whole URL for a request that gets no
    // answer, and a part of the console text.
    watch.expectRefusal('/sandbox-assets/missing-picture.png', 404);
    watch.expectRefusal(/\/api\/user_detail$/);
    watch.expectRefusal(new RegExp(`^http://127\\.0\\.0\\.1:${port}/`));
    watch.expectConsoleError('went wrong');
    // Nothing in misbehave causes these last two, so they must be the only problems left.
    watch.expectRefusal('/api/auth/login', 401);
    watch.expectConsoleError(/never written/);
    await misbehave(page, port);
    await context.close();
    expect(watch.problems()).toEqual([
      'declared refusal never came: /api/auth/login (401)',
      'declared console.error never came: /never written/',
    ]);
  });

  it('keeps a screenshot, the page text and the log of a failed test', async () => {
    const { context, page } = await watchedPage(session());
    const saved = await recordFailure(page, '/repo/e2e/harness.e2e.ts', 'the browser-test harness keeps what the page showed', [
      'console: a line',
    ]);
    await context.close();
    try {
      expect(saved.map((file) => file.replace(/^.*\//, ''))).toEqual([
        'harness-the-browser-test-harness-keeps-what-the-page-showed.log',
        'harness-the-browser-test-harness-keeps-what-the-page-showed.png',
        'harness-the-browser-test-harness-keeps-what-the-page-showed.txt',
      ]);
      // The cast holds because the check above has fixed both the count and the order of the
      // files.
      const [log, png, text] = saved as [string, string, string];
      expect(readFileSync(log, 'utf8')).toBe('console: a line\n');
      // A PNG file carries the letters PNG in its second to fourth bytes; the end index 4 is
      // exclusive.
      expect(readFileSync(png).subarray(1, 4).toString()).toBe('PNG');
      expect(readFileSync(text, 'utf8')).toContain('Login');
    } finally {
      // Runs after a failed expectation as well, so the files do not pile up; force ignores one
      // that is already gone.
      for (const file of saved) rmSync(file, { force: true });
    }
  });
});
