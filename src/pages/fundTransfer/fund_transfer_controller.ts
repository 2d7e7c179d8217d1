import { makeAutoObservable } from 'mobx';
import { log } from '../../diagnostics/logger';
import { markSecret } from '../../diagnostics/redact';
import { showMessageBar } from '../../feedback/feedback_store';
import { apiPath } from '../../http/api_path';
import { asObject, isJsonObject, objectAt, optionalText, textAt, textForm, textOr } from '../../http/json_read';
import { readSession, sendSignedIn, type SignedInReply } from '../../http/signed_in';
import { appNavigator } from '../../navigation/app_navigator';
import { oneAtATime, RunMarks } from '../../state/one_at_a_time';
import type { Controller } from '../../state/registry';
import { TextController } from '../../state/text_controller';
import { type Bank, bankFromJson } from './bank';
import { type Beneficiary, beneficiaryFromJson } from './beneficiary';

const NO_TOKEN = 'Token is null. Please login again.';
const UNKNOWN_ERROR = 'Unknown error occurred';
const AN_ERROR = 'An error occurred';
const JSON_CONTENT = { 'Content-Type': 'application/json' } as const;

const red = (text: string) => showMessageBar(text, { color: 'red', floating: true });

/** The tapped row of the beneficiary sheet, which the name enquiry closes the sheet through. */
export interface BeneficiaryRow {
  /** Whether the row is still on screen (the sheet may have been closed meanwhile). */
  isOnScreen(): boolean;
  closeSheet(): void;
}

/** Route arguments of "/confirmPelmoTransfer". */
export interface PelmoraConfirmArgs {
  recipientName: string;
  /** The amount as the prepare reply gave it. */
  amount: string;
  /** The number typed on the form, for the receipt; the form field itself is cleared once the prepare succeeds. */
  recipientAccount: string;
}

interface NameEnquiry {
  beneficiaryName: string;
  beneficiaryAccountNumber: string;
  transferCharge: string;
}

/** "data" of a name-enquiry reply; throws when it is missing or a value has the wrong type. */
function readNameEnquiry(answer: unknown): NameEnquiry {
  const data = objectAt(answer, 'data');
  for (const key of ['beneficiaryBankCode', 'senderName', 'sessionID']) optionalText(data, key);
  return {
    beneficiaryName: textOr(data, 'beneficiaryName', 'N/A'),
    beneficiaryAccountNumber: textForm(data.beneficiaryAccountNumber) ?? 'N/A',
    transferCharge: textForm(data.transferCharge) ?? '0',
  };
}

/** The refusal text under `key` of a reply ("message" or "error"), else the fallback; throws when it is not a text. */
function refusalText(reply: SignedInReply, key: 'message' | 'error'): string {
  return optionalText(asObject(reply.json()), key) ?? UNKNOWN_ERROR;
}

/** The bank list failed, whatever the cause; it reads "Exception: Failed to load banks". */
class BankListError extends Error {
  constructor() {
    super('Failed to load banks');
    this.name = 'Exception';
  }
}

/**
 * Both transfer flows: to an account at another bank (bank list, saved
 * beneficiaries, name enquiry, transfer) and to another Pelmora user
 * (prepare, then perform). Shared by the transfer form and the two
 * confirmations; it opens the confirmations and the receipts itself.
 *
 * Every request that prepares or moves money runs once at a time per kind:
 * its in-flight mark is set in the same tick as the tap, before the token
 * read, so a double tap cannot send it twice.
 */
export class FundTransferController implements Controller {
  /** A name enquiry, bank transfer, prepare or wallet transfer is running; one flag for the four. */
  isLoading = false;
  /** Positions of the beneficiary sheet's rows whose name enquiry runs; managed by the sheet. */
  readonly loadingBeneficiaryIndexes = new Set<number>();
  /** "Add as Beneficiary" is ticked. */
  isBeneficiary = false;
  readonly bankNameController = new TextController();
  /** Never shown. */
  readonly bankCodeController = new TextController();
  /** Wallet-user tab. */
  readonly recipientNumberController = new TextController();
  /** Other-bank tab. */
  readonly accountNumberController = new TextController();
  isPinHidden = true;
  private readonly inFlight = new RunMarks();

  constructor() {
    makeAutoObservable<this, 'inFlight'>(
      this,
      {
        bankNameController: false,
        bankCodeController: false,
        recipientNumberController: false,
        accountNumberController: false,
        inFlight: false,
      },
      { autoBind: true },
    );
  }

  /** Name enquiry for a typed account; opens the bank confirmation on success. */
  sendToBanks(accountNumber: string, bankCode: string, bankName: string, isBeneficiary: boolean): Promise<void> {
    return oneAtATime(this.inFlight.mark('sendToBanks'), async () => {
      if (bankName === '') return red('Bank cannot be empty.');
      if (accountNumber === '') return red('Account Number cannot be empty.');
      let busy = false;
      try {
        const session = await readSession();
        if (!session) return red(NO_TOKEN);
        this.setLoading(true);
        busy = true;
        const reply = await session.send({
          method: 'POST',
          path: apiPath`/api/send_to_banks`,
          json: {
            beneficiaryBankCode: bankCode,
            beneficiaryBankName: bankName,
            beneficiaryAccountNumber: accountNumber,
            is_beneficiary: isBeneficiary ? 1 : 0,
          },
        });
        if (reply.status !== 200) return red(refusalText(reply, 'message'));
        const enquiry = readNameEnquiry(reply.json());
        this.openBankConfirmation(enquiry, this.bankNameController.text, this.bankCodeController.text);
        this.accountNumberController.clear();
      } catch (error) {
        log('Name enquiry failed: ', error);
        red(AN_ERROR);
      } finally {
        if (busy) this.setLoading(false);
      }
    });
  }

  /**
   * Name enquiry for a saved beneficiary, always saving it ("is_beneficiary" 1).
   * Leaves `isLoading` alone: the sheet shows the row's own spinner.
   */
  sendToBeneficiary(accountNumber: string, bankCode: string, bankName: string, row: BeneficiaryRow): Promise<void> {
    // Keyed by account, so two different rows may each run one enquiry.
    return oneAtATime(this.inFlight.mark(`sendToBeneficiary ${bankCode} ${accountNumber}`), async () => {
      if (bankName === '' || accountNumber === '') return red('Bank and Account Number cannot be empty.');
      try {
        const session = await readSession();
        if (!session) return red(NO_TOKEN);
        const reply = await session.send({
          method: 'POST',
          path: apiPath`/api/send_to_banks`,
          json: {
            beneficiaryBankCode: bankCode,
            beneficiaryBankName: bankName,
            beneficiaryAccountNumber: accountNumber,
            is_beneficiary: 1,
          },
        });
        if (reply.status !== 200) return red(refusalText(reply, 'message'));
        const enquiry = readNameEnquiry(reply.json());
        if (row.isOnScreen()) {
          row.closeSheet();
          this.openBankConfirmation(enquiry, bankName, bankCode);
        }
        this.accountNumberController.clear();
      } catch (error) {
        log('Beneficiary name enquiry failed: ', error);
        red(AN_ERROR);
      }
    });
  }

  /** The transfer to another bank; opens its receipt on success. */
  bankConfirmTransfer(
    accountNumber: string,
    amount: string,
    bankCode: string,
    bankName: string,
    beneficiaryName: string,
    narration: string,
    pin: string,
  ): Promise<void> {
    return oneAtATime(this.inFlight.mark('bankConfirmTransfer'), async () => {
      if (amount === '') return red('Amount cannot be empty.');
      if (pin === '') return red('PIN cannot be empty.');
      if (narration === '') return red('Narration cannot be empty.');
      markSecret(pin);
      let busy = false;
      try {
        const session = await readSession();
        if (!session) return red(NO_TOKEN);
        this.setLoading(true);
        busy = true;
        const reply = await session.send({
          method: 'POST',
          path: apiPath`/api/transferfund`,
          json: {
            amount,
            pin,
            narration,
            beneficiaryAccountNumber: accountNumber,
            beneficiaryName,
            beneficiaryBankCode: bankCode,
            beneficiaryBankName: bankName,
          },
        });
        if (reply.status !== 200) return red(refusalText(reply, 'error'));
        appNavigator.pushScreen('TransferSuccessScreen', {
          beneficiaryName,
          beneficiaryAccountNumber: accountNumber,
          beneficiaryBankName: bankName,
          narration,
          amount,
        });
        this.bankNameController.clear();
      } catch (error) {
        log('Bank transfer failed: ', error);
        red(AN_ERROR);
      } finally {
        if (busy) this.setLoading(false);
      }
    });
  }

  /** Prepares a transfer to another Pelmora user; opens "/confirmPelmoTransfer" on success. */
  sendToPelmoraUser(recipientNumber: string, amount: string): Promise<void> {
    return oneAtATime(this.inFlight.mark('sendToPelmoraUser'), async () => {
      let busy = false;
      try {
        // Here the token is checked before the fields.
        const session = await readSession();
        if (!session) return red(NO_TOKEN);
        if (recipientNumber === '') return red('Account Number cannot be empty.');
        if (amount === '') return red('Amount cannot be empty.');
        this.setLoading(true);
        busy = true;
        const reply = await session.send({
          method: 'POST',
          path: apiPath`/api/send_to_pelmora_user`,
          json: { amount, account_number: recipientNumber },
        });
        const answer = asObject(reply.json());
        if (reply.status !== 200) return red(textAt(answer, 'message'));
        // A success reply must carry its "message" too, though it is not shown.
        textAt(answer, 'message');
        const data = objectAt(answer, 'data');
        const args: PelmoraConfirmArgs = {
          recipientName: textAt(data, 'recipientName'),
          amount: textAt(data, 'amount'),
          recipientAccount: recipientNumber,
        };
        appNavigator.pushNamed('/confirmPelmoTransfer', { ...args });
        this.recipientNumberController.clear();
      } catch (error) {
        log('Pelmora transfer preparation failed: ', error);
        red('An unexpected error occurred.');
      } finally {
        if (busy) this.setLoading(false);
      }
    });
  }

  /** Completes the prepared transfer to another Pelmora user; opens its receipt on success. */
  performPelmoTransfer(recipientNumber: string, amount: string, recipientName: string, pin: string): Promise<void> {
    return oneAtATime(this.inFlight.mark('performPelmoTransfer'), async () => {
      if (amount === '') return red('Amount cannot be empty.');
      if (pin === '') return red('PIN cannot be empty.');
      markSecret(pin);
      let busy = false;
      try {
        const session = await readSession();
        if (!session) return red(NO_TOKEN);
        this.setLoading(true);
        busy = true;
        // The back end completes the transfer the preceding prepare set up: the body names no recipient.
        const reply = await session.send({
          method: 'POST',
          path: apiPath`/api/performTransfer`,
          json: { amount, pin },
        });
        if (reply.status !== 200) return red(refusalText(reply, 'error'));
        appNavigator.pushScreen('PelmoTransferSuccessScreen', { recipientName, amount, recipientNumber });
      } catch (error) {
        log('Pelmora transfer failed: ', error);
        red(AN_ERROR);
      } finally {
        if (busy) this.setLoading(false);
      }
    });
  }

  /** The banks, in reply order; every failure rejects with "Exception: Failed to load banks". */
  async fetchBankList(): Promise<Bank[]> {
    try {
      const reply = await sendSignedIn({ method: 'GET', path: apiPath`/api/bank_list`, headers: JSON_CONTENT }, () => {
        throw new Error('No token is stored');
      });
      if (reply.status !== 200) throw new Error(`Status ${reply.status}`);
      const answer = asObject(reply.json());
      if (answer.success !== true) throw new TypeError('"success" is not true');
      if (!Array.isArray(answer.banks)) throw new TypeError('"banks" is not a list');
      return answer.banks.map(bankFromJson);
    } catch (cause) {
      log('Bank list failed: ', cause);
      throw new BankListError();
    }
  }

  /** The saved beneficiaries, in reply order; the empty list for any failure, one bad entry included. */
  async getBeneficiaries(): Promise<Beneficiary[]> {
    try {
      const session = await readSession();
      // Without a token there is nobody to ask for.
      if (!session) return [];
      const reply = await session.send({
        method: 'GET',
        path: apiPath`/api/get_beneficiary`,
        headers: JSON_CONTENT,
      });
      if (reply.status !== 200) return [];
      const answer = reply.json();
      if (!isJsonObject(answer) || answer.status !== 'success' || !Array.isArray(answer.data)) return [];
      return answer.data.map(beneficiaryFromJson);
    } catch (error) {
      log('Beneficiary list failed: ', error);
      return [];
    }
  }

  togglePinVisibility(): void {
    this.isPinHidden = !this.isPinHidden;
  }

  private openBankConfirmation(enquiry: NameEnquiry, bankName: string, bankCode: string): void {
    appNavigator.pushScreen('BankTransferConfirm', {
      beneficiaryName: enquiry.beneficiaryName,
      beneficiaryAccountNumber: enquiry.beneficiaryAccountNumber,
      beneficiaryBankName: bankName,
      beneficiaryBankCode: bankCode,
      transferCharge: enquiry.transferCharge,
    });
  }

  /** An action of its own, so it may run after an await. */
  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
