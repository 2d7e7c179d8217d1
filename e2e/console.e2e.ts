/*
 * Walks one signed-in session through pages, pickers, a calendar and a dialog, then looks once at
 * the console lines gathered on the way. The steps are there to make the app animate, and their
 * waits make sure each part was really on show. The single expectation stands at the end because a
 * warning may come from any step.
 */
import { describeInBrowser } from './harness';
import { NATIVE_DRIVER_WARNING } from './page_watch';
import { openApp, seeBar, signIn } from './steps';

describeInBrowser('the console', (session) => {
  it('holds no native-driver warning from start-up through the main pages, a message bar, a sheet, a dialog and the calendar', async () => {
    const { page, url, consoleLines } = session();
    await openApp(page, url);
    await signIn(page, 'demouser', 'Demo@1234');
    // The welcome shows for three seconds from the sign-in, and the PIN step alone takes three: it is seen before it.
    await seeBar(page, 'Welcome, Ada!');
    await page.getByLabel('Enter your 4 digit pin').fill('1234');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor({ timeout: 10_000 });

    await page.getByRole('button', { name: 'Transfer', exact: true }).click();
    await page.getByRole('tab', { name: 'Other Bank' }).click();
    await page.getByRole('button', { name: 'Select bank' }).click();
    await page.getByLabel('Search for a bank').fill('zen');
    await page.getByRole('button', { name: 'Zenith Bank', exact: true }).click();
    // A page underneath may have a Back button of its own; the filter keeps to the one that is
    // drawn.
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();

    await page.getByRole('button', { name: 'Target', exact: true }).click();
    await page.getByRole('button', { name: 'New Target' }).click();
    await page.getByRole('button', { name: 'Pick the target date' }).click();
    await page.getByRole('button', { name: 'Type in date' }).click();
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();

    // Waiting for the selected state lets each tab come in before the next tap. Profile comes last
    // because the Logout button tapped next is on it.
    for (const tab of ['Services', 'History', 'Profile']) {
      await page.getByRole('tab', { name: tab }).click();
      await page.getByRole('tab', { name: tab, selected: true }).waitFor();
    }
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByText('Are you sure you want to log out?').waitFor();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Waits until the question has left the document, so the dialog's closing is part of the walk
    // too.
    await page.getByText('Are you sure you want to log out?').waitFor({ state: 'detached' });

    // Comparing the filtered lines with an empty list, not their count with zero, makes a failure
    // print the warnings themselves.
    expect(consoleLines.filter((line) => line.startsWith(NATIVE_DRIVER_WARNING))).toEqual([]);
  });
});
