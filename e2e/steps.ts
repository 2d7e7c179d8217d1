import type { Locator, Page } from 'playwright-core';

/** Opens the app and waits for the splash page. */
export async function openApp(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByRole('button', { name: 'Login' }).waitFor({ state: 'visible', timeout: 10_000 });
}

/** From the splash page to the filled-in sign-in form, then taps its button. */
export async function signIn(page: Page, username: string, password: string): Promise<void> {
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByLabel('Username', { exact: true }).fill(username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login' }).last().click();
}

/** Waits for a message bar with exactly this text. */
export async function seeBar(page: Page, text: string): Promise<void> {
  await page.getByRole('alert').filter({ hasText: text }).first().waitFor({ state: 'visible', timeout: 10_000 });
}

/**
 * Waits until `control` is at rest, without touching it: a page sliding in has arrived, so what is
 * measured or pointed at there is where it stays.
 */
export async function atRest(control: Locator): Promise<void> {
  await control.click({ trial: true });
  // The stack holds a pushed page still at its starting edge for a frame or two before it moves, which the
  // check above takes for stable: the page has arrived once no box around the control is shifted sideways.
  await control.page().waitForFunction(
    (element) => {
      for (let box: Element | null = element; box; box = box.parentElement) {
        const { transform } = getComputedStyle(box);
        if (transform !== 'none' && new DOMMatrix(transform).m41 !== 0) return false;
      }
      return true;
    },
    await control.elementHandle(),
    { polling: 'raf', timeout: 5_000 },
  );
}

/** Waits for a visible text that reads exactly so. */
export async function seeText(page: Page, text: string, timeout = 10_000): Promise<void> {
  await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor({ timeout });
}

/** Signs the PIN user in through the PIN step and waits for the Home tab. */
export async function signInToHome(page: Page, url: string, username = 'demouser', password = 'Demo@1234', pin = '1234'): Promise<void> {
  await openApp(page, url);
  await signIn(page, username, password);
  await page.getByLabel('Enter your 4 digit pin').fill(pin);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor({ timeout: 10_000 });
}

/** The naira balance on the home card, revealing it first when it is masked. */
export async function nairaBalance(page: Page): Promise<number> {
  const show = page.getByRole('button', { name: 'Show balance' });
  if (await show.isVisible()) await show.click();
  const line = page.getByText(/^Balance : ₦[\d.]+$/);
  await line.waitFor();
  return Number((await line.textContent())?.replace('Balance : ₦', ''));
}

/**
 * Reads the newest code mailed to `address` from the sandbox's mailbox page,
 * in a tab of its own, as a person would.
 */
export async function codeFromMailbox(page: Page, url: string, address: string, subject: string): Promise<string> {
  const mailbox = await page.context().newPage();
  try {
    await mailbox.goto(`${url}/sandbox-mailbox`);
    const row = mailbox.getByRole('row').filter({ hasText: address }).filter({ hasText: subject }).first();
    return (await row.getByRole('cell').last().textContent()) ?? '';
  } finally {
    await mailbox.close();
  }
}

/** The least touch area of a control a person taps, each way. */
const MIN_TAP = 44;

/** The touch area of each named control on show (the first of its name), narrower or lower than 44 × 44. */
export async function smallControls(page: Page, names: string[]): Promise<string[]> {
  const small: string[] = [];
  for (const name of names) {
    const control = page
      .getByRole('button', { name, exact: true })
      .or(page.getByRole('tab', { name, exact: true }))
      .first();
    await control.waitFor({ timeout: 10_000 });
    const box = await control.boundingBox();
    if (!box || box.width < MIN_TAP || box.height < MIN_TAP) small.push(`${name}: ${box?.width} × ${box?.height}`);
  }
  return small;
}

/** The paths of the API requests the page makes from now on. */
export function recordApiRequests(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/api/')) paths.push(pathname);
  });
  return paths;
}
