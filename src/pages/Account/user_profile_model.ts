/*
 * Keeps one MobX store of the user's details, two wallet balances and the support contacts, fills
 * it from the back end, and signs the user out. A load awaits its reply and then writes inside an
 * action, because code after an await no longer runs in the action that began it. User details
 * pass from the reply through the address decoding into the fields, and from there into the text
 * controllers that the forms edit. The loads catch their own errors, so callers need not, and
 * learn the result from the fields.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { log } from '../../diagnostics/logger';
import { showMessageBar, showNotice } from '../../feedback/feedback_store';
import { apiPath } from '../../http/api_path';
import {
  asObject,
  decodeJson,
  isJsonObject,
  type JsonObject,
  objectAt,
  parseDecimal,
  parseInteger,
  textForm,
  textOr,
} from '../../http/json_read';
import { sendWithStoredToken, storedSession } from '../../http/signed_in';
import { appNavigator } from '../../navigation/app_navigator';
import { clearAll, type Controller } from '../../state/registry';
import { TextController } from '../../state/text_controller';

/** A value written out as text and read as a decimal number; 0 when missing or when it does not parse. */
function decimalOf(value: unknown): number {
  return parseDecimal(textForm(value)) ?? 0;
}

/** A value written out as text and read as a whole number; 0 when missing or not an integer. */
function integerOf(value: unknown): number {
  return parseInteger(textForm(value)) ?? 0;
}

/** "wallet_amount" of a balance reply: a number as it is, anything else read from its text (0 when it does not parse). */
async function fetchWalletAmount(currency: 'NGN' | 'USD', failure: string): Promise<number> {
  const reply = await sendWithStoredToken({ method: 'GET', path: apiPath`/api/getWalletamount/${currency}` });
  // Throwing keeps a refused reply from being read as a balance of 0; both callers catch it and
  // keep the amount they held.
  if (reply.status !== 200) throw new Error(failure);
  const amount = asObject(reply.json()).wallet_amount;
  return typeof amount === 'number' ? amount : decimalOf(amount);
}

function errorText(error: unknown): string {
  // An Error with an empty message gives its name, so new TypeError('') reads "TypeError"; a
  // thrown value that is not an Error is turned into text.
  return error instanceof Error ? error.message || error.name : String(error);
}

/** The signed-in user's profile, balances and support contacts, shared by every screen that shows them. */
export class UserProfileController implements Controller {
  /**
   * One flag for both fetchUserDetails and fetchSupportDetails; the balance loads and logout leave
   * it alone.
   */
  isLoading = false;
  supportDetails: Readonly<JsonObject> = {};
  mobile = '';
  userId = 0;
  email = '';
  username = '';
  firstName = '';
  lastName = '';
  bankName = '';
  address = '';
  state = '';
  country = '';
  city = '';
  zip = '';
  kycStage = '';
  fingerPrint = 0;
  walletBalance = 0;
  accountNumber = '';
  dailyLimit = 0;
  maximumTransferLimit = 0;
  totalRewards = 0;
  earningBalance = 0;
  isBalanceHidden = true;
  isRewardHidden = true;
  isConfirmPinObscured = true;
  isNewPinObscured = true;
  isCurrentPinObscured = true;
  readonly usernameController = new TextController();
  readonly firstNameController = new TextController();
  readonly lastNameController = new TextController();
  readonly zipController = new TextController();
  readonly addressController = new TextController();
  readonly stateController = new TextController();
  readonly countryController = new TextController();
  readonly cityController = new TextController();

  constructor() {
    // supportDetails is tracked by reference: replacing the object notifies observers, changing a
    // property inside it does not. The text controllers are left out because their fields are
    // never reassigned. With autoBind the methods keep their "this" when passed on as plain
    // callbacks.
    makeAutoObservable(
      this,
      {
        supportDetails: observableRef,
        usernameController: false,
        firstNameController: false,
        lastNameController: false,
        zipController: false,
        addressController: false,
        stateController: false,
        countryController: false,
        cityController: false,
      },
      { autoBind: true },
    );
  }

  /**
   * Resolves even when the load fails, as errors end in the log; this lets the PIN requests start
   * it without awaiting it.
   */
  async fetchUserDetails(): Promise<void> {
    try {
      const session = await storedSession();
      runInAction(() => {
        this.isLoading = true;
      });
      const reply = await session.send({ method: 'GET', path: apiPath`/api/user_detail` });
      if (reply.status === 200) {
        // applyUserDetail is itself an action through makeAutoObservable, so it needs no
        // runInAction here, and observers react once after the whole batch of fields.
        this.applyUserDetail(objectAt(reply.json(), 'data'));
      } else {
        log('Error: ', textForm(asObject(reply.json()).message) ?? 'An unknown error occurred');
      }
    } catch (error) {
      log('Error occurred: ', error);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /**
   * Fields are set one by one in the reply's reading order. A text field of
   * the wrong type throws there: the fields before it keep their new values.
   */
  private applyUserDetail(data: JsonObject): void {
    this.accountNumber = textForm(data.account_number) ?? '';
    this.dailyLimit = decimalOf(data.daily_limit);
    this.maximumTransferLimit = decimalOf(data.maximum_transfer_limit);
    // Its place in the order matters: an error that escapes from here leaves the id and the fields
    // below it at their old values.
    this.applyAddress(data.address);
    this.userId = integerOf(data.id);
    this.username = textOr(data, 'username', '');
    this.firstName = textOr(data, 'firstname', '');
    this.lastName = textOr(data, 'lastname', '');
    // Email and mobile fall back to "N/A" where the names fall back to an empty string, so a test
    // for emptiness does not detect a missing email.
    this.email = textOr(data, 'email', 'N/A');
    this.bankName = textOr(data, 'bank_name', '');
    this.kycStage = textOr(data, 'kyc_stage', '');
    this.fingerPrint = integerOf(data.finger_print);
    this.mobile = textOr(data, 'mobile', 'N/A');
    this.totalRewards = decimalOf(data.total_rewards);
    // Set here because showHeldValues leaves the username field out.
    this.usernameController.setText(this.username);
    // Reached when no field above has thrown; otherwise the text fields keep what they showed
    // before.
    this.showHeldValues();
  }

  /** Puts the held names and address into their text fields. */
  showHeldValues(): void {
    // Overwrites what the user has typed in these fields but not yet saved, so call it when the
    // held values should win.
    this.firstNameController.setText(this.firstName);
    this.lastNameController.setText(this.lastName);
    this.addressController.setText(this.address);
    this.stateController.setText(this.state);
    this.countryController.setText(this.country);
    this.cityController.setText(this.city);
    this.zipController.setText(this.zip);
  }

  /** "address" comes either as the JSON text of an object or as the object itself. */
  private applyAddress(value: unknown): void {
    // Errors in the text form are caught here, field errors included, so the rest of the profile
    // is still applied. In the object form a field error passes up through applyUserDetail to
    // fetchUserDetails.
    if (typeof value === 'string') {
      try {
        const decoded = decodeJson(value);
        // Valid JSON need not be an object: the text "12" decodes to a number, is thrown out here,
        // and the held address stays.
        if (!isJsonObject(decoded)) throw new TypeError('The address is not a JSON object');
        this.applyAddressFields(decoded);
      } catch (error) {
        log('Error decoding address JSON: ', error);
      }
    } else if (isJsonObject(value)) {
      this.applyAddressFields(value);
    } else {
      // A missing or null address also ends here; the held address fields are kept, not emptied.
      log('Unexpected address format: ', textForm(value) ?? 'null');
    }
  }

  private applyAddressFields(address: JsonObject): void {
    this.address = textOr(address, 'address', '');
    this.state = textOr(address, 'state', '');
    this.country = textOr(address, 'country', '');
    this.city = textOr(address, 'city', '');
    // Read through textForm, unlike its neighbours, so a zip sent as the number 10001 is accepted
    // and held as "10001".
    this.zip = textForm(address.zip) ?? '';
  }

  /**
   * On failure the last known balance stays and just the log tells of it.
   */
  async getWalletBalance(): Promise<void> {
    try {
      const amount = await fetchWalletAmount('NGN', 'Failed to load wallet balance,');
      runInAction(() => {
        this.walletBalance = amount;
      });
    } catch (error) {
      log('Error fetching wallet balance: ', error);
    }
  }

  /**
   * Uses the same endpoint as the wallet balance, with USD in the path in place of NGN.
   */
  async getEarningBalance(): Promise<void> {
    try {
      const amount = await fetchWalletAmount('USD', 'Failed to load wallet balance');
      runInAction(() => {
        this.earningBalance = amount;
      });
    } catch (error) {
      log('Error fetching earning balance: ', error);
    }
  }

  toggleBalanceVisibility(): void {
    this.isBalanceHidden = !this.isBalanceHidden;
  }

  toggleRewardVisibility(): void {
    this.isRewardHidden = !this.isRewardHidden;
  }

  async fetchSupportDetails(): Promise<void> {
    // Needs no runInAction: nothing has been awaited yet, so this still runs inside the method's
    // own action.
    this.isLoading = true;
    try {
      const reply = await sendWithStoredToken({
        method: 'GET',
        path: apiPath`/api/get_support_detail`,
        headers: { Accept: 'application/json' },
      });
      if (reply.status === 200) {
        // Missing or null "data" counts as an empty object, so such a reply clears the held
        // contacts. Another type, such as a text, throws on the next line and leads to the notice.
        const data = asObject(reply.json()).data ?? {};
        if (!isJsonObject(data)) throw new TypeError('"data" is not an object');
        runInAction(() => {
          this.supportDetails = data;
        });
      } else {
        showNotice('Error', 'Failed to fetch support details');
      }
    } catch (error) {
      showNotice('Error', `Something went wrong: ${errorText(error)}`);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /**
   * Signs out on the back end, then ends every controller and opens the
   * sign-in page on top of the stack. The stored tokens stay.
   */
  async logout(): Promise<void> {
    // Declared outside the try so that the checks below run on a received status; a request that
    // throws returns from the catch.
    let status: number;
    try {
      const reply = await sendWithStoredToken({
        method: 'POST',
        path: apiPath`/api/auth/logout`,
        headers: { 'Content-Type': 'application/json' },
      });
      status = reply.status;
    } catch {
      showMessageBar('An error occurred during logout.', { color: 'red' });
      return;
    }
    if (status !== 200 && status !== 201) {
      showMessageBar('Logout failed', { color: 'red' });
      return;
    }
    // Runs after the back end has accepted the sign-out; a refused or failed one returns earlier,
    // leaving the controllers and the open page as they were.
    clearAll();
    appNavigator.pushNamed('/login');
    showMessageBar('Logged out successfully', { color: 'green' });
  }
}
