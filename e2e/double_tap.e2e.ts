/*
 * Drives the app in a browser and checks that two taps on a button, 30 or 150 ms apart, send one
 * request and leave that button's outcome on screen. A table of rows gives, for each button, the
 * walk to it, the request path to count and the outcome to wait for, and a loop at the end makes
 * one test per row and gap. The helpers before the table hold walks that several rows share.
 * Within a test the order matters: the walk ends before requests are recorded, so its own traffic
 * stays out of the count.
 */
import type { Locator, Page } from 'playwright-core';
import { BANKS } from '../sandbox/banks';
import { SHOP_PIN } from '../sandbox/seed_sub_accounts';
import { seed } from '../sandbox/seed';
import { openService, pick } from './bill_steps';
import { type AppSession, describeInBrowser } from './harness';
import { openApp, recordApiRequests, seeBar, seeText, signIn, signInToHome } from './steps';

// Clear of the seeded PINs and passwords, since the app logs what it sends.
const PHONE = '08067452390';
const BANK_ACCOUNT = '2039481576';
/**
 * Typed into the cable TV form and expected again in the success message, so both must come from
 * this one value.
 */
const SMART_CARD = '7031958260';
const METER = '45102938476';
/**
 * Used by the signed-in password change and by the reset. Both forms ask for it twice, and the two
 * entries have to match.
 */
const NEW_PASSWORD = 'Fresh@8642';
const NEW_PIN = '9753';
const NEW_EMAIL = 'zainab.musa@example.net';
/**
 * The reset form is filled with this address and the sandbox is asked for the last code sent to
 * it, so the two uses must stay the same.
 */
const RESET_EMAIL = 'ada.obi@example.com';
/**
 * Read from the seed, so the account number follows the sandbox's data. `find` answers undefined
 * when no user has this name.
 */
const recipient = seed().users.find((user) => user.username === 'demouser2');
/**
 * The fallback lets the module load without that user. The words would then turn up in the
 * recipient field, where a failed run shows the cause.
 */
const RECIPIENT_ACCOUNT = recipient?.accountNumber ?? 'missing user';
/**
 * The name has to match the list's entry in full, because it later serves as the exact name of the
 * button to tap in the bank picker.
 */
const BANK = BANKS.find((bank) => bank.bankName === 'Zenith Bank')?.bankName ?? 'missing bank';

/** The two gaps of a double tap the app must take as one tap: a quick one, and a slow one. */
const GAPS = [30, 150];

/** Long enough for a second request, had the second tap sent one, to have reached the sandbox. */
const AFTERWARDS_MS = 800;

/**
 * Two taps where a finger lands on `control`, `gap` ms apart, as a person's
 * double tap: the second lands on whatever is drawn there by then.
 */
async function doubleTap(page: Page, control: Locator, gap: number): Promise<void> {
  // Waits until the control would take a tap (its page's first moment is over).
  await control.click({ trial: true });
  // Taken after the trial click, which also scrolls the control into view, so the box holds
  // coordinates that the mouse can reach.
  const box = await control.boundingBox();
  // `boundingBox` answers null for an element that is not visible. Stopping here gives a clear
  // message in place of a failure on `box.x`.
  if (!box) throw new Error('The control is not drawn');
  // The centre of the control: a box at x 20, y 600, 320 wide and 48 high gives the point 180,
  // 624.
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // Goes through the raw mouse and not `control.click`, which would wait for the control to be
  // ready again and follow it if it moved. Both taps must land on one fixed point, whatever is
  // drawn there.
  await page.mouse.click(x, y);
  // The wait starts once the first click has been delivered, so the real distance between the taps
  // is the gap or slightly more.
  await page.waitForTimeout(gap);
  await page.mouse.click(x, y);
}

/**
 * A form and its confirmation can both have a Submit, so this takes the last visible match in
 * document order. `exact` keeps Unblock from matching Block. The locator is looked up afresh at
 * each use, so it can point to another button once the page changes.
 */
const newest = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();
/**
 * Same choice as `newest`, by label. `exact` matters here too: without it, Password would also
 * match Confirm Password, and Enter new PIN would match Enter new PIN again. It also makes the
 * match sensitive to case.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true }).last();

/**
 * Stops with the address filled in and Submit untouched. One row tests that Submit, and two others
 * tap it once to get further.
 */
async function openResetForm(page: Page, url: string): Promise<void> {
  await openApp(page, url);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('button', { name: 'Forget Password' }).click();
  await page.getByRole('heading', { name: 'Forget Password' }).waitFor();
  await field(page, 'Email').fill(RESET_EMAIL);
}

/**
 * Leaves a transfer of 2500 to the seeded recipient ready to send, so the caller decides whether
 * Transfer Now is the button under test or only a step.
 */
async function openPelmoraForm(page: Page, url: string): Promise<void> {
  await signInToHome(page, url);
  await page.getByRole('button', { name: 'Transfer', exact: true }).click();
  // Waits for the tab to be selected without tapping it: the transfer page is expected to open on
  // this tab.
  await page.getByRole('tab', { name: 'Pelmora User', selected: true }).waitFor();
  await field(page, 'Recipient Mobile or Account Number').fill(RECIPIENT_ACCOUNT);
  await field(page, 'Amount').fill('2500');
}

/**
 * Fills in only the bank and the account number. Amount, narration and PIN are asked for on the
 * confirmation, so the row for that page enters them.
 */
async function openBankForm(page: Page, url: string): Promise<void> {
  await signInToHome(page, url);
  await page.getByRole('button', { name: 'Transfer', exact: true }).click();
  await page.getByRole('tab', { name: 'Other Bank' }).click();
  await page.getByRole('button', { name: 'Select bank' }).click();
  // Three letters narrow the list; the next step then taps the bank by its full name, so other
  // banks left in the list do no harm.
  await page.getByLabel('Search for a bank').fill('zen');
  await page.getByRole('button', { name: BANK, exact: true }).click();
  await field(page, 'Account Number').fill(BANK_ACCOUNT);
}

/**
 * Shared by the rows that act on the seeded shop. It ends once the shop's own id is on the page,
 * so what the caller taps next belongs to this shop.
 */
async function openShopDetail(page: Page, url: string): Promise<void> {
  await signInToHome(page, url);
  await openService(page, 'Sub Accounts');
  await page.getByRole('button', { name: 'View Obi Fabrics Shop' }).click();
  await page.getByText('SubID: SUB30198').waitFor({ timeout: 10_000 });
}

/**
 * Carries on from the shop's detail page to a filled bank form and stops before Check Beneficiary
 * Name, which is the tested button in one row and a step in another.
 */
async function openShopBeneficiaryCheck(page: Page, url: string): Promise<void> {
  await openShopDetail(page, url);
  await page.getByRole('button', { name: 'Send Money' }).click();
  await page.getByRole('button', { name: 'Bank', exact: true }).click();
  await page.getByLabel('Search bank...').fill('zen');
  await page.getByRole('button', { name: BANK, exact: true }).click();
  await page.getByLabel('A/c Number').fill(BANK_ACCOUNT);
}

/**
 * The two branches sign in differently. For the default user `signInToHome` gets no credentials,
 * so a password passed along with that name has no effect.
 */
async function openProfileTab(page: Page, url: string, username = 'demouser', password = 'Demo@1234'): Promise<void> {
  if (username === 'demouser') await signInToHome(page, url);
  else {
    // Any other user signs in with the given name and password, and the Home tab must then be
    // selected with nothing typed in between. An account that is asked for a PIN at this point
    // would run into the 10 s limit.
    await openApp(page, url);
    await signIn(page, username, password);
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor({ timeout: 10_000 });
  }
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('heading', { name: 'Account' }).waitFor();
}

/**
 * Taps nothing on the card itself. Both callers expect to find it unblocked, with the Block button
 * showing.
 */
async function openCard(page: Page, url: string): Promise<void> {
  await signInToHome(page, url);
  await page.getByRole('button', { name: 'My Card', exact: true }).click();
  await seeText(page, '4093');
}

/**
 * Answers the group of one target, not the page. Callers search inside it, so an Add Money button
 * or an amount field of another target cannot match.
 */
async function openTarget(page: Page, url: string): Promise<Locator> {
  await signInToHome(page, url);
  await page.getByRole('button', { name: 'Target', exact: true }).click();
  const laptop = page.getByRole('group', { name: 'New laptop', exact: true }).filter({ visible: true });
  await laptop.waitFor({ timeout: 10_000 });
  return laptop;
}

/**
 * One row of the table. `reach` must stop short of the tap, because the test does the tapping.
 * `outcome` runs twice, the second time after a pause, so it has to describe a state that lasts.
 * `path` is a pattern where the request ends in an id.
 */
interface MoneyButton {
  /** What the row is about, for the test's name. */
  name: string;
  /** From a fresh page to the moment before the tap; answers the button. */
  reach: (page: Page, url: string, session: AppSession) => Promise<Locator>;
  /** The one request the tap sends. */
  path: string | RegExp;
  /** What the person sees once it has run. */
  outcome: (page: Page) => Promise<void>;
}

/**
 * No row builds on another: each starts from the given address and does its own sign-in or
 * registration, so rows can be added, moved or dropped freely.
 */
const buttons: MoneyButton[] = [
  {
    name: 'the sign-in page’s Login',
    // Two buttons are called Login here. The first opens the form, and the one answered, found
    // after the fields are filled, sends it.
    reach: async (page, url) => {
      await openApp(page, url);
      await page.getByRole('button', { name: 'Login' }).click();
      await field(page, 'Username').fill('demouser');
      await field(page, 'Password').fill('Demo@1234');
      return newest(page, 'Login');
    },
    path: '/api/auth/login',
    // A correct password leads to the PIN prompt and not straight to the home page, so the prompt
    // is what shows that the sign-in went through.
    outcome: (page) => page.getByLabel('Enter your 4 digit pin').waitFor({ timeout: 10_000 }),
  },
  {
    name: 'the Pelmora transfer’s Transfer Now',
    reach: async (page, url) => {
      await openPelmoraForm(page, url);
      return newest(page, 'Transfer Now');
    },
    path: '/api/send_to_pelmora_user',
    // The confirmation opens, and stays open: its Back does not take the second tap.
    outcome: (page) => page.getByText('Recipient Details').waitFor({ timeout: 10_000 }),
  },
  {
    name: 'the Pelmora confirmation’s Confirm Transfer',
    // The tap on Transfer Now sends a request of its own. It goes out before recording starts and
    // has a different path, so it does not disturb the count.
    reach: async (page, url) => {
      await openPelmoraForm(page, url);
      await newest(page, 'Transfer Now').click();
      await field(page, 'Enter Your PIN').fill('1234');
      return newest(page, 'Confirm Transfer');
    },
    path: '/api/performTransfer',
    outcome: (page) => page.getByText('Transfer Successful', { exact: true }).waitFor({ timeout: 10_000 }),
  },
  {
    name: 'the bank transfer’s Transfer Now',
    reach: async (page, url) => {
      await openBankForm(page, url);
      return newest(page, 'Transfer Now');
    },
    path: '/api/send_to_banks',
    outcome: (page) => page.getByText('Bank Transfer Details').waitFor({ timeout: 10_000 }),
  },
  {
    name: 'the bank confirmation’s Confirm and Transfer',
    reach: async (page, url) => {
      await openBankForm(page, url);
      await newest(page, 'Transfer Now').click();
      // This amount belongs to the confirmation page; the form before it had no amount filled in.
      await field(page, 'Amount').fill('5000');
      await field(page, 'Narration').fill('School fees');
      await field(page, 'Enter Your PIN').fill('1234');
      return newest(page, 'Confirm and Transfer');
    },
    path: '/api/transferfund',
    outcome: (page) => page.getByText('Transfer Successful', { exact: true }).waitFor({ timeout: 10_000 }),
  },
  {
    name: 'the airtime purchase’s Submit',
    reach: async (page, url) => {
      await signInToHome(page, url);
      await page.getByRole('button', { name: 'Airtime', exact: true }).click();
      await page.getByRole('button', { name: 'Submit' }).waitFor({ timeout: 10_000 });
      await page.getByRole('radio', { name: 'MTN' }).click();
      await field(page, 'Phone').fill(PHONE);
      await field(page, 'Amount').fill('750');
      return newest(page, 'Submit');
    },
    path: '/api/buyAirtime',
    // A finished purchase also returns to the Home tab, so both the bar and the tab are checked.
    outcome: async (page) => {
      await seeBar(page, 'Transaction successful');
      await page.getByRole('tab', { name: 'Home', selected: true }).waitFor({ timeout: 10_000 });
    },
  },
  {
    name: 'the data purchase’s Buy Data',
    reach: async (page, url) => {
      await signInToHome(page, url);
      await page.getByRole('button', { name: 'Data', exact: true }).click();
      await page.getByRole('radio', { name: 'Airtel' }).click();
      // Waits until the network shows as chosen before the bundle list is opened, since the bundle
      // picked below belongs to that network.
      await page.getByRole('radio', { name: 'Airtel', checked: true }).waitFor({ timeout: 10_000 });
      await field(page, 'Phone Number').fill(PHONE);
      await page.getByRole('button', { name: 'Select Bundle' }).click();
      await page.getByRole('dialog', { name: 'Bundles' }).getByRole('button', { name: 'Airtel 3GB - 30 Days' }).click();
      // The button takes the chosen bundle into its name, so finding it under the longer name
      // proves that the choice was accepted.
      await page.getByRole('button', { name: 'Select Bundle: Airtel 3GB - 30 Days' }).waitFor();
      return newest(page, 'Buy Data');
    },
    path: '/api/buyData',
    outcome: async (page) => {
      await seeBar(page, 'Bundle Successfully Subscribed');
      await page.getByRole('tab', { name: 'Home', selected: true }).waitFor({ timeout: 10_000 });
    },
  },
  {
    name: 'the cable TV form’s Submit',
    reach: async (page, url) => {
      await signInToHome(page, url);
      await openService(page, 'Cable Tv');
      await pick(page, 'Choose Service', 'DStv');
      await pick(page, 'Choose Variation', 'DStv Padi');
      await field(page, 'Smart Card Number').fill(SMART_CARD);
      await field(page, 'Phone').fill('08039021745');
      return newest(page, 'Submit');
    },
    path: '/api/cabletv',
    outcome: async (page) => {
      await seeBar(page, 'Customer verified successfully');
      await page.getByRole('heading', { name: 'Confirm Cable Tv' }).waitFor();
    },
  },
  {
    name: 'the cable TV confirmation’s Submit',
    // Repeats the form's walk and sends it once, because the confirmation can be reached only
    // through a verified card.
    reach: async (page, url) => {
      await signInToHome(page, url);
      await openService(page, 'Cable Tv');
      await pick(page, 'Choose Service', 'DStv');
      await pick(page, 'Choose Variation', 'DStv Padi');
      await field(page, 'Smart Card Number').fill(SMART_CARD);
      await field(page, 'Phone').fill('08039021745');
      await newest(page, 'Submit').click();
      // Needed before the next lookup: until the confirmation is drawn, the last visible Submit is
      // still the form's.
      await page.getByRole('heading', { name: 'Confirm Cable Tv' }).waitFor();
      return newest(page, 'Submit');
    },
    path: '/api/postCableRequest',
    outcome: async (page) => {
      // The service name comes first and the variation's own name starts with the same word, hence
      // the repetition.
      await seeBar(page, `DStv DStv Padi subscription for ${SMART_CARD} was successful.`);
      await page.getByRole('tab', { name: 'Home', selected: true }).waitFor({ timeout: 10_000 });
    },
  },
  {
    name: 'the electricity form’s Submit',
    reach: async (page, url) => {
      await signInToHome(page, url);
      await openService(page, 'Electricity');
      await pick(page, 'Electricity Name', 'Ikeja Electric');
      await field(page, 'Amount').fill('5000');
      await field(page, 'Meter Number').fill(METER);
      await field(page, 'Phone').fill('08039021745');
      await pick(page, 'Meter Type', 'Prepaid');
      return newest(page, 'Submit');
    },
    path: '/api/buy_electricity',
    outcome: async (page) => {
      await seeBar(page, 'Meter verified successfully!');
      await page.getByRole('heading', { name: 'Confirm Electricity Bill' }).waitFor();
    },
  },
  {
    name: 'the electricity confirmation’s Submit',
    reach: async (page, url) => {
      await signInToHome(page, url);
      await openService(page, 'Electricity');
      await pick(page, 'Electricity Name', 'Ikeja Electric');
      await field(page, 'Amount').fill('5000');
      await field(page, 'Meter Number').fill(METER);
      await field(page, 'Phone').fill('08039021745');
      await pick(page, 'Meter Type', 'Prepaid');
      await newest(page, 'Submit').click();
      // As with cable TV, the wait makes sure that the Submit answered next is the confirmation's
      // and not the form's.
      await page.getByRole('heading', { name: 'Confirm Electricity Bill' }).waitFor();
      return newest(page, 'Submit');
    },
    path: '/api/postElectricity',
    outcome: (page) => seeBar(page, 'Electricity purchase successful!'),
  },
  {
    name: 'the education payment’s Pay Now',
    reach: async (page, url) => {
      await signInToHome(page, url);
      await openService(page, 'Education');
      await pick(page, 'Education Name', 'WAEC Result Checker');
      await pick(page, 'Variations Codes', 'WAEC Result Checker PIN, ₦3900.00, Fixed');
      await field(page, 'Phone Number').fill('08039021745');
      return newest(page, 'Pay Now');
    },
    path: '/api/postEducational',
    outcome: (page) => page.getByText('Transaction Successful', { exact: true }).waitFor({ timeout: 10_000 }),
  },
  {
    name: 'the sub-account’s Check Beneficiary Name',
    reach: async (page, url) => {
      await openShopBeneficiaryCheck(page, url);
      return newest(page, 'Check Beneficiary Name');
    },
    path: '/api/subnameEnquiry',
    outcome: (page) => page.getByText('Beneficiary Details').waitFor({ timeout: 10_000 }),
  },
  {
    name: 'the sub-account transfer’s Confirm and Transfer',
    // The account fields are filled only after the name check has been answered, so the check's
    // request is over before recording begins.
    reach: async (page, url) => {
      await openShopBeneficiaryCheck(page, url);
      await newest(page, 'Check Beneficiary Name').click();
      await page.getByText('Beneficiary Details').waitFor({ timeout: 10_000 });
      await page.getByRole('button', { name: 'Source account' }).click();
      await page.getByRole('button', { name: 'Obi Fabrics Shop', exact: true }).click();
      // These three labels are written in lower case on this page, and the exact match in `field`
      // would miss them with a capital.
      await field(page, 'amount').fill('5000');
      await field(page, 'pin').fill(SHOP_PIN);
      await field(page, 'narration').fill('Stock for December');
      return newest(page, 'Confirm and Transfer');
    },
    path: '/api/subfundTransferNow',
    outcome: (page) => seeBar(page, 'Transfer successful'),
  },
  {
    name: 'the sub-account’s Debit Account',
    reach: async (page, url) => {
      await openShopDetail(page, url);
      // `exact` separates the button that opens the debit form from Debit Account, the one that
      // sends it.
      await page.getByRole('button', { name: 'Debit', exact: true }).click();
      // Waits for the seeded balance, which also covers the debit: 3000 out of 85500.
      await page.getByText('Current Balance: ₦85500.00').waitFor({ timeout: 10_000 });
      await field(page, 'Amount').fill('3000');
      await field(page, 'Pin').fill(SHOP_PIN);
      return newest(page, 'Debit Account');
    },
    path: '/api/debitSubaccount',
    outcome: (page) => seeBar(page, 'Funds debited successfully'),
  },
  {
    name: 'the sub-account’s Reset Pin',
    reach: async (page, url) => {
      await openShopDetail(page, url);
      await page.getByRole('button', { name: 'Reset Pin' }).click();
      await field(page, 'New Pin').fill('5086');
      await field(page, 'Confirm Pin').fill('5086');
      // The form is opened by a button with this same name; the last visible one is taken as the
      // form's own.
      return newest(page, 'Reset Pin');
    },
    path: '/api/updateSubaccountPin',
    outcome: (page) => seeBar(page, 'PIN updated successfully.'),
  },
  {
    name: 'a target’s Add Money',
    reach: async (page, url) => {
      const laptop = await openTarget(page, url);
      await laptop.getByLabel('Enter the amount').fill('2500');
      return laptop.getByRole('button', { name: 'Add Money' });
    },
    path: /^\/api\/addMoneyToTarget\/\d+$/,
    outcome: (page) => seeBar(page, '₦2500.00 added to New laptop'),
  },
  {
    name: 'a target’s Access Funds',
    // Puts 2500 in first, so there is something to take out. The outcome then expects exactly that
    // sum to move and the total saved to return to 0.
    reach: async (page, url) => {
      const laptop = await openTarget(page, url);
      await laptop.getByLabel('Enter the amount').fill('2500');
      await laptop.getByRole('button', { name: 'Add Money' }).click();
      // The money must have arrived before Access Funds is tapped, or there would be nothing to
      // move.
      await seeBar(page, '₦2500.00 added to New laptop');
      return laptop.getByRole('button', { name: 'Access Funds' });
    },
    path: /^\/api\/accessTargetFunds\/\d+$/,
    outcome: async (page) => {
      await seeBar(page, '₦2500.00 moved to your wallet');
      await page
        .getByRole('group', { name: 'New laptop', exact: true })
        .filter({ visible: true })
        .getByText('Total Saved:   0', { exact: true })
        .waitFor({ timeout: 10_000 });
    },
  },
  {
    name: 'the card’s Block',
    reach: async (page, url) => {
      await openCard(page, url);
      return newest(page, 'Block');
    },
    path: '/api/blockCard',
    // If the second tap got through to Unblock, the card would become active again and the
    // repeated outcome would no longer find this button.
    outcome: async (page) => {
      await newest(page, 'Unblock').waitFor({ timeout: 10_000 });
      await seeText(page, 'blocked');
    },
  },
  {
    name: 'the card’s Unblock',
    // Blocks the card itself first, since the sandbox's card starts out with Block showing.
    reach: async (page, url) => {
      await openCard(page, url);
      await newest(page, 'Block').click();
      await newest(page, 'Unblock').waitFor({ timeout: 10_000 });
      return newest(page, 'Unblock');
    },
    path: '/api/unblockCard',
    outcome: async (page) => {
      await newest(page, 'Block').waitFor({ timeout: 10_000 });
      await seeText(page, 'active');
    },
  },
  {
    name: 'the password change’s Change Password',
    reach: async (page, url) => {
      // Signs in as another seeded user than the other rows. The password given here is typed
      // again below as the current one.
      await openProfileTab(page, url, 'nopinuser', 'Demo@2468');
      await page.getByRole('button', { name: 'Change Password' }).click();
      await field(page, 'Current Password').fill('Demo@2468');
      await field(page, 'New Password').fill(NEW_PASSWORD);
      await field(page, 'Confirm Password').fill(NEW_PASSWORD);
      return newest(page, 'Change Password');
    },
    path: '/api/change_password',
    outcome: (page) => seeBar(page, 'Password changed successfully'),
  },
  {
    name: 'the PIN screen’s Create New Pin',
    reach: async (page, url) => {
      await openProfileTab(page, url, 'nopinuser', 'Demo@2468');
      await page.getByRole('button', { name: 'Create Pin' }).click();
      await field(page, 'Enter new PIN').fill(NEW_PIN);
      await field(page, 'Enter new PIN again').fill(NEW_PIN);
      return newest(page, 'Create New Pin');
    },
    path: '/api/create_pin',
    outcome: async (page) => {
      await seeBar(page, 'PIN created successfully');
      await page.getByRole('tab', { name: 'Home', selected: true }).waitFor({ timeout: 10_000 });
    },
  },
  {
    name: 'the sign-out dialog’s Yes',
    reach: async (page, url) => {
      await openProfileTab(page, url);
      await page.getByRole('button', { name: 'Logout' }).click();
      await page.getByText('Are you sure you want to log out?').waitFor();
      return newest(page, 'Yes');
    },
    path: '/api/auth/logout',
    // The username field shows that the app is back at the sign-in form, beyond the bar's own
    // message.
    outcome: async (page) => {
      await seeBar(page, 'Logged out successfully');
      await field(page, 'Username').waitFor();
    },
  },
  {
    name: 'the registration’s Register',
    reach: async (page, url) => {
      await openApp(page, url);
      await page.getByRole('button', { name: 'Register' }).click();
      await field(page, 'First Name').fill('Zainab');
      await field(page, 'Last Name').fill('Musa');
      await field(page, 'Username').fill('zainabmusa');
      await field(page, 'Enter Your Email').fill(NEW_EMAIL);
      await field(page, 'Mobile number').fill('8097302614');
      await field(page, 'Password').fill('Secret@99');
      await field(page, 'Business Name').fill('Musa Textiles');
      return newest(page, 'Register');
    },
    path: '/api/auth/register',
    outcome: async (page) => {
      await seeBar(page, 'Registration successful! Check your email for the code.');
      await page.getByRole('heading', { name: 'Email Verification' }).waitFor();
    },
  },
  {
    name: 'the forgotten password’s Submit',
    reach: async (page, url) => {
      await openResetForm(page, url);
      return newest(page, 'Submit');
    },
    path: '/api/auth/handlePasswordReset',
    outcome: async (page) => {
      await seeBar(page, 'Password reset code sent to your email');
      await page.getByRole('heading', { name: 'Enter Otp' }).waitFor();
    },
  },
  {
    name: 'the reset code’s Submit',
    reach: async (page, url, { sandbox }) => {
      await openResetForm(page, url);
      await newest(page, 'Submit').click();
      await page.getByRole('heading', { name: 'Enter Otp' }).waitFor();
      // Read at this moment and not earlier, because the code asked for is the one produced by the
      // Submit above. If there is none, the fallback text goes into the field and the outcome is
      // not reached.
      await field(page, 'Enter Otp').fill(sandbox.state.lastCode(RESET_EMAIL, 'password_reset') ?? 'no code');
      return newest(page, 'Submit');
    },
    path: '/api/auth/verifyResetPasswordOTP',
    outcome: async (page) => {
      await seeBar(page, 'OTP verified');
      await page.getByRole('heading', { name: 'Reset Password' }).waitFor();
    },
  },
  {
    name: 'the new password’s Change Password',
    // The longest walk: request a code, enter it, then fill in the new password. Each heading is
    // awaited before the next lookup, because two of the pages have a Submit.
    reach: async (page, url, { sandbox }) => {
      await openResetForm(page, url);
      await newest(page, 'Submit').click();
      await page.getByRole('heading', { name: 'Enter Otp' }).waitFor();
      await field(page, 'Enter Otp').fill(sandbox.state.lastCode(RESET_EMAIL, 'password_reset') ?? 'no code');
      await newest(page, 'Submit').click();
      await page.getByRole('heading', { name: 'Reset Password' }).waitFor();
      await field(page, 'New Password').fill(NEW_PASSWORD);
      await field(page, 'Confirm Password').fill(NEW_PASSWORD);
      return newest(page, 'Change Password');
    },
    path: '/api/auth/resetPassword',
    outcome: async (page) => {
      await seeBar(page, 'Password Changed Successfully');
      // Takes the last matching heading, as more than one page may have one named Login.
      await page.getByRole('heading', { name: 'Login' }).last().waitFor();
    },
  },
];

describeInBrowser('a double tap across a fast reply', (session) => {
  // Runs while the tests are being defined: 27 rows with two gaps each give 54 tests.
  for (const button of buttons) {
    // The inner template puts a literal %i in the title, which Jest replaces with the gap, as in
    // "on the card's Block, 30 ms apart".
    it.each(GAPS)(`on ${button.name}, ${'%i'} ms apart, sends one request and shows its outcome`, async (gap) => {
      const { page, url } = session();
      const control = await button.reach(page, url, session());
      // Starts after `reach` and before the taps. Earlier, it would pick up the walk's requests;
      // later, it could miss the first tap's.
      const requests = recordApiRequests(page);
      await doubleTap(page, control, gap);
      await button.outcome(page);
      await page.waitForTimeout(AFTERWARDS_MS);
      // A string must equal the whole path, while a pattern is tested against it. The patterns
      // have no global flag, so `test` keeps no position between calls.
      const matches = (path: string) => (typeof button.path === 'string' ? path === button.path : button.path.test(path));
      // Counted only after the outcome and the pause. Exactly one is required, so a tap that sent
      // nothing fails just as two requests do.
      expect(requests.filter(matches)).toHaveLength(1);
      // Nothing the second tap could have set off: no other bar over the outcome, no page closed under it.
      await button.outcome(page);
      // `count` does not wait: it looks at the alerts on the page right now, after the pause has
      // given a late one time to appear.
      expect(
        await page
          .getByRole('alert')
          .filter({ hasText: /must not be empty|cannot be empty|failed|Logout failed/i })
          .count(),
      ).toBe(0);
    });
  }
});
