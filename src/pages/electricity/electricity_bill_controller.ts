import { makeAutoObservable, runInAction } from 'mobx';
import { log } from '../../diagnostics/logger';
import { markSecret } from '../../diagnostics/redact';
import { showMessageBar } from '../../feedback/feedback_store';
import { apiPath } from '../../http/api_path';
import { asObject, isJsonObject, objectAt, optionalText, shownMessage, textOr } from '../../http/json_read';
import { readSession } from '../../http/signed_in';
import { appNavigator } from '../../navigation/app_navigator';
import type { Controller } from '../../state/registry';
import { TextController } from '../../state/text_controller';
import { busyFlag, oneAtATime } from '../../state/one_at_a_time';
import { fetchBillList } from '../services/bill_list';
import { extractToken } from './electricity_token';

/** An electricity company: its shown name and its code. */
export interface ElectricityCompany {
  electricity_name: string;
  value: string;
}

export interface MeterType {
  electricity_id: string;
  electricity_name: string;
}

const green = (text: string) => showMessageBar(text, { color: 'green' });
const red = (text: string) => showMessageBar(text, { color: 'red' });

/** The entries of a picker list with both texts non-empty; a value of another type fails the list. */
function pickerEntries<K extends string>(list: readonly unknown[], keys: readonly [K, K]): Record<K, string>[] {
  const entries = list.map((element) => {
    if (!isJsonObject(element)) throw new TypeError('A list entry is not an object');
    const entry = {} as Record<K, string>;
    for (const key of keys) entry[key] = optionalText(element, key) ?? '';
    return entry;
  });
  return entries.filter((entry) => keys.every((key) => entry[key] !== ''));
}

/**
 * A failure written to the log by its kind only: a decoding error can quote
 * the reply, and a purchase reply holds the meter token.
 */
const failureKind = (error: unknown) => (error instanceof SyntaxError ? 'the reply is not JSON' : String(error));

/**
 * Prepaid electricity: the company and meter type pickers' lists, the meter
 * verification and the purchase. Every form text lives here, so what was
 * typed survives leaving the form until a purchase succeeds; the form and
 * each confirmation share the one registered instance.
 *
 * The verification and the purchase run one at a time: `isLoading` is set
 * in the same tick as the call, before the token read.
 */
export class ElectricityController implements Controller {
  isLoading = false;
  readonly electricityNameController = new TextController();
  /** The company's code; never shown on the form. */
  readonly electricityValueController = new TextController();
  readonly meterTypeNameController = new TextController();
  /** Never shown. */
  readonly meterTypeIdController = new TextController();
  readonly amountController = new TextController();
  readonly meterNumberController = new TextController();
  readonly phoneController = new TextController();
  /** The purchase from the confirmation on screen has succeeded. */
  isPurchased = false;
  purchaseMessage = '';

  constructor() {
    makeAutoObservable(
      this,
      {
        electricityNameController: false,
        electricityValueController: false,
        meterTypeNameController: false,
        meterTypeIdController: false,
        amountController: false,
        meterNumberController: false,
        phoneController: false,
      },
      { autoBind: true },
    );
  }

  /** The companies, in reply order; the reply must be a bare list. Rejects on any failure. */
  async fetchElectricName(): Promise<ElectricityCompany[]> {
    const answer = await fetchBillList(
      apiPath`/api/getElectricityNames`,
      (status) => `Failed to load electricity companies: status ${status}`,
    );
    if (!Array.isArray(answer)) throw new TypeError('The company list is not a list');
    return pickerEntries(answer, ['electricity_name', 'value']);
  }

  /** The meter types, in reply order; the empty list for a reply without "meter_types". Rejects on a failure. */
  async fetchMeterType(): Promise<MeterType[]> {
    const answer = await fetchBillList(apiPath`/api/getmetertype`, (status) => `Failed to load meter types: status ${status}`);
    const types = isJsonObject(answer) ? answer.meter_types : undefined;
    return Array.isArray(types) ? pickerEntries(types, ['electricity_id', 'electricity_name']) : [];
  }

  chooseCompany(company: ElectricityCompany): void {
    this.electricityNameController.setText(company.electricity_name);
    this.electricityValueController.setText(company.value);
  }

  chooseMeterType(meterType: MeterType): void {
    this.meterTypeNameController.setText(meterType.electricity_name);
    this.meterTypeIdController.setText(meterType.electricity_id);
  }

  /** Verifies the meter; opens the confirmation with the customer found on success. */
  async buyElectricity(amount: string, name: string, meterNumber: string, meterType: string, phone: string): Promise<void> {
    return oneAtATime(busyFlag(this, 'isLoading'), async () => {
      try {
        const session = await readSession();
        if (!session) return red('Token not available');
        const reply = await session.send({
          method: 'POST',
          path: apiPath`/api/buy_electricity`,
          json: { electricity_name: name, meter_type: meterType, meter_number: meterNumber, phone, amount },
        });
        const answer = asObject(reply.json());
        if (reply.status !== 200 || answer.status !== true) return red(shownMessage(answer));
        const data = objectAt(answer, 'data');
        const customer = {
          customerName: textOr(data, 'customer_name', 'N/A'),
          customerDistrict: textOr(data, 'customer_district', 'N/A'),
          address: textOr(data, 'address', 'N/A'),
        };
        green('Meter verified successfully!');
        runInAction(() => {
          this.isPurchased = false;
        });
        appNavigator.pushScreen('VerifyElectricityBill', { name, ...customer, meterNumber, amount, phone });
      } catch (error) {
        log('Meter verification failed: ', failureKind(error));
        red('Failed to buy electricity');
      }
    });
  }

  /** Buys the electricity; the confirmation then shows the reply's message and its token. */
  async postElectricity(amount: string, name: string, meterNumber: string, meterType: string, phone: string): Promise<void> {
    return oneAtATime(busyFlag(this, 'isLoading'), async () => {
      try {
        const session = await readSession();
        if (!session) return red('Token not available');
        const reply = await session.send({
          method: 'POST',
          path: apiPath`/api/postElectricity`,
          json: { service_name: name, meter_type: meterType, meter_number: meterNumber, phone, amount },
          replyLog: 'keys',
        });
        const answer = asObject(reply.json());
        const message = shownMessage(answer);
        if (reply.status !== 200 || answer.status !== true) return red(message);
        markSecret(extractToken(message));
        runInAction(() => {
          this.isPurchased = true;
          this.purchaseMessage = message;
        });
        green('Electricity purchase successful!');
        this.clearFeilds();
      } catch (error) {
        log('Electricity purchase failed: ', failureKind(error));
        red('Failed to buy electricity');
      }
    });
  }

  /** Empties every form text. */
  clearFeilds(): void {
    for (const field of [
      this.electricityNameController,
      this.electricityValueController,
      this.meterTypeNameController,
      this.meterTypeIdController,
      this.amountController,
      this.meterNumberController,
      this.phoneController,
    ]) {
      field.clear();
    }
  }
}
