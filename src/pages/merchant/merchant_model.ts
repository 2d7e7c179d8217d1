import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { log, logError } from '../../diagnostics/logger';
import { showMessageBar } from '../../feedback/feedback_store';
import { apiPath } from '../../http/api_path';
import { asObject, decodeJson, objectAt, textForm } from '../../http/json_read';
import { readSession, type Session } from '../../http/signed_in';
import { appNavigator } from '../../navigation/app_navigator';
import type { PickedImage } from '../../platform/image_picker/types';
import { imagePicker } from '../../platform/image_picker';
import { RunMarks } from '../../state/one_at_a_time';
import type { Controller } from '../../state/registry';
import { Merchants } from './merchants';

const LOAD_FAILED = 'An error occurred';
const CREATE_FAILED = 'Error creating merchant';

/** The texts the registration sends, in the order they go on the wire. */
export interface NewMerchantFields {
  business_name: string;
  business_type: string;
  website_url: string;
  email: string;
  physical_address: string;
  bank_account_details: string;
  principal_information: string;
  services: string;
  monthly_sales_volume: string;
}

const FIELD_ORDER: ReadonlyArray<keyof NewMerchantFields> = [
  'business_name',
  'business_type',
  'website_url',
  'email',
  'physical_address',
  'bank_account_details',
  'principal_information',
  'services',
  'monthly_sales_volume',
];

/** The user's merchants, shared by the list and the registration form. */
export class MerchantController implements Controller {
  merchants: readonly Merchants[] = [];
  /** A list load or a registration is running. */
  isLoading = false;
  /** A registration is on its way: a second one is not started (a double tap creates one merchant). */
  private readonly creation = new RunMarks();

  constructor() {
    makeAutoObservable<this, 'creation'>(this, { merchants: observableRef, creation: false }, { autoBind: true });
  }

  onInit(): void {
    startLoad(this);
  }

  /** Loads the list; rejects with "An error occurred" on any failure, keeping the rows it had. */
  async fetchMerchants(): Promise<void> {
    this.isLoading = true;
    try {
      const session = await readSession();
      if (!session) throw new Error('Token is null');
      const reply = await session.send({ method: 'GET', path: apiPath`/api/merchantsList` });
      if (reply.status !== 200) throw new Error(`Status ${reply.status}`);
      const answer = asObject(reply.json());
      if (answer.success !== true) throw new Error('"success" is not true');
      const list = objectAt(answer, 'data').data;
      if (!Array.isArray(list)) throw new TypeError('"data" is not a list');
      // All or nothing: one malformed merchant fails the whole load.
      const rows = list.map((item) => Merchants.fromJson(item));
      runInAction(() => {
        this.merchants = rows;
      });
    } catch (error) {
      logError('Merchant list failed: ', error);
      throw new Error(LOAD_FAILED);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /**
   * Registers a merchant with the picked image as its logo. Rejects with
   * "Token is null" or "Error creating merchant" when it did not go through.
   */
  createMerchant(fields: NewMerchantFields, file: PickedImage): Promise<void> {
    return this.creation.run(async () => {
      this.isLoading = true;
      try {
        const session = await readSession();
        if (!session) throw new Error('Token is null');
        // Texts are not trimmed: a field of spaces counts as filled.
        if (FIELD_ORDER.some((key) => fields[key] === '') || file.uri === '') {
          showMessageBar('Please fill all fields', { color: 'red' });
          return;
        }
        await this.sendRegistration(session, fields, file);
      } finally {
        runInAction(() => {
          this.isLoading = false;
        });
      }
    });
  }

  private async sendRegistration(session: Session, fields: NewMerchantFields, file: PickedImage): Promise<void> {
    let status: number;
    let body: string;
    try {
      log('Merchant logo: ', file.uri);
      // A file deleted since it was picked is left out; the back end decides what that means.
      const logoThere = await imagePicker.stillExists(file);
      const reply = await session.send({
        method: 'POST',
        path: apiPath`/api/create_merchants`,
        multipart: {
          fields: FIELD_ORDER.map((key) => [key, fields[key]] as const),
          files: logoThere ? [{ field: 'business_logo', name: file.name, uri: file.uri, blob: file.blob }] : [],
        },
      });
      ({ status, body } = reply);
    } catch (error) {
      logError('Merchant registration failed: ', error);
      throw new Error(CREATE_FAILED);
    }
    if (status === 200 || status === 201) {
      showMessageBar('Merchant Created successfully!', { color: 'green' });
      appNavigator.replaceNamed('/merchants');
      return;
    }
    let message: string;
    try {
      message = refusalText(decodeJson(body));
    } catch (error) {
      logError('Merchant registration failed: ', error);
      throw new Error(CREATE_FAILED);
    }
    showMessageBar(message, { color: 'red' });
    throw new Error(CREATE_FAILED);
  }
}

/** The refusal's "message" in its text form, or a plain refusal when the reply carries none. */
function refusalText(answer: unknown): string {
  const message = textForm(asObject(answer).message);
  return message ?? 'The merchant could not be created.';
}

/** Starts a list load that nobody waits for; its failure has already been logged. */
export function startLoad(controller: MerchantController): void {
  controller.fetchMerchants().catch(() => undefined);
}
