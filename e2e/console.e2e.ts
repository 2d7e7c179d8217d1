import { describeInBrowser } from './harness';
import { NATIVE_DRIVER_WARNING } from './page_watch';
import { seeBar, signInToHome } from './steps';

describeInBrowser('the console', (session) => {
  it('holds no native-driver warning from start-up through the main pages, a message bar, a sheet, a dialog and the calendar', async () => {
    const { page, url, consoleLines } = session();
    await signInToHome(page, url);
    await seeBar(page, 'Welcome, Ada!');

    await page.getByRole('button', { name: 'Transfer', exact: true }).click();
    await page.getByRole('tab', { name: 'Other Bank' }).click();
    await page.getByRole('button', { name: 'Select bank' }).click();
    await page.getByLabel('Search for a bank').fill('zen');
    await page.getByRole('button', { name: 'Zenith Bank', exact: true }).click();
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();

    await page.getByRole('button', { name: 'Target', exact: true }).click();
    await page.getByRole('button', { name: 'New Target' }).click();
    await page.getByRole('button', { name: 'Pick the target date' }).click();
    await page.getByRole('button', { name: 'Type in date' }).click();
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();

    for (const tab of ['Services', 'History', 'Profile']) {
      await page.getByRole('tab', { name: tab }).click();
      await page.getByRole('tab', { name: tab, selected: true }).waitFor();
    }
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByText('Are you sure you want to log out?').waitFor();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByText('Are you sure you want to log out?').waitFor({ state: 'detached' });

    expect(consoleLines.filter((line) => line.startsWith(NATIVE_DRIVER_WARNING))).toEqual([]);
  });
});
