import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { log } from '../../diagnostics/logger';
import { showMessageBar } from '../../feedback/feedback_store';
import { apiPath } from '../../http/api_path';
import { asObject, isJsonObject, type JsonObject, objectAt, textAt, textForm } from '../../http/json_read';
import { readSession } from '../../http/signed_in';
import { appNavigator } from '../../navigation/app_navigator';
import { oneAtATime, RunMarks } from '../../state/one_at_a_time';
import type { Controller } from '../../state/registry';
import { TextController } from '../../state/text_controller';
import { fetchProviderList, NETWORK_IMAGES, NETWORK_RULES, providerImage, providerName } from '../services/provider_list';

const JSON_CONTENT = { 'Content-Type': 'application/json' } as const;

/** Provider name → tile picture. */
const PROVIDER_IMAGES: Readonly<Record<string, string>> = {
  ...NETWORK_IMAGES,
  Spectranet: 'assets/services/spectrant.png',
  Smile: 'assets/services/smile.png',
};

/** The mobile networks' rules, then the data-only providers'. */
const NAME_RULES: ReadonlyArray<readonly [string, string]> = [...NETWORK_RULES, ['Spectranet', 'Spectranet'], ['Smile', 'Smile']];

/** One data provider. */
export class DataBundleService {
  private constructor(
    /** The normalised provider name shown under the tile; empty when no rule matched. */
    readonly name: string,
    /** The provider's code: the query value of its bundle list. */
    readonly serviceName: string,
    /** Asset path of the tile picture. */
    readonly image: string,
  ) {}

  /** One element of the provider list; throws when "service_text" or "service_name" is not a text. */
  static fromJson(json: unknown): DataBundleService {
    if (!isJsonObject(json)) throw new TypeError('A service is not an object');
    const name = DataBundleService._getServiceNameConstant(textAt(json, 'service_text'));
    return new DataBundleService(name, textAt(json, 'service_name'), providerImage(name, PROVIDER_IMAGES));
  }

  /** The back end's provider name reduced to one of the app's names ("Smile 4G" → "Smile"), or the empty text. */
  static _getServiceNameConstant(serviceText: string): string {
    return providerName(serviceText, NAME_RULES);
  }
}

/** One bundle of a provider; all four values are texts. */
export class DataBundleModel {
  private constructor(
    readonly variationCode: string,
    readonly name: string,
    /** The price as text, sent unchanged as the amount. */
    readonly variationAmount: string,
    readonly fixedPrice: string,
  ) {}

  static fromJson(json: unknown): DataBundleModel {
    if (!isJsonObject(json)) throw new TypeError('A bundle is not an object');
    return new DataBundleModel(
      textAt(json, 'variation_code'),
      textAt(json, 'name'),
      textAt(json, 'variation_amount'),
      textAt(json, 'fixedPrice'),
    );
  }
}

const red = (text: string) => showMessageBar(text, { color: 'red' });
/** For a purchase whose reply could not be read (no connection, a body that is not JSON). */
const CONNECTION_FAILED = 'Failed to connect to the server, please try again later.';

/**
 * Data bundles for a phone number: the providers, a provider's bundles, the
 * bundle chosen in the sheet and the purchase. The bundle list and the
 * chosen bundle belong to one provider: a new list, or a list asked for
 * another provider, drops the choice.
 */
export class DataBundleController implements Controller {
  /** "service_id" of the provider whose bundles were loaded last. */
  serviceId = '';
  variationCode = '';
  variationName = '';
  /** Text of the read-only bundle field. */
  readonly bundleNameController = new TextController();
  /** A provider list or a bundle list is being fetched. */
  isLoading = false;
  bundles: readonly DataBundleModel[] = [];
  services: readonly DataBundleService[] = [];
  /** Code of the provider `bundles` belongs to; empty while none is known to match. */
  bundlesServiceName = '';
  /** Set in the same tick as the purchase starts, before the token read, so a second start sends nothing. */
  private readonly purchase = new RunMarks();

  constructor() {
    makeAutoObservable<this, 'purchase'>(
      this,
      { bundleNameController: false, bundles: observableRef, services: observableRef, purchase: false },
      { autoBind: true },
    );
  }

  /** Loads the providers; failures go to the console only and keep the list as it was. */
  async fetchDataServices(): Promise<void> {
    this.isLoading = true;
    try {
      const list = await fetchProviderList(apiPath`/api/get_data_services`, 'Failed to load data bundle services');
      const services = list.map(DataBundleService.fromJson);
      runInAction(() => {
        this.services = services;
      });
    } catch (error) {
      log('Data services failed: ', error);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** Loads the bundles of the provider with this code; the chosen bundle is dropped at once and again when the list arrives. */
  async fetchDataBundles(serviceName: string): Promise<void> {
    this.isLoading = true;
    this.clearChoice();
    this.bundlesServiceName = '';
    try {
      const session = await readSession();
      if (!session) throw new Error('Token is null');
      const reply = await session.send({
        method: 'GET',
        path: apiPath`/api/get_data_bundles`,
        query: { service_name: serviceName },
        headers: JSON_CONTENT,
      });
      if (reply.status !== 200) throw new Error('Failed to load data bundles');
      const answer = asObject(reply.json());
      if (answer.success !== 1) throw new Error('Failed to fetch data bundles');
      const data = objectAt(answer, 'data');
      const serviceId = textAt(data, 'service_id');
      runInAction(() => {
        this.serviceId = serviceId;
      });
      textAt(data, 'service_name');
      const list = data.varations;
      if (!Array.isArray(list)) throw new TypeError('"varations" is not a list');
      const bundles = list.map(DataBundleModel.fromJson);
      runInAction(() => {
        this.bundles = bundles;
        this.bundlesServiceName = serviceName;
        this.clearChoice();
      });
    } catch (error) {
      log('Error fetching data bundles: ', error);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** Whether the bundle sheet may open for the provider with this code: its own list is on hand. */
  hasBundlesFor(serviceName: string): boolean {
    return this.bundles.length > 0 && this.bundlesServiceName === serviceName;
  }

  /** The bundle picked in the sheet: its name fills the bundle field. */
  chooseBundle(bundle: DataBundleModel): void {
    this.bundleNameController.setText(bundle.name);
    this.variationCode = bundle.variationCode;
    this.variationName = bundle.name;
  }

  clearBundle(): void {
    this.bundleNameController.clear();
  }

  /** The bundle the field shows, when it is one of the list on hand; kept between visits. */
  get shownBundle(): DataBundleModel | undefined {
    return this.bundleNameController.text === '' ? undefined : this.currentBundle(this.variationCode, this.variationName);
  }

  /**
   * Buys the chosen bundle; answers a short status for the console. Runs
   * once at a time.
   */
  async buyData(
    serviceId: string,
    serviceName: string,
    variationName: string,
    variationCode: string,
    phone: string,
    amount: string,
  ): Promise<string> {
    return oneAtATime(
      this.purchase.mark(),
      async () => {
        const session = await readSession();
        if (!session) return 'Token is null';
        if (phone === '') {
          red('Phone number cannot be empty');
          return 'No phone number';
        }
        // The field shows the bundle picked; after a purchase it is emptied, so the next one needs a new pick.
        if (variationName === '' || serviceName === '' || this.currentBundle(variationCode, variationName) === undefined) {
          red('Select a valid bundle');
          return 'No bundle';
        }
        let status: number;
        let answer: JsonObject;
        try {
          const reply = await session.send({
            method: 'POST',
            path: apiPath`/api/buyData`,
            headers: JSON_CONTENT,
            json: {
              service_id: serviceId,
              service_name: serviceName,
              variation_name: variationName,
              variation_code: variationCode,
              phone,
              amount,
            },
          });
          status = reply.status;
          answer = asObject(reply.json());
        } catch (error) {
          log('Data purchase failed: ', error);
          red(CONNECTION_FAILED);
          return 'Failed';
        }
        this.clearBundle();
        if (status === 200 && answer.success === 1) {
          showMessageBar('Bundle Successfully Subscribed', { color: 'green' });
          appNavigator.pushNamedAndClearStack('/bottomNavigation');
          return 'Success';
        }
        const fallback = status === 200 ? 'Failed to buy data: Unknown error' : CONNECTION_FAILED;
        red(textForm(answer.message) ?? fallback);
        return 'Refused';
      },
      'Already buying',
    );
  }

  /** The bundle of the list on hand with this code and name: one picked before the list was replaced is none. */
  private currentBundle(variationCode: string, variationName: string): DataBundleModel | undefined {
    if (this.bundlesServiceName === '') return undefined;
    return this.bundles.find((bundle) => bundle.variationCode === variationCode && bundle.name === variationName);
  }

  private clearChoice(): void {
    this.variationCode = '';
    this.variationName = '';
    this.bundleNameController.clear();
  }
}
