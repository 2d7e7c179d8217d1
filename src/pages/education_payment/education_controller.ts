import { makeAutoObservable, runInAction } from 'mobx';
import { log, logError } from '../../diagnostics/logger';
import { markSecret } from '../../diagnostics/redact';
import { showMessageBar } from '../../feedback/feedback_store';
import { apiPath } from '../../http/api_path';
import { asObject, isJsonObject, optionalText } from '../../http/json_read';
import { readSession } from '../../http/signed_in';
import { clipboard } from '../../platform/clipboard';
import type { Controller } from '../../state/registry';
import { TextController } from '../../state/text_controller';
import { busyFlag, oneAtATime } from '../../state/one_at_a_time';
import { fetchBillList } from '../services/bill_list';

/** An education product type: its code and its shown name. */
export interface EducationType {
  type: string;
  name: string;
}

/** One variation of a type as the back end lists it; a value that is missing or not a text is left out. */
export interface EducationVariation {
  name?: string;
  variation_code?: string;
  variation_amount?: string;
  fixedPrice?: string;
}

/** What a payment bought: the card's serial number and PIN. */
export interface Voucher {
  serial: string;
  pin: string;
}

const green = (text: string) => showMessageBar(text, { color: 'green' });
const red = (text: string) => showMessageBar(text, { color: 'red' });

function variationOf(element: unknown): EducationVariation {
  const variation: EducationVariation = {};
  if (!isJsonObject(element)) return variation;
  for (const key of ['name', 'variation_code', 'variation_amount', 'fixedPrice'] as const) {
    const value = element[key];
    if (typeof value === 'string') variation[key] = value;
  }
  return variation;
}

/**
 * The first card of an accepted payment, or none when the reply does not
 * carry one to read. A card without "Serial" or "Pin" shows "N/A" there.
 */
function voucherOf(answer: Record<string, unknown>): Voucher | undefined {
  const response = answer.response;
  const cards = isJsonObject(response) ? response.cards : undefined;
  const card: unknown = Array.isArray(cards) ? cards[0] : undefined;
  if (!isJsonObject(card)) return undefined;
  const serial = card.Serial ?? 'N/A';
  const pin = card.Pin ?? 'N/A';
  if (typeof serial !== 'string' || typeof pin !== 'string') return undefined;
  return { serial, pin };
}

/**
 * Education payments: the type and variation lists, the payment and the
 * voucher it returns. The form's texts live here, so they survive leaving
 * the screen until a payment succeeds.
 *
 * A payment runs once at a time: `isLoading` is set in the same tick as the
 * call, before the token read.
 */
export class EducationsController implements Controller {
  isLoading = false;
  readonly educationNameController = new TextController();
  /** The chosen type's code; never shown. */
  readonly educationTypeController = new TextController();
  readonly variationNameController = new TextController();
  /** Never shown. */
  readonly variationCodeController = new TextController();
  readonly amountController = new TextController();
  readonly phoneController = new TextController();
  /** The voucher of the last payment while its dialog is open. */
  voucher: Voucher | undefined = undefined;

  constructor() {
    makeAutoObservable(
      this,
      {
        educationNameController: false,
        educationTypeController: false,
        variationNameController: false,
        variationCodeController: false,
        amountController: false,
        phoneController: false,
      },
      { autoBind: true },
    );
  }

  /** The types with both a code and a name, in reply order; rejects on a failure. */
  async fetchEducationName(): Promise<EducationType[]> {
    const answer = await fetchBillList(apiPath`/api/getEducationPayments`, () => 'Failed to load education names');
    const data = isJsonObject(answer) ? answer.data : undefined;
    if (!Array.isArray(data)) return [];
    const types = data.map((element) => {
      if (!isJsonObject(element)) throw new TypeError('A type entry is not an object');
      return { type: optionalText(element, 'type') ?? '', name: optionalText(element, 'name') ?? '' };
    });
    log('Education types: ', types);
    return types.filter((entry) => entry.type !== '' && entry.name !== '');
  }

  /** The variations of a type; the empty list for any failure but a missing token, which rejects. */
  async getVariationCodes(type: string): Promise<EducationVariation[]> {
    const session = await readSession();
    if (!session) throw new Error('Token not available');
    try {
      const reply = await session.send({ method: 'POST', path: apiPath`/api/getVariationCodes`, json: { type } });
      if (reply.status !== 200) return [];
      const answer = reply.json();
      const data = isJsonObject(answer) ? answer.data : undefined;
      return Array.isArray(data) ? data.map(variationOf) : [];
    } catch (error) {
      log('Education variations failed: ', error instanceof SyntaxError ? 'the reply is not JSON' : error);
      return [];
    }
  }

  chooseType(entry: EducationType): void {
    this.educationNameController.setText(entry.name);
    this.educationTypeController.setText(entry.type);
  }

  chooseVariation(variation: EducationVariation): void {
    this.variationNameController.setText(variation.name ?? '');
    this.variationCodeController.setText(variation.variation_code ?? '');
    this.amountController.setText(variation.variation_amount ?? '');
  }

  /** Pays for the chosen variation; an accepted payment opens the voucher dialog and empties the form. */
  async postEducational(): Promise<void> {
    return oneAtATime(busyFlag(this, 'isLoading'), async () => {
      try {
        const session = await readSession();
        if (!session) return red('Token not available');
        const reply = await session.send({
          method: 'POST',
          path: apiPath`/api/postEducational`,
          json: {
            variation_code: this.variationCodeController.text,
            phone: this.phoneController.text,
            amount: this.amountController.text,
            service_name: this.educationTypeController.text,
          },
          replyLog: 'keys',
        });
        const answer = asObject(reply.json());
        if (reply.status !== 200) return red(optionalText(answer, 'message') ?? 'Failed to process request');
        if (answer.success !== true) return red(optionalText(answer, 'message') ?? 'Education payment failed');
        const voucher = voucherOf(answer);
        if (voucher) {
          markSecret(voucher.pin);
          runInAction(() => {
            this.voucher = voucher;
          });
        } else {
          // The money has gone: say so rather than invite a second payment.
          green('Payment successful, but the voucher details were not returned.');
        }
        this.clearFields();
      } catch (error) {
        log('Education payment failed: ', error instanceof SyntaxError ? 'the reply is not JSON' : error);
        red('Something went wrong!');
      }
    });
  }

  closeVoucher(): void {
    this.voucher = undefined;
  }

  /** Empties the form; the type code stays, so the variation sheet lists the same type's variations again. */
  clearFields(): void {
    this.educationNameController.clear();
    this.amountController.clear();
    this.variationNameController.clear();
    this.variationCodeController.clear();
    this.phoneController.clear();
  }
}

/** Puts a voucher value on the clipboard; the bar names what was copied once the clipboard has taken it. */
export async function copyToClipboard(value: string, label: string): Promise<void> {
  try {
    await clipboard.copyText(value);
    showMessageBar(`${label} copied to clipboard`, { color: 'green' });
  } catch {
    logError(`The ${label} could not be copied`);
  }
}
