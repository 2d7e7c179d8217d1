import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { log } from '../../diagnostics/logger';
import { markSecret } from '../../diagnostics/redact';
import { type BarColor, showMessageBar } from '../../feedback/feedback_store';
import { apiPath } from '../../http/api_path';
import { asObject, integerAt, isJsonObject, type JsonObject, objectAt, optionalText, textAt, textForm } from '../../http/json_read';
import { sendWithStoredToken } from '../../http/signed_in';
import { appNavigator } from '../../navigation/app_navigator';
import { oneAtATime, RunMarks } from '../../state/one_at_a_time';
import type { Controller } from '../../state/registry';
import { TextController } from '../../state/text_controller';
import {
  type SourceAccount,
  type SubAccountBank,
  sourceAccountFromJson,
  subAccountBankFromJson,
  subAccountRows,
} from './sub_account_entries';
import { Transaction } from './sub_account_model';

const red = (text: string) => showMessageBar(text, { color: 'red' });
const green = (text: string) => showMessageBar(text, { color: 'green' });

type BusyFlag = 'isLoading' | 'isOptionsLoading' | 'isDebiting';

export interface DetailOptions {
  /** Push a new detail screen once the detail is stored (the list's View); otherwise the open screens show it in place. */
  openDetailScreen?: boolean;
}

export interface HistoryOptions {
  page?: number;
  /** Push a new history screen once the page is stored (View History); the pager shows the new page in place. */
  openHistoryScreen?: boolean;
}

/** A whole number from a reply; throws for anything else. */

/**
 * Everything behind the sub-account screens: the list, the detail of the one
 * opened last, a page of its history, the two pickers, the name enquiry, the
 * transfer to another bank, the debit to the main wallet and the PIN change.
 * One shared instance holds every field of those screens.
 *
 * The transfer, the debit and the PIN change run once at a time each: the
 * in-flight mark is set in the tap's own tick, before any await.
 */
export class SubAccountController implements Controller {
  /** The list, detail, history, name-enquiry, transfer or PIN request is running. */
  isLoading = false;
  /** A picker list is being fetched. */
  isOptionsLoading = false;
  /** A debit is running. */
  isDebiting = false;
  subAccounts: JsonObject[] = [];
  /** The sub-account opened last; every screen below the list acts on it. */
  subAccountDetail: JsonObject = {};
  subAccountHistory: Transaction[] = [];
  currentPage = 1;
  lastPage = 1;
  readonly amountController = new TextController();
  readonly pinController = new TextController();
  readonly narrationController = new TextController();
  readonly newPinController = new TextController();
  readonly confirmPinController = new TextController();
  readonly debitAmountController = new TextController();
  readonly debitPinController = new TextController();
  readonly accountNumberController = new TextController();
  readonly bankNameController = new TextController();
  /** Filled by the bank sheet; never shown. */
  readonly bankCodeController = new TextController();
  readonly sourceAccountNameController = new TextController();
  /** Filled by the source sheet; never shown. */
  readonly sourceAccountIdController = new TextController();
  /** The last successful name enquiry: what the transfer sends. */
  beneficiaryBankName = '';
  beneficiaryBankCode = '';
  beneficiaryAccountNumber = '';
  beneficiaryName = '';
  private readonly inFlight = new RunMarks();

  constructor() {
    makeAutoObservable<this, 'inFlight'>(
      this,
      {
        subAccounts: observableRef,
        subAccountDetail: observableRef,
        subAccountHistory: observableRef,
        amountController: false,
        pinController: false,
        narrationController: false,
        newPinController: false,
        confirmPinController: false,
        debitAmountController: false,
        debitPinController: false,
        accountNumberController: false,
        bankNameController: false,
        bankCodeController: false,
        sourceAccountNameController: false,
        sourceAccountIdController: false,
        inFlight: false,
      },
      { autoBind: true },
    );
  }

  /** The "subaccount_id" of the detail as text, which every request below the list sends. */
  get detailId(): string {
    return textForm(this.subAccountDetail.subaccount_id) ?? '';
  }

  /** Stores the user's sub-accounts; a failure keeps the list and shows nothing. */
  async fetchSubAccounts(): Promise<void> {
    this.setFlag('isLoading', true);
    try {
      const reply = await sendWithStoredToken({ method: 'GET', path: apiPath`/api/getSubAccount` });
      if (reply.status !== 200) return;
      const rows = subAccountRows(asObject(reply.json()).subaccounts);
      runInAction(() => {
        this.subAccounts = rows;
      });
    } catch (error) {
      log('Sub-account list failed: ', error);
    } finally {
      this.setFlag('isLoading', false);
    }
  }

  /** Stores the detail of one sub-account; a failure keeps the last detail and opens nothing. */
  async fetchSingleSubAccounts(id: string, { openDetailScreen = false }: DetailOptions = {}): Promise<void> {
    this.setFlag('isLoading', true);
    try {
      const reply = await sendWithStoredToken({
        method: 'GET',
        path: apiPath`/api/getAccountDetail/${id}`,
      });
      if (reply.status !== 200) return;
      const answer = asObject(reply.json());
      const detail = answer.subaccount === undefined || answer.subaccount === null ? {} : objectAt(answer, 'subaccount');
      runInAction(() => {
        this.subAccountDetail = detail;
      });
      if (openDetailScreen) appNavigator.pushScreen('SubAccountDetailScreen');
    } catch (error) {
      log('Sub-account detail failed: ', error);
    } finally {
      this.setFlag('isLoading', false);
    }
  }

  /** The user's sub-accounts to send from; the empty list on any failure. */
  fetchSubAccountsName(): Promise<SourceAccount[]> {
    return this.pickerList(apiPath`/api/getSubAccountName`, (answer) =>
      answer.success === true && Array.isArray(answer.data) ? answer.data.map(sourceAccountFromJson) : [],
    );
  }

  /** The banks to send to; the empty list on any failure. */
  fetchSubAccountsBanks(): Promise<SubAccountBank[]> {
    return this.pickerList(apiPath`/api/subfetchBanks`, (answer) =>
      answer.status === 'success' && Array.isArray(answer.banks) ? answer.banks.map(subAccountBankFromJson) : [],
    );
  }

  /** Checks the typed account at the picked bank; on success opens the beneficiary screen. */
  subNameEnquiry(): Promise<void> {
    return oneAtATime(this.inFlight.mark('subNameEnquiry'), async () => {
      const bankCode = this.bankCodeController.text;
      const bankName = this.bankNameController.text;
      const accountNumber = this.accountNumberController.text;
      if (bankCode === '' || bankName === '' || accountNumber === '') {
        return red('Bank name and account number must not be empty');
      }
      this.setFlag('isLoading', true);
      try {
        const reply = await sendWithStoredToken({
          method: 'POST',
          path: apiPath`/api/subnameEnquiry`,
          json: { beneficiaryBankCode: bankCode, beneficiaryBankName: bankName, beneficiaryAccountNumber: accountNumber },
        });
        if (reply.status === 302) return showMessageBar('Redirect detected. Please check the API.', { color: 'orange' });
        if (reply.status !== 200) return red('Unexpected error');
        const answer = asObject(reply.json());
        if (answer.status !== 'success') {
          return red(optionalText(answer, 'message') ?? optionalText(answer, 'error') ?? 'An error occurred');
        }
        const enquiry = {
          beneficiaryAccountNumber: textAt(answer, 'beneficiaryAccountNumber'),
          beneficiaryBankCode: textAt(answer, 'beneficiaryBankCode'),
          beneficiaryName: textAt(answer, 'beneficiaryName'),
          beneficiaryBankName: textAt(answer, 'beneficiaryBankName'),
        };
        runInAction(() => Object.assign(this, enquiry));
        appNavigator.pushScreen('SubAccountBeneficiaryScreen', {
          beneficiaryName: enquiry.beneficiaryName,
          beneficiaryAccountNumber: enquiry.beneficiaryAccountNumber,
          beneficiaryBankName: enquiry.beneficiaryBankName,
          fee: textForm(answer.fee) ?? '0',
        });
        this.bankNameController.clear();
        this.accountNumberController.clear();
      } catch (error) {
        log('Sub-account name enquiry failed: ', error);
        red('An unexpected error occurred');
      } finally {
        this.setFlag('isLoading', false);
      }
    });
  }

  /** Sends money from a sub-account to the account of the last name enquiry; on success opens a new detail screen. */
  subFundTransfer(amount: string, narration: string, pin: string, sourceId: string): Promise<void> {
    return oneAtATime(this.inFlight.mark('subFundTransfer'), async () => {
      if (sourceId === '') return this.showSnackbar('Select a valid account', 'red');
      if (pin === '' || amount === '' || narration === '') return this.showSnackbar('All fields are required', 'red');
      markSecret(pin);
      this.setFlag('isLoading', true);
      try {
        const reply = await sendWithStoredToken({
          method: 'POST',
          path: apiPath`/api/subfundTransferNow`,
          json: {
            subaccount_id: sourceId,
            pin,
            amount,
            narration,
            beneficiaryAccountNumber: this.beneficiaryAccountNumber,
            beneficiaryBankCode: this.beneficiaryBankCode,
            beneficiaryName: this.beneficiaryName,
            beneficiaryBankName: this.beneficiaryBankName,
          },
        });
        const answer = asObject(reply.json());
        if (reply.status === 200 && answer.success === true) {
          // The money has moved: a success without a readable message is still a success.
          const message = answer.message;
          this.showSnackbar(typeof message === 'string' ? message : 'Transfer successful', 'green');
          appNavigator.replaceScreen('SubAccountDetailScreen');
          this.clearFields();
          return;
        }
        if ('errors' in answer) {
          this.showSnackbar(this.extractErrorMessages(objectAt(answer, 'errors')), 'red');
          return;
        }
        this.showSnackbar(optionalText(answer, 'message') ?? 'Something went wrong!', 'red');
        this.clearFields();
      } catch (error) {
        log('Sub-account transfer failed: ', error);
        this.clearFields();
        this.showSnackbar('An error occurred. Please try again.', 'red');
      } finally {
        this.setFlag('isLoading', false);
      }
    });
  }

  /** Moves the typed amount from the open sub-account to the main wallet. */
  debitSubAccount(): Promise<void> {
    return oneAtATime(this.inFlight.mark('debitSubAccount'), async () => {
      const amount = this.debitAmountController.text;
      const pin = this.debitPinController.text;
      if (amount === '' || pin === '') return red('Amount and Pin must not be empty');
      markSecret(pin);
      this.setFlag('isDebiting', true);
      try {
        const reply = await sendWithStoredToken({
          method: 'POST',
          path: apiPath`/api/debitSubaccount`,
          json: { amount, pin, subaccount_id: this.detailId },
        });
        const answer = asObject(reply.json());
        if (reply.status === 200 && answer.status === 'success') {
          // The money has moved: a message that is not a text gives way to the standard one.
          const message = answer.message;
          green(typeof message === 'string' ? message : 'Funds debited successfully');
          this.debitAmountController.clear();
          this.debitPinController.clear();
          return;
        }
        if ('error' in answer) return red(optionalText(answer, 'error') ?? 'Transaction failed');
        red(optionalText(answer, 'message') ?? 'Error debiting account');
      } catch (error) {
        log('Sub-account debit failed: ', error);
        red('An error occurred');
      } finally {
        this.setFlag('isDebiting', false);
      }
    });
  }

  /** Sets a new PIN for the open sub-account. */
  updateSubAccountPin(): Promise<void> {
    return oneAtATime(this.inFlight.mark('updateSubAccountPin'), async () => {
      const pin = this.newPinController.text;
      const confirmation = this.confirmPinController.text;
      if (pin === '' || confirmation === '') return red('Pin and Confirm Pin must not be empty');
      if (pin !== confirmation) return red('Pin and Confirm Pin must match');
      markSecret(pin);
      this.setFlag('isLoading', true);
      try {
        const reply = await sendWithStoredToken({
          method: 'POST',
          path: apiPath`/api/updateSubaccountPin`,
          json: { pin, pin_confirmation: confirmation, subaccount_id: this.detailId },
        });
        const answer = asObject(reply.json());
        if (reply.status === 200 && answer.status === 'success') {
          // The PIN has changed: a message that is not a text gives way to the standard one.
          const message = answer.message;
          green(typeof message === 'string' ? message : 'PIN updated successfully.');
          this.confirmPinController.clear();
          this.newPinController.clear();
          return;
        }
        if ('errors' in answer) return red(pinErrors(objectAt(answer, 'errors')));
        red('An unknown error occurred');
      } catch (error) {
        log('Sub-account PIN change failed: ', error);
        red('An error occurred, please try again');
      } finally {
        this.setFlag('isLoading', false);
      }
    });
  }

  /** Stores one page of the sub-account's history; a failure keeps the page shown and opens nothing. */
  async fetchSubAccountHistory(id: string, { page = 1, openHistoryScreen = false }: HistoryOptions = {}): Promise<void> {
    this.setFlag('isLoading', true);
    try {
      const reply = await sendWithStoredToken({
        method: 'GET',
        path: apiPath`/api/subAccountHistory/${id}`,
        query: { page },
      });
      if (reply.status !== 200) return;
      const answer = reply.json();
      const history = isJsonObject(answer) ? answer.history : undefined;
      if (!isJsonObject(history) || !Array.isArray(history.data)) return;
      const entries = history.data.map(Transaction.fromJson);
      // Stored in this order, so a page number that is not an integer leaves what came before it.
      runInAction(() => {
        this.subAccountHistory = entries;
        this.currentPage = integerAt(history, 'current_page');
        this.lastPage = integerAt(history, 'last_page');
      });
      if (openHistoryScreen) appNavigator.pushScreen('SubAccountHistoryScreen');
    } catch (error) {
      log('Sub-account history failed: ', error);
    } finally {
      this.setFlag('isLoading', false);
    }
  }

  /** Every field error, one per line, lists entry by entry; the field names are not shown. */
  extractErrorMessages(errors: JsonObject): string {
    return Object.values(errors)
      .flatMap((value) => (Array.isArray(value) ? value : [value]))
      .map((value) => textForm(value) ?? 'null')
      .join('\n');
  }

  /** Empties the transfer and debit fields and the picked source account. */
  clearFields(): void {
    this.debitAmountController.clear();
    this.debitPinController.clear();
    this.pinController.clear();
    this.narrationController.clear();
    this.amountController.clear();
    // The id goes with the name: a source field showing its hint sends from no account.
    this.sourceAccountNameController.clear();
    this.sourceAccountIdController.clear();
  }

  /** A message bar for 3 seconds. */
  showSnackbar(message: string, color: BarColor): void {
    showMessageBar(message, { color, seconds: 3 });
  }

  private async pickerList<T>(path: ReturnType<typeof apiPath>, read: (answer: JsonObject) => T[]): Promise<T[]> {
    this.setFlag('isOptionsLoading', true);
    try {
      const reply = await sendWithStoredToken({ method: 'GET', path });
      if (reply.status !== 200) return [];
      const answer = reply.json();
      return isJsonObject(answer) ? read(answer) : [];
    } catch (error) {
      log('Sub-account picker list failed: ', error);
      return [];
    } finally {
      this.setFlag('isOptionsLoading', false);
    }
  }

  /** An action of its own, so it may run after an await. */
  private setFlag(flag: BusyFlag, value: boolean): void {
    this[flag] = value;
  }
}

/** The texts under errors.pin, one per line, or the fixed text when there are none; throws when "pin" is not a list. */
function pinErrors(errors: JsonObject): string {
  if (!('pin' in errors)) return 'Error updating pin';
  const pin = errors.pin;
  if (!Array.isArray(pin)) throw new TypeError('errors.pin is not a list');
  return pin.map((value) => textForm(value) ?? 'null').join('\n');
}
