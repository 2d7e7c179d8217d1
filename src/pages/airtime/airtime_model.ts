import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { log } from '../../diagnostics/logger';
import { showMessageBar } from '../../feedback/feedback_store';
import { apiPath } from '../../http/api_path';
import { asObject, isJsonObject, type JsonObject, shownMessage, textAt } from '../../http/json_read';
import { readSession } from '../../http/signed_in';
import { appNavigator } from '../../navigation/app_navigator';
import { RunMarks } from '../../state/one_at_a_time';
import { type Controller, find, register } from '../../state/registry';
import { TextController } from '../../state/text_controller';
import { fetchProviderList, NETWORK_IMAGES, NETWORK_RULES, providerImage, providerName } from '../services/provider_list';
import { TransactionController } from '../statement/statement_model';

/** One mobile network the back end sells airtime for. */
export class AirtimeService {
  private constructor(
    /** The normalised network name shown under the tile; empty when no rule matched. */
    readonly name: string,
    /** The provider's code, sent as "service_name" of the purchase. */
    readonly serviceValue: string,
    /** Asset path of the tile picture. */
    readonly image: string,
  ) {}

  /** One element of the provider list; throws when "service_name" or "service_value" is not a text. */
  static fromJson(json: unknown): AirtimeService {
    if (!isJsonObject(json)) throw new TypeError('A service is not an object');
    const name = AirtimeService._getServiceNameConstant(textAt(json, 'service_name'));
    return new AirtimeService(name, textAt(json, 'service_value'), providerImage(name, NETWORK_IMAGES));
  }

  /** The back end's network name reduced to one of the app's names ("MTN Data" → "MTN"), or the empty text. */
  static _getServiceNameConstant(serviceName: string): string {
    return providerName(serviceName, NETWORK_RULES);
  }
}

const red = (text: string) => showMessageBar(text, { color: 'red' });

/** The statement store's page 1 again, so the home list shows the purchase; registering it fetches that page itself. */
function refreshStatement(): void {
  let store: TransactionController;
  try {
    store = find(TransactionController);
  } catch {
    register(TransactionController);
    return;
  }
  void store.fetchTransactions(1);
}

/**
 * Airtime for a phone number, paid from the wallet: the networks on offer
 * and the purchase. The form texts live here, so they outlast the screen.
 */
export class AirTimeController implements Controller {
  readonly phoneController = new TextController();
  readonly amountController = new TextController();
  /** The provider list is being fetched. */
  isLoading = false;
  /** A purchase is running. */
  isSubmitting = false;
  services: readonly AirtimeService[] = [];
  /** Set in the same tick as the purchase starts, before the token read, so a second start sends nothing. */
  private readonly purchase = new RunMarks();

  constructor() {
    makeAutoObservable<this, 'purchase'>(
      this,
      { phoneController: false, amountController: false, services: observableRef, purchase: false },
      { autoBind: true },
    );
  }

  /** Loads the networks; failures go to the console only and keep the list as it was. */
  async fetchAirtimeServices(): Promise<void> {
    this.isLoading = true;
    try {
      const list = await fetchProviderList(apiPath`/api/getAirtimeServices`, 'Failed to load Airtime services');
      const services = list.map((json: unknown) => {
        const service = AirtimeService.fromJson(json);
        log(`Airtime service: ${String((json as JsonObject).service_name)} (${service.serviceValue}) ${service.image}`);
        return service;
      });
      runInAction(() => {
        this.services = services;
      });
    } catch (error) {
      log('Airtime services failed: ', error);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /**
   * Buys airtime with the fields as typed; on success shows the shell anew
   * and refreshes the statement. Runs once at a time.
   */
  async buyAirtime(serviceName: string, phone: string, amount: string): Promise<void> {
    let succeeded = false;
    await this.purchase.run(async () => {
      try {
        const session = await readSession();
        if (!session) {
          log('Airtime purchase not sent: Token is null');
          return;
        }
        if (serviceName === '' || phone === '' || amount === '') return red('Please fill in all fields correctly.');
        log(`Buying airtime for ${phone}, amount ${amount}`);
        const trxId = String(Date.now());
        this.setSubmitting(true);
        try {
          const reply = await session.send({
            method: 'POST',
            path: apiPath`/api/buyAirtime`,
            json: { service_name: serviceName, phone, amount, trx_id: trxId },
          });
          const answer: JsonObject = asObject(reply.json());
          if (reply.status === 200 && answer.success === 1) {
            showMessageBar('Transaction successful', { color: 'green' });
            appNavigator.pushNamedAndClearStack('/bottomNavigation');
            this.phoneController.clear();
            this.amountController.clear();
            succeeded = true;
          } else {
            // Written out as text, so a reply without one reads "null".
            red(shownMessage(answer));
          }
        } catch (error) {
          log('Airtime purchase failed: ', error);
          red('Error: Failed to buy Airtime');
        }
      } finally {
        this.setSubmitting(false);
      }
    });
    // Apart from the purchase: nothing the refresh does can turn a success into a failure.
    if (succeeded) refreshStatement();
  }

  /** An action of its own, so the purchase may set it after an await. */
  setSubmitting(value: boolean): void {
    this.isSubmitting = value;
  }
}
