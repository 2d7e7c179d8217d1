import { makeAutoObservable } from 'mobx';
import { log } from '../../diagnostics/logger';
import { showMessageBar } from '../../feedback/feedback_store';
import { apiPath } from '../../http/api_path';
import { acceptedMessage, asObject, isJsonObject, type JsonObject, optionalText, textForm } from '../../http/json_read';
import { readSession } from '../../http/signed_in';
import { appNavigator } from '../../navigation/app_navigator';
import type { Controller } from '../../state/registry';
import { TextController } from '../../state/text_controller';
import { busyFlag, oneAtATime } from '../../state/one_at_a_time';
import { fetchBillList } from '../services/bill_list';

/** A TV service the user can subscribe to. */
export interface CableService {
  service_name: string;
  service_id: string;
}

/** One plan ("variation") of a service; missing values are empty texts. */
export interface CablePlan {
  variation_code: string;
  name: string;
  variation_amount: string;
  fixedPrice: string;
}

const green = (text: string) => showMessageBar(text, { color: 'green' });
const red = (text: string) => showMessageBar(text, { color: 'red' });

/** A text value of a list entry: the empty text when missing or null; throws for another type. */
function entryText(entry: unknown, key: string): string {
  if (!isJsonObject(entry)) throw new TypeError('A list entry is not an object');
  return optionalText(entry, key) ?? '';
}

/** The request never got an answer it could read: no token, no connection, or a body that is not JSON. */
class UnreadableOutcome extends Error {}

/**
 * Cable TV subscriptions: the service and plan pickers' lists, the smart
 * card verification and the purchase. The chosen service and plan live here,
 * so they survive leaving the form; the form and its confirmation share the
 * one registered instance.
 *
 * The verification and the purchase run one at a time: `isLoading` is set
 * in the same tick as the call, before the token read.
 */
interface CableFields {
  serviceId: string;
  serviceName: string;
  customerId: string;
  phone: string;
  variationName: string;
  amount: string;
  variationCode: string;
}

/** The seven keys both cable requests carry, in this order; "varation_name" is spelled so by the back end. */
function cableFields(fields: CableFields): Array<[string, string]> {
  return [
    ['service_id', fields.serviceId],
    ['service_name', fields.serviceName],
    ['customer_id', fields.customerId],
    ['phone', fields.phone],
    ['varation_name', fields.variationName],
    ['amount', fields.amount],
    ['variation_code', fields.variationCode],
  ];
}

export class CableTvController implements Controller {
  isLoading = false;
  serviceId = '';
  variationName = '';
  variationCode = '';
  amount = '';
  readonly serviceNameController = new TextController();
  readonly variationController = new TextController();

  constructor() {
    makeAutoObservable(this, { serviceNameController: false, variationController: false }, { autoBind: true });
  }

  /** The services with both a name and an id, in reply order; rejects on any failure. */
  async fetchCableServices(): Promise<CableService[]> {
    const answer = await fetchBillList(apiPath`/api/getcableServices`, () => 'Failed to load services');
    const services = isJsonObject(answer) ? answer.services : undefined;
    if (!Array.isArray(services)) return [];
    return services
      .map((entry) => ({ service_name: entryText(entry, 'service_name'), service_id: entryText(entry, 'service_id') }))
      .filter((service) => service.service_name !== '' && service.service_id !== '');
  }

  /** The plans of one service, in reply order; the empty list unless "success" is true. Rejects on a failure. */
  async fetchCablePlans(serviceId: string): Promise<CablePlan[]> {
    const answer = await fetchBillList(apiPath`/api/getCablePlans`, () => 'Failed to load cable plans', {
      service_id: serviceId,
    });
    if (!isJsonObject(answer) || answer.success !== true || !isJsonObject(answer.data)) return [];
    // The back end spells the list "varations".
    const plans = answer.data.varations;
    if (!Array.isArray(plans)) return [];
    return plans.map((entry) => ({
      variation_code: entryText(entry, 'variation_code'),
      name: entryText(entry, 'name'),
      variation_amount: entryText(entry, 'variation_amount'),
      fixedPrice: entryText(entry, 'fixedPrice'),
    }));
  }

  /**
   * A service picked in the sheet. Choosing another service forgets the plan,
   * so one service's plan code is never paid under another.
   */
  chooseService(service: CableService): void {
    if (service.service_id !== this.serviceId) {
      this.variationName = '';
      this.variationCode = '';
      this.amount = '';
      this.variationController.clear();
    }
    this.serviceNameController.setText(service.service_name);
    this.serviceId = service.service_id;
    log('Cable service chosen: ', service.service_id);
  }

  choosePlan(plan: CablePlan): void {
    this.variationName = plan.name;
    this.variationCode = plan.variation_code;
    this.amount = plan.variation_amount;
    this.variationController.setText(plan.name);
    log('Cable plan chosen: ', plan.variation_code, ' at ', plan.variation_amount);
  }

  /** Verifies the smart card; opens the confirmation with the customer's name on success. */
  async CableTv(
    serviceId: string,
    serviceName: string,
    customerId: string,
    phone: string,
    variationName: string,
    amount: string,
    variationCode: string,
  ): Promise<void> {
    return oneAtATime(busyFlag(this, 'isLoading'), async () => {
      try {
        const session = await readSession();
        if (!session) throw new Error('Token not available');
        const reply = await session.send({
          method: 'POST',
          path: apiPath`/api/cabletv`,
          form: cableFields({ serviceId, serviceName, customerId, phone, variationName, amount, variationCode }),
        });
        const answer = asObject(reply.json());
        if (reply.status !== 200) return red(optionalText(answer, 'message') ?? 'Failed to post cable TV data');
        const message = optionalText(answer, 'message') ?? 'Customer verified successfully';
        const data = dataOf(answer);
        const name = optionalText(data, 'customer_name') ?? 'Unknown Customer';
        const customerNumber = textForm(data.customer_number) ?? '';
        green(message);
        appNavigator.pushScreen('VerifyCableTv', { name, customerNumber, serviceName, customerId, phone, amount, variationCode });
      } catch (error) {
        log('Smart card verification failed: ', error);
        red('Error posting cable TV data');
      }
    });
  }

  /** Buys the plan; on success the signed-in shell is shown on a cleared stack. */
  async postCableRequest(
    serviceId: string,
    serviceName: string,
    customerId: string,
    phone: string,
    variationName: string,
    amount: string,
    variationCode: string,
  ): Promise<void> {
    return oneAtATime(busyFlag(this, 'isLoading'), async () => {
      try {
        const session = await readSession();
        if (!session) throw new UnreadableOutcome('Token not available');
        const reply = await session
          .send({
            method: 'POST',
            path: apiPath`/api/postCableRequest`,
            json: Object.fromEntries(cableFields({ serviceId, serviceName, customerId, phone, variationName, amount, variationCode })),
          })
          .catch((error: unknown) => {
            throw new UnreadableOutcome(String(error));
          });
        if (reply.status === 200) return this.purchased(acceptedMessage(reply.body, 'Cable request successful'));
        let answer: JsonObject;
        try {
          answer = asObject(reply.json());
        } catch (error) {
          if (error instanceof SyntaxError) throw new UnreadableOutcome('The reply is not JSON');
          throw error;
        }
        red(optionalText(answer, 'message') ?? 'Failed to post cable request');
      } catch (error) {
        log('Cable purchase failed: ', error);
        red(error instanceof UnreadableOutcome ? 'An unknown error occurred' : String(error));
      }
    });
  }

  private purchased(message: string): void {
    green(message);
    appNavigator.pushNamedAndClearStack('/bottomNavigation');
    this.serviceNameController.clear();
    this.variationController.clear();
  }
}

/** "data" of a verification reply; a missing one counts as empty, one of another type fails. */
function dataOf(answer: JsonObject): JsonObject {
  const data = answer.data;
  if (data === undefined || data === null) return {};
  if (!isJsonObject(data)) throw new TypeError('"data" is not an object');
  return data;
}
