/*
 * Measures where text, icons and buttons are drawn on screen, so that an Arabic layout is checked
 * by coordinates instead of by comparing pictures. Arabic names are looked up with `ar` in the
 * app's language file, while names the app shows in English even then are written out. A test
 * opens the app in Arabic or switches to it on the languages page, waits for the page it needs,
 * then compares edges from `box`, `letters`, `partOf` or `hintDrawn`. All of these count pixels
 * from the window's left edge, so their results can be subtracted from one another. The limits
 * assume a layout 390 wide.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { seed } from '../sandbox/seed';
import { describeInBrowser } from './harness';
import { pushNamedRoute } from './named_route';
import { inkColumns } from './png';
import { atRest, openApp, signIn } from './steps';

/**
 * A value is either a text or a nested group of texts, so it stays unknown until `ar` has checked
 * it.
 */
type Texts = Record<string, unknown>;
/**
 * Read once while the file loads, so a missing or malformed language file stops all these tests
 * before a browser step runs.
 */
const arabic = JSON.parse(readFileSync(path.resolve(__dirname, '..', 'assets', 'languages', 'ar.json'), 'utf8')) as Texts;

/** The Arabic text under a key, dotted or one that holds a dot itself ("A/c No."). */
function ar(key: string): string {
  // The whole key is tried first, because splitting "A/c No." at its dot would look for "A/c No"
  // and then an empty name. "login.login" is no top-level key, so it is walked as the group
  // `login` and then its entry `login`. A missing step gives undefined, which the rest of the walk
  // passes along.
  const found = arabic[key] ?? key.split('.').reduce<unknown>((node, part) => (node as Texts | undefined)?.[part], arabic);
  // A key that names a group ends here too, so no locator is ever built from an object or from
  // undefined.
  if (typeof found !== 'string') throw new Error(`No Arabic text for ${key}`);
  return found;
}

/**
 * Playwright gives null for an element that is not visible. Throwing here lets callers do
 * arithmetic on the edges without a check of their own.
 */
async function box(target: Locator) {
  const found = await target.boundingBox();
  if (!found) throw new Error('The control is not on show');
  return found;
}

/** Whether the arrow glyph inside the button is drawn mirrored. */
const mirrored = (button: Locator) =>
  button
    .locator('div[dir], span, div')
    .last()
    .evaluate((glyph) => getComputedStyle(glyph).transform === 'matrix(-1, 0, 0, 1, 0, 0)');

/** Where the letters of a text are drawn: its own box may be wider than the text. */
const letters = (text: Locator) =>
  text.evaluate((element) => {
    // A range over the contents is as wide as the drawn glyphs: a 60-pixel word in a 350-pixel
    // block measures 60, where the block's own box would give 350.
    const range = document.createRange();
    range.selectNodeContents(element);
    const { left, right } = range.getBoundingClientRect();
    return { left, right };
  });

/** Where a part of a text is drawn: the letters of the first occurrence of `part` in it. */
const partOf = (text: Locator, part: string) =>
  text.evaluate((element, wanted) => {
    // Only the first child is searched, so the wanted part must lie in the element's leading text
    // node. Range offsets count characters only inside a text node.
    const node = element.firstChild;
    const at = node?.textContent?.indexOf(wanted) ?? -1;
    // Without this a missing part would reach setStart with offset -1 and fail with an error that
    // does not name the text.
    if (!node || at < 0) throw new Error(`"${wanted}" is not in "${element.textContent}"`);
    const range = document.createRange();
    range.setStart(node, at);
    // The end offset is exclusive: a two-letter part found at 12 spans 12 to 14.
    range.setEnd(node, at + wanted.length);
    // The rectangle tells where the part is painted, not where it stands in the string. In mixed
    // Arabic and Latin text a later part can lie further left, which is what the date line test
    // relies on.
    const { left, right } = range.getBoundingClientRect();
    return { left, right };
  }, part);

/** Opens the app with Arabic as the stored language. */
async function openInArabic(page: Page, url: string): Promise<void> {
  // Must come before goto: an init script runs ahead of the page's own scripts, so the app finds
  // the language already stored. It stays registered and runs again on every later load of this
  // page.
  await page.addInitScript(() => window.localStorage.setItem('languageCode', 'ar'));
  await page.goto(url);
  // The button under its Arabic name shows that the translation is in use, not merely that the
  // page has loaded.
  await page.getByRole('button', { name: ar('login.login') }).waitFor({ timeout: 10_000 });
}

/** Opens the app in Arabic and signs in, through the PIN step when a PIN is given, to the home tab. */
async function signInInArabic(page: Page, url: string, username: string, password: string, pin?: string): Promise<void> {
  // This loads the page afresh, so the helper can also be called on a page that a test has already
  // used.
  await openInArabic(page, url);
  await page.getByRole('button', { name: ar('login.login') }).click();
  await page.getByLabel(ar('Username'), { exact: true }).fill(username);
  await page.getByLabel(ar('Password'), { exact: true }).fill(password);
  // The opening page's button and the form's can share this name. A click on a locator with two
  // matches throws, so the last one in the document, the form's, is taken.
  await page
    .getByRole('button', { name: ar('login.login') })
    .last()
    .click();
  // Leave the PIN out for a user who has none: that user goes straight to the shell, and waiting
  // for the PIN field would time out.
  if (pin !== undefined) {
    await page.getByLabel(ar('Enter your 4 digit pin')).fill(pin);
    await page.getByRole('button', { name: ar('enter_pin.continue') }).click();
  }
  // Callers push routes or click tabs next, so the shell has to be up before this returns.
  await page.getByRole('tab', { name: ar('bottom_navigation.home'), selected: true }).waitFor({ timeout: 10_000 });
}

/** Where the hint of an empty input is drawn, and the input's own edges. */
async function hintDrawn(page: Page, input: Locator) {
  // The screenshot below covers this same box, so the ink's shares of the picture's width can be
  // scaled by the field's width. For a field at 20 that is 350 wide, ink from 0.8 to 0.99 lies at
  // 300 to 366.5.
  const field = await box(input);
  // A placeholder is not a text node in the page, so no range can measure it and its pixels are
  // searched instead. The input must be empty, or the typed text would be measured.
  const ink = await inkColumns(page, await input.screenshot());
  if (!ink) throw new Error('The field shows no hint');
  return {
    left: field.x + ink.first * field.width,
    right: field.x + ink.last * field.width,
    fieldLeft: field.x,
    fieldRight: field.x + field.width,
  };
}

/** Chooses a language on the languages page and applies it with Update. */
async function chooseLanguage(page: Page, name: string, update: string): Promise<void> {
  // `update` is the button's name in the language shown before the change, since it is clicked
  // while the old one still applies.
  await pushNamedRoute(page, '/languages');
  await page.getByRole('radio', { name }).click();
  await page.getByRole('button', { name: update }).click();
  // The row disappears when the languages page has closed, so the caller does not go on to act on
  // a page that is still leaving.
  await page.getByRole('radio', { name }).waitFor({ state: 'detached' });
}

/**
 * Taken from the seed, so the account typed into the form and the name expected on the receipt
 * belong to the same user.
 */
const recipient = seed().users.find((user) => user.username === 'demouser2');
/**
 * The fallback keeps both constants strings and lets the file load without that user; the transfer
 * test then fails with "missing user" in its values.
 */
const RECIPIENT_ACCOUNT = recipient?.accountNumber ?? 'missing user';
const RECIPIENT_NAME = recipient ? `${recipient.firstName} ${recipient.lastName}` : 'missing user';

describeInBrowser('right to left', (session) => {
  it('keeps the sign-in texts clear of the eye and of each other, and points the back arrows the Arabic way', async () => {
    const { page, url } = session();
    await openInArabic(page, url);
    await page.getByRole('button', { name: ar('login.login') }).click();

    const password = page.getByLabel(ar('Password'), { exact: true });
    await password.fill('a long password that runs along the field');
    // The innermost element is the drawn icon. The button around it may be larger, and its edge
    // would give a different gap.
    const eyeIcon = page.getByRole('button', { name: 'Show password' }).locator('div, span').last();
    const [field, eye] = [await box(password), await box(eyeIcon)];
    // The eye is at the start of the line, on the left: the text ends a clear gap before it.
    expect(field.x - (eye.x + eye.width)).toBeGreaterThanOrEqual(8);

    const lead = await box(page.getByText("Don't have an account?"));
    const link = await box(page.getByText('Create an Account', { exact: true }));
    // In Arabic the question stands to the right of the link, so the gap runs from the link's
    // right edge to the question's left edge. A negative result would mean they overlap.
    expect(lead.x - (link.x + link.width)).toBeGreaterThanOrEqual(4);

    await page.getByLabel(ar('Username'), { exact: true }).fill('demouser');
    await password.fill('Demo@1234');
    await page
      .getByRole('button', { name: ar('login.login') })
      .last()
      .click();
    // This user has a PIN, so signing in leads to the PIN step, which has a back button.
    const back = page.getByRole('button', { name: 'Back' });
    await back.waitFor({ timeout: 10_000 });
    const arrow = await box(back);
    expect(arrow.x).toBeGreaterThan(390 / 2);
    expect(await mirrored(back)).toBe(true);
  });

  it('keeps an English page title clear of the window edge it reaches', async () => {
    const { page, url } = session();
    await signInInArabic(page, url, 'nopinuser', 'Demo@2468');
    await pushNamedRoute(page, '/targetScreen');
    const title = page.getByRole('heading', { name: 'Target', exact: true });
    await title.waitFor({ timeout: 10_000 });
    // A Latin title keeps to the left even in Arabic, so the bar's end is on that side: where its letters start.
    const lettersStart = await title.evaluate((heading) => {
      const letters = document.createRange();
      letters.selectNodeContents(heading);
      return letters.getBoundingClientRect().left;
    });
    // The left edge of the window is 0, so the letters' left coordinate is itself the distance to
    // the edge.
    expect(lettersStart).toBeGreaterThanOrEqual(12);
  });

  it('leaves the back arrow at the left and unmirrored in English', async () => {
    const { page, url } = session();
    await page.goto(url);
    await page.getByRole('button', { name: 'Login' }).click();
    // The forgotten password form leads to a page with a back button without signing in. No
    // language is stored beforehand, so the app opens in English.
    await page.getByRole('button', { name: 'Forget Password' }).click();
    await page.getByLabel('Email', { exact: true }).fill('ada.obi@example.com');
    await page.getByRole('button', { name: 'Submit' }).click();
    const back = page.getByRole('button', { name: 'Back' });
    await back.waitFor({ timeout: 10_000 });
    expect((await box(back)).x).toBeLessThan(390 / 2);
    expect(await mirrored(back)).toBe(false);
  });

  it('keeps every language name at the start of its row and clear of its circle, in both directions', async () => {
    const { page, url } = session();
    await openApp(page, url);
    await signIn(page, 'nopinuser', 'Demo@2468');
    await page.getByRole('tab').first().waitFor({ timeout: 10_000 });

    const expectRows = async (rightToLeft: boolean) => {
      await page.getByRole('radio').first().waitFor({ timeout: 10_000 });
      // Measured once the page has slid in.
      await atRest(page.getByRole('radio').first());
      // `all()` takes the rows present at that moment and does not wait. Without the wait for the
      // first row above, an empty list would pass with nothing checked.
      for (const row of await page.getByRole('radio').all()) {
        const name = await row.getAttribute('aria-label');
        // A row's first child holds the name and its last child the circle. The name is measured
        // by its letters, as its box may stretch across the row.
        const [card, circle, text] = [
          await box(row),
          await box(row.locator(':scope > div').last()),
          await letters(row.locator(':scope > div').first()),
        ];
        // The name starts at the row's start, whatever its script, and ends well before the circle at the row's end.
        const [fromStart, toCircle] = rightToLeft
          ? [card.x + card.width - text.right, text.left - (circle.x + circle.width)]
          : [text.left - card.x, circle.x - text.right];
        // The name is part of both objects so that a failure says which language is off. Right to
        // left, a card from 20 to 370 with letters ending at 354 gives 16 from the start, within
        // the 20 allowed.
        expect({ name, nearStart: fromStart <= 20, clearOfCircle: toCircle >= 12 }).toEqual({ name, nearStart: true, clearOfCircle: true });
      }
    };
    await pushNamedRoute(page, '/languages');
    await expectRows(false);
    // `chooseLanguage` pushes the languages page itself, so this one is left first; otherwise two
    // pages could hold a row of the same name.
    await page.getByRole('button', { name: 'Back' }).click();

    await chooseLanguage(page, 'عربى', 'Update');
    // Update closed the page, so it is opened again to measure the rows in the new direction.
    await pushNamedRoute(page, '/languages');
    await expectRows(true);
  });

  it('lays the receipt out from the right, each value under its label, with the date line in its own order', async () => {
    const { page, url } = session();
    await signInInArabic(page, url, 'demouser', 'Demo@1234', '1234');

    await page.getByRole('button', { name: 'Transfer', exact: true }).click();
    // A colon at the end of the translation is cut off, because the field's accessible name has
    // none and the match is exact.
    await page.getByLabel(ar('Recipient Mobile or Account Number:').replace(/:$/, ''), { exact: true }).fill(RECIPIENT_ACCOUNT);
    await page.getByLabel(ar('Amount'), { exact: true }).fill('2500');
    await page.getByRole('button', { name: ar('fund_transfer.transfer_now') }).click();
    await page.getByLabel(ar('Enter Your PIN'), { exact: true }).fill('1234');
    await page
      .getByRole('button', { name: ar('Confirm Transfer') })
      .last()
      .click();
    const title = page.getByText(ar('success.transfer_successfully'), { exact: true });
    await title.waitFor({ timeout: 10_000 });
    const card = title.locator('xpath=..');

    // Each value, Latin or not, starts where its Arabic label does: at the card's right.
    const cardRight = (await box(card)).x + (await box(card)).width;
    // The amount is typed as 2500 but expected as 2500.00, the form the receipt shows.
    for (const [label, value] of [
      [ar('success.transferred_to'), RECIPIENT_NAME],
      [ar('A/c No.'), RECIPIENT_ACCOUNT],
      [ar('success.amount'), '2500.00'],
    ] as const) {
      const labelText = card.getByText(label, { exact: true });
      // Each value is the element right after its label, so a value under the wrong label fails
      // the text check below.
      const valueText = labelText.locator('xpath=following-sibling::*[1]');
      expect(await valueText.textContent()).toBe(value);
      const [labelLetters, valueLetters] = [await letters(labelText), await letters(valueText)];
      // Rounding forgives less than half a pixel: right edges at 353.6 and 354 count as aligned,
      // 353 and 354 do not.
      expect({ label, offset: Math.round(Math.abs(labelLetters.right - valueLetters.right)) }).toEqual({ label, offset: 0 });
      expect(cardRight - valueLetters.right).toBeLessThanOrEqual(20);
    }

    // Read from the right: the date, the word "at", then the time; the date itself reads left to right.
    const dateLine = card.getByText(new RegExp(` ${ar('success.at')} `));
    // From a line holding "18 Dec 2026" and later "PM" this takes 18, 2026 and PM, skipping the
    // whole match in first place. If nothing matches, all three are undefined.
    const [, day, year, marker] = (await dateLine.textContent())?.match(/(\d{1,2}) \S+ (\d{4}).*([AP]M)/) ?? [];
    // An undefined part is swapped for words the line does not contain, so `partOf` throws instead
    // of measuring something else.
    const drawn = async (part: string | undefined) => partOf(dateLine, part ?? 'a part missing from the line');
    const [dayDrawn, yearDrawn, atDrawn, markerDrawn] = [
      await drawn(day),
      await drawn(year),
      await drawn(ar('success.at')),
      await drawn(marker),
    ];
    // Taken together, the three checks fix the order from left to right: AM or PM, "at", day,
    // year.
    expect(markerDrawn.right).toBeLessThanOrEqual(atDrawn.left);
    expect(atDrawn.right).toBeLessThanOrEqual(dayDrawn.left);
    expect(dayDrawn.right).toBeLessThanOrEqual(yearDrawn.left);

    // The confirmation and the shell stay in the page beneath the receipt, but no screen reader reaches them.
    const confirm = { name: ar('Confirm Transfer') };
    // A role locator skips elements hidden from assistive technology unless told otherwise. Each
    // pair is needed: the first count shows the element still exists, the second that it is
    // hidden, since a count of 0 alone would also fit an element that is gone.
    expect(await page.getByRole('button', { ...confirm, includeHidden: true }).count()).toBeGreaterThan(0);
    expect(await page.getByRole('button', confirm).count()).toBe(0);
    expect(await page.getByRole('tab', { includeHidden: true }).count()).toBeGreaterThan(0);
    expect(await page.getByRole('tab').count()).toBe(0);
  });

  it("keeps the Profile tab's name and mobile beside the avatar, and each setting beside its icon, in both directions", async () => {
    const { page, url } = session();
    await openApp(page, url);
    await signIn(page, 'nopinuser', 'Demo@2468');
    await page.getByRole('tab', { name: 'Profile' }).click({ timeout: 10_000 });
    const user = seed().users.find((candidate) => candidate.username === 'nopinuser');
    const name = page.getByText('nopinuser', { exact: true });
    await name.waitFor({ timeout: 10_000 });

    /** The avatar is the first thing in the header row that holds the name and mobile. */
    const avatar = () =>
      name.evaluate((text) => {
        // Two levels up from the name is the header row, and its first child is the avatar.
        const picture = text.parentElement?.parentElement?.firstElementChild;
        if (!picture) throw new Error('No avatar before the names');
        const { left, right } = picture.getBoundingClientRect();
        return { left, right };
      });
    const fingerprint = page.getByText('Enable Finger Auth', { exact: true });
    const iconBefore = () =>
      fingerprint.evaluate((text) => {
        // The icon is the element just before the label in the document, whichever side it is
        // drawn on.
        const { left, right } = (text.previousElementSibling as Element).getBoundingClientRect();
        return { left, right };
      });
    // The avatar and icon are measured anew on each call, because changing direction moves them to
    // the other side.
    const expectBeside = async (rightToLeft: boolean) => {
      const [picture, icon] = [await avatar(), await iconBefore()];
      for (const [what, text, anchor] of [
        ['name', name, picture],
        ['mobile', page.getByText(user?.mobile ?? 'no mobile', { exact: true }), picture],
        ['fingerprint label', fingerprint, icon],
      ] as const) {
        const drawn = await letters(text);
        // Right to left, an avatar starting at 310 and a name ending at 298 leave a gap of 12. A
        // negative gap is an overlap; more than 24 means the text has drifted from its anchor.
        const gap = rightToLeft ? anchor.left - drawn.right : drawn.left - anchor.right;
        expect({ what, beside: gap >= 0 && gap <= 24 }).toEqual({ what, beside: true });
      }
    };
    await expectBeside(false);
    await chooseLanguage(page, 'عربى', 'Update');
    // Wait for the Arabic name of the tab before measuring, so the boxes come from the new layout.
    await page.getByRole('tab', { name: ar('Profile'), selected: true }).waitFor();
    await expectBeside(true);
  });
  it("starts an empty field's hint at the right, where the layout starts", async () => {
    const { page, url } = session();
    await openInArabic(page, url);
    await page.getByRole('button', { name: ar('login.login') }).click();
    const hints: Record<string, Awaited<ReturnType<typeof hintDrawn>>> = {};
    // Measured before signing in, because the next step fills this field and its hint would be
    // gone.
    hints['sign-in username'] = await hintDrawn(page, page.getByLabel(ar('Username'), { exact: true }));

    await signInInArabic(page, url, 'nopinuser', 'Demo@2468');
    await pushNamedRoute(page, '/electricityBill');
    await page.getByText('Electricity Name', { exact: true }).waitFor({ timeout: 10_000 });
    hints['electricity amount'] = await hintDrawn(page, page.getByLabel(ar('Amount'), { exact: true }));
    hints['meter number'] = await hintDrawn(page, page.getByLabel(ar('Meter Number'), { exact: true }));

    for (const [field, hint] of Object.entries(hints)) {
      // The hint ends at the field's right edge and keeps to its right half.
      const atRight = hint.fieldRight - hint.right <= 4 && hint.left - hint.fieldLeft > (hint.fieldRight - hint.fieldLeft) / 2;
      // For a field from 20 to 370, a hint drawn from 300 to 367 passes: it ends 3 short of the
      // right edge and starts 280 in, past the half at 175.
      expect({ field, atRight }).toEqual({ field, atRight: true });
    }
  });

  it('lines the labels written in English up with the translated ones at the right of each form', async () => {
    const { page, url } = session();
    await signInInArabic(page, url, 'nopinuser', 'Demo@2468');
    // Each entry holds the route, a text that shows the form has come in, and the labels to
    // compare.
    const forms: [string, string, string[]][] = [
      ['/electricityBill', 'Electricity Name', ['Electricity Name', ar('Amount'), ar('Meter Number'), ar('Phone'), ar('Meter Type')]],
      ['/educationLoan', 'Education Name', ['Education Name', 'Variations Codes', ar('Amount'), ar('Phone Number')]],
      ['/dataBundle', 'Services', ['Services', ar('Phone Number')]],
    ];
    for (const [route, first, labels] of forms) {
      await pushNamedRoute(page, route);
      // Pages beneath the current one can stay in the document, so only visible matches count,
      // here and for the labels and the back button.
      await page.getByText(first, { exact: true }).filter({ visible: true }).waitFor({ timeout: 10_000 });
      const ends: Record<string, number> = {};
      for (const label of labels) {
        ends[label] = Math.round((await letters(page.getByText(label, { exact: true }).filter({ visible: true }).first())).right);
      }
      // The second label sets the column that the others must match to the pixel; `first` only
      // covers a list without a second one.
      const column = ends[labels[1] ?? first];
      // All edges are compared in one go, so a failure lists every label's position and not just
      // the first that is off.
      expect({ route, ends }).toEqual({ route, ends: Object.fromEntries(labels.map((label) => [label, column])) });
      expect(390 - (column ?? 0)).toBeLessThanOrEqual(24);
      // Goes back to the shell so that the next form is not pushed on top of this one.
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    }
  });

  it('shows the date picker in Arabic, laid out from the right, with the calendar alone', async () => {
    const { page, url } = session();
    await signInInArabic(page, url, 'nopinuser', 'Demo@2468');
    await pushNamedRoute(page, '/targetScreen');
    await page.getByRole('button', { name: 'New Target' }).click({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Pick the target date' }).click();

    // The date-picker library's own Arabic: "Select date", "Save" and "Close".
    const dialog = page.getByRole('dialog', { name: 'حدد تاريخ', exact: true });
    await dialog.waitFor({ timeout: 10_000 });
    const [save, close] = [await box(dialog.getByRole('button', { name: 'حفظ' })), await box(dialog.getByRole('button', { name: 'أغلق' }))];
    // The close button is at the start of the dialog's bar, the right; Save at its end.
    expect(close.x).toBeGreaterThan(390 / 2);
    // Save has to end before Close begins, so the two buttons must not overlap either.
    expect(save.x + save.width).toBeLessThan(close.x);
    // The Arabic date format cannot be typed ("Type in date" is not offered); the calendar's day is saved.
    expect(await dialog.getByRole('button', { name: 'اكتب التاريخ' }).count()).toBe(0);
    // No day is picked first: the date the calendar opens with is the one saved.
    await dialog.getByRole('button', { name: 'حفظ' }).click();
    await dialog.waitFor({ state: 'detached' });
    // In JavaScript `\d` matches only 0 to 9, so a date written in Arabic-Indic digits would fail
    // here.
    expect(await page.getByLabel('Target Date', { exact: true }).inputValue()).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it("puts each value of a statement entry's receipt at the left, in one column, and says its status in Arabic", async () => {
    const { page, url } = session();
    await signInInArabic(page, url, 'demouser', 'Demo@1234', '1234');
    for (const [remark, status] of [
      ['Ikeja Electric prepaid token', ar('Pending')],
      ['Car repair balance, Access Bank', ar('Failed')],
    ] as const) {
      // The remark is used as a pattern, so it matches inside the entry's longer name. A remark
      // with brackets or other pattern characters would have to be escaped.
      await page.getByRole('button', { name: new RegExp(remark) }).click({ timeout: 10_000 });
      await page.getByText(status, { exact: true }).waitFor({ timeout: 10_000 });
      const firstLabel = page.getByText('Transaction ID:', { exact: true });
      // The card is three levels above the label; a change in the receipt's nesting would move
      // this measurement to another box.
      const card = await box(firstLabel.locator('xpath=../../..'));
      const starts: Record<string, number> = {};
      for (const label of ['Transaction ID:', 'Date:', 'Amount:', 'Charges:', 'Remark:']) {
        const labelText = page.getByText(label, { exact: true });
        const [labelLetters, valueLetters] = [await letters(labelText), await letters(labelText.locator('xpath=following-sibling::*[1]'))];
        expect({ label, atRight: card.x + card.width - labelLetters.right <= 20 }).toEqual({ label, atRight: true });
        // Stored as a distance from the card: a value at 36.2 in a card at 20 becomes 16.
        starts[label] = Math.round(valueLetters.left - card.x);
      }
      // Every value starts at the card's left, a padding's width in.
      expect(starts).toEqual(Object.fromEntries(Object.keys(starts).map((label) => [label, 16])));
      // Returns to the home tab, where the next entry's button is, and leaves this receipt's
      // labels behind.
      await page.getByRole('button', { name: ar('success.back_home') }).click();
      await page.getByRole('tab', { name: ar('bottom_navigation.home'), selected: true }).waitFor({ timeout: 10_000 });
    }
  });
});
